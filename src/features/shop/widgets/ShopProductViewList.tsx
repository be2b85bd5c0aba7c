import React from 'react';
import { useWindowDimensions } from 'react-native';

import { readController, useController } from '../../../helper/ControllerScope';
import { ResponsiveHelper } from '../../../helper/ResponsiveHelper';
import type { ScrollController } from '../../../helper/ScrollController';
import { useEndReached } from '../../../helper/useEndReached';
import { SellerProductController } from '../../product/controllers/SellerProductController';
import { ProductShimmer } from '../../product/widgets/ProductShimmer';
import { ShopProductColumns } from './ShopProductColumns';

/**
 * Asks for the next page of a seller's list (the shop page's, or a product page's), unless one is on
 * its way or none is left; the engine counts the pages, and later pages keep the filters of the first.
 */
export function loadNextShopPage(sellerId: number, productId = ''): void {
  const sellers = readController(SellerProductController);
  const list = sellers.pagesOf(String(sellerId), productId);
  if (!list.loaded || list.loading || !list.hasMore) return;
  void sellers.getSellerProductList(String(sellerId), list.lastPage + 1, productId);
}

/** The shop's product list as the product page shows it: its first page, a link leads to the rest. */
export function ShopProductViewList({
  scrollController,
  sellerId,
  productId = '',
}: {
  scrollController: ScrollController;
  sellerId: number;
  /** The product page whose list this is; none for the shop's own list. */
  productId?: string;
}): React.JSX.Element | null {
  const { width } = useWindowDimensions();
  const model = useController(SellerProductController).sellerProductOf(String(sellerId), productId);
  useEndReached(scrollController, () => loadNextShopPage(sellerId, productId));
  const columns = ResponsiveHelper.isTabWidth(width) ? 3 : 2;
  if (model === null) return <ProductShimmer isEnabled isHomePage={false} />;
  const products = model.products ?? [];
  if (products.length === 0) return null;
  return <ShopProductColumns testID="shop-product-list" products={products} columns={columns} />;
}
