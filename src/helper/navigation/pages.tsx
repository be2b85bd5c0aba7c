/**
 * Pages that code opens without importing them: a widget the page itself shows (no import cycle),
 * or a page kept out of the start-up JavaScript. Each builder is a dynamic `import()`, which the
 * web export splits into its own chunk; until it has arrived the page shows a loading placeholder,
 * and when it fails to arrive its page's error boundary shows the offline view with a retry.
 *
 *   navigatorKey.currentContext?.push(page('AuthScreen'));
 *   navigatorKey.currentContext?.pushAndRemoveUntil(page('DashBoardScreen'));
 *
 * Every screen that another screen opens is registered here (one line in `builders`) and opened with
 * `page(...)`, never imported by its opener.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../theme/useAppTheme';
import { lazyPageShell } from './lazyPageShell';

const builders = {
  AllTopSellerScreen: () =>
    import('../../features/shop/screens/AllTopSellerScreen').then((m) => m.AllTopSellerScreen),
  CouponList: () => import('../../features/coupon/screens/CouponList').then((m) => m.CouponList),
  GiftScreen: () => import('../../features/gift_card/screens/giftPages').then((m) => m.GiftScreen),
  GuestTrackOrderScreen: () =>
    import('../../features/order/screens/GuestTrackOrderScreen').then((m) => m.GuestTrackOrderScreen),
  HtmlViewScreen: () => import('../../features/more/screens/HtmlViewScreen').then((m) => m.HtmlViewScreen),
  IpCheckScreen: () => import('../../features/splash/screens/IpCheckScreen').then((m) => m.IpCheckScreen),
  MyBoughtGiftsScreen: () =>
    import('../../features/gift_card/screens/giftPages').then((m) => m.MyBoughtGiftsScreen),
  MyReceivedGiftsScreen: () =>
    import('../../features/gift_card/screens/giftPages').then((m) => m.MyReceivedGiftsScreen),
  OrderScreen: () => import('../../features/order/screens/OrderScreen').then((m) => m.OrderScreen),
  SettingsScreen: () => import('../../features/setting/screens/SettingsScreen').then((m) => m.SettingsScreen),
  SocialMediaScreen: () =>
    import('../../features/more/screens/SocialMediaScreen').then((m) => m.SocialMediaScreen),
  AllProductScreen: () =>
    import('../../features/product/screens/AllProductScreen').then((m) => m.AllProductScreen),
  AddNewAddressScreen: () =>
    import('../../features/address/screens/AddNewAddressScreen').then((m) => m.AddNewAddressScreen),
  AddressListScreen: () =>
    import('../../features/address/screens/addressBookPages').then((m) => m.AddressListScreen),
  SavedAddressListScreen: () =>
    import('../../features/address/screens/addressBookPages').then((m) => m.SavedAddressListScreen),
  AuthScreen: () => import('../../features/auth/screens/signInPages').then((m) => m.AuthScreen),
  BrandAndCategoryProductScreen: () =>
    import('../../features/product/screens/BrandAndCategoryProductScreen').then(
      (m) => m.BrandAndCategoryProductScreen,
    ),
  BrandsView: () => import('../../features/brand/screens/BrandsView').then((m) => m.BrandsView),
  CartScreen: () => import('../../features/checkout/screens/checkoutPages').then((m) => m.CartScreen),
  CheckoutScreen: () => import('../../features/checkout/screens/checkoutPages').then((m) => m.CheckoutScreen),
  CategoryScreen: () =>
    import('../../features/category/screens/CategoryScreen').then((m) => m.CategoryScreen),
  ChatScreen: () => import('../../features/chat/screens/ChatScreen').then((m) => m.ChatScreen),
  CompareProductScreen: () =>
    import('../../features/compare/screens/CompareProductScreen').then((m) => m.CompareProductScreen),
  MobileVerificationScreen: () =>
    import('../../features/auth/screens/signInPages').then((m) => m.MobileVerificationScreen),
  VerificationScreen: () =>
    import('../../features/auth/screens/VerificationScreen').then((m) => m.VerificationScreen),
  ForgetPasswordScreen: () =>
    import('../../features/auth/screens/signInPages').then((m) => m.ForgetPasswordScreen),
  ResetPasswordScreen: () =>
    import('../../features/auth/screens/signInPages').then((m) => m.ResetPasswordScreen),
  DashBoardScreen: () =>
    import('../../features/dashboard/screens/DashBoardScreen').then((m) => m.DashBoardScreen),
  FeaturedDealScreenView: () =>
    import('../../features/deal/screens/FeaturedDealScreenView').then((m) => m.FeaturedDealScreenView),
  FlashDealScreenView: () =>
    import('../../features/deal/screens/FlashDealScreenView').then((m) => m.FlashDealScreenView),
  MaintenanceScreen: () =>
    import('../../features/maintenance/screens/MaintenanceScreen').then((m) => m.MaintenanceScreen),
  NotificationScreen: () =>
    import('../../features/notification/screens/NotificationScreen').then((m) => m.NotificationScreen),
  OfflinePaymentScreen: () =>
    import('../../features/offline_payment/screens/OfflinePaymentScreen').then((m) => m.OfflinePaymentScreen),
  OnBoardingScreen: () =>
    import('../../features/onboarding/screens/OnBoardingScreen').then((m) => m.OnBoardingScreen),
  OffersBannerScreen: () =>
    import('../../features/banner/screens/OffersBannerScreen').then((m) => m.OffersBannerScreen),
  OrderDetailsScreen: () =>
    import('../../features/order_details/screens/OrderDetailsScreen').then((m) => m.OrderDetailsScreen),
  ProductDetails: () =>
    import('../../features/product_details/screens/productPages').then((m) => m.ProductDetails),
  SearchScreen: () =>
    import('../../features/search_product/screens/SearchScreen').then((m) => m.SearchScreen),
  MoreStoreViewListView: () =>
    import('../../features/shop/screens/MoreStoreViewListView').then((m) => m.MoreStoreViewListView),
  TopSellerProductScreen: () =>
    import('../../features/shop/screens/TopSellerProductScreen').then((m) => m.TopSellerProductScreen),
  AddFundToWalletScreen: () =>
    import('../../features/wallet/screens/AddFundToWalletScreen').then((m) => m.AddFundToWalletScreen),
  WalletScreen: () => import('../../features/wallet/screens/WalletScreen').then((m) => m.WalletScreen),
  WishListScreen: () =>
    import('../../features/wishlist/screens/WishListScreen').then((m) => m.WishListScreen),
  TrackingResultScreen: () =>
    import('../../features/tracking/screens/TrackingResultScreen').then((m) => m.TrackingResultScreen),
  RefundBottomSheet: () =>
    import('../../features/refund/widgets/RefundBottomSheet').then((m) => m.RefundBottomSheet),
  ReviewScreen: () =>
    import('../../features/product_details/screens/productPages').then((m) => m.ReviewScreen),
  LoyaltyPointScreen: () =>
    import('../../features/loyaltyPoint/screens/LoyaltyPointScreen').then((m) => m.LoyaltyPointScreen),
  ProfileScreen: () => import('../../features/profile/screens/ProfileScreen').then((m) => m.ProfileScreen),
  ReferAndEarnScreen: () =>
    import('../../features/refer_and_earn/screens/ReferAndEarnScreen').then((m) => m.ReferAndEarnScreen),
  ProductImageScreen: () =>
    import('../../features/product_details/screens/productPages').then((m) => m.ProductImageScreen),
  SpecificationScreen: () =>
    import('../../features/product_details/screens/SpecificationScreen').then((m) => m.SpecificationScreen),
  MostSearchingProductListWidget: () =>
    import('../../features/product/widgets/MostSearchingProductListWidget').then(
      (m) => m.MostSearchingProductListWidget,
    ),
  ShopAgainFromRecentStoreListWidget: () =>
    import('../../features/home/widgets/ShopAgainFromRecentStoreListWidget').then(
      (m) => m.ShopAgainFromRecentStoreListWidget,
    ),
};

export type PageName = keyof typeof builders;
type PageComponent<K extends PageName> = Awaited<ReturnType<(typeof builders)[K]>>;
export type PageProps<K extends PageName> = React.ComponentProps<PageComponent<K>>;

type AnyPage = React.ComponentType<object>;
const shells = new Map<PageName, AnyPage>();
const names = new WeakMap<object, PageName>();

/** The placeholder shown while a page's code loads. */
export function PageLoading(): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View testID="page-loading" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <ActivityIndicator color={theme.primaryColor} />
    </View>
  );
}

/** The component that stands for a page: the page once its code is in, the placeholder until then. */
export function pageComponent<K extends PageName>(name: K): React.ComponentType<PageProps<K>> {
  let shell = shells.get(name);
  if (!shell) {
    const Shell = lazyPageShell(() => builders[name]().then((c) => c as unknown as AnyPage), <PageLoading />);
    Shell.displayName = `Page(${name})`;
    shell = Shell;
    shells.set(name, shell);
    names.set(shell, name);
  }
  return shell as React.ComponentType<PageProps<K>>;
}

/** The element of a page loaded on demand, for `push` and its kin. */
export function page<K extends PageName>(
  name: K,
  ...props: object extends PageProps<K> ? [PageProps<K>?] : [PageProps<K>]
): React.ReactElement<PageProps<K>> {
  const Component = pageComponent(name) as AnyPage;
  return <Component {...(props[0] ?? {})} />;
}

/** Whether the page table holds a page of this name. */
export function hasPage(name: string): name is PageName {
  return Object.prototype.hasOwnProperty.call(builders, name);
}

/**
 * The element of a page named at run time, or `null` when the table holds no such page. For
 * callers whose target page may not be registered yet; the props are the caller's to get right.
 */
export function pageByName(name: string, props: object): React.ReactElement | null {
  if (!hasPage(name)) return null;
  const Component = pageComponent(name) as AnyPage;
  return <Component {...props} />;
}

/** The name of the page an element opens, or `null` when it is not one of the table's pages. */
export function pageName(element: React.ReactElement | null | undefined): PageName | null {
  const type = element?.type;
  if (typeof type !== 'function' && (typeof type !== 'object' || type === null)) return null;
  return names.get(type) ?? null;
}

/** Starts loading a page's code before it is opened. */
export function preloadPage(name: PageName): void {
  void builders[name]().catch(() => undefined);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
