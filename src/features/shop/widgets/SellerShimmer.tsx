import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { SellerShimmerCell } from './sellerCells';

/** The full seller list's placeholder: twelve cells, each four times as wide as high. */
export function SellerShimmer(): React.JSX.Element {
  const { width } = useWindowDimensions();
  const cell = width - 2 * 10 - 6;
  return (
    <View testID="seller-shimmer" style={styles.list}>
      {Array.from({ length: 12 }, (_, i) => (
        <SellerShimmerCell key={i} style={{ width: cell, height: cell / 4 }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { padding: 10 } });
