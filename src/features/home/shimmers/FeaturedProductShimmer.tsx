/*
 * Draws the moving placeholder for the featured products, sizing the carousel from the window and
 * taking its block colours from the shared shimmer fills.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { shimmerSoftHighlight, SweepShimmer } from '../../../common/basewidget/SweepShimmer';
import {
  Block,
  cardShadow,
  featuredCardColor,
  RatingRowBlock,
  ShimmerCarousel,
  useShimmerFills,
} from './shimmerParts';

/** Stands in for the featured products: a title bar over a turning carousel of two product cards. */
export function FeaturedProductShimmer(): React.JSX.Element {
  const { width } = useWindowDimensions();
  const fills = useShimmerFills();
  // The height follows the window, so a width of 400 gives 320. On a wide window the card's own
  // limits of 300 by 500 take over: a width of 800 gives a carousel 640 high, but a card stops at
  // 500.
  const height = width / 1.25;
  return (
    <View testID="featured-product-shimmer" style={styles.section}>
      <SweepShimmer style={styles.titleBar}>
        <Block height={10} color={fills.iconBg} radius={2} />
      </SweepShimmer>
      <ShimmerCarousel
        width={width}
        height={height}
        cardFraction={0.5}
        turns
        renderCard={() => (
          <SweepShimmer
            highlight={shimmerSoftHighlight}
            style={[styles.card, { maxWidth: 300, maxHeight: 500 }]}
          >
            <Block height={150} color={fills.iconBg} />
            <View style={styles.lines}>
              <RatingRowBlock />
              <Block height={20} color={fills.card} />
              <Block height={20} color={fills.card} style={styles.inset} />
            </View>
          </SweepShimmer>
        )}
      />
    </View>
  );
}

/**
 * In titleBar the opacity must come after the spread of cardShadow, or the shared value would
 * overwrite the 0.2.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 10, gap: 10 },
  titleBar: { marginHorizontal: 50, borderRadius: 2, ...cardShadow, shadowOpacity: 0.2 },
  card: { flex: 1, borderRadius: 10, backgroundColor: featuredCardColor, ...cardShadow },
  lines: { padding: 10, gap: 8 },
  inset: { marginHorizontal: 50 },
});
