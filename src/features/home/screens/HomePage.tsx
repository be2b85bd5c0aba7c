/*
 * Lays out the default home page as a column of sections in the shared page frame. useHomeState
 * supplies the scroll controller, the vendor flag and the refresh that the frame and the top
 * sellers work with. Apart from the brand strip, which depends on a setting in the configuration,
 * the sections are imported and take care of their own content.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TitleRowWidget } from '../../../common/basewidget/TitleRowWidget';
import { readController } from '../../../helper/ControllerScope';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { Dimensions } from '../../../utill/Dimensions';
import { BannersWidget } from '../../banner/widgets/BannersWidget';
import { BrandListWidget } from '../../brand/widgets/BrandListWidget';
import { HomeCategoryProductWidget } from '../../product/widgets/HomeCategoryProductWidget';
import { LatestProductListWidget } from '../../product/widgets/latest_product/LatestProductListWidget';
import { RecommendedProductWidget } from '../../product/widgets/RecommendedProductWidget';
import { SplashController } from '../../splash/controllers/SplashController';
import { useHomeState } from '../useHomeState';
import { HomePageFrame } from '../widgets/HomePageFrame';
import {
  HomeCategories,
  HomeFeaturedDealSection,
  HomeFeaturedProducts,
  HomeFlashDealSection,
  HomeFooterBanner,
  TopSellers,
} from '../widgets/HomeSharedSections';
import { ProductTypeHeading } from '../widgets/ProductTypeHeading';

/** The brand title and strip, while the configuration turns brands on. */
function HomeBrands(): React.JSX.Element | null {
  // The setting is compared as text: '1' shows the brands, while '0', the number 1 or a
  // configuration that is not there yet hides them. The value is read while rendering, so a later
  // change shows with the next build.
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
  // The key picks the default load order, in which the cart belongs to the sequence itself and is
  // therefore reloaded by a refresh too.
  const { scrollController, isSingleVendor, refreshing, onRefresh } = useHomeState('default');
  // Unlike the two themed screens, this one passes no searchDelegate and leaves the header to the
  // frame. ProductTypeHeading closes the column, so new sections belong above it.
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
          <HomeCategories />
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

/**
 * The brand section's bottom margin comes on top of the column's gap, since React Native does not
 * collapse the two.
 */
const styles = StyleSheet.create({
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
});
