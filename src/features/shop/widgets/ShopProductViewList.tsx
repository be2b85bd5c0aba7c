import React from 'react';
import { useWindowDimensions } from 'react-native';

import { PaginatedListView } from '../../../common/basewidget/PaginatedListView';
import { readController, useController } from '../../../helper/ControllerScope';
import { ResponsiveHelper } from '../../../helper/ResponsiveHelper';
import type { ScrollController } from '../../../helper/ScrollController';
import { SellerProductController } from '../../product/controllers/SellerProductController';
import { ProductShimmer } from '../../product/widgets/ProductShimmer';
import { ShopProductColumns } from './ShopProductColumns';

/**
 * Asks for the shop list's next page, unless one is on its way or none is left; later pages keep the
 * search and filters of the first.
 */
export function loadNextShopPage(sellerId: number): void {
  const sellers = readController(SellerProductController);
  const list = sellers.products;
  if (sellers.sellerProduct === null || list.loading || !list.hasMore) return;
  void sellers.getSellerProductList(String(sellerId), list.lastPage + 1, '');
}

/** The shop's product list as the product page shows it: its first page, a link leads to the rest. */
export function ShopProductViewList({
  scrollController,
  sellerId,
}: {
  scrollController: ScrollController;
  sellerId: number;
}): React.JSX.Element | null {
  const { width } = useWindowDimensions();
  const model = useController(SellerProductController).sellerProduct;
  const columns = ResponsiveHelper.isTabWidth(width) ? 3 : 2;
  if (model === null) return <ProductShimmer isEnabled isHomePage={false} />;
  const products = model.products ?? [];
  if (products.length === 0) return null;
  return (
    <PaginatedListView
      scrollController={scrollController}
      totalSize={model.totalSize}
      offset={model.offset}
      enabledPagination
      onPaginate={(page) => readController(SellerProductController).getSellerProductList(String(sellerId), page, '')}
      itemView={<ShopProductColumns testID="shop-product-list" products={products} columns={columns} />}
    />
  );
}
