import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Product } from '../../product/domain/models/Product';
import { ProductWidget } from '../../product/widgets/ProductWidget';

// Stand-in until the stacked just-for-you cards land: the products in a plain sideways row.
export function JustForYouView({ productList }: { productList: Product[] }): React.JSX.Element {
  return (
    <ScrollView testID="just-for-you" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {productList.map((product, i) => (
        <View key={`${product.id ?? 'none'}:${i}`} style={styles.cell}>
          <ProductWidget productModel={product} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, gap: 10 },
  cell: { width: 170 },
});
