/*
 * Draws one sort option as a title with a radio mark. The choice lives in the search controller,
 * not in the row: pressing the mark stores the row's index there, and a row shows as checked when
 * the stored index equals its own.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { AppIcon } from '../../../common/basewidget/AppIcon';
import { useController } from '../../../helper/ControllerScope';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { SearchProductController } from '../controllers/SearchProductController';

/** One sort option of the sort sheet; only its radio mark picks it. */
export function FilterItemWidget({
  title,
  index,
}: {
  title?: string | null;
  /**
   * Must differ between the rows of one sheet, or two of them would show as checked together.
   */
  index: number;
}): React.JSX.Element {
  const theme = useAppTheme();
  const controller = useController(SearchProductController);
  const chosen = controller.filterIndex === index;
  // The digits added to hintColor are a hex alpha, so the theme colour must be in #RRGGBB form.
  // The hitSlop of 6 widens the 22 wide mark to a touch width of 34.
  return (
    <View style={[styles.box, { borderColor: `${theme.hintColor}40` }]} testID={`sort-option-${index}`}>
      <Text style={[textStyles.textRegular, styles.title, { color: theme.textColor }]}>{title ?? ''}</Text>
      <Pressable
        testID={`sort-radio-${index}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen }}
        aria-checked={chosen}
        accessibilityLabel={title ?? ''}
        hitSlop={6}
        onPress={() => controller.setFilterIndex(index)}
      >
        <AppIcon
          name={chosen ? 'radioChecked' : 'radioUnchecked'}
          color={chosen ? theme.primaryColor : `${theme.hintColor}26`}
          size={22}
        />
      </Pressable>
    </View>
  );
}

/**
 * The title's flex of 1 takes the free width and pushes the mark to the row's end.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: Dimensions.paddingSizeDefault,
    paddingVertical: Dimensions.paddingSizeSmall,
    marginBottom: Dimensions.paddingSizeSmall,
  },
  title: { flex: 1, fontSize: Dimensions.fontSizeDefault },
});
