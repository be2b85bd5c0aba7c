import { create as createAxios, type AxiosInstance } from 'axios';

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
import { ShippingController } from './features/shipping/controllers/ShippingController';
import { ShippingRepository } from './features/shipping/domain/repositories/ShippingRepository';
import { ShippingRepositoryInterface } from './features/shipping/domain/repositories/ShippingRepositoryInterface';
import { ShippingService } from './features/shipping/domain/services/ShippingService';
import { ShippingServiceInterface } from './features/shipping/domain/services/ShippingServiceInterface';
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
import { OnBoardingController } from './features/onboarding/controllers/OnBoardingController';
import { OnBoardingRepository } from './features/onboarding/domain/repositories/OnBoardingRepository';
import { OnBoardingRepositoryInterface } from './features/onboarding/domain/repositories/OnBoardingRepositoryInterface';
import { OnBoardingService } from './features/onboarding/domain/services/OnBoardingService';
import { OnBoardingServiceInterface } from './features/onboarding/domain/services/OnBoardingServiceInterface';
import { LoyaltyPointController } from './features/loyaltyPoint/controllers/LoyaltyPointController';
import { LoyaltyPointRepository } from './features/loyaltyPoint/domain/repositories/LoyaltyPointRepository';
import { LoyaltyPointRepositoryInterface } from './features/loyaltyPoint/domain/repositories/LoyaltyPointRepositoryInterface';
import { LoyaltyPointService } from './features/loyaltyPoint/domain/services/LoyaltyPointService';
import { LoyaltyPointServiceInterface } from './features/loyaltyPoint/domain/services/LoyaltyPointServiceInterface';
import { OrderController } from './features/order/controllers/OrderController';
import { OrderRepository } from './features/order/domain/repositories/OrderRepository';
import { OrderRepositoryInterface } from './features/order/domain/repositories/OrderRepositoryInterface';
import { OrderService } from './features/order/domain/services/OrderService';
import { OrderServiceInterface } from './features/order/domain/services/OrderServiceInterface';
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

/** The session whose guest id the cart and shipping requests carry. */
function cartSession(): AuthController | null {
  try {
    return navigatorKey.currentContext?.readController(AuthController) ?? null;
  } catch {
    return null;
  }
}

/** The chat's repository: the REST client for pages, the signed-in token for its multipart upload. */
function newChatRepository(): ChatRepository {
  return new ChatRepository(sl.get(DioClient), () => sl.get(AuthServiceInterface).getUserToken());
}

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
  sl.registerLazySingleton(CategoryRepository, () => new CategoryRepository(sl.get(DioClient)));
  sl.registerLazySingleton(FeaturedDealRepository, () => new FeaturedDealRepository(sl.get(DioClient)));
  sl.registerLazySingleton(BrandRepository, () => new BrandRepository(sl.get(DioClient)));
  sl.registerLazySingleton(ProductRepository, () => new ProductRepository(sl.get(DioClient)));
  sl.registerLazySingleton(OnBoardingRepository, () => new OnBoardingRepository());
  sl.registerLazySingleton(
    AuthRepository,
    () => new AuthRepository(sl.get(DioClient), sl.get(SharedPreferences)),
  );
  sl.registerLazySingleton(ProductDetailsRepository, () => new ProductDetailsRepository(sl.get(DioClient)));
  sl.registerLazySingleton(
    SearchProductRepository,
    () => new SearchProductRepository(sl.get(DioClient), sl.get(SharedPreferences)),
  );
  sl.registerLazySingleton(OrderRepository, () => new OrderRepository(sl.get(DioClient)));
  sl.registerLazySingleton(ChatRepository, () => newChatRepository());
  sl.registerLazySingleton(NotificationRepository, () => new NotificationRepository(sl.get(DioClient)));
  sl.registerLazySingleton(ProfileRepository, () => new ProfileRepository(sl.get(DioClient)));
  sl.registerLazySingleton(WishListRepository, () => new WishListRepository(sl.get(DioClient)));
  sl.registerLazySingleton(CartRepository, () => new CartRepository(sl.get(DioClient), cartSession));
  sl.registerLazySingleton(
    SplashRepository,
    () => new SplashRepository(sl.get(DioClient), sl.get(SharedPreferences)),
  );
  sl.registerLazySingleton(SupportTicketRepository, () => new SupportTicketRepository());
  sl.registerLazySingleton(AddressRepository, () => new AddressRepository(sl.get(DioClient)));
  sl.registerLazySingleton(CompareRepository, () => new CompareRepository(sl.get(DioClient)));
  sl.registerLazySingleton(LoyaltyPointRepository, () => new LoyaltyPointRepository(sl.get(DioClient)));
  sl.registerLazySingleton(ShippingRepository, () => new ShippingRepository(sl.get(DioClient), cartSession));
  sl.registerLazySingleton(ContactUsRepository, () => new ContactUsRepository(sl.get(DioClient)));
  sl.registerLazySingleton(SellerProductRepository, () => new SellerProductRepository(sl.get(DioClient)));

  // Controllers: a new one on each request; the root scope asks once for each.
  sl.registerFactory(CategoryController, () => new CategoryController(sl.get(CategoryServiceInterface)));
  sl.registerFactory(FeaturedDealController, () => new FeaturedDealController(sl.get(FeaturedDealServiceInterface)));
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
  sl.registerFactory(
    LoyaltyPointController,
    () => new LoyaltyPointController(sl.get(LoyaltyPointServiceInterface)),
  );
  sl.registerFactory(ShippingController, () => new ShippingController(sl.get(ShippingServiceInterface)));
  sl.registerFactory(ContactUsController, () => new ContactUsController(sl.get(ContactUsServiceInterface)));
  sl.registerFactory(
    SellerProductController,
    () => new SellerProductController(sl.get(SellerProductServiceInterface)),
  );

  // Each feature's repository and service, pre-built under their interfaces.
  registerFeature(
    AddressRepoInterface,
    new AddressRepository(sl.get(DioClient)),
    AddressServiceInterface,
    (r) => new AddressService(r),
  );
  registerFeature(
    AuthRepoInterface,
    new AuthRepository(sl.get(DioClient), sl.get(SharedPreferences)),
    AuthServiceInterface,
    (r) => new AuthService(r),
  );
  registerFeature(
    BrandRepoInterface,
    new BrandRepository(sl.get(DioClient)),
    BrandServiceInterface,
    () => new BrandService(),
  );
  registerFeature(
    CartRepositoryInterface,
    new CartRepository(sl.get(DioClient), cartSession),
    CartServiceInterface,
    (r) => new CartService(r),
  );
  registerFeature(
    CategoryRepoInterface,
    new CategoryRepository(sl.get(DioClient)),
    CategoryServiceInterface,
    (r) => new CategoryService(r),
  );
  registerFeature(ChatRepositoryInterface, newChatRepository(), ChatServiceInterface, (r) => new ChatService(r));
  registerFeature(
    ShippingRepositoryInterface,
    new ShippingRepository(sl.get(DioClient), cartSession),
    ShippingServiceInterface,
    (r) => new ShippingService(r),
  );
  registerFeature(
    CompareRepositoryInterface,
    new CompareRepository(sl.get(DioClient)),
    CompareServiceInterface,
    (r) => new CompareService(r),
  );
  registerFeature(
    ContactUsRepositoryInterface,
    new ContactUsRepository(sl.get(DioClient)),
    ContactUsServiceInterface,
    (r) => new ContactUsService(r),
  );
  registerFeature(
    FeaturedDealRepositoryInterface,
    new FeaturedDealRepository(sl.get(DioClient)),
    FeaturedDealServiceInterface,
    (r) => new FeaturedDealService(r),
  );
  registerFeature(
    LoyaltyPointRepositoryInterface,
    new LoyaltyPointRepository(sl.get(DioClient)),
    LoyaltyPointServiceInterface,
    (r) => new LoyaltyPointService(r),
  );
  registerFeature(
    NotificationRepositoryInterface,
    new NotificationRepository(sl.get(DioClient)),
    NotificationServiceInterface,
    (r) => new NotificationService(r),
  );
  registerFeature(
    OnBoardingRepositoryInterface,
    new OnBoardingRepository(),
    OnBoardingServiceInterface,
    (r) => new OnBoardingService(r),
  );
  registerFeature(
    OrderRepositoryInterface,
    new OrderRepository(sl.get(DioClient)),
    OrderServiceInterface,
    (r) => new OrderService(r),
  );
  registerFeature(
    ProductDetailsRepositoryInterface,
    new ProductDetailsRepository(sl.get(DioClient)),
    ProductDetailsServiceInterface,
    (r) => new ProductDetailsService(r),
  );
  registerFeature(
    SellerProductRepositoryInterface,
    new SellerProductRepository(sl.get(DioClient)),
    SellerProductServiceInterface,
    (r) => new SellerProductService(r),
  );
  registerFeature(
    ProductRepositoryInterface,
    new ProductRepository(sl.get(DioClient)),
    ProductServiceInterface,
    (r) => new ProductService(r),
  );
  registerFeature(
    ProfileRepositoryInterface,
    new ProfileRepository(sl.get(DioClient)),
    ProfileServiceInterface,
    (r) => new ProfileService(r),
  );
  registerFeature(
    SplashRepositoryInterface,
    new SplashRepository(sl.get(DioClient), sl.get(SharedPreferences)),
    SplashServiceInterface,
    (r) => new SplashService(r),
  );
  registerFeature(
    SupportTicketRepositoryInterface,
    new SupportTicketRepository(),
    SupportTicketServiceInterface,
    (r) => new SupportTicketService(r),
  );
  registerFeature(
    WishListRepositoryInterface,
    new WishListRepository(sl.get(DioClient)),
    WishlistServiceInterface,
    (r) => new WishListService(r),
  );
  registerFeature(
    SearchProductRepositoryInterface,
    new SearchProductRepository(sl.get(DioClient), sl.get(SharedPreferences)),
    SearchProductServiceInterface,
    (r) => new SearchProductService(r),
  );


  // Each service under its own class, built on first use from its feature's repository.
  registerService(AddressService, AddressRepoInterface, (r) => new AddressService(r));
  registerService(AuthService, AuthRepoInterface, (r) => new AuthService(r));
  registerService(BrandService, BrandRepoInterface, () => new BrandService());
  registerService(CartService, CartRepositoryInterface, (r) => new CartService(r));
  registerService(CategoryService, CategoryRepoInterface, (r) => new CategoryService(r));
  registerService(ChatService, ChatRepositoryInterface, (r) => new ChatService(r));
  registerService(ShippingService, ShippingRepositoryInterface, (r) => new ShippingService(r));
  registerService(CompareService, CompareRepositoryInterface, (r) => new CompareService(r));
  registerService(ContactUsService, ContactUsRepositoryInterface, (r) => new ContactUsService(r));
  registerService(FeaturedDealService, FeaturedDealRepositoryInterface, (r) => new FeaturedDealService(r));
  registerService(LoyaltyPointService, LoyaltyPointRepositoryInterface, (r) => new LoyaltyPointService(r));
  registerService(NotificationService, NotificationRepositoryInterface, (r) => new NotificationService(r));
  registerService(OnBoardingService, OnBoardingRepositoryInterface, (r) => new OnBoardingService(r));
  registerService(OrderService, OrderRepositoryInterface, (r) => new OrderService(r));
  registerService(ProductDetailsService, ProductDetailsRepositoryInterface, (r) => new ProductDetailsService(r));
  registerService(SellerProductService, SellerProductRepositoryInterface, (r) => new SellerProductService(r));
  registerService(ProductService, ProductRepositoryInterface, (r) => new ProductService(r));
  registerService(ProfileService, ProfileRepositoryInterface, (r) => new ProfileService(r));
  registerService(SplashService, SplashRepositoryInterface, (r) => new SplashService(r));
  registerService(SupportTicketService, SupportTicketRepositoryInterface, (r) => new SupportTicketService(r));
  registerService(WishListService, WishListRepositoryInterface, (r) => new WishListService(r));
  registerService(SearchProductService, SearchProductRepositoryInterface, (r) => new SearchProductService(r));


  // The REST client exists once registration is done, with the settings of this moment.
  sl.get(DioClient);
}
