/*
 * Draws one sweeping card of fixed-height blocks that stretches to its parent's width less 15 on
 * each side.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SweepShimmer } from '../../../common/basewidget/SweepShimmer';
import { Block, cardShadow, useShimmerFills } from './shimmerParts';

/** Stands in for the latest-products strip: one card with a wide picture and two lines. */
export function LatestProductShimmer(): React.JSX.Element {
  // Card and blocks share one fill. The dark theme's has an alpha suffix, so a block over the card
  // adds a second layer of tint; the light theme's is a solid colour.
  const fills = useShimmerFills();
  return (
    <View testID="latest-product-shimmer" style={styles.outer}>
      <SweepShimmer style={[styles.card, { backgroundColor: fills.iconBg }]}>
        <Block height={220} color={fills.iconBg} />
        <View style={styles.lines}>
          <Block height={15} color={fills.iconBg} />
          <Block height={15} width="60%" color={fills.iconBg} />
        </View>
      </SweepShimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { padding: 15 },
  card: { borderRadius: 10, ...cardShadow },
  lines: { padding: 10, gap: 8 },
});
