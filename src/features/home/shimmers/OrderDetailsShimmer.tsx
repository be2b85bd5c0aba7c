/*
 * Draws an order page skeleton under a single sweep, inside a scroll view. The window size sets
 * the card's height and the width of the lower bars, while the block heights are fixed and add up
 * to 520 before gaps and padding.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { SweepShimmer } from '../../../common/basewidget/SweepShimmer';
import { Block, cardShadow, useShimmerFills } from './shimmerParts';

/** Stands in for the order details page: one card as tall as the screen. */
export function OrderDetailsShimmer(): React.JSX.Element {
  // This is the height of the whole window, so under a header the card is taller than the space
  // left for it and the page scrolls.
  const { width, height } = useWindowDimensions();
  const fills = useShimmerFills();
  // Takes off the card's padding of 10 on each side: 400 gives bars of 380.
  const line = width - 20;
  return (
    <ScrollView testID="order-details-shimmer">
      <SweepShimmer style={[styles.card, { height, backgroundColor: fills.iconBg }]}>
        <Block height={30} color={fills.iconBg} />
        <Block height={300} color={fills.iconBg} />
        <View style={styles.row}>
          <Block width={100} height={100} color={fills.card} />
          <View style={styles.lines}>
            {[0, 1, 2].map((i) => (
              <Block key={i} height={10} color={fills.card} />
            ))}
          </View>
        </View>
        <Block width={line} height={20} color={fills.card} />
        {[0, 1, 2].map((i) => (
          <Block key={i} width={line} height={10} color={fills.card} />
        ))}
        <Block width={line} height={40} color={fills.card} />
      </SweepShimmer>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 10, gap: 10, ...cardShadow },
  row: { flexDirection: 'row', gap: 10 },
  lines: { flex: 1, gap: 10, justifyContent: 'center' },
});
