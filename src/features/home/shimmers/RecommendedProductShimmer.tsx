/*
 * Draws one card of fixed height under a single sweep, where the picture keeps its width and the
 * column beside it takes whatever the window leaves.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SweepShimmer } from '../../../common/basewidget/SweepShimmer';
import { Block, RatingRowBlock, useShimmerFills } from './shimmerParts';

/** Stands in for the deal-of-the-day card: a picture beside a rating, three lines and a button. */
export function RecommendedProductShimmer(): React.JSX.Element {
  const fills = useShimmerFills();
  return (
    <View testID="recommended-product-shimmer" style={styles.outer}>
      <SweepShimmer style={[styles.card, { backgroundColor: fills.iconBg }]}>
        <Block width={140} height={160} color={fills.iconBg} />
        <View style={styles.column}>
          <RatingRowBlock />
          <Block height={20} color={fills.card} />
          <Block height={20} color={fills.card} />
          <Block height={20} color={fills.card} style={styles.inset} />
          <Block height={35} color={fills.card} />
        </View>
      </SweepShimmer>
    </View>
  );
}

/**
 * The card's 180 less its padding leaves 160, exactly the picture's height, so the two numbers
 * have to change together. In a 400-wide window the column is 198 wide, and inset takes 50 from
 * each side, leaving a bar of 98.
 */
const styles = StyleSheet.create({
  outer: { padding: 16 },
  card: { height: 180, borderRadius: 10, padding: 10, flexDirection: 'row', gap: 10 },
  column: { flex: 1, gap: 8, justifyContent: 'center' },
  inset: { marginHorizontal: 50 },
});
