/*
 * Shows the recommended products held by `SellerProductController`, in two columns whatever the
 * screen width.
 */
import React from 'react';

import { useController } from '../../../helper/ControllerScope';
import { SellerProductController } from '../../product/controllers/SellerProductController';
import { ProductShimmer } from '../../product/widgets/ProductShimmer';
import { ShopProductColumns } from './ShopProductColumns';

/** The shop's recommended products (their first page), in two columns. */
export function ShopRecommandedProductViewList(): React.JSX.Element | null {
  const model = useController(SellerProductController).sellerWiseRecommendedProduct;
  // Only a missing model shows the shimmer; a model with null or no products renders nothing, so
  // no empty grid is left on the page.
  if (model === null) return <ProductShimmer isEnabled isHomePage={false} />;
  const products = model.products ?? [];
  if (products.length === 0) return null;
  return <ShopProductColumns testID="shop-recommended-products" products={products} columns={2} />;
}
