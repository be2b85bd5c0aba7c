import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { getTranslated } from '../../../localization/getTranslated';

const UNSELECTED = '#D8D9DE';

/** One item of the dashboard's bottom bar. */
export function CustomMenuWidget({
  isSelected,
  name,
  onTap,
}: {
  isSelected: boolean;
  name: string;
  onTap: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      style={styles.item}
      testID={`tab-${name}`}
    >
      <Text numberOfLines={1} style={[styles.label, isSelected ? styles.selected : styles.unselected]}>
        {getTranslated(name)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  label: { fontSize: 14 },
  selected: { color: '#FFFFFF', fontWeight: '600' },
  unselected: { color: UNSELECTED, fontWeight: '300' },
});
