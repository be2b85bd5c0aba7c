/*
 * Fills the space of the brand list with a four-column grid of placeholder tiles, each a round
 * block over a thin bar, using plain indexes as data.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ShimmerBlock } from '../../../common/basewidget/ShimmerBlock';

/** The brand strip or grid while the brands load. */
export function BrandShimmerWidget({ isHomePage }: { isHomePage: boolean }): React.JSX.Element {
  // The home page gets 8 tiles, two full rows, and no scrolling of its own; elsewhere 30 tiles
  // make seven full rows and one of two.
  return (
    <FlatList
      testID="brand-shimmer"
      scrollEnabled={!isHomePage}
      numColumns={4}
      data={Array.from({ length: isHomePage ? 8 : 30 }, (_, i) => i)}
      keyExtractor={(i) => String(i)}
      columnWrapperStyle={styles.columns}
      contentContainerStyle={styles.rows}
      renderItem={() => (
        <View style={styles.tile}>
          <ShimmerBlock style={styles.round} />
          <ShimmerBlock style={styles.bar} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  rows: { gap: 10 },
  columns: { gap: 5 },
  tile: { flex: 1, aspectRatio: 1 / 1.3, gap: 6 },
  round: { flex: 1, borderRadius: 1000 },
  bar: { height: 10, borderRadius: 5 },
});
