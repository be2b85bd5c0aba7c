/*
 * Wires the app together by filling the shared service locator in one asynchronous pass.
 * Preferences are loaded first, then the infrastructure is registered, then four ordered lists are
 * walked: repositories, controllers, feature interfaces and services. The feature modules do their
 * own registering, so this code decides only which of them take part and in what order. A
 * feature's layers object can stand in several lists, since each list calls a different method on
 * it. The pass ends by asking for the REST client, which is therefore built by the time init
 * resolves.
 */
import { DioClient, platformFetch, type HttpTransport } from './data/datasource/remote/dio/DioClient';
import { LoggingInterceptor } from './data/datasource/remote/dio/LoggingInterceptor';
import { addressLayers, registerAddressController } from './features/address/register';
import {
  authLayers,
  registerAuthController,
  registerFacebookLoginController,
  registerGoogleSignInController,
} from './features/auth/register';
import { bannerLayers, registerBannerController } from './features/banner/register';
import { brandLayers, registerBrandController } from './features/brand/register';
import { cartLayers, registerCartController } from './features/cart/register';
import { categoryLayers, registerCategoryController } from './features/category/register';
import { chatLayers, registerChatController } from './features/chat/register';
import { checkoutLayers, registerCheckoutController } from './features/checkout/register';
import { compareLayers, registerCompareController } from './features/compare/register';
import { contactUsLayers, registerContactUsController } from './features/contact_us/register';
import { couponLayers, registerCouponController } from './features/coupon/register';
import {
  featuredDealLayers,
  flashDealLayers,
  registerFeaturedDealController,
  registerFlashDealController,
} from './features/deal/register';
import { giftLayers, registerGiftController } from './features/gift_card/register';
import { locationLayers, registerLocationController } from './features/location/register';
import { loyaltyPointLayers, registerLoyaltyPointController } from './features/loyaltyPoint/register';
import { registerSocialMediaController } from './features/more/register';
import { notificationLayers, registerNotificationController } from './features/notification/register';
import { onBoardingLayers, registerOnBoardingController } from './features/onboarding/register';
import { orderLayers, registerOrderController } from './features/order/register';
import { orderDetailsLayers, registerOrderDetailsController } from './features/order_details/register';
import {
  productLayers,
  registerProductController,
  registerSellerProductController,
  sellerProductLayers,
} from './features/product/register';
import { productDetailsLayers, registerProductDetailsController } from './features/product_details/register';
import { profileLayers, registerProfileController } from './features/profile/register';
import { refundLayers, registerRefundController } from './features/refund/register';
import { reOrderLayers, registerReOrderController } from './features/reorder/register';
import { registerReviewController, reviewLayers } from './features/review/register';
import { registerSearchProductController, searchProductLayers } from './features/search_product/register';
import { registerShippingController, shippingLayers } from './features/shipping/register';
import { registerShopController, shopLayers } from './features/shop/register';
import { registerSplashController, splashLayers } from './features/splash/register';
import { registerSupportTicketController, supportTicketLayers } from './features/support/register';
import { registerWalletController, walletLayers } from './features/wallet/register';
import { registerWishListController, wishListLayers } from './features/wishlist/register';
import { registerLocalizationController } from './localization/register';
import { registerThemeController } from './theme/register';
import { loadPreferences } from './helper/loadPreferences';
import { NetworkInfo } from './helper/NetworkInfo';
import type { FeatureLayers } from './helper/registration';
import { InstanceToken, sl } from './helper/ServiceLocator';
import { SharedPreferences } from './helper/SharedPreferences';
import { connectivity, type ConnectivityMonitor } from './platform/connectivity';
import { AppConstants } from './utill/AppConstants';

/**
 * HttpTransport is imported as a type and does not exist at run time, so it cannot serve as a
 * locator key the way a class such as DioClient does. This token is the key instead, and it
 * carries the type for whoever asks for it.
 */
export const HttpClient = new InstanceToken<HttpTransport>('HttpClient');
/**
 * A key for the connectivity monitor, needed for the same reason: ConnectivityMonitor is only a
 * type. The capitalised name is the key, while the lower-case connectivity import is the object
 * registered under it.
 */
export const Connectivity = new InstanceToken<ConnectivityMonitor>('Connectivity');

/**
 * Lets a caller of init replace the two parts that touch the platform, stored preferences and the
 * network transport. Both fields are optional and independent, so init() with no argument uses the
 * real ones, and giving one leaves the other at its default.
 */
export interface InitOptions {
  /**
   * Called once and awaited before anything is registered. If it rejects, init rejects too, with
   * nothing added to the locator by this run.
   */
  loadPreferences?: () => Promise<SharedPreferences>;
  /**
   * A factory, not the transport itself. It must return the transport directly, not a promise,
   * because the locator's result goes straight into the DioClient constructor. It runs when
   * HttpClient is first asked for, which has happened by the end of init because the REST client
   * needs it.
   */
  createHttpClient?: () => HttpTransport;
}

/** The repositories registered under their own class, in order (the reviews' has none of this kind). */
const repositories: FeatureLayers[] = [
  categoryLayers,
  flashDealLayers,
  featuredDealLayers,
  brandLayers,
  productLayers,
  bannerLayers,
  onBoardingLayers,
  authLayers,
  productDetailsLayers,
  searchProductLayers,
  orderLayers,
  shopLayers,
  couponLayers,
  chatLayers,
  notificationLayers,
  profileLayers,
  wishListLayers,
  cartLayers,
  splashLayers,
  supportTicketLayers,
  addressLayers,
  walletLayers,
  compareLayers,
  loyaltyPointLayers,
  checkoutLayers,
  locationLayers,
  shippingLayers,
  contactUsLayers,
  sellerProductLayers,
  orderDetailsLayers,
  refundLayers,
  reOrderLayers,
  giftLayers,
];

/** The controllers, in order; each registration module builds its own. */
const controllers: (() => void)[] = [
  registerCategoryController,
  registerShopController,
  registerFlashDealController,
  registerFeaturedDealController,
  registerBrandController,
  registerProductController,
  registerBannerController,
  registerOnBoardingController,
  registerAuthController,
  registerProductDetailsController,
  registerSearchProductController,
  registerOrderController,
  registerGiftController,
  registerCouponController,
  registerChatController,
  registerNotificationController,
  registerProfileController,
  registerWishListController,
  registerSplashController,
  registerCartController,
  registerSupportTicketController,
  registerLocalizationController,
  registerThemeController,
  registerGoogleSignInController,
  registerFacebookLoginController,
  registerAddressController,
  registerWalletController,
  registerCompareController,
  registerLoyaltyPointController,
  registerCheckoutController,
  registerLocationController,
  registerShippingController,
  registerContactUsController,
  registerReviewController,
  registerSellerProductController,
  registerOrderDetailsController,
  registerRefundController,
  registerReOrderController,
  registerSocialMediaController,
];

/** The features whose repository and service are pre-built under their interfaces, in order. */
const features: FeatureLayers[] = [
  addressLayers,
  authLayers,
  bannerLayers,
  brandLayers,
  cartLayers,
  categoryLayers,
  chatLayers,
  shippingLayers,
  checkoutLayers,
  compareLayers,
  contactUsLayers,
  couponLayers,
  flashDealLayers,
  featuredDealLayers,
  locationLayers,
  loyaltyPointLayers,
  notificationLayers,
  onBoardingLayers,
  orderLayers,
  giftLayers,
  orderDetailsLayers,
  refundLayers,
  reOrderLayers,
  reviewLayers,
  productDetailsLayers,
  sellerProductLayers,
  shopLayers,
  productLayers,
  profileLayers,
  splashLayers,
  supportTicketLayers,
  wishListLayers,
  walletLayers,
  searchProductLayers,
];

/** The services registered under their own class, in order (the gift service comes last). */
const services: FeatureLayers[] = [
  addressLayers,
  authLayers,
  bannerLayers,
  brandLayers,
  cartLayers,
  categoryLayers,
  chatLayers,
  shippingLayers,
  checkoutLayers,
  compareLayers,
  contactUsLayers,
  couponLayers,
  flashDealLayers,
  featuredDealLayers,
  locationLayers,
  loyaltyPointLayers,
  notificationLayers,
  onBoardingLayers,
  orderLayers,
  orderDetailsLayers,
  refundLayers,
  reOrderLayers,
  reviewLayers,
  productDetailsLayers,
  sellerProductLayers,
  shopLayers,
  productLayers,
  profileLayers,
  splashLayers,
  supportTicketLayers,
  wishListLayers,
  walletLayers,
  searchProductLayers,
  giftLayers,
];

/** Fills the service locator; run once before the view tree starts. */
export async function init(options: InitOptions = {}): Promise<void> {
  // The wait has to come first: the factories below are synchronous and could not load preferences
  // themselves. Once loaded, the same object is handed to whoever asks for SharedPreferences,
  // including the REST client.
  const sharedPreferences = await (options.loadPreferences ?? loadPreferences)();

  // Infrastructure, built on first use.
  sl.registerLazySingleton(SharedPreferences, () => sharedPreferences);
  // The default is wrapped in an arrow function because platformFetch is already the transport.
  // Registered bare, it would be taken for the factory and called with no request when HttpClient
  // is first resolved. The caller's createHttpClient is a factory already and is passed as it is.
  sl.registerLazySingleton(HttpClient, options.createHttpClient ?? (() => platformFetch));
  // Registered under its own class so that the REST client's factory below can fetch it from the
  // locator.
  sl.registerLazySingleton(LoggingInterceptor, () => new LoggingInterceptor());
  // The factory returns the imported monitor instead of building one, so code using the locator
  // and code importing connectivity directly share the same object and its state.
  sl.registerLazySingleton(Connectivity, () => connectivity);
  sl.registerLazySingleton(NetworkInfo, () => new NetworkInfo());
  // The three collaborators are looked up inside the factory, so they need to be registered before
  // the client is first requested, not before this statement. AppConstants.baseUrl is likewise
  // read when the factory runs. The arguments go by position: base URL, transport, logging,
  // preferences. To give the client another transport, pass createHttpClient to init instead of
  // changing this factory.
  sl.registerLazySingleton(
    DioClient,
    () =>
      new DioClient(
        AppConstants.baseUrl,
        sl.get(HttpClient),
        sl.get(LoggingInterceptor),
        sl.get(SharedPreferences),
      ),
  );

  // Repositories under their own class, built on first use.
  for (const layers of repositories) layers.registerRepository();

  // Controllers: a new one on each request; the root scope asks once for each.
  for (const register of controllers) register();

  // Each feature's repository and service, pre-built under their interfaces.
  for (const layers of features) layers.registerInterfaces();

  // Each service under its own class, built on first use from its feature's repository.
  for (const layers of services) layers.registerService();

  // The REST client exists once registration is done, with the settings of this moment.
  sl.get(DioClient);
}
