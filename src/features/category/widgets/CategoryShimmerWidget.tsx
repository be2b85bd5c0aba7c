/*
 * Draws a fixed row of four placeholder cards, each a picture block over a short line, in the
 * theme's card colour.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerBlock } from '../../../common/basewidget/ShimmerBlock';
import { useAppTheme } from '../../../theme/useAppTheme';

/** The category strip while the categories load. */
export function CategoryShimmerWidget(): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View testID="category-shimmer" style={styles.row}>
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={[styles.card, { backgroundColor: theme.cardColor }]}>
          <ShimmerBlock style={styles.image} />
          <ShimmerBlock style={styles.line} />
        </View>
      ))}
    </View>
  );
}

/**
 * Four cards of 100 plus a start margin of 10 need 440, and overflow hidden cuts off what a
 * narrower window cannot fit. In a card, 36 and 4 leave 10 of the 50 as the gap between blocks.
 */
const styles = StyleSheet.create({
  row: { height: 100, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  card: { width: 100, height: 50, marginStart: 10, alignItems: 'center', justifyContent: 'space-between' },
  image: { width: 36, height: 36, borderRadius: 10 },
  line: { width: 60, height: 4, borderRadius: 2 },
});
