/*
 * Draws two identical cards, stacked in a column and each under its own sweep, and takes no
 * touches. Nothing is measured: the card width is fixed, so the layout is the same in every
 * window, and only the fills follow the theme.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SweepShimmer } from '../../../common/basewidget/SweepShimmer';
import { Block, cardShadow, useShimmerFills } from './shimmerParts';

/** Stands in for the order-again section: two order cards with their thumbnails and a button. */
export function OrderAgainShimmerShimmer(): React.JSX.Element {
  const fills = useShimmerFills();
  return (
    <View testID="order-again-shimmer" style={styles.list} pointerEvents="none">
      {[0, 1].map((i) => (
        <SweepShimmer key={i} style={[styles.card, { backgroundColor: fills.iconBg }]}>
          <Block height={12} color={fills.card} />
          <Block height={12} color={fills.card} style={styles.shorter} />
          <View style={styles.row}>
            {[0, 1, 2].map((t) => (
              <Block key={t} width={50} height={50} color={fills.card} />
            ))}
          </View>
          <View style={styles.row}>
            <View style={styles.lines}>
              <Block height={10} color={fills.card} />
              <Block height={10} color={fills.card} />
            </View>
            <Block width={90} height={30} color={fills.card} />
          </View>
        </SweepShimmer>
      ))}
    </View>
  );
}

/**
 * A card 300 wide keeps 280 inside its padding. The shorter bar gives up 100 of that and is 180
 * wide; in the last row the button's 90 and the gap of 8 leave 182 for the two lines.
 */
const styles = StyleSheet.create({
  list: { gap: 10, padding: 10 },
  card: { width: 300, borderRadius: 10, padding: 10, gap: 8, ...cardShadow },
  shorter: { marginEnd: 100 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lines: { flex: 1, gap: 6 },
});
