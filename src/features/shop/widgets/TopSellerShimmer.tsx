/*
 * Fills the width of the screen with a single row of square loading cells.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { SellerShimmerCell } from './sellerCells';

/** The home row's placeholder: four square cells in a row. */
export function TopSellerShimmer(): React.JSX.Element {
  const { width } = useWindowDimensions();
  // The 24 is the row's padding of 12 on both sides, the 6 each cell's margin of 3 on both sides.
  // A width of 360 gives 336 / 4 - 6 = 78.
  const size = (width - 24) / 4 - 6;
  return (
    <View testID="top-seller-shimmer" style={styles.grid}>
      {[0, 1, 2, 3].map((i) => (
        <SellerShimmerCell key={i} style={{ width: size, height: size }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ grid: { flexDirection: 'row', paddingHorizontal: 12 } });
