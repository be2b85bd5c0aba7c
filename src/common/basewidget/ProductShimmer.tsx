/*
 * Draws a wrapping grid of card-shaped placeholders, each a `Shimmer` holding grey blocks for
 * picture, text, price and star. The column count follows the device class, and the colours follow
 * the theme.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ResponsiveHelper } from '../../helper/ResponsiveHelper';
import { useAppTheme } from '../../theme/useAppTheme';
import { ColorResources } from '../../utill/ColorResources';
import { Shimmer } from './Shimmer';

/**
 * Five full rows in two columns; in three columns the fourth row holds a single cell.
 */
const CELLS = 10;
/**
 * Applied in halves, as padding of the grid and of each cell, so 5 + 5 gives 10 between cells and
 * at the outer edges alike.
 */
const GAP = 10;

/** Stands in for a grid of product cards while the first page loads. */
export function ProductShimmer(_props: { isEnabled: boolean; isHomePage: boolean }): React.JSX.Element {
  const theme = useAppTheme();
  const columns = ResponsiveHelper.isTab() ? 3 : 2;
  // Its colour also serves as the cell's border.
  const bar = { backgroundColor: ColorResources.getGrey(theme) };
  return (
    <View testID="product-shimmer" style={styles.grid}>
      {Array.from({ length: CELLS }, (_, i) => (
        <View key={i} style={{ width: `${100 / columns}%`, padding: GAP / 2 }}>
          <Shimmer
            style={[
              styles.cell,
              { backgroundColor: ColorResources.getSkeltonCard(theme), borderColor: bar.backgroundColor },
            ]}
          >
            <View style={[styles.image, bar]} />
            <View style={[styles.text, bar]} />
            <View style={[styles.price, bar]} />
            <View style={[styles.star, bar]} />
          </Shimmer>
        </View>
      ))}
    </View>
  );
}

/**
 * The height follows from the width: a cell 180 wide is 270 high, with a picture of about 160.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: GAP / 2 },
  cell: { aspectRatio: 2 / 3, borderRadius: 10, borderWidth: 1, overflow: 'hidden' },
  image: { height: '60%' },
  text: { height: 12, marginTop: 10, marginHorizontal: 10, borderRadius: 4 },
  price: { height: 12, width: '50%', marginTop: 8, marginHorizontal: 10, borderRadius: 4 },
  star: { height: 12, width: 12, marginTop: 8, marginHorizontal: 10, borderRadius: 6 },
});
