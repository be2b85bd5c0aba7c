import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { TitleRowWidget } from '../../../common/basewidget/TitleRowWidget';
import { useController } from '../../../helper/ControllerScope';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { ResponsiveHelper } from '../../../helper/ResponsiveHelper';
import { ScrollController } from '../../../helper/ScrollController';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { BannerController } from '../../banner/controllers/BannerController';
import { SingleBannersWidget } from '../../banner/widgets/SingleBannersWidget';
import { CategoryListWidget } from '../../category/widgets/CategoryListWidget';
import { FeaturedDealController } from '../../deal/controllers/FeaturedDealController';
import { FlashDealController } from '../../deal/controllers/FlashDealController';
import { FeaturedDealsListWidget } from '../../deal/widgets/FeaturedDealsListWidget';
import { FlashDealsListWidget } from '../../deal/widgets/FlashDealsListWidget';
import { ProductController } from '../../product/controllers/ProductController';
import { ProductType } from '../../product/enums/ProductType';
import { FeaturedProductWidget } from '../../product/widgets/FeaturedProductWidget';
import { ShopController } from '../../shop/controllers/ShopController';
import { MoreStoreView } from '../../shop/widgets/MoreStoreView';
import { TopSellerView } from '../../shop/widgets/TopSellerView';
import { FeaturedProductShimmer } from '../shimmers/FeaturedProductShimmer';

// The sections the three home screens share.

/** The top-seller title and row: hidden in single-vendor mode and until a seller is held. */
export const TopSellers = React.memo(function TopSellers({
  scrollController,
  isSingleVendor,
  titleKey = 'top_seller',
  allTitleKey = 'top_stores',
  tabletHeight = 170,
  placeholder = null,
}: {
  scrollController: ScrollController;
  isSingleVendor: boolean;
  /** The row's title and the title key its view-all screen gets. */
  titleKey?: string;
  allTitleKey?: string;
  tabletHeight?: number;
  /** Shown until the first seller page is in (nothing by default). */
  placeholder?: React.JSX.Element | null;
}): React.JSX.Element | null {
  const { width } = useWindowDimensions();
  // The model is built afresh on each read: watch whether it is held and its sellers.
  const sellerModel = useController(ShopController, (c) => [
    c.topSellerModel === null,
    c.topSellerModel?.sellers,
  ]).topSellerModel;
  if (isSingleVendor) return null;
  if (!sellerModel) return placeholder;
  if ((sellerModel.sellers ?? []).length === 0) return null;
  return (
    <View testID="home-top-sellers">
      <TitleRowWidget
        title={getTranslated(titleKey)}
        onTap={() =>
          void navigatorKey.currentContext?.push(page('AllTopSellerScreen', { title: allTitleKey }))
        }
      />
      <View style={[styles.topSellers, { height: ResponsiveHelper.isTabWidth(width) ? tabletHeight : 165 }]}>
        <TopSellerView isHomePage scrollController={scrollController} />
      </View>
    </View>
  );
});

/** The featured products on a panel, their shimmer until the first page is in. */
export const HomeFeaturedProducts = React.memo(function HomeFeaturedProducts(): React.JSX.Element | null {
  const theme = useAppTheme();
  const list = useController(ProductController, (c) => c.featuredProductList).featuredProductList;
  if (list === null) return <FeaturedProductShimmer />;
  if (list.length === 0) return null;
  return (
    <View testID="home-featured" style={{ backgroundColor: theme.cardColor }}>
      <TitleRowWidget
        title={getTranslated('featured_products')}
        onTap={() =>
          void navigatorKey.currentContext?.push(
            page('AllProductScreen', {
              scrollController: new ScrollController(),
              productType: ProductType.featuredProduct,
            }),
          )
        }
      />
      <FeaturedProductWidget isHomePage />
    </View>
  );
});

/** The flash deal's title with its countdown: the only part that follows the clock's ticks. */
function FlashDealTitle(): React.JSX.Element {
  const controller = useController(FlashDealController, (c) => [c.flashDeal, c.duration]);
  return (
    <TitleRowWidget
      title={getTranslated('flash_deal')}
      eventDuration={controller.flashDeal ? controller.duration : null}
      isFlash
      onTap={() => void navigatorKey.currentContext?.push(page('FlashDealScreenView'))}
    />
  );
}

/** The flash deal under the carousel: its countdown title, the theme's subtitle and products; hidden without products. */
export const HomeFlashDealSection = React.memo(function HomeFlashDealSection({
  subtitleKey = 'hurry_up_the_offer_is_limited_grab_while_it_lasts',
}: {
  subtitleKey?: string;
}): React.JSX.Element | null {
  const theme = useAppTheme();
  const controller = useController(FlashDealController, (c) => [
    c.flashDeal === null,
    c.flashDealList.length === 0,
  ]);
  const { width } = useWindowDimensions();
  if (controller.flashDeal === null) return <FlashDealsListWidget />;
  if (controller.flashDealList.length === 0) return null;
  return (
    <View testID="home-flash-deal" style={styles.flash}>
      <FlashDealTitle />
      <Text style={[styles.subtitle, { color: theme.hintColor }]}>{getTranslated(subtitleKey)}</Text>
      <FlashDealsListWidget height={ResponsiveHelper.isTab() ? width * 0.58 : 350} />
    </View>
  );
});

/** The featured deal's products on a tinted band, hidden while the list is empty. */
export const HomeFeaturedDealSection = React.memo(
  function HomeFeaturedDealSection(): React.JSX.Element | null {
    const theme = useAppTheme();
    const list = useController(
      FeaturedDealController,
      (c) => c.featuredDealProductList,
    ).featuredDealProductList;
    if (list === null) return <FeaturedDealsListWidget />;
    if (list.length === 0) return null;
    return (
      <View testID="home-featured-deals">
        <View style={[styles.band, { backgroundColor: `${theme.primaryColor}1A` }]} />
        <View style={styles.heading}>
          <TitleRowWidget
            title={getTranslated('featured_deals')}
            onTap={() => void navigatorKey.currentContext?.push(page('FeaturedDealScreenView'))}
          />
        </View>
        <FeaturedDealsListWidget />
      </View>
    );
  },
);

/** The category title (view all opens the category screen) over the category strip. */
export const HomeCategories = React.memo(function HomeCategories(): React.JSX.Element {
  return (
    <View style={styles.section} testID="home-categories">
      <View style={styles.heading}>
        <TitleRowWidget
          title={getTranslated('CATEGORY')}
          onTap={() => void navigatorKey.currentContext?.push(page('CategoryScreen'))}
        />
      </View>
      <CategoryListWidget />
    </View>
  );
});

/** The banner controller's single-banner slots the themed homes place. */
export type HomeBannerSlotName =
  | 'promoBannerMiddleTop'
  | 'promoBannerLeft'
  | 'promoBannerMiddleBottom'
  | 'promoBannerRight'
  | 'promoBannerBottom'
  | 'sideBarBanner'
  | 'topSideBanner'
  | 'mainSectionBanner';

/** A single-banner slot, `share` of the screen width high (square corners with `noRadius`); nothing while it is empty. */
export const HomeBannerSlot = React.memo(function HomeBannerSlot({
  slot,
  share,
  noRadius = false,
  testID,
}: {
  slot: HomeBannerSlotName;
  share: number;
  noRadius?: boolean;
  testID: string;
}): React.JSX.Element | null {
  const { width } = useWindowDimensions();
  const banner = useController(BannerController, (c) => c[slot])[slot];
  if (!banner) return null;
  return (
    <View style={styles.footerBanner}>
      <SingleBannersWidget bannerModel={banner} height={width * share} noRadius={noRadius} testID={testID} />
    </View>
  );
});

/** The more-store row under its title, while there are stores; view all opens their grid with `listTitle`. */
export const HomeMoreStores = React.memo(function HomeMoreStores({
  titleKey,
  listTitle,
  testID,
}: {
  titleKey: string;
  listTitle?: string;
  testID: string;
}): React.JSX.Element | null {
  const { width } = useWindowDimensions();
  const stores = useController(ShopController, (c) => c.moreStoreList).moreStoreList;
  if (stores.length === 0) return null;
  return (
    <View testID={testID}>
      <TitleRowWidget
        title={getTranslated(titleKey)}
        onTap={() =>
          void navigatorKey.currentContext?.push(
            page('MoreStoreViewListView', listTitle === undefined ? {} : { title: listTitle }),
          )
        }
      />
      <View style={{ height: ResponsiveHelper.isTabWidth(width) ? 170 : 100 }}>
        <MoreStoreView isHomePage />
      </View>
    </View>
  );
});

/** Footer banner n (1 or 2), when the list holds that many; the banner's own height unless given. */
export const HomeFooterBanner = React.memo(function HomeFooterBanner({
  n,
  height,
}: {
  n: 1 | 2;
  height?: number;
}): React.JSX.Element | null {
  const list = useController(BannerController, (c) => c.footerBannerList).footerBannerList;
  const banner = list?.[n - 1];
  if (!banner) return null;
  return (
    <View style={styles.footerBanner}>
      <SingleBannersWidget bannerModel={banner} height={height} testID={`home-footer-banner-${n}`} />
    </View>
  );
});

const styles = StyleSheet.create({
  flash: { paddingHorizontal: 10, gap: 6 },
  subtitle: { fontSize: Dimensions.fontSizeSmall, paddingHorizontal: 6 },
  band: { position: 'absolute', top: 0, start: 0, end: 0, height: 150 },
  footerBanner: { paddingHorizontal: 10 },
  heading: { marginBottom: Dimensions.paddingSizeSmall },
  section: { marginBottom: Dimensions.paddingSizeDefault },
  topSellers: { marginTop: Dimensions.paddingSizeSmall },
});
