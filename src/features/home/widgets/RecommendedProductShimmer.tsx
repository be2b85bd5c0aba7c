/*
 * Draws grey blocks in the shape of a product card, a heading bar above an image and a text
 * column, inside the shared shimmer. It reads the theme and no product data, so it can be shown
 * before anything has arrived.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Shimmer } from '../../../common/basewidget/Shimmer';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';
import { Dimensions } from '../../../utill/Dimensions';

/** Stands in for the deal-of-the-day card while it loads. */
export function RecommendedProductShimmer(): React.JSX.Element {
  const theme = useAppTheme();
  // One colour object serves every block, and the card's border borrows the same grey, so they
  // change together with the theme.
  const bar = { backgroundColor: ColorResources.getGrey(theme) };
  return (
    <Shimmer testID="recommended-product-shimmer" style={styles.block}>
      <View style={[styles.heading, bar]} />
      <View
        style={[
          styles.card,
          { backgroundColor: ColorResources.getSkeltonCard(theme), borderColor: bar.backgroundColor },
        ]}
      >
        <View style={[styles.image, bar]} />
        <View style={styles.column}>
          <View style={[styles.line, bar]} />
          <View style={[styles.line, styles.short, bar]} />
          <View style={[styles.line, bar]} />
          <View style={[styles.pill, bar]} />
        </View>
      </View>
    </Shimmer>
  );
}

/**
 * The image sets the card's height: the column needs only three lines of 12, a pill of 35 and
 * three gaps of 10, which is 101 against 150, and is centred beside it.
 */
const styles = StyleSheet.create({
  block: { padding: Dimensions.homePagePadding, gap: Dimensions.paddingSizeDefault },
  heading: { height: 18, width: 160, borderRadius: 4, alignSelf: 'center' },
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 10,
    padding: Dimensions.paddingSizeSmall,
    gap: 10,
  },
  image: { width: 135, height: 150, borderRadius: 10 },
  column: { flex: 1, gap: 10, justifyContent: 'center' },
  line: { height: 12, borderRadius: 4 },
  short: { width: '50%' },
  pill: { height: 35, width: 110, borderRadius: 8 },
});
