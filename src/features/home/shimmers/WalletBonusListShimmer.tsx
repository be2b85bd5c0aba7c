/*
 * Draws bonus cards in a carousel that moves by itself. ShimmerCarousel owns the animation: turns
 * makes its effect start the loop, and unmounting stops it.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { SweepShimmer } from '../../../common/basewidget/SweepShimmer';
import { Block, cardShadow, ShimmerCarousel, useShimmerFills } from './shimmerParts';

/** Stands in for the wallet's bonuses: a turning carousel of two bonus cards. */
export function WalletBonusListShimmer(): React.JSX.Element {
  // A 400-wide window gives 225 by the 16:9 rule, which is cut to 110; the slot width of 380 is
  // also the distance of one slide.
  const { width } = useWindowDimensions();
  const fills = useShimmerFills();
  return (
    <View testID="wallet-bonus-shimmer">
      <ShimmerCarousel
        width={width}
        height={Math.min((width * 9) / 16, 110)}
        cardFraction={0.95}
        turns
        renderCard={() => (
          <SweepShimmer style={[styles.card, { backgroundColor: fills.iconBg }]}>
            {[0, 1, 2].map((g) => (
              <View key={g} style={styles.group}>
                <Block width="70%" height={8} color={fills.iconBg} radius={4} />
                <Block width="50%" height={7} color={fills.iconBg} radius={4} />
                <Block width="30%" height={5} color={fills.iconBg} radius={3} />
              </View>
            ))}
          </SweepShimmer>
        )}
      />
    </View>
  );
}

/**
 * The slot pads 5 on each side, so the carousel's 110 leaves exactly this card height of 100.
 */
const styles = StyleSheet.create({
  card: { height: 100, borderRadius: 10, padding: 10, gap: 6, ...cardShadow },
  group: { gap: 3 },
});
