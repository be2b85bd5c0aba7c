import { ShopController } from './features/shop/controllers/ShopController';
import { ShopRepository } from './features/shop/domain/repositories/ShopRepository';
import { ShopRepositoryInterface } from './features/shop/domain/repositories/ShopRepositoryInterface';
import { ShopService } from './features/shop/domain/services/ShopService';
import { ShopServiceInterface } from './features/shop/domain/services/ShopServiceInterface';
import { CouponController } from './features/coupon/controllers/CouponController';
import { CouponRepository } from './features/coupon/domain/repositories/CouponRepository';
import { CouponRepositoryInterface } from './features/coupon/domain/repositories/CouponRepositoryInterface';
import { CouponService } from './features/coupon/domain/services/CouponService';
import { CouponServiceInterface } from './features/coupon/domain/services/CouponServiceInterface';
import { create as createAxios, type AxiosInstance } from 'axios';
import { WalletController } from './features/wallet/controllers/WalletController';
import { WalletRepository } from './features/wallet/domain/repositories/WalletRepository';
import { WalletRepositoryInterface } from './features/wallet/domain/repositories/WalletRepositoryInterface';
import { WalletService } from './features/wallet/domain/services/WalletService';
import { WalletServiceInterface } from './features/wallet/domain/services/WalletServiceInterface';
import { SocialMediaController } from './features/more/controllers/SocialMediaController';
import { LoyaltyPointServiceInterface } from './features/loyaltyPoint/domain/services/LoyaltyPointServiceInterface';
import { LoyaltyPointService } from './features/loyaltyPoint/domain/services/LoyaltyPointService';
import { LoyaltyPointRepositoryInterface } from './features/loyaltyPoint/domain/repositories/LoyaltyPointRepositoryInterface';
import { LoyaltyPointRepository } from './features/loyaltyPoint/domain/repositories/LoyaltyPointRepository';
import { LoyaltyPointController } from './features/loyaltyPoint/controllers/LoyaltyPointController';
import { CheckoutController } from './features/checkout/controllers/CheckoutController';
import { CheckoutRepository } from './features/checkout/domain/repositories/CheckoutRepository';
import { CheckoutRepositoryInterface } from './features/checkout/domain/repositories/CheckoutRepositoryInterface';
import { CheckoutService } from './features/checkout/domain/services/CheckoutService';
import { CheckoutServiceInterface } from './features/checkout/domain/services/CheckoutServiceInterface';
import { LocationServiceInterface } from './features/location/domain/services/LocationServiceInterface';
import { LocationService } from './features/location/domain/services/LocationService';
import { LocationRepositoryInterface } from './features/location/domain/repositories/LocationRepositoryInterface';
import { LocationRepository } from './features/location/domain/repositories/LocationRepository';
import { LocationController } from './features/location/controllers/LocationController';
import { ReviewServiceInterface } from './features/review/domain/services/ReviewServiceInterface';
import { ReviewService } from './features/review/domain/services/ReviewService';
import { ReviewRepositoryInterface } from './features/review/domain/repositories/ReviewRepositoryInterface';
import { ReviewRepository } from './features/review/domain/repositories/ReviewRepository';
import { ReviewController } from './features/review/controllers/ReviewController';
import { OrderDetailsServiceInterface } from './features/order_details/domain/services/OrderDetailsServiceInterface';
import { OrderDetailsService } from './features/order_details/domain/services/OrderDetailsService';
import { OrderDetailsRepositoryInterface } from './features/order_details/domain/repositories/OrderDetailsRepositoryInterface';
import { OrderDetailsRepository } from './features/order_details/domain/repositories/OrderDetailsRepository';
import { OrderDetailsController } from './features/order_details/controllers/OrderDetailsController';
import { ShippingController } from './features/shipping/controllers/ShippingController';
import { ShippingRepository } from './features/shipping/domain/repositories/ShippingRepository';
import { ShippingRepositoryInterface } from './features/shipping/domain/repositories/ShippingRepositoryInterface';
import { ShippingService } from './features/shipping/domain/services/ShippingService';
import { ShippingServiceInterface } from './features/shipping/domain/services/ShippingServiceInterface';
import { OnBoardingController } from './features/onboarding/controllers/OnBoardingController';
import { OnBoardingRepository } from './features/onboarding/domain/repositories/OnBoardingRepository';
import { OnBoardingRepositoryInterface } from './features/onboarding/domain/repositories/OnBoardingRepositoryInterface';
import { OnBoardingService } from './features/onboarding/domain/services/OnBoardingService';
import { OnBoardingServiceInterface } from './features/onboarding/domain/services/OnBoardingServiceInterface';
import { OrderController } from './features/order/controllers/OrderController';
import { ReOrderController } from './features/reorder/controllers/ReOrderController';
import { ReOrderRepository } from './features/reorder/domain/repositories/ReOrderRepository';
import { ReOrderRepositoryInterface } from './features/reorder/domain/repositories/ReOrderRepositoryInterface';
import { ReOrderService } from './features/reorder/domain/services/ReOrderService';
import { ReOrderServiceInterface } from './features/reorder/domain/services/ReOrderServiceInterface';
import { RefundController } from './features/refund/controllers/RefundController';
import { RefundRepository } from './features/refund/domain/repositories/RefundRepository';
import { RefundRepositoryInterface } from './features/refund/domain/repositories/RefundRepositoryInterface';
import { RefundService } from './features/refund/domain/services/RefundService';
import { RefundServiceInterface } from './features/refund/domain/services/RefundServiceInterface';
import { OrderRepository } from './features/order/domain/repositories/OrderRepository';
import { OrderRepositoryInterface } from './features/order/domain/repositories/OrderRepositoryInterface';
import { OrderService } from './features/order/domain/services/OrderService';
import { OrderServiceInterface } from './features/order/domain/services/OrderServiceInterface';
import { GiftController } from './features/gift_card/controllers/GiftController';
import { GiftRepository } from './features/gift_card/domain/repositories/GiftRepository';
import { GiftRepositoryInterface } from './features/gift_card/domain/repositories/GiftRepositoryInterface';
import { GiftService } from './features/gift_card/domain/services/GiftService';
import { GiftServiceInterface } from './features/gift_card/domain/services/GiftServiceInterface';

import { DioClient } from './data/datasource/remote/dio/DioClient';
import { LoggingInterceptor } from './data/datasource/remote/dio/LoggingInterceptor';
import { AddressController } from './features/address/controllers/AddressController';
import { AddressRepoInterface } from './features/address/domain/repositories/AddressRepoInterface';
import { AddressRepository } from './features/address/domain/repositories/AddressRepository';
import { AddressService } from './features/address/domain/services/AddressService';
import { AddressServiceInterface } from './features/address/domain/services/AddressServiceInterface';
import { AuthController } from './features/auth/controllers/AuthController';
import { FacebookLoginController } from './features/auth/controllers/FacebookLoginController';
import { GoogleSignInController } from './features/auth/controllers/GoogleSignInController';
import { AuthRepoInterface } from './features/auth/domain/repositories/AuthRepoInterface';
import { AuthRepository } from './features/auth/domain/repositories/AuthRepository';
import { AuthService } from './features/auth/domain/services/AuthService';
import { AuthServiceInterface } from './features/auth/domain/services/AuthServiceInterface';
import { BrandController } from './features/brand/controllers/BrandController';
import { BrandRepoInterface } from './features/brand/domain/repositories/BrandRepoInterface';
import { BrandRepository } from './features/brand/domain/repositories/BrandRepository';
import { BrandService } from './features/brand/domain/services/BrandService';
import { BrandServiceInterface } from './features/brand/domain/services/BrandServiceInterface';
import { CartController } from './features/cart/controllers/CartController';
import { CartRepository } from './features/cart/domain/repositories/CartRepository';
import { CartRepositoryInterface } from './features/cart/domain/repositories/CartRepositoryInterface';
import { CartService } from './features/cart/domain/services/CartService';
import { CartServiceInterface } from './features/cart/domain/services/CartServiceInterface';
import { ProductDetailsController } from './features/product_details/controllers/ProductDetailsController';
import { ProductDetailsRepository } from './features/product_details/domain/repositories/ProductDetailsRepository';
import { ProductDetailsRepositoryInterface } from './features/product_details/domain/repositories/ProductDetailsRepositoryInterface';
import { ProductDetailsService } from './features/product_details/domain/services/ProductDetailsService';
import { ProductDetailsServiceInterface } from './features/product_details/domain/services/ProductDetailsServiceInterface';
import { navigatorKey } from './helper/navigatorKey';
import { CategoryController } from './features/category/controllers/CategoryController';
import { CategoryRepoInterface } from './features/category/domain/repositories/CategoryRepoInterface';
import { CategoryRepository } from './features/category/domain/repositories/CategoryRepository';
import { CategoryService } from './features/category/domain/services/CategoryService';
import { CategoryServiceInterface } from './features/category/domain/services/CategoryServiceInterface';
import { ChatController } from './features/chat/controllers/ChatController';
import { ChatRepository } from './features/chat/domain/repositories/ChatRepository';
import { ChatRepositoryInterface } from './features/chat/domain/repositories/ChatRepositoryInterface';
import { ChatService } from './features/chat/domain/services/ChatService';
import { ChatServiceInterface } from './features/chat/domain/services/ChatServiceInterface';
import { CompareController } from './features/compare/controllers/CompareController';
import { CompareRepository } from './features/compare/domain/repositories/CompareRepository';
import { CompareRepositoryInterface } from './features/compare/domain/repositories/CompareRepositoryInterface';
import { CompareService } from './features/compare/domain/services/CompareService';
import { CompareServiceInterface } from './features/compare/domain/services/CompareServiceInterface';
import { ContactUsController } from './features/contact_us/controllers/ContactUsController';
import { ContactUsRepository } from './features/contact_us/domain/repository/ContactUsRepository';
import { ContactUsRepositoryInterface } from './features/contact_us/domain/repository/ContactUsRepositoryInterface';
import { ContactUsService } from './features/contact_us/domain/services/ContactUsService';
import { ContactUsServiceInterface } from './features/contact_us/domain/services/ContactUsServiceInterface';
import { BannerController } from './features/banner/controllers/BannerController';
import { BannerRepository } from './features/banner/domain/repositories/BannerRepository';
import { BannerRepositoryInterface } from './features/banner/domain/repositories/BannerRepositoryInterface';
import { BannerService } from './features/banner/domain/services/BannerService';
import { BannerServiceInterface } from './features/banner/domain/services/BannerServiceInterface';
import { FlashDealController } from './features/deal/controllers/FlashDealController';
import { FlashDealRepository } from './features/deal/domain/repositories/FlashDealRepository';
import { FlashDealRepositoryInterface } from './features/deal/domain/repositories/FlashDealRepositoryInterface';
import { FlashDealService } from './features/deal/domain/services/FlashDealService';
import { FlashDealServiceInterface } from './features/deal/domain/services/FlashDealServiceInterface';
import { FeaturedDealController } from './features/deal/controllers/FeaturedDealController';
import { FeaturedDealRepository } from './features/deal/domain/repositories/FeaturedDealRepository';
import { FeaturedDealRepositoryInterface } from './features/deal/domain/repositories/FeaturedDealRepositoryInterface';
import { FeaturedDealService } from './features/deal/domain/services/FeaturedDealService';
import { FeaturedDealServiceInterface } from './features/deal/domain/services/FeaturedDealServiceInterface';
import { NotificationController } from './features/notification/controllers/NotificationController';
import { NotificationRepository } from './features/notification/domain/repositories/NotificationRepository';
import { NotificationRepositoryInterface } from './features/notification/domain/repositories/NotificationRepositoryInterface';
import { NotificationService } from './features/notification/domain/services/NotificationService';
import { NotificationServiceInterface } from './features/notification/domain/services/NotificationServiceInterface';
import { ProductController } from './features/product/controllers/ProductController';
import { SellerProductController } from './features/product/controllers/SellerProductController';
import { ProductRepository } from './features/product/domain/repositories/ProductRepository';
import { ProductRepositoryInterface } from './features/product/domain/repositories/ProductRepositoryInterface';
import { SellerProductRepository } from './features/product/domain/repositories/SellerProductRepository';
import { SellerProductRepositoryInterface } from './features/product/domain/repositories/SellerProductRepositoryInterface';
import { ProductService } from './features/product/domain/services/ProductService';
import { ProductServiceInterface } from './features/product/domain/services/ProductServiceInterface';
import { SellerProductService } from './features/product/domain/services/SellerProductService';
import { SellerProductServiceInterface } from './features/product/domain/services/SellerProductServiceInterface';
import { ProfileController } from './features/profile/controllers/ProfileController';
import { ProfileRepository } from './features/profile/domain/repositories/ProfileRepository';
import { ProfileRepositoryInterface } from './features/profile/domain/repositories/ProfileRepositoryInterface';
import { ProfileService } from './features/profile/domain/services/ProfileService';
import { ProfileServiceInterface } from './features/profile/domain/services/ProfileServiceInterface';
import { SearchProductController } from './features/search_product/controllers/SearchProductController';
import { SearchProductRepository } from './features/search_product/domain/repositories/SearchProductRepository';
import { SearchProductRepositoryInterface } from './features/search_product/domain/repositories/SearchProductRepositoryInterface';
import { SearchProductService } from './features/search_product/domain/services/SearchProductService';
import { SearchProductServiceInterface } from './features/search_product/domain/services/SearchProductServiceInterface';
import { SplashController } from './features/splash/controllers/SplashController';
import { SplashRepository } from './features/splash/domain/repositories/SplashRepository';
import { SplashRepositoryInterface } from './features/splash/domain/repositories/SplashRepositoryInterface';
import { SplashService } from './features/splash/domain/services/SplashService';
import { SplashServiceInterface } from './features/splash/domain/services/SplashServiceInterface';
import { SupportTicketController } from './features/support/controllers/SupportTicketController';
import { SupportTicketRepository } from './features/support/domain/repositories/SupportTicketRepository';
import { SupportTicketRepositoryInterface } from './features/support/domain/repositories/SupportTicketRepositoryInterface';
import { SupportTicketService } from './features/support/domain/services/SupportTicketService';
import { SupportTicketServiceInterface } from './features/support/domain/services/SupportTicketServiceInterface';
import { WishListController } from './features/wishlist/controllers/WishListController';
import { WishListRepository } from './features/wishlist/domain/repositories/WishListRepository';
import { WishListRepositoryInterface } from './features/wishlist/domain/repositories/WishListRepositoryInterface';
import { WishListService } from './features/wishlist/domain/services/WishListService';
import { WishlistServiceInterface } from './features/wishlist/domain/services/WishlistServiceInterface';
import { loadPreferences } from './helper/loadPreferences';
import { NetworkInfo } from './helper/NetworkInfo';
import { sessionAuthController } from './helper/requireGuestId';
import { InstanceToken, sl, type ClassToken } from './helper/ServiceLocator';
import { SharedPreferences } from './helper/SharedPreferences';
import { LocalizationController } from './localization/LocalizationController';
import { connectivity, type ConnectivityMonitor } from './platform/connectivity';
import { ThemeController } from './theme/ThemeController';
import { AppConstants } from './utill/AppConstants';

export const HttpClient = new InstanceToken<AxiosInstance>('HttpClient');
export const Connectivity = new InstanceToken<ConnectivityMonitor>('Connectivity');

export interface InitOptions {
  loadPreferences?: () => Promise<SharedPreferences>;
  createHttpClient?: () => AxiosInstance;
}

/**
 * Builds a feature's repository and registers it under its interface, then builds the feature's
 * service from the object registered there and registers it under the service interface.
 */
export function registerFeature<R, S>(
  repositoryInterface: ClassToken<R>,
  repository: R,
  serviceInterface: ClassToken<S>,
  buildService: (repository: R) => S,
): void {
  sl.registerSingleton(repositoryInterface, repository);
  sl.registerSingleton(serviceInterface, buildService(sl.get(repositoryInterface)));
}

/** Registers a service under its own class, built on first use from its feature's repository. */
export function registerService<R, S>(
  service: ClassToken<S>,
  repositoryInterface: ClassToken<R>,
  build: (repository: R) => S,
): void {
  sl.registerLazySingleton(service, () => build(sl.get(repositoryInterface)));
}

/** A feature's layering, each object's recipe written once; `init` registers it in three steps. */
interface Feature {
  /** The repository under its own class, built on first use. */
  registerRepository(): void;
  /** The repository and the service built now, under their interfaces. */
  registerInterfaces(): void;
  /** The service under its own class, built on first use from the repository interface's object. */
  registerService(): void;
}

function feature<R, S>(layers: {
  repositoryInterface: ClassToken<R>;
  repository: ClassToken<R>;
  newRepository: () => R;
  serviceInterface: ClassToken<S>;
  service: ClassToken<S>;
  newService: (repository: R) => S;
}): Feature {
  const { repositoryInterface, repository, newRepository, serviceInterface, service, newService } = layers;
  return {
    registerRepository: () => sl.registerLazySingleton(repository, newRepository),
    registerInterfaces: () =>
      registerFeature(repositoryInterface, newRepository(), serviceInterface, newService),
    registerService: () => registerService(service, repositoryInterface, newService),
  };
}

/** The reviews' repository: the REST client for lists, the signed-in token for its multipart upload. */
function newReviewRepository(): ReviewRepository {
  return new ReviewRepository(sl.get(DioClient), () => sl.get(AuthServiceInterface).getUserToken());
}

/** The chat's repository: the REST client for pages, the signed-in token for its multipart upload. */
function newChatRepository(): ChatRepository {
  return new ChatRepository(sl.get(DioClient), () => sl.get(AuthServiceInterface).getUserToken());
}

/** The code of the display currency; empty before the configuration is in. */
function displayCurrencyCode(): string {
  try {
    return navigatorKey.currentContext?.readController(SplashController).myCurrency?.code ?? '';
  } catch {
    return '';
  }
}

/** Every feature, in the order its interfaces are registered. */
const features = {
  Address: feature({
    repositoryInterface: AddressRepoInterface,
    repository: AddressRepository,
    newRepository: () => new AddressRepository(sl.get(DioClient)),
    serviceInterface: AddressServiceInterface,
    service: AddressService,
    newService: (r) => new AddressService(r),
  }),
  Auth: feature({
    repositoryInterface: AuthRepoInterface,
    repository: AuthRepository,
    newRepository: () => new AuthRepository(sl.get(DioClient), sl.get(SharedPreferences)),
    serviceInterface: AuthServiceInterface,
    service: AuthService,
    newService: (r) => new AuthService(r),
  }),
  Banner: feature({
    repositoryInterface: BannerRepositoryInterface,
    repository: BannerRepository,
    newRepository: () => new BannerRepository(sl.get(DioClient)),
    serviceInterface: BannerServiceInterface,
    service: BannerService,
    newService: (r) => new BannerService(r),
  }),
  Brand: feature({
    repositoryInterface: BrandRepoInterface,
    repository: BrandRepository,
    newRepository: () => new BrandRepository(sl.get(DioClient)),
    serviceInterface: BrandServiceInterface,
    service: BrandService,
    newService: () => new BrandService(),
  }),
  Cart: feature({
    repositoryInterface: CartRepositoryInterface,
    repository: CartRepository,
    newRepository: () => new CartRepository(sl.get(DioClient), sessionAuthController),
    serviceInterface: CartServiceInterface,
    service: CartService,
    newService: (r) => new CartService(r),
  }),
  Category: feature({
    repositoryInterface: CategoryRepoInterface,
    repository: CategoryRepository,
    newRepository: () => new CategoryRepository(sl.get(DioClient)),
    serviceInterface: CategoryServiceInterface,
    service: CategoryService,
    newService: (r) => new CategoryService(r),
  }),
  Chat: feature({
    repositoryInterface: ChatRepositoryInterface,
    repository: ChatRepository,
    newRepository: newChatRepository,
    serviceInterface: ChatServiceInterface,
    service: ChatService,
    newService: (r) => new ChatService(r),
  }),
  Shipping: feature({
    repositoryInterface: ShippingRepositoryInterface,
    repository: ShippingRepository,
    newRepository: () => new ShippingRepository(sl.get(DioClient), sessionAuthController),
    serviceInterface: ShippingServiceInterface,
    service: ShippingService,
    newService: (r) => new ShippingService(r),
  }),
  Checkout: feature({
    repositoryInterface: CheckoutRepositoryInterface,
    repository: CheckoutRepository,
    newRepository: () => new CheckoutRepository(sl.get(DioClient), sessionAuthController),
    serviceInterface: CheckoutServiceInterface,
    service: CheckoutService,
    newService: (r) => new CheckoutService(r),
  }),
  Compare: feature({
    repositoryInterface: CompareRepositoryInterface,
    repository: CompareRepository,
    newRepository: () => new CompareRepository(sl.get(DioClient)),
    serviceInterface: CompareServiceInterface,
    service: CompareService,
    newService: (r) => new CompareService(r),
  }),
  ContactUs: feature({
    repositoryInterface: ContactUsRepositoryInterface,
    repository: ContactUsRepository,
    newRepository: () => new ContactUsRepository(sl.get(DioClient)),
    serviceInterface: ContactUsServiceInterface,
    service: ContactUsService,
    newService: (r) => new ContactUsService(r),
  }),
  Coupon: feature({
    repositoryInterface: CouponRepositoryInterface,
    repository: CouponRepository,
    newRepository: () => new CouponRepository(sl.get(DioClient)),
    serviceInterface: CouponServiceInterface,
    service: CouponService,
    newService: (r) => new CouponService(r),
  }),
  FeaturedDeal: feature({
    repositoryInterface: FeaturedDealRepositoryInterface,
    repository: FeaturedDealRepository,
    newRepository: () => new FeaturedDealRepository(sl.get(DioClient)),
    serviceInterface: FeaturedDealServiceInterface,
    service: FeaturedDealService,
    newService: (r) => new FeaturedDealService(r),
  }),
  FlashDeal: feature({
    repositoryInterface: FlashDealRepositoryInterface,
    repository: FlashDealRepository,
    newRepository: () => new FlashDealRepository(sl.get(DioClient)),
    serviceInterface: FlashDealServiceInterface,
    service: FlashDealService,
    newService: (r) => new FlashDealService(r),
  }),
  Location: feature({
    repositoryInterface: LocationRepositoryInterface,
    repository: LocationRepository,
    newRepository: () => new LocationRepository(sl.get(DioClient)),
    serviceInterface: LocationServiceInterface,
    service: LocationService,
    newService: (r) => new LocationService(r),
  }),
  LoyaltyPoint: feature({
    repositoryInterface: LoyaltyPointRepositoryInterface,
    repository: LoyaltyPointRepository,
    newRepository: () => new LoyaltyPointRepository(sl.get(DioClient)),
    serviceInterface: LoyaltyPointServiceInterface,
    service: LoyaltyPointService,
    newService: (r) => new LoyaltyPointService(r),
  }),
  Notification: feature({
    repositoryInterface: NotificationRepositoryInterface,
    repository: NotificationRepository,
    newRepository: () => new NotificationRepository(sl.get(DioClient)),
    serviceInterface: NotificationServiceInterface,
    service: NotificationService,
    newService: (r) => new NotificationService(r),
  }),
  OnBoarding: feature({
    repositoryInterface: OnBoardingRepositoryInterface,
    repository: OnBoardingRepository,
    newRepository: () => new OnBoardingRepository(),
    serviceInterface: OnBoardingServiceInterface,
    service: OnBoardingService,
    newService: (r) => new OnBoardingService(r),
  }),
  Order: feature({
    repositoryInterface: OrderRepositoryInterface,
    repository: OrderRepository,
    newRepository: () => new OrderRepository(sl.get(DioClient)),
    serviceInterface: OrderServiceInterface,
    service: OrderService,
    newService: (r) => new OrderService(r),
  }),
  ReOrder: feature({
    repositoryInterface: ReOrderRepositoryInterface,
    repository: ReOrderRepository,
    newRepository: () => new ReOrderRepository(sl.get(DioClient)),
    serviceInterface: ReOrderServiceInterface,
    service: ReOrderService,
    newService: (r) => new ReOrderService(r),
  }),
  Refund: feature({
    repositoryInterface: RefundRepositoryInterface,
    repository: RefundRepository,
    newRepository: () => new RefundRepository(sl.get(DioClient), () => sl.get(AuthServiceInterface).getUserToken()),
    serviceInterface: RefundServiceInterface,
    service: RefundService,
    newService: (r) => new RefundService(r),
  }),
  OrderDetails: feature({
    repositoryInterface: OrderDetailsRepositoryInterface,
    repository: OrderDetailsRepository,
    newRepository: () => new OrderDetailsRepository(sl.get(DioClient), sessionAuthController),
    serviceInterface: OrderDetailsServiceInterface,
    service: OrderDetailsService,
    newService: (r) => new OrderDetailsService(r),
  }),
  Review: feature({
    repositoryInterface: ReviewRepositoryInterface,
    repository: ReviewRepository,
    newRepository: newReviewRepository,
    serviceInterface: ReviewServiceInterface,
    service: ReviewService,
    newService: (r) => new ReviewService(r),
  }),
  ProductDetails: feature({
    repositoryInterface: ProductDetailsRepositoryInterface,
    repository: ProductDetailsRepository,
    newRepository: () => new ProductDetailsRepository(sl.get(DioClient)),
    serviceInterface: ProductDetailsServiceInterface,
    service: ProductDetailsService,
    newService: (r) => new ProductDetailsService(r),
  }),
  SellerProduct: feature({
    repositoryInterface: SellerProductRepositoryInterface,
    repository: SellerProductRepository,
    newRepository: () => new SellerProductRepository(sl.get(DioClient)),
    serviceInterface: SellerProductServiceInterface,
    service: SellerProductService,
    newService: (r) => new SellerProductService(r),
  }),
  Shop: feature({
    repositoryInterface: ShopRepositoryInterface,
    repository: ShopRepository,
    newRepository: () => new ShopRepository(sl.get(DioClient)),
    serviceInterface: ShopServiceInterface,
    service: ShopService,
    newService: (r) => new ShopService(r),
  }),
  Product: feature({
    repositoryInterface: ProductRepositoryInterface,
    repository: ProductRepository,
    newRepository: () => new ProductRepository(sl.get(DioClient)),
    serviceInterface: ProductServiceInterface,
    service: ProductService,
    newService: (r) => new ProductService(r),
  }),
  Profile: feature({
    repositoryInterface: ProfileRepositoryInterface,
    repository: ProfileRepository,
    newRepository: () => new ProfileRepository(sl.get(DioClient)),
    serviceInterface: ProfileServiceInterface,
    service: ProfileService,
    newService: (r) => new ProfileService(r),
  }),
  Splash: feature({
    repositoryInterface: SplashRepositoryInterface,
    repository: SplashRepository,
    newRepository: () => new SplashRepository(sl.get(DioClient), sl.get(SharedPreferences)),
    serviceInterface: SplashServiceInterface,
    service: SplashService,
    newService: (r) => new SplashService(r),
  }),
  SupportTicket: feature({
    repositoryInterface: SupportTicketRepositoryInterface,
    repository: SupportTicketRepository,
    newRepository: () => new SupportTicketRepository(),
    serviceInterface: SupportTicketServiceInterface,
    service: SupportTicketService,
    newService: (r) => new SupportTicketService(r),
  }),
  WishList: feature({
    repositoryInterface: WishListRepositoryInterface,
    repository: WishListRepository,
    newRepository: () => new WishListRepository(sl.get(DioClient)),
    serviceInterface: WishlistServiceInterface,
    service: WishListService,
    newService: (r) => new WishListService(r),
  }),
  SearchProduct: feature({
    repositoryInterface: SearchProductRepositoryInterface,
    repository: SearchProductRepository,
    newRepository: () => new SearchProductRepository(sl.get(DioClient), sl.get(SharedPreferences)),
    serviceInterface: SearchProductServiceInterface,
    service: SearchProductService,
    newService: (r) => new SearchProductService(r),
  }),
  Wallet: feature({
    repositoryInterface: WalletRepositoryInterface,
    repository: WalletRepository,
    newRepository: () => new WalletRepository(sl.get(DioClient), displayCurrencyCode),
    serviceInterface: WalletServiceInterface,
    service: WalletService,
    newService: (r) => new WalletService(r),
  }),
  Gift: feature({
    repositoryInterface: GiftRepositoryInterface,
    repository: GiftRepository,
    newRepository: () => new GiftRepository(sl.get(DioClient)),
    serviceInterface: GiftServiceInterface,
    service: GiftService,
    newService: (r) => new GiftService(r),
  }),
} satisfies Record<string, Feature>;

type FeatureName = keyof typeof features;

/** The order in which the repositories are registered under their own class. */
const repositoryOrder: FeatureName[] = [
  'Category',
  'FeaturedDeal',
  'Banner',
  'FlashDeal',
  'Brand',
  'Product',
  'OnBoarding',
  'Auth',
  'ProductDetails',
  'SearchProduct',
  'Order',
  'Shop',
  'Coupon',
  'Chat',
  'Notification',
  'Profile',
  'WishList',
  'Cart',
  'Checkout',
  'Splash',
  'SupportTicket',
  'Address',
  'Compare',
  'Location',
  'LoyaltyPoint',
  'Shipping',
  'ContactUs',
  'Review',
  'SellerProduct',
  'OrderDetails',
  'ReOrder',
  'Refund',
  'Wallet',
  'Gift',
];

/** The order in which the services are registered under their own class (the gift service comes last). */
const serviceOrder: FeatureName[] = [
  'Address',
  'Auth',
  'Banner',
  'Brand',
  'Cart',
  'Category',
  'Chat',
  'Shipping',
  'Checkout',
  'Compare',
  'ContactUs',
  'Coupon',
  'FeaturedDeal',
  'FlashDeal',
  'Location',
  'LoyaltyPoint',
  'Notification',
  'OnBoarding',
  'Order',
  'ReOrder',
  'Refund',
  'OrderDetails',
  'Review',
  'ProductDetails',
  'SellerProduct',
  'Shop',
  'Product',
  'Profile',
  'Splash',
  'SupportTicket',
  'WishList',
  'SearchProduct',
  'Wallet',
  'Gift',
];

/** Fills the service locator; run once before the view tree starts. */
export async function init(options: InitOptions = {}): Promise<void> {
  const sharedPreferences = await (options.loadPreferences ?? loadPreferences)();

  // Infrastructure, built on first use.
  sl.registerLazySingleton(SharedPreferences, () => sharedPreferences);
  sl.registerLazySingleton(HttpClient, options.createHttpClient ?? (() => createAxios()));
  sl.registerLazySingleton(LoggingInterceptor, () => new LoggingInterceptor());
  sl.registerLazySingleton(Connectivity, () => connectivity);
  sl.registerLazySingleton(NetworkInfo, () => new NetworkInfo());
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
  for (const name of repositoryOrder) features[name].registerRepository();

  // Controllers: a new one on each request; the root scope asks once for each.
  sl.registerFactory(CategoryController, () => new CategoryController(sl.get(CategoryServiceInterface)));
  sl.registerFactory(ShopController, () => new ShopController(sl.get(ShopServiceInterface)));
  sl.registerFactory(FeaturedDealController, () => new FeaturedDealController(sl.get(FeaturedDealServiceInterface)));
  // Shop banners open only sellers of a loaded seller list; none is loaded on this build yet.
  // A shop banner opens a seller of the home's top-seller list.
  sl.registerFactory(
    BannerController,
    () =>
      new BannerController(
        sl.get(BannerServiceInterface),
        () => navigatorKey.currentContext?.readController(ShopController).sellerModel?.sellers ?? null,
      ),
  );
  sl.registerFactory(FlashDealController, () => new FlashDealController(sl.get(FlashDealServiceInterface)));
  sl.registerFactory(BrandController, () => new BrandController(sl.get(BrandRepository)));
  sl.registerFactory(ProductController, () => new ProductController(sl.get(ProductServiceInterface)));
  sl.registerFactory(OnBoardingController, () => new OnBoardingController(sl.get(OnBoardingServiceInterface)));
  sl.registerFactory(AuthController, () => new AuthController(sl.get(AuthServiceInterface)));
  sl.registerFactory(
    ProductDetailsController,
    () => new ProductDetailsController(sl.get(ProductDetailsServiceInterface)),
  );
  sl.registerFactory(
    SearchProductController,
    () => new SearchProductController(sl.get(SearchProductServiceInterface)),
  );
  sl.registerFactory(OrderController, () => new OrderController(sl.get(OrderServiceInterface)));
  sl.registerFactory(CouponController, () => new CouponController(sl.get(CouponServiceInterface)));
  sl.registerFactory(ChatController, () => new ChatController(sl.get(ChatServiceInterface)));
  sl.registerFactory(NotificationController, () => new NotificationController(sl.get(NotificationServiceInterface)));
  sl.registerFactory(ProfileController, () => new ProfileController(sl.get(ProfileServiceInterface)));
  sl.registerFactory(WishListController, () => new WishListController(sl.get(WishlistServiceInterface)));
  sl.registerFactory(SplashController, () => new SplashController(sl.get(SplashServiceInterface)));
  sl.registerFactory(
    CartController,
    () =>
      new CartController(sl.get(CartServiceInterface), () =>
        navigatorKey.currentContext?.readController(ShippingController).getChosenShippingMethod() ?? Promise.resolve(),
      ),
  );
  sl.registerFactory(SupportTicketController, () => new SupportTicketController(sl.get(SupportTicketServiceInterface)));
  sl.registerFactory(
    LocalizationController,
    () => new LocalizationController(sl.get(SharedPreferences), sl.get(DioClient)),
  );
  sl.registerFactory(ThemeController, () => new ThemeController(sl.get(SharedPreferences)));
  sl.registerFactory(GoogleSignInController, () => new GoogleSignInController());
  sl.registerFactory(FacebookLoginController, () => new FacebookLoginController());
  sl.registerFactory(AddressController, () => new AddressController(sl.get(AddressServiceInterface)));
  sl.registerFactory(CompareController, () => new CompareController(sl.get(CompareServiceInterface)));
  sl.registerFactory(CheckoutController, () => new CheckoutController(sl.get(CheckoutServiceInterface)));
  sl.registerFactory(LocationController, () => new LocationController(sl.get(LocationServiceInterface)));
  sl.registerFactory(LoyaltyPointController, () => new LoyaltyPointController(sl.get(LoyaltyPointServiceInterface)));
  sl.registerFactory(ShippingController, () => new ShippingController(sl.get(ShippingServiceInterface)));
  sl.registerFactory(ContactUsController, () => new ContactUsController(sl.get(ContactUsServiceInterface)));
  sl.registerFactory(ReviewController, () => new ReviewController(sl.get(ReviewServiceInterface)));
  sl.registerFactory(
    SellerProductController,
    () => new SellerProductController(sl.get(SellerProductServiceInterface)),
  );
  sl.registerFactory(OrderDetailsController, () => new OrderDetailsController(sl.get(OrderDetailsServiceInterface), sessionAuthController));
  sl.registerFactory(ReOrderController, () => new ReOrderController(sl.get(ReOrderServiceInterface)));
  sl.registerFactory(
    RefundController,
    () =>
      new RefundController(sl.get(RefundServiceInterface), (orderId) => {
        void navigatorKey.currentContext?.readController(OrderDetailsController).getOrderDetails(orderId);
      }),
  );
  sl.registerFactory(WalletController, () => new WalletController(sl.get(WalletServiceInterface)));
  // The social links are read straight from the contact repository.
  sl.registerFactory(SocialMediaController, () => new SocialMediaController(sl.get(ContactUsRepositoryInterface)));

  sl.registerFactory(GiftController, () => new GiftController(sl.get(GiftServiceInterface)));

  // Each feature's repository and service, pre-built under their interfaces.
  for (const f of Object.values(features)) f.registerInterfaces();

  // Each service under its own class, built on first use from its feature's repository.
  for (const name of serviceOrder) features[name].registerService();

  // The REST client exists once registration is done, with the settings of this moment.
  sl.get(DioClient);
}
