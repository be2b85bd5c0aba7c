/*
 * Draws a product page skeleton under one sweep, with the picture and the text bars sized from the
 * window width. Scrolling is turned off, so whatever falls below the visible area stays out of
 * reach while this is shown.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { SweepShimmer } from '../../../common/basewidget/SweepShimmer';
import { Block, cardShadow, useShimmerFills } from './shimmerParts';

/** Stands in for the product page: picture, thumbnails, title lines and the add-to-cart bar. */
export function ProductDetailsShimmer(): React.JSX.Element {
  // The picture's height is the width less 70, so 400 gives 330; Math.max keeps it from going
  // negative in a window narrower than 70.
  const { width, height } = useWindowDimensions();
  const fills = useShimmerFills();
  // Full and half widths alternate and a quarter ends the run: a window of 400 gives 380, 200,
  // 380, 200 and 100.
  const lines = [width - 20, width / 2, width - 20, width / 2, width / 4];
  return (
    <ScrollView testID="product-details-shimmer" scrollEnabled={false}>
      <SweepShimmer style={[styles.card, { height, backgroundColor: fills.iconBg }]}>
        <Block height={Math.max(width - 70, 0)} color={fills.iconBg} />
        <View style={styles.row}>
          {[0, 1, 2].map((i) => (
            <Block key={i} width={70} height={70} color={fills.card} />
          ))}
        </View>
        {lines.map((w, i) => (
          <Block key={i} width={w} height={10} color={fills.card} />
        ))}
        <Block width={width - 20} height={20} color={fills.card} />
        {[0, 1, 2].map((i) => (
          <Block key={i} width={width - 20} height={10} color={fills.card} />
        ))}
        <Block width={width - 20} height={40} color={fills.card} />
      </SweepShimmer>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 10, gap: 10, ...cardShadow },
  row: { flexDirection: 'row', gap: 10 },
});
