import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Product } from '../../product/domain/models/Product';
import { ProductWidget } from '../../product/widgets/ProductWidget';

/** A product card that builds again only when its product changes. */
export const ProductCard = React.memo(function ProductCard({ product }: { product: Product }) {
  return <ProductWidget productModel={product} />;
});

/** A short grid of product cards in columns of their own heights (a first page: nothing virtualised). */
export function ShopProductColumns({
  products,
  columns,
  testID,
}: {
  products: readonly Product[];
  columns: number;
  testID?: string;
}): React.JSX.Element {
  return (
    <View testID={testID} style={styles.grid}>
      {Array.from({ length: columns }, (_, c) => (
        <View key={c} style={styles.column}>
          {products
            .filter((_, i) => i % columns === c)
            .map((p, i) => (
              <ProductCard key={`${p.id ?? 'none'}:${i}`} product={p} />
            ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', paddingHorizontal: 5 },
  column: { flex: 1, minWidth: 0 },
});
