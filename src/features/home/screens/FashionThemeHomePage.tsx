/*
 * Lays out the home page of the fashion theme: the shared frame holds a column of banners, deals,
 * product strips and stores, closed by the head of the product grid. useHomeState provides
 * scrolling and refreshing for the whole page, while the sections defined here read their own
 * controllers and disappear when they have nothing to show. The sign-in state is read once per
 * build and decides whether the shop-again row is mounted. The pinned header's delegate is also
 * defined here; its base class is imported under another name because both are called
 * SliverDelegate.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { TitleRowWidget } from '../../../common/basewidget/TitleRowWidget';
import { readController, useController } from '../../../helper/ControllerScope';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { SliverDelegate as PinnedHeaderDelegate } from '../../../helper/SliverDelegate';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { AuthController } from '../../auth/controllers/AuthController';
import { FashionBannersWidget } from '../../banner/widgets/FashionBannersWidget';
import { ProductController } from '../../product/controllers/ProductController';
import { SellerProductController } from '../../product/controllers/SellerProductController';
import { LatestProductListWidget } from '../../product/widgets/latest_product/LatestProductListWidget';
import { openProductDetails } from '../../product/widgets/ProductWidget';
import { RecommendedProductWidget } from '../../product/widgets/RecommendedProductWidget';
import { useHomeState } from '../useHomeState';
import { HomePageFrame } from '../widgets/HomePageFrame';
import {
  HomeCategories,
  HomeFeaturedDealSection,
  HomeFeaturedProducts,
  HomeFlashDealSection,
  HomeBannerSlot,
  HomeMoreStores,
  TopSellers,
} from '../widgets/HomeSharedSections';
import { JustForYouView } from '../widgets/JustForYouView';
import { MostDemandedProductView } from '../widgets/MostDemandedProductView';
import { ProductTypeChips } from '../widgets/ProductTypeChips';
import { ShopAgainFromYourRecentStore } from '../widgets/ShopAgainFromYourRecentStore';

/** The fashion home's pinned search header: rebuilt only for another child, whatever its height. */
export class SliverDelegate extends PinnedHeaderDelegate {
  override shouldRebuild(oldDelegate: PinnedHeaderDelegate): boolean {
    // Compares by reference: the same element object gives false even if the height differs, and a
    // newly created element gives true even if its props are equal.
    return oldDelegate.child !== this.child;
  }
}

/** The most-searched products as a stack of cards, while the page holds any. */
function MostSearchedSection(): React.JSX.Element | null {
  // A model that is not loaded and a model without products both end as an empty list, so the one
  // length check below covers them all.
  const products = useController(ProductController).mostSearchingProductModel?.products ?? [];
  if (products.length === 0) return null;
  return (
    <View testID="fashion-most-searched">
      <TitleRowWidget
        title={getTranslated('your_most_searching')}
        onTap={() => void navigatorKey.currentContext?.push(page('MostSearchingProductListWidget'))}
      />
      <JustForYouView productList={products} />
    </View>
  );
}

/** The most-demanded panel under its title; a tap anywhere on it opens the product. */
function MostDemandedSection(): React.JSX.Element | null {
  const theme = useAppTheme();
  // Both hooks run before the early return, so their order stays the same when the model arrives
  // later.
  const model = useController(ProductController).mostDemandedProductModel;
  // Only the model's presence is checked: once there is one, the panel is shown and a tap uses its
  // product id and slug.
  if (!model) return null;
  return (
    <Pressable
      testID="fashion-most-demanded"
      accessibilityRole="button"
      onPress={() => openProductDetails({ id: model.productId, slug: model.slug })}
      style={styles.padded}
    >
      <Text style={[styles.heading, { color: theme.textColor }]}>
        {getTranslated('most_demanded_product')}
      </Text>
      <MostDemandedProductView />
    </Pressable>
  );
}

/** Products of the stores bought from recently: for a customer signed in when the page was built. */
function ShopAgainSection({ signedIn }: { signedIn: boolean }): React.JSX.Element | null {
  // The row is a component of its own so that its hook runs only while it is mounted. Calling the
  // hook here behind the condition would break the rule that hooks run in the same order on every
  // render. For a guest the store list is not read at all.
  return signedIn ? <ShopAgainRow /> : null;
}

function ShopAgainRow(): React.JSX.Element | null {
  // The controller has to hold an array from the start, since the length is read without a null
  // check. An empty list hides the title as well as the strip.
  const list = useController(SellerProductController).shopAgainFromRecentStoreList;
  if (list.length === 0) return null;
  // The strip sits in a box with the fixed height from styles.shopAgain, so its cards have to fit
  // into 160.
  return (
    <View testID="fashion-shop-again">
      <TitleRowWidget
        title={getTranslated('shop_again_from_recent_store')}
        onTap={() => void navigatorKey.currentContext?.push(page('ShopAgainFromRecentStoreListWidget'))}
      />
      <View style={styles.shopAgain}>
        <ShopAgainFromYourRecentStore />
      </View>
    </View>
  );
}

/** The head of the endless grid below: its title and the chips of the grid's kinds, on a tinted panel. */
function AllProductsHead(): React.JSX.Element {
  const theme = useAppTheme();
  // The two digits appended to the theme colour are its alpha in the #RRGGBBAA notation: 0D is 13
  // of 255, about 5 percent. This works only while primaryColor is a six-digit hex string;
  // '#112233' becomes '#1122330D', whereas a colour name or an rgb() value would no longer be a
  // valid colour.
  return (
    <View
      testID="fashion-all-products"
      style={[styles.allProducts, { backgroundColor: `${theme.primaryColor}0D` }]}
    >
      <TitleRowWidget title={getTranslated('all_products')} />
      <ProductTypeChips />
    </View>
  );
}

/** The fashion theme's home screen: the shared frame around the fashion sections. */
export function FashionThemeHomePage(): React.JSX.Element {
  // The key 'fashion' has to match this screen's theme. The scroll controller returned here goes
  // to both the frame and the top sellers, so the two work on the same scroll position.
  const { scrollController, isSingleVendor, refreshing, onRefresh } = useHomeState('fashion');
  // Read as the page is built: a sign-in or sign-out shows with the next build.
  const signedIn = readController(AuthController).isLoggedIn();
  // The frame gets the delegate class defined above, not an instance of it. In the body the order
  // of the sections is their order on screen, and AllProductsHead must stay last because it is the
  // heading for the grid that follows the column. A section that returns null takes up no gap.
  return (
    <HomePageFrame
      testID="fashion-theme-home"
      scrollController={scrollController}
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      searchDelegate={SliverDelegate}
      body={
        <View style={styles.content}>
          <FashionBannersWidget />
          <HomeFlashDealSection subtitleKey="flash_sale_fore_any_item" />
          <HomeCategories />
          <HomeFeaturedDealSection />
          <HomeBannerSlot slot="promoBannerMiddleTop" share={1 / 3} testID="fashion-promoBannerMiddleTop" />
          <HomeFeaturedProducts />
          <TopSellers
            scrollController={scrollController}
            isSingleVendor={isSingleVendor}
            titleKey="top_fashion_house"
            allTitleKey="top_fashion_house"
            tabletHeight={170}
          />
          <HomeBannerSlot slot="promoBannerLeft" share={0.9} testID="fashion-promoBannerLeft" />
          <RecommendedProductWidget showShoppingHeading />
          <LatestProductListWidget />
          <HomeBannerSlot
            slot="promoBannerMiddleBottom"
            share={1 / 3}
            testID="fashion-promoBannerMiddleBottom"
          />
          <MostSearchedSection />
          <MostDemandedSection />
          <ShopAgainSection signedIn={signedIn} />
          <HomeBannerSlot slot="promoBannerRight" share={1.5} testID="fashion-promoBannerRight" />
          <HomeBannerSlot
            slot="promoBannerBottom"
            share={1 / 10}
            noRadius
            testID="fashion-promoBannerBottom"
          />
          <HomeMoreStores titleKey="other_store" testID="fashion-other-stores" />
          <AllProductsHead />
        </View>
      }
    />
  );
}

/**
 * The column sets the spacing between sections through gap, so a section needs no outer margin of
 * its own. Only the most-demanded panel takes its side padding from here.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: Dimensions.paddingSizeSmall, gap: Dimensions.paddingSizeSmall },
  padded: { paddingHorizontal: Dimensions.paddingSizeSmall },
  heading: {
    fontSize: Dimensions.fontSizeLarge,
    fontWeight: '700',
    marginBottom: Dimensions.paddingSizeSmall,
  },
  shopAgain: { height: 160 },
  allProducts: { paddingBottom: Dimensions.paddingSizeSmall, gap: Dimensions.paddingSizeSmall },
});
