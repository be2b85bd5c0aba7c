/*
 * Shows more products of the same seller below a product and links to that seller's shop. The
 * seller id and product id, both as strings, pick one entry in SellerProductController, and the
 * page state and product list are read from that entry. When the entry is neither loaded nor
 * loading, an effect requests page 1 after the render. The title waits for at least one product,
 * while the list is mounted as soon as loading starts and is left out when the entry has an error.
 */
import React, { useEffect, useState } from 'react';

import { TitleRowWidget } from '../../../common/basewidget/TitleRowWidget';
import { readController, useController } from '../../../helper/ControllerScope';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { ScrollController } from '../../../helper/ScrollController';
import { getTranslated } from '../../../localization/getTranslated';
import { SellerProductController } from '../../product/controllers/SellerProductController';
import { shopPageProps } from '../../shop/screens/shopPageProps';
import { ShopProductViewList } from '../../shop/widgets/ShopProductViewList';
import type { ProductDetailsModel } from '../domain/models/ProductDetailsModel';

/** Opens the product's shop on its all-products tab. */
function openShop(record: ProductDetailsModel): void {
  // The seller's own id wins over the record's userId, so a record without a seller but with
  // userId 5 opens shop 5, and one with neither opens id 0.
  const seller = record.seller;
  void navigatorKey.currentContext?.push(
    page(
      'TopSellerProductScreen',
      shopPageProps(seller?.id ?? record.userId ?? 0, seller?.shop ?? null, true),
    ),
  );
}

/** "More from the shop": the first page of the seller's other products, a list of this product page's own. */
export function ProductShopSection({ record }: { record: ProductDetailsModel }): React.JSX.Element {
  const sellers = useController(SellerProductController);
  // The lazy initialiser creates one ScrollController for the life of the component, so renders do
  // not replace it.
  const [scrollController] = useState(() => new ScrollController());
  const sellerId = String(record.userId);
  const productId = String(record.id);
  const pages = sellers.pagesOf(sellerId, productId);
  const asked = pages.loaded || pages.loading;
  useEffect(() => {
    // Checking asked first keeps a re-render during loading from sending the same request again.
    if (!asked) void readController(SellerProductController).getSellerProductList(sellerId, 1, productId);
  }, [asked, sellerId, productId]);

  const products = sellers.sellerProductOf(sellerId, productId)?.products ?? [];
  return (
    <>
      {products.length > 0 ? (
        <TitleRowWidget title={getTranslated('more_from_the_shop')} onTap={() => openShop(record)} />
      ) : null}
      {asked && pages.error === null ? (
        <ShopProductViewList
          scrollController={scrollController}
          sellerId={record.userId ?? 0}
          productId={productId}
        />
      ) : null}
    </>
  );
}
