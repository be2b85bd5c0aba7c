/*
 * Draws its skeleton from the window size and the theme alone. The width yields one tablet flag,
 * which picks sizes in all three parts, so they change layout together when the window is resized.
 * Each part sweeps under its own SweepShimmer, and ShimmerCarousel calls renderCard once per slot.
 * With turns off, the carousel's effect returns before it builds a loop, so the row stays at its
 * first position.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { shimmerSoftHighlight, SweepShimmer } from '../../../common/basewidget/SweepShimmer';
import { ResponsiveHelper } from '../../../helper/ResponsiveHelper';
import { Block, cardShadow, RatingRowBlock, ShimmerCarousel, useShimmerFills } from './shimmerParts';

/** Stands in for the flash deal: its countdown, its title bar and two deal cards that stand still. */
export function FlashDealShimmer(): React.JSX.Element {
  const { width } = useWindowDimensions();
  // A phone window 400 wide gives carousel slots of 280; a tablet window 800 wide gives slots of
  // 400, where maxWidth holds the card at 350.
  const tab = ResponsiveHelper.isTabWidth(width);
  const fills = useShimmerFills();
  // Four boxes of 50 and five gaps of 20 take 300. In a 400-wide window the band is 360 wide
  // inside its padding, so the two flexible end blocks get 30 each.
  const box = tab ? 70 : 50;
  return (
    <View testID="flash-deal-shimmer" style={styles.section}>
      <SweepShimmer style={[styles.countdown, { height: tab ? 100 : 70, backgroundColor: fills.iconBg }]}>
        <View style={styles.boxes}>
          <Block height={box} color={fills.card} style={styles.grow} />
          {[0, 1, 2, 3].map((i) => (
            <Block key={i} width={box} height={box} color={fills.card} />
          ))}
          <Block height={box} color={fills.card} style={styles.grow} />
        </View>
      </SweepShimmer>
      <SweepShimmer highlight={shimmerSoftHighlight} style={styles.titleBar}>
        <Block height={tab ? 30 : 10} color={fills.iconBg} radius={2} />
      </SweepShimmer>
      <View pointerEvents="none">
        <ShimmerCarousel
          width={width}
          height={(width * 9) / 16}
          cardFraction={tab ? 0.5 : 0.7}
          turns={false}
          renderCard={() => (
            <SweepShimmer
              highlight={shimmerSoftHighlight}
              style={[styles.card, { backgroundColor: fills.iconBg, maxWidth: tab ? 350 : 300 }]}
            >
              <Block height={tab ? 300 : 120} color={fills.iconBg} />
              <View style={styles.lines}>
                <RatingRowBlock />
                <Block height={20} color={fills.card} />
                <Block height={20} color={fills.card} style={styles.inset} />
              </View>
            </SweepShimmer>
          )}
        />
      </View>
    </View>
  );
}

/**
 * In titleBar the spread has to come before shadowOpacity: the later key wins, so 0.2 replaces the
 * 0.3 from cardShadow.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 10, gap: 10 },
  countdown: {
    marginHorizontal: 10,
    borderRadius: 10,
    justifyContent: 'center',
    paddingHorizontal: 10,
    ...cardShadow,
  },
  boxes: { flexDirection: 'row', gap: 20 },
  grow: { flex: 1 },
  titleBar: { marginHorizontal: 50, borderRadius: 2, ...cardShadow, shadowOpacity: 0.2 },
  card: { flex: 1, borderRadius: 10, ...cardShadow },
  lines: { padding: 10, gap: 8 },
  inset: { marginHorizontal: 50 },
});
