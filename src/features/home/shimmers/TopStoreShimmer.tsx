/*
 * Draws two store cards in a horizontal strip that can be scrolled, each card under its own sweep.
 * Sizes are fixed and only the colours come from the theme; the logo's ring uses the card colour,
 * which sets it off from the banner it overlaps.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SweepShimmer } from '../../../common/basewidget/SweepShimmer';
import { Block, cardShadow, RatingRowBlock, useShimmerFills } from './shimmerParts';

/** Stands in for the top stores: two store cards with banner, logo, name and rating. */
export function TopStoreShimmer(): React.JSX.Element {
  const fills = useShimmerFills();
  return (
    <ScrollView
      testID="top-store-shimmer"
      horizontal
      style={styles.list}
      contentContainerStyle={styles.content}
    >
      {[0, 1].map((i) => (
        <SweepShimmer key={i} style={[styles.card, { backgroundColor: fills.iconBg }]}>
          <View style={[styles.banner, { backgroundColor: fills.iconBg }]} />
          <View style={styles.row}>
            <View style={[styles.logo, { backgroundColor: fills.iconBg, borderColor: fills.card }]} />
            <View style={styles.lines}>
              <Block height={12} color={fills.card} />
              <RatingRowBlock />
              <View style={styles.pair}>
                <Block width={60} height={10} color={fills.card} />
                <Block width={60} height={10} color={fills.card} />
              </View>
            </View>
          </View>
        </SweepShimmer>
      ))}
    </ScrollView>
  );
}

/**
 * The list's 150 is the card's 130 plus the content padding of 10 above and below; flexGrow 0
 * stops the scroll view from stretching past it. In the card, marginTop of -30 starts the row
 * halfway up the 60-high banner, so the logo runs from 30 to 80. The lines' top padding of 34 puts
 * their first bar at 64, just under the banner.
 */
const styles = StyleSheet.create({
  list: { height: 150, flexGrow: 0 },
  content: { gap: 10, padding: 10 },
  card: { width: 240, height: 130, borderRadius: 10, ...cardShadow },
  banner: { height: 60, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: 10, marginTop: -30 },
  logo: { width: 50, height: 50, borderRadius: 25, borderWidth: 2 },
  lines: { flex: 1, gap: 5, paddingTop: 34 },
  pair: { flexDirection: 'row', gap: 8 },
});
