import React from 'react';

import { PlaceholderPage } from '../../../common/basewidget/PlaceholderPage';
import { getTranslated } from '../../../localization/getTranslated';

/** The product page: images, details, variants and add-to-cart. */
export function ProductDetails({
  productId,
  slug,
}: {
  productId: number | null;
  slug: string | null;
}): React.JSX.Element {
  return (
    <PlaceholderPage
      title={getTranslated('product_details')}
      testID="product-details-screen"
      details={[
        ['product', String(productId)],
        ['slug', String(slug)],
      ]}
    />
  );
}
