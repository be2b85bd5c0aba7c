/*
 * Draws a tick row that keeps no state of its own: the caller passes `checked` and has to change
 * it in response to `onTap`, or the tick stays as it was. One pressable wraps the icon and the
 * title, so a tap on either makes the same call.
 */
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
  /** Runs when the row (its tick box or its title) is tapped. */
  onTap: () => void;
  /**
   * Given `row`, the outer view gets `row` and the tappable part `row-box`; without it neither has
   * an ID.
   */
  testID?: string;
}

/** One tickable row of the filter dialog. */
export function CategoryFilterItem({
  title,
  checked,
  onTap,
  testID,
}: CategoryFilterItemProps): React.JSX.Element {
  const theme = useAppTheme();
  // An unticked box takes the hint colour with `80` (alpha 128 of 255) appended, which needs a
  // six-digit hex colour.
  const tick = theme.brightness === 'dark' ? '#FFFFFF' : theme.primaryColor;
  return (
    <View testID={testID}>
      <Pressable
        testID={testID ? `${testID}-box` : undefined}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        aria-checked={checked}
        accessibilityLabel={title ?? ''}
        hitSlop={6}
        onPress={onTap}
        style={styles.row}
      >
        <AppIcon
          name={checked ? 'checkBox' : 'checkBoxOutline'}
          color={checked ? tick : `${theme.hintColor}80`}
          size={24}
        />
        <Text style={[textStyles.textRegular, styles.title, { color: theme.textColor }]}>{title ?? ''}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Dimensions.paddingSizeSmall, paddingVertical: 6 },
  title: { flex: 1, fontSize: Dimensions.fontSizeDefault },
});
