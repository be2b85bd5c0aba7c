import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PlaceholderPage } from '../../../common/basewidget/PlaceholderPage';
import { getTranslated } from '../../../localization/getTranslated';
import { FavouriteButtonWidget } from '../widgets/FavouriteButtonWidget';

/** The product page: images, details, variants and add-to-cart. So far its heart and what it was opened with. */
export function ProductDetails({
  productId,
  slug,
}: {
  productId: number | null;
  slug: string | null;
}): React.JSX.Element {
  return (
    <View style={styles.page}>
      <PlaceholderPage
        title={getTranslated('product_details')}
        testID="product-details-screen"
        details={[
          ['product', String(productId)],
          ['slug', String(slug)],
        ]}
      />
      {productId !== null ? (
        <View style={styles.heart}>
          <FavouriteButtonWidget productId={productId} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heart: { position: 'absolute', top: 70, end: 16 },
});
