import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { TitleRowWidget } from '../../../common/basewidget/TitleRowWidget';
import { readController, useController } from '../../../helper/ControllerScope';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { ResponsiveHelper } from '../../../helper/ResponsiveHelper';
import { ScrollController } from '../../../helper/ScrollController';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { BannerController } from '../../banner/controllers/BannerController';
import { BannersWidget } from '../../banner/widgets/BannersWidget';
import { SingleBannersWidget } from '../../banner/widgets/SingleBannersWidget';
import { FeaturedDealController } from '../../deal/controllers/FeaturedDealController';
import { FlashDealController } from '../../deal/controllers/FlashDealController';
import { FeaturedDealsListWidget } from '../../deal/widgets/FeaturedDealsListWidget';
import { FlashDealsListWidget } from '../../deal/widgets/FlashDealsListWidget';
import { BrandListWidget } from '../../brand/widgets/BrandListWidget';
import { CategoryListWidget } from '../../category/widgets/CategoryListWidget';
import { ProductController } from '../../product/controllers/ProductController';
import { ProductType } from '../../product/enums/ProductType';
import { FeaturedProductWidget } from '../../product/widgets/FeaturedProductWidget';
import { HomeCategoryProductWidget } from '../../product/widgets/HomeCategoryProductWidget';
import { LatestProductListWidget } from '../../product/widgets/latest_product/LatestProductListWidget';
import { RecommendedProductWidget } from '../../product/widgets/RecommendedProductWidget';
import { ShopController } from '../../shop/controllers/ShopController';
import { TopSellerView } from '../../shop/widgets/TopSellerView';
import { SplashController } from '../../splash/controllers/SplashController';
import { FeaturedProductShimmer } from '../shimmers/FeaturedProductShimmer';
import { useHomeState } from '../useHomeState';
import { HomePageFrame } from '../widgets/HomePageFrame';
import { ProductTypeHeading } from '../widgets/ProductTypeHeading';

/** The top-seller title and row: hidden in single-vendor mode and until a seller is held. */
function TopSellers({
  scrollController,
  isSingleVendor,
}: {
  scrollController: ScrollController;
  isSingleVendor: boolean;
}): React.JSX.Element | null {
  const { width } = useWindowDimensions();
  const sellers = useController(ShopController).sellerModel?.sellers ?? [];
  if (isSingleVendor || sellers.length === 0) return null;
  return (
    <View testID="home-top-sellers">
      <TitleRowWidget
        title={getTranslated('top_seller')}
        onTap={() => void navigatorKey.currentContext?.push(page('AllTopSellerScreen', { title: 'top_stores' }))}
      />
      <View style={[styles.topSellers, { height: ResponsiveHelper.isTabWidth(width) ? 170 : 165 }]}>
        <TopSellerView isHomePage scrollController={scrollController} />
      </View>
    </View>
  );
}

/** The featured products on a panel, their shimmer until the first page is in. */
function HomeFeaturedProducts(): React.JSX.Element | null {
  const theme = useAppTheme();
  const list = useController(ProductController).featuredProductList;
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
}

/** The brand title and strip, while the configuration turns brands on. */
function HomeBrands(): React.JSX.Element | null {
  if (readController(SplashController).configModel?.brandSetting !== '1') return null;
  return (
    <View style={styles.section} testID="home-brands">
      <View style={styles.heading}>
        <TitleRowWidget
          title={getTranslated('brand')}
          onTap={() => void navigatorKey.currentContext?.push(page('BrandsView'))}
        />
      </View>
      <BrandListWidget isHomePage />
    </View>
  );
}

/** The default home screen: the shared frame around the default sections. */
export function HomePage(): React.JSX.Element {
  const { scrollController, isSingleVendor, refreshing, onRefresh } = useHomeState('default');
  return (
    <HomePageFrame
      testID="home-page"
      scrollController={scrollController}
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      body={
        <View style={styles.content}>
          <BannersWidget />
          <HomeFlashDealSection />
          <View style={styles.section} testID="home-categories">
            <View style={styles.heading}>
              <TitleRowWidget
                title={getTranslated('CATEGORY')}
                onTap={() => void navigatorKey.currentContext?.push(page('CategoryScreen'))}
              />
            </View>
            <CategoryListWidget />
          </View>
          <HomeFeaturedDealSection />
          <HomeFooterBanner n={1} />
          <HomeFeaturedProducts />
          <TopSellers scrollController={scrollController} isSingleVendor={isSingleVendor} />
          <RecommendedProductWidget showShoppingHeading={false} />
          <HomeBrands />
          <LatestProductListWidget />
          <HomeCategoryProductWidget isHomePage />
          <HomeFooterBanner n={2} />
          <ProductTypeHeading />
        </View>
      }
    />
  );
}

/** The flash deal under the carousel: its countdown title, subtitle and products; hidden without products. */
function HomeFlashDealSection(): React.JSX.Element | null {
  const theme = useAppTheme();
  const controller = useController(FlashDealController);
  const { width } = useWindowDimensions();
  if (controller.flashDeal === null) return <FlashDealsListWidget />;
  if (controller.flashDealList.length === 0) return null;
  return (
    <View testID="home-flash-deal" style={styles.flash}>
      <TitleRowWidget
        title={getTranslated('flash_deal')}
        eventDuration={controller.flashDeal ? controller.duration : null}
        isFlash
        onTap={() => void navigatorKey.currentContext?.push(page('FlashDealScreenView'))}
      />
      <Text style={[styles.subtitle, { color: theme.hintColor }]}>
        {getTranslated('hurry_up_the_offer_is_limited_grab_while_it_lasts')}
      </Text>
      <FlashDealsListWidget height={ResponsiveHelper.isTab() ? width * 0.58 : 350} />
    </View>
  );
}

/** The featured deal's products on a tinted band, hidden while the list is empty. */
function HomeFeaturedDealSection(): React.JSX.Element | null {
  const theme = useAppTheme();
  const list = useController(FeaturedDealController).featuredDealProductList;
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
}

/** Footer banner n (1 or 2), when the list holds that many. */
function HomeFooterBanner({ n }: { n: 1 | 2 }): React.JSX.Element | null {
  const list = useController(BannerController).footerBannerList;
  const banner = list?.[n - 1];
  if (!banner) return null;
  return (
    <View style={styles.footerBanner}>
      <SingleBannersWidget bannerModel={banner} testID={`home-footer-banner-${n}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  flash: { paddingHorizontal: 10, gap: 6 },
  subtitle: { fontSize: Dimensions.fontSizeSmall, paddingHorizontal: 6 },
  band: { position: 'absolute', top: 0, start: 0, end: 0, height: 150 },
  footerBanner: { paddingHorizontal: 10 },
  page: { flex: 1 },
  searchBar: {
    paddingHorizontal: Dimensions.paddingSizeDefault,
    paddingVertical: Dimensions.paddingSizeSmall,
  },
  searchBox: {
    height: 48,
    borderRadius: 10,
    justifyContent: 'center',
    paddingHorizontal: Dimensions.paddingSizeDefault,
  },
  searchHint: { fontSize: Dimensions.fontSizeDefault },
  content: { paddingVertical: Dimensions.paddingSizeSmall, gap: Dimensions.paddingSizeSmall },
  // The strips run to the screen edges; a title row brings its own padding.
  section: { marginBottom: Dimensions.paddingSizeDefault },
  heading: { marginBottom: Dimensions.paddingSizeSmall },
  topSellers: { marginTop: Dimensions.paddingSizeSmall },
});
