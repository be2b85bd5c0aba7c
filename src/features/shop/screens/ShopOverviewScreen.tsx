/*
 * Composes the overview tab from widgets that take no data from it. It reads the featured products
 * only to choose the section title and to decide whether the recommended list is mounted.
 */
import React from 'react';
import { View } from 'react-native';

import { TitleRowWidget } from '../../../common/basewidget/TitleRowWidget';
import { useController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { SellerProductController } from '../../product/controllers/SellerProductController';
import { ShopCouponListWidget } from '../widgets/ShopCouponListWidget';
import { ShopFeaturedProductViewList } from '../widgets/ShopFeaturedProductViewList';
import { ShopRecommandedProductViewList } from '../widgets/ShopRecommandedProductViewList';

/** The overview tab: the coupons, then the featured products, or the recommended ones when none is featured. */
export function ShopOverviewScreen(): React.JSX.Element {
  const featured = useController(SellerProductController).sellerWiseFeaturedProduct;
  // A featured answer with a null or empty product list counts as having none.
  const hasFeatured = (featured?.products?.length ?? 0) > 0;
  // Null featured data means there is no answer yet. The title then stays empty and the
  // recommended list stays out, so the page doesn't show "recommended" first and swap it for
  // "featured" a moment later.
  let title = '';
  if (featured !== null) title = getTranslated(hasFeatured ? 'featured_products' : 'recommanded_products');
  return (
    <View testID="shop-overview">
      <ShopCouponListWidget />
      <TitleRowWidget title={title} />
      <ShopFeaturedProductViewList />
      {featured !== null && !hasFeatured ? <ShopRecommandedProductViewList /> : null}
    </View>
  );
}
