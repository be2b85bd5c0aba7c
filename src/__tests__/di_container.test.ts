import { DioClient } from '../data/datasource/remote/dio/DioClient';
import { registerFeature, registerService, init } from '../di_container';
import { sl } from '../helper/ServiceLocator';
import { SharedPreferences } from '../helper/SharedPreferences';
import { LocalizationController } from '../localization/LocalizationController';
import { ThemeController } from '../theme/ThemeController';
import { AppConstants } from '../utill/AppConstants';

type Kind = 'lazySingleton' | 'factory' | 'singleton';

// The app's full registration list, in order; features add theirs as they land.
const infrastructure = [
  'SharedPreferences',
  'HttpClient',
  'LoggingInterceptor',
  'Connectivity',
  'NetworkInfo',
  'DioClient',
];
const repositories = [
  'CategoryRepository',
  'FlashDealRepository',
  'FeaturedDealRepository',
  'BrandRepository',
  'ProductRepository',
  'BannerRepository',
  'OnBoardingRepository',
  'AuthRepository',
  'ProductDetailsRepository',
  'SearchProductRepository',
  'OrderRepository',
  'ShopRepository',
  'CouponRepository',
  'ChatRepository',
  'NotificationRepository',
  'ProfileRepository',
  'WishListRepository',
  'CartRepository',
  'SplashRepository',
  'SupportTicketRepository',
  'AddressRepository',
  'WalletRepository',
  'CompareRepository',
  'LoyaltyPointRepository',
  'CheckoutRepository',
  'LocationRepository',
  'ShippingRepository',
  'ContactUsRepository',
  'SellerProductRepository',
  'OrderDetailsRepository',
  'RefundRepository',
  'ReOrderRepository',
  'GiftRepository',
];
const controllers = [
  'CategoryController',
  'ShopController',
  'FlashDealController',
  'FeaturedDealController',
  'BrandController',
  'ProductController',
  'BannerController',
  'OnBoardingController',
  'AuthController',
  'ProductDetailsController',
  'SearchProductController',
  'OrderController',
  'GiftController',
  'CouponController',
  'ChatController',
  'NotificationController',
  'ProfileController',
  'WishListController',
  'SplashController',
  'CartController',
  'SupportTicketController',
  'LocalizationController',
  'ThemeController',
  'GoogleSignInController',
  'FacebookLoginController',
  'AddressController',
  'WalletController',
  'CompareController',
  'LoyaltyPointController',
  'CheckoutController',
  'LocationController',
  'ShippingController',
  'ContactUsController',
  'ReviewController',
  'SellerProductController',
  'OrderDetailsController',
  'RefundController',
  'ReOrderController',
  'SocialMediaController',
];
const features: [string, string][] = [
  ['AddressRepoInterface', 'AddressServiceInterface'],
  ['AuthRepoInterface', 'AuthServiceInterface'],
  ['BannerRepositoryInterface', 'BannerServiceInterface'],
  ['BrandRepoInterface', 'BrandServiceInterface'],
  ['CartRepositoryInterface', 'CartServiceInterface'],
  ['CategoryRepoInterface', 'CategoryServiceInterface'],
  ['ChatRepositoryInterface', 'ChatServiceInterface'],
  ['ShippingRepositoryInterface', 'ShippingServiceInterface'],
  ['CheckoutRepositoryInterface', 'CheckoutServiceInterface'],
  ['CompareRepositoryInterface', 'CompareServiceInterface'],
  ['ContactUsRepositoryInterface', 'ContactUsServiceInterface'],
  ['CouponRepositoryInterface', 'CouponServiceInterface'],
  ['FlashDealRepositoryInterface', 'FlashDealServiceInterface'],
  ['FeaturedDealRepositoryInterface', 'FeaturedDealServiceInterface'],
  ['LocationRepositoryInterface', 'LocationServiceInterface'],
  ['LoyaltyPointRepositoryInterface', 'LoyaltyPointServiceInterface'],
  ['NotificationRepositoryInterface', 'NotificationServiceInterface'],
  ['OnBoardingRepositoryInterface', 'OnBoardingServiceInterface'],
  ['OrderRepositoryInterface', 'OrderServiceInterface'],
  ['GiftRepositoryInterface', 'GiftServiceInterface'],
  ['OrderDetailsRepositoryInterface', 'OrderDetailsServiceInterface'],
  ['RefundRepositoryInterface', 'RefundServiceInterface'],
  ['ReOrderRepositoryInterface', 'ReOrderServiceInterface'],
  ['ReviewRepositoryInterface', 'ReviewServiceInterface'],
  ['ProductDetailsRepositoryInterface', 'ProductDetailsServiceInterface'],
  ['SellerProductRepositoryInterface', 'SellerProductServiceInterface'],
  ['ShopRepositoryInterface', 'ShopServiceInterface'],
  ['ProductRepositoryInterface', 'ProductServiceInterface'],
  ['ProfileRepositoryInterface', 'ProfileServiceInterface'],
  ['SplashRepositoryInterface', 'SplashServiceInterface'],
  ['SupportTicketRepositoryInterface', 'SupportTicketServiceInterface'],
  ['WishListRepositoryInterface', 'WishlistServiceInterface'],
  ['WalletRepositoryInterface', 'WalletServiceInterface'],
  ['SearchProductRepositoryInterface', 'SearchProductServiceInterface'],
];
const services = [
  'AddressService',
  'AuthService',
  'BannerService',
  'BrandService',
  'CartService',
  'CategoryService',
  'ChatService',
  'ShippingService',
  'CheckoutService',
  'CompareService',
  'ContactUsService',
  'CouponService',
  'FlashDealService',
  'FeaturedDealService',
  'LocationService',
  'LoyaltyPointService',
  'NotificationService',
  'OnBoardingService',
  'OrderService',
  'OrderDetailsService',
  'RefundService',
  'ReOrderService',
  'ReviewService',
  'ProductDetailsService',
  'SellerProductService',
  'ShopService',
  'ProductService',
  'ProfileService',
  'SplashService',
  'SupportTicketService',
  'WishListService',
  'WalletService',
  'SearchProductService',
  'GiftService',
];
const fullList: [string, Kind][] = [
  ...infrastructure.map((n): [string, Kind] => [n, 'lazySingleton']),
  ...repositories.map((n): [string, Kind] => [n, 'lazySingleton']),
  ...controllers.map((n): [string, Kind] => [n, 'factory']),
  ...features.flatMap(([r, s]): [string, Kind][] => [
    [r, 'singleton'],
    [s, 'singleton'],
  ]),
  ...services.map((n): [string, Kind] => [n, 'lazySingleton']),
];

async function initWith(stored: Record<string, string> = {}) {
  sl.reset();
  await init({ loadPreferences: async () => SharedPreferences.inMemory(stored) });
}

afterEach(() => sl.reset());

it('the full list holds every registration once', () => {
  expect(fullList).toHaveLength(180);
  expect(new Set(fullList.map(([n]) => n)).size).toBe(180);
});

it('registers what exists in the order and with the kind of the full list, and nothing else', async () => {
  await initWith();
  const registered = sl.order.map((e): [string, Kind] => [e.token.name, e.kind]);
  const names = new Set(registered.map(([n]) => n));
  expect(registered).toEqual(fullList.filter(([n]) => names.has(n)));
  expect(registered.length).toBeGreaterThanOrEqual(9);
});

it('gives two controllers for two look-ups, and one REST client built before any screen', async () => {
  await initWith({ country_code: 'SA' });
  expect(sl.get(ThemeController)).not.toBe(sl.get(ThemeController));
  expect(sl.get(LocalizationController)).not.toBe(sl.get(LocalizationController));
  expect(sl.isReady(DioClient)).toBe(true);
  expect(sl.get(DioClient)).toBe(sl.get(DioClient));
  expect(sl.get(DioClient).currentBaseUrl).toBe(AppConstants.baseUrl);
  expect(sl.get(DioClient).defaultHeaders.lang).toBe('sy');
});

describe('a feature registered under its interfaces', () => {
  abstract class ThingRepositoryInterface {}
  class ThingRepository extends ThingRepositoryInterface {}
  abstract class ThingServiceInterface {
    abstract readonly repository: ThingRepositoryInterface;
  }
  class ThingService extends ThingServiceInterface {
    constructor(readonly repository: ThingRepositoryInterface) {
      super();
    }
  }

  beforeEach(() => {
    sl.reset();
    registerFeature(
      ThingRepositoryInterface,
      new ThingRepository(),
      ThingServiceInterface,
      (r) => new ThingService(r),
    );
    registerService(ThingService, ThingRepositoryInterface, (r) => new ThingService(r));
  });

  it('answers the same service each time, holding the registered repository', () => {
    const service = sl.get(ThingServiceInterface);
    expect(sl.get(ThingServiceInterface)).toBe(service);
    expect(service.repository).toBe(sl.get(ThingRepositoryInterface));
  });

  it('builds the service class once, apart from the interface one, on the same repository', () => {
    expect(sl.isReady(ThingService)).toBe(false);
    const own = sl.get(ThingService);
    expect(own).not.toBe(sl.get(ThingServiceInterface));
    expect(sl.get(ThingService)).toBe(own);
    expect(own.repository).toBe(sl.get(ThingRepositoryInterface));
  });
});
