import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { TitleRowWidget } from '../../../common/basewidget/TitleRowWidget';
import { readController, useController } from '../../../helper/ControllerScope';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { ResponsiveHelper } from '../../../helper/ResponsiveHelper';
import { ScrollController } from '../../../helper/ScrollController';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';
import { Dimensions } from '../../../utill/Dimensions';
import { AddressController } from '../../address/controllers/AddressController';
import { AuthController } from '../../auth/controllers/AuthController';
import { BannerController } from '../../banner/controllers/BannerController';
import { BannersWidget } from '../../banner/widgets/BannersWidget';
import { SingleBannersWidget } from '../../banner/widgets/SingleBannersWidget';
import { FeaturedDealController } from '../../deal/controllers/FeaturedDealController';
import { FlashDealController } from '../../deal/controllers/FlashDealController';
import { FeaturedDealsListWidget } from '../../deal/widgets/FeaturedDealsListWidget';
import { FlashDealsListWidget } from '../../deal/widgets/FlashDealsListWidget';
import { BrandController } from '../../brand/controllers/BrandController';
import { BrandListWidget } from '../../brand/widgets/BrandListWidget';
import { CategoryController } from '../../category/controllers/CategoryController';
import { CategoryListWidget } from '../../category/widgets/CategoryListWidget';
import { ProductController } from '../../product/controllers/ProductController';
import { ProductType } from '../../product/enums/ProductType';
import { FeaturedProductWidget } from '../../product/widgets/FeaturedProductWidget';
import { HomeCategoryProductWidget } from '../../product/widgets/HomeCategoryProductWidget';
import { LatestProductListWidget } from '../../product/widgets/latest_product/LatestProductListWidget';
import { ProductListWidget } from '../../product/widgets/ProductListWidget';
import { ProfileController } from '../../profile/controllers/ProfileController';
import { RecommendedProductWidget } from '../../product/widgets/RecommendedProductWidget';
import { ShopController } from '../../shop/controllers/ShopController';
import { TopSellerView } from '../../shop/widgets/TopSellerView';
import { SplashController } from '../../splash/controllers/SplashController';
import { WishListController } from '../../wishlist/controllers/WishListController';

/** The top-seller title and row: hidden in single-vendor mode and until a seller is held. */
function TopSellers({ scrollController }: { scrollController: ScrollController }): React.JSX.Element | null {
  const { width } = useWindowDimensions();
  const sellers = useController(ShopController).sellerModel?.sellers ?? [];
  if (sellers.length === 0) return null;
  if (readController(SplashController).configModel?.businessMode === 'single') return null;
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

/** The default home screen: a pinned search box over the home sections. */
export function HomePage(): React.JSX.Element {
  const theme = useAppTheme();
  const productController = useController(ProductController);
  const [refreshing, setRefreshing] = useState(false);
  const [scrollController] = useState(() => new ScrollController());
  useEffect(() => () => scrollController.dispose(), [scrollController]);

  // Loads the home sections' data; the lists are asked for together, not one after another.
  const loadData = useCallback(async (reload: boolean) => {
    void readController(BannerController).getBannerList();
    void readController(CategoryController).getCategoryList(reload);
    // The flash deal is awaited only by a pull-to-refresh.
    const flashDeal = readController(FlashDealController).getFlashDealList();
    void readController(AddressController).getAddressList();
    void readController(ShopController).getTopSellerList(1, 'top');
    const productController = readController(ProductController);
    await Promise.all([
      readController(BrandController).getBrandList(reload),
      productController.getHomeCategoryProductList(reload),
      productController.getLatestProductList(1, { reload }),
      productController.getFeaturedProductList('1', { reload }),
      productController.getLProductList(reload),
      productController.getRecommendedProduct(),
      readController(FeaturedDealController).getFeaturedDealList(),
      reload ? flashDeal : Promise.resolve(),
    ]);
    // A signed-in customer's profile and wish list come last, once the lists are in.
    if (readController(AuthController).isLoggedIn()) {
      await readController(ProfileController).getUserInfo();
      await readController(WishListController).getWishList();
    }
  }, []);

  useEffect(() => {
    void loadData(false);
  }, [loadData]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadData(true);
    setRefreshing(false);
  }, [loadData]);

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="home-page">
      <View style={[styles.searchBar, { backgroundColor: theme.cardColor }]}>
        <Pressable
          accessibilityRole="search"
          onPress={() => void navigatorKey.currentContext?.push(page('SearchScreen'))}
          style={[styles.searchBox, { backgroundColor: ColorResources.getSearchBg(theme) }]}
          testID="home-search"
        >
          <Text style={[styles.searchHint, { color: theme.hintColor }]}>{getTranslated('search_hint')}</Text>
        </Pressable>
      </View>
      {/* The typed grid is the page's scroll view; the home sections scroll above its cards. */}
      <ProductListWidget
        isHomePage={false}
        productType={ProductType.newArrival}
        scrollController={scrollController}
        pageStorageKey="home"
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[theme.primaryColor]} />
        }
        header={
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
            {productController.featuredProductList && productController.featuredProductList.length > 0 ? (
              <View testID="home-featured">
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
            ) : null}
            <TopSellers scrollController={scrollController} />
            <RecommendedProductWidget showShoppingHeading={false} />
            <View style={styles.section} testID="home-brands">
              <View style={styles.heading}>
                <TitleRowWidget
                  title={getTranslated('brand')}
                  onTap={() => void navigatorKey.currentContext?.push(page('BrandsView'))}
                />
              </View>
              <BrandListWidget isHomePage />
            </View>
            <LatestProductListWidget />
            <HomeCategoryProductWidget isHomePage />
            <HomeFooterBanner n={2} />
          </View>
        }
      />
    </View>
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
