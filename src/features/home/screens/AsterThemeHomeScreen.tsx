/*
 * Lays out the home page of the aster theme as one column of sections inside the shared page
 * frame. useHomeState supplies the scroll controller, the vendor flag and the refresh, and the
 * screen hands these to the frame and to the sections that need them. The sections defined here
 * fetch their own data from the controllers and decide for themselves between a placeholder,
 * content, a substitute or nothing. Only the sign-in state is read by the screen and passed down.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { TitleRowWidget } from '../../../common/basewidget/TitleRowWidget';
import { readController, useController } from '../../../helper/ControllerScope';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { ResponsiveHelper } from '../../../helper/ResponsiveHelper';
import { ScrollController } from '../../../helper/ScrollController';
import { SliverDelegate } from '../../../helper/SliverDelegate';
import { getTranslated } from '../../../localization/getTranslated';
import { Dimensions } from '../../../utill/Dimensions';
import { AuthController } from '../../auth/controllers/AuthController';
import { BannersWidget } from '../../banner/widgets/BannersWidget';
import { OrderController } from '../../order/controllers/OrderController';
import { ProductController } from '../../product/controllers/ProductController';
import { ProductType } from '../../product/enums/ProductType';
import { HomeCategoryProductWidget } from '../../product/widgets/HomeCategoryProductWidget';
import { LatestProductListWidget } from '../../product/widgets/latest_product/LatestProductListWidget';
import { RecommendedProductWidget } from '../../product/widgets/RecommendedProductWidget';
import { OrderAgainShimmerShimmer } from '../shimmers/OrderAgainShimmerShimmer';
import { TopStoreShimmer } from '../shimmers/TopStoreShimmer';
import { useHomeState } from '../useHomeState';
import { FindWhatYouNeedShimmer } from '../widgets/FindWhatYouNeedShimmer';
import { FindWhatYouNeedView } from '../widgets/FindWhatYouNeedView';
import { HomePageFrame } from '../widgets/HomePageFrame';
import {
  HomeFeaturedDealSection,
  HomeFeaturedProducts,
  HomeFlashDealSection,
  HomeFooterBanner,
  HomeBannerSlot,
  HomeMoreStores,
  TopSellers,
} from '../widgets/HomeSharedSections';
import { JustForYouView } from '../widgets/JustForYouView';
import { OrderAgainView } from '../widgets/OrderAgainView';
import { ProductTypeHeading } from '../widgets/ProductTypeHeading';

/** The category carousel under its title; its placeholder until the list is in, nothing when it is empty. */
function FindWhatYouNeedSection(): React.JSX.Element | null {
  // The width picks the carousel's height, 165 on a tab width and 150 otherwise. The box and the
  // view inside it both get this figure, so the two expressions must change together.
  const { width } = useWindowDimensions();
  const model = useController(ProductController).findWhatYouNeedModel;
  // Null means not loaded yet and is kept apart from an empty result, otherwise the placeholder
  // would stay for a shop with no such categories. A model without its list counts as empty.
  if (model === null) return <FindWhatYouNeedShimmer />;
  if ((model.findWhatYouNeed ?? []).length === 0) return null;
  return (
    <View testID="aster-find-what-you-need">
      <TitleRowWidget title={getTranslated('find_what_you_need')} />
      <View style={{ height: ResponsiveHelper.isTabWidth(width) ? 165 : 150 }}>
        <FindWhatYouNeedView height={ResponsiveHelper.isTabWidth(width) ? 165 : 150} />
      </View>
    </View>
  );
}

/** A signed-in customer's delivered orders to order again, once loaded; else the side banner. */
function OrderAgainSection({ signedIn }: { signedIn: boolean }): React.JSX.Element | null {
  // The hook stands above the returns because hooks must run on every render in the same order,
  // even when signedIn changes between builds.
  const reorderModel = useController(OrderController).reorderModel;
  const side = <HomeBannerSlot slot="sideBarBanner" share={1.2} testID="aster-sideBarBanner" />;
  // Has to come before the null check: the load table in HomeLoad.test.ts requests orders only for
  // signed-in customers, so a guest with no model would otherwise keep looking at the placeholder.
  if (!signedIn) return side;
  if (reorderModel === null) return <OrderAgainShimmerShimmer />;
  // A customer without delivered orders gets the same banner as a guest, so the place in the page
  // is not left bare.
  if ((reorderModel.orders ?? []).length === 0) return side;
  return (
    <View style={styles.orderAgain}>
      <OrderAgainView />
    </View>
  );
}

/** The just-for-you products under their title, while there are any. */
function JustForYouSection(): React.JSX.Element | null {
  const list = useController(ProductController).justForYouProductList;
  // Covers both a list that is not loaded and an empty one. There is no placeholder here, so the
  // section simply appears once products arrive.
  if (!list || list.length === 0) return null;
  // A tap on the title creates a new ScrollController for the opened list, apart from the one that
  // moves the home page. Without a navigator context the tap does nothing.
  return (
    <View testID="aster-just-for-you">
      <TitleRowWidget
        title={getTranslated('just_for_you')}
        onTap={() =>
          void navigatorKey.currentContext?.push(
            page('AllProductScreen', {
              scrollController: new ScrollController(),
              productType: ProductType.justForYou,
            }),
          )
        }
      />
      <JustForYouView productList={list} />
    </View>
  );
}

/** The aster theme's home screen: the shared frame around its seventeen sections. */
export function AsterThemeHomeScreen(): React.JSX.Element {
  const { scrollController, isSingleVendor, refreshing, onRefresh } = useHomeState('aster');
  // Used for the first footer banner, which is half as high as the window is wide: 200 for a width
  // of 400.
  const { width } = useWindowDimensions();
  // Asked when the page is built: a sign-in or sign-out shows with the next build.
  const signedIn = readController(AuthController).isLoggedIn();
  // The frame and the top sellers must get the same scroll controller. The sections stand in the
  // order written here, and one that returns null leaves no gap, because the column's gap applies
  // only between children that are rendered.
  return (
    <HomePageFrame
      testID="aster-theme-home"
      scrollController={scrollController}
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      searchDelegate={SliverDelegate}
      body={
        <View style={styles.content}>
          <BannersWidget />
          <HomeFlashDealSection subtitleKey="hurry_up_the_offer_is_limited_grab_while_it_lasts" />
          <FindWhatYouNeedSection />
          <OrderAgainSection signedIn={signedIn} />
          <TopSellers
            scrollController={scrollController}
            isSingleVendor={isSingleVendor}
            titleKey="top_stores"
            allTitleKey="top_stores"
            tabletHeight={180}
            placeholder={<TopStoreShimmer />}
          />
          <HomeFeaturedDealSection />
          <HomeFooterBanner n={2} />
          <HomeFeaturedProducts />
          <HomeBannerSlot slot="topSideBanner" share={1.2} testID="aster-topSideBanner" />
          <RecommendedProductWidget showShoppingHeading />
          <LatestProductListWidget />
          <HomeFooterBanner n={1} height={width * 0.5} />
          <JustForYouSection />
          <HomeMoreStores
            titleKey="more_store"
            listTitle={getTranslated('more_store')}
            testID="aster-more-stores"
          />
          <HomeCategoryProductWidget isHomePage />
          <HomeBannerSlot slot="mainSectionBanner" share={1 / 4} testID="aster-mainSectionBanner" />
          <ProductTypeHeading translateNewArrival />
        </View>
      }
    />
  );
}

/**
 * The margin around the reorder block adds to the column's gap, as the two do not collapse into
 * one in React Native.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: Dimensions.paddingSizeSmall, gap: Dimensions.paddingSizeSmall },
  orderAgain: { margin: 16 },
});
