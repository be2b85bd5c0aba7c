/*
 * Draws two grey blocks inside a Shimmer, a short title bar and a large card, sized from the
 * window so that they follow rotation and resizing.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Shimmer } from '../../../common/basewidget/Shimmer';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';
import { Dimensions } from '../../../utill/Dimensions';

/** Stands in for the latest-products block (its title row and its card stack) while it loads. */
export function LatestProductShimmer(): React.JSX.Element {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // One grey is shared by both blocks. At a width of 400 the area is 360 high and the card 300
  // wide.
  const bar = { backgroundColor: ColorResources.getGrey(theme) };
  return (
    <Shimmer testID="latest-product-shimmer" style={styles.block}>
      <View style={[styles.title, bar]} />
      <View style={[styles.area, { height: width * 0.9 }]}>
        <View style={[styles.card, bar, { width: width * 0.75 }]} />
      </View>
    </Shimmer>
  );
}

/**
 * The card's flex fills the height left under the area's top padding, and flex-end sets it against
 * the end side.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: Dimensions.paddingSizeSmall },
  title: { height: 16, width: 140, borderRadius: 4, marginHorizontal: Dimensions.homePagePadding },
  area: {
    alignItems: 'flex-end',
    paddingEnd: Dimensions.paddingSizeSmall,
    paddingTop: Dimensions.paddingSizeDefault,
  },
  card: { flex: 1, borderRadius: 16 },
});
