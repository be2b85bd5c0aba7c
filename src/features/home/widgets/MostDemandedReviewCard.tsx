/*
 * Draws one fixed-size tile from two ready-made strings, taking only its background, border and
 * shadow choice from the theme, while both texts keep the same green in light and dark.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';

const GREEN = '#23CB60';

/** A small tile of the most-demanded panel: a count over its label. */
export function MostDemandedReviewCard({
  count,
  label,
}: {
  count: string;
  /**
   * Arrives already translated, and is cut to one line because the tile's height is fixed.
   */
  label: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  return (
    <View
      testID="most-demanded-tile"
      style={[
        styles.tile,
        { backgroundColor: theme.cardColor, borderColor: `${theme.primaryColor}1A` },
        dark ? null : styles.shadow,
      ]}
    >
      <Text style={[styles.count, { fontSize: Dimensions.fontSizeExtraLarge }]}>{count}</Text>
      <Text numberOfLines={1} style={[styles.label, { fontSize: Dimensions.fontSizeExtraSmall }]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Of the 50 height the borders take 2 and the count's line height 22, which leaves 26 for the
 * label.
 */
const styles = StyleSheet.create({
  tile: {
    width: 65,
    height: 50,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: {
    elevation: 1,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.1,
    shadowRadius: 7,
    shadowOffset: { width: 0, height: 1 },
  },
  count: { color: GREEN, fontWeight: '700', lineHeight: 22 },
  label: { color: GREEN, fontWeight: '300' },
});
