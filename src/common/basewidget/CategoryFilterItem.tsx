import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { textStyles } from '../../theme/themes';
import { useAppTheme } from '../../theme/useAppTheme';
import { Dimensions } from '../../utill/Dimensions';
import { AppIcon } from './AppIcon';

export interface CategoryFilterItemProps {
  title?: string | null;
  checked: boolean;
  /** Runs when the tick box is tapped; the title does not react. */
  onTap: () => void;
  testID?: string;
}

/** One tickable row of the filter dialog. */
export function CategoryFilterItem({ title, checked, onTap, testID }: CategoryFilterItemProps): React.JSX.Element {
  const theme = useAppTheme();
  const tick = theme.brightness === 'dark' ? '#FFFFFF' : theme.primaryColor;
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        testID={testID ? `${testID}-box` : undefined}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        aria-checked={checked}
        accessibilityLabel={title ?? ''}
        hitSlop={6}
        onPress={onTap}
      >
        <AppIcon
          name={checked ? 'checkBox' : 'checkBoxOutline'}
          color={checked ? tick : `${theme.hintColor}80`}
          size={24}
        />
      </Pressable>
      <Text style={[textStyles.textRegular, styles.title, { color: theme.textColor }]}>{title ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Dimensions.paddingSizeSmall, paddingVertical: 6 },
  title: { flex: 1, fontSize: Dimensions.fontSizeDefault },
});
