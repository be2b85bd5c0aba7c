/*
 * Shows the featured products held by `SellerProductController` as a grid, with a shimmer before
 * they arrive and nothing at all if there are none.
 */
import React from 'react';
import { useWindowDimensions } from 'react-native';

import { useController } from '../../../helper/ControllerScope';
import { ResponsiveHelper } from '../../../helper/ResponsiveHelper';
import { SellerProductController } from '../../product/controllers/SellerProductController';
import { ProductShimmer } from '../../product/widgets/ProductShimmer';
import { ShopProductColumns } from './ShopProductColumns';

/** The shop's featured products (their first page). */
export function ShopFeaturedProductViewList(): React.JSX.Element | null {
  const { width } = useWindowDimensions();
  const model = useController(SellerProductController).sellerWiseFeaturedProduct;
  // Null means no model is held yet. A model without products is treated as an empty list below,
  // so the shimmer does not stay up for it.
  if (model === null) return <ProductShimmer isEnabled isHomePage={false} />;
  const products = model.products ?? [];
  if (products.length === 0) return null;
  const columns = ResponsiveHelper.isTabWidth(width) ? 3 : 2;
  return <ShopProductColumns testID="shop-featured-products" products={products} columns={columns} />;
}
