/*
 * Draws one category as a round picture above a title of up to two lines, with selection shown by
 * colour. It holds no state and handles no taps: the parent says whether the entry is selected,
 * and the picture address is built from the prefix in the splash controller's configuration.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { useController } from '../../../helper/ControllerScope';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { SplashController } from '../../splash/controllers/SplashController';
import { categoryImageUrl } from './openCategoryProducts';

/** One entry of the category browser's left pane. */
export function CategoryItem({
  title,
  icon,
  isSelected,
}: {
  /**
   * A null title is drawn as empty text.
   */
  title: string | null;
  /**
   * With a null icon, or no prefix in the configuration, the picture widget receives null as its
   * image.
   */
  icon: string | null;
  isSelected: boolean;
}): React.JSX.Element {
  const theme = useAppTheme();
  const splash = useController(SplashController);
  // Frame and title share this colour, so they change together on selection.
  const ink = isSelected ? theme.highlightColor : theme.hintColor;
  return (
    <View
      testID="category-item"
      aria-selected={isSelected}
      style={[styles.box, isSelected && { backgroundColor: theme.primaryColor }]}
    >
      <View style={[styles.frame, { borderColor: ink }]}>
        <CustomImageWidget image={categoryImageUrl(splash.baseUrls?.categoryImageUrl, icon)} fit="cover" />
      </View>
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[
          textStyles.titilliumSemiBold,
          styles.title,
          { color: ink, fontSize: Dimensions.fontSizeSmall },
        ]}
      >
        {title ?? ''}
      </Text>
    </View>
  );
}

/**
 * The frame's radius of 25 is half its 50 by 50 size, which makes a circle; overflow hidden cuts
 * the square picture to it.
 */
const styles = StyleSheet.create({
  box: {
    width: 100,
    borderRadius: 10,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { width: 50, height: 50, borderRadius: 25, borderWidth: 2, overflow: 'hidden' },
  title: { textAlign: 'center', marginTop: Dimensions.paddingSizeExtraSmall, paddingHorizontal: 4 },
});
