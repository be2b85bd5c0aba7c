/*
 * Draws one pressable tab whose look follows from its props. It holds no selection itself: after
 * onTap the parent has to pass a new isSelected for the highlight to move.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { getTranslated } from '../../../localization/getTranslated';
import { Images } from '../../../utill/Images';

const SELECTED = '#FFFFFF';
const UNSELECTED = '#D8D9DE';

/** One item of the dashboard's bottom bar: its icon over its label. */
export function CustomMenuWidget({
  isSelected,
  name,
  icon,
  onTap,
}: {
  isSelected: boolean;
  /**
   * A translation key, used for both the visible and the spoken label, and the end of the test id:
   * "home" gives "tab-home".
   */
  name: string;
  icon: string;
  onTap: () => void;
}): React.JSX.Element {
  // Tints the icon; the label takes its colour from the same two constants through its styles, so
  // icon and label change together.
  const color = isSelected ? SELECTED : UNSELECTED;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      accessibilityLabel={getTranslated(name)}
      onPress={onTap}
      style={styles.item}
      testID={`tab-${name}`}
    >
      <Image source={Images.source(icon)} style={[styles.icon, { tintColor: color }]} resizeMode="contain" />
      <Text numberOfLines={1} style={[styles.label, isSelected ? styles.selected : styles.unselected]}>
        {getTranslated(name)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%', gap: 2 },
  icon: { width: 25, height: 25 },
  label: { fontSize: 14 },
  selected: { color: SELECTED, fontWeight: '600' },
  unselected: { color: UNSELECTED, fontWeight: '300' },
});
