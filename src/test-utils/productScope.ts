/*
 * Supplies product tests with back-end rows, parsed products and a set of controllers wired to
 * fake services. Requests stay pending unless a test sets an answer, so a rendered view keeps its
 * starting state until the test moves it on. A test usually takes productScope, sets answers on
 * its service with ok or fail, then renders with its controllers. registerGuestHearts serves views
 * built over a service locator instead.
 */
import type { ServiceLocator } from '../helper/ServiceLocator';
import { ApiResponse } from '../data/model/ApiResponse';
import { AuthController } from '../features/auth/controllers/AuthController';
import { CartController } from '../features/cart/controllers/CartController';
import { ProductDetailsController } from '../features/product_details/controllers/ProductDetailsController';
import { ReviewController } from '../features/review/controllers/ReviewController';
import { ProductController } from '../features/product/controllers/ProductController';
import { Product } from '../features/product/domain/models/Product';
import { ProductServiceInterface } from '../features/product/domain/services/ProductServiceInterface';
import { SplashController } from '../features/splash/controllers/SplashController';
import { WishListController } from '../features/wishlist/controllers/WishListController';
import { ChangeNotifier } from '../helper/ChangeNotifier';
import type { ScopedController } from './renderWithTheme';
import { splashWith, type StorefrontConfig } from './storefrontConfig';

/**
 * The data goes in as a response body with status 200, so a controller under test takes its
 * success path.
 */
export const ok = (data: unknown) => ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data });
export const fail = (text = 'Server said no') => ApiResponse.withError(text);

/**
 * Fixing the result type makes the compiler reject a test answer that is not a promise of an
 * ApiResponse.
 */
type Fn = jest.Mock<Promise<ApiResponse>, never[]>;
/** Every product request answers what the test sets; unset ones never answer. */
export class FakeProductService extends ProductServiceInterface {
  /**
   * Each instance creates its own mocks, so answers set on one service do not reach another. The
   * default promise never settles, which leaves the awaiting load unfinished rather than failed.
   */
  getLatestProductList: Fn = jest.fn(() => new Promise<ApiResponse>(() => undefined));
  getFeaturedProductList: Fn = jest.fn(() => new Promise<ApiResponse>(() => undefined));
  getFilteredProductList: Fn = jest.fn(() => new Promise<ApiResponse>(() => undefined));
  getHomeCategoryProductList: Fn = jest.fn(() => new Promise<ApiResponse>(() => undefined));
  getRelatedProductList: Fn = jest.fn(() => new Promise<ApiResponse>(() => undefined));
  getRecommendedProduct: Fn = jest.fn(() => new Promise<ApiResponse>(() => undefined));
  getJustForYouProductList: Fn = jest.fn(() => new Promise<ApiResponse>(() => undefined));
  getFindWhatYouNeed: Fn = jest.fn(() => new Promise<ApiResponse>(() => undefined));
  getMostDemandedProduct: Fn = jest.fn(() => new Promise<ApiResponse>(() => undefined));
  getMostSearchingProductList: Fn = jest.fn(() => new Promise<ApiResponse>(() => undefined));
  getBrandOrCategoryProductList: Fn = jest.fn(() => new Promise<ApiResponse>(() => undefined));
}

/** A back-end product row. */
export function productRow(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The extra keys are spread last and win over the defaults: productRow(7, { discount: 5 }) is
  // still named "Product 7" but has a discount of 5.
  return {
    id,
    name: `Product ${id}`,
    slug: `product-${id}`,
    product_type: 'physical',
    thumbnail: `product-${id}-thumb.png`,
    unit_price: 100,
    discount: 0,
    discount_type: 'flat',
    current_stock: 10,
    reviews_count: 3,
    rating: [{ average: '4.25' }],
    ...extra,
  };
}

/**
 * Going through fromJson means that overrides use the back end's key names, such as unit_price,
 * not the model's property names.
 */
export const product = (id: number, extra: Record<string, unknown> = {}) =>
  Product.fromJson(productRow(id, extra));
/**
 * Ids run upward from the second argument: products(3, 5) gives 5, 6 and 7, and a count of 0 gives
 * an empty list. Use ranges that do not overlap when two lists must differ.
 */
export const products = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => product(from + i));

/** Registers a guest's wish list and session, which the cards' hearts read. */
export function registerGuestHearts(locator: ServiceLocator): void {
  // Registered without a check, unlike the session below, so a caller that may have its own wish
  // list must look first, as renderHomeSection does.
  locator.registerFactory(
    WishListController,
    () =>
      new WishListController({
        getList: () => new Promise<ApiResponse>(() => undefined),
        add: () => new Promise<ApiResponse>(() => undefined),
        delete: () => new Promise<ApiResponse>(() => undefined),
      }),
  );
  // A session the test registered earlier is kept, which lets it show the hearts to a signed-in
  // customer.
  if (!locator.isRegistered(AuthController)) {
    locator.registerFactory(
      AuthController,
      () => Object.assign(new ChangeNotifier(), { isLoggedIn: () => false }) as unknown as AuthController,
    );
  }
}

/** A product controller on a fake service, and the configuration the cards read. */
export function productScope(config: StorefrontConfig = {}) {
  // The controller and the caller share this instance, so an answer set on the returned service is
  // what the controller's next request gets.
  const service = new FakeProductService();
  const controller = new ProductController(service);
  // The flag is static, so it stays off for every ProductController that follows, not just this
  // one.
  ProductController.debugOutput = false;
  const splash = splashWith(config);
  // The cards' hearts read the wish list and whether a customer is signed in (a guest here).
  const wishList = new WishListController({
    getList: () => new Promise<ApiResponse>(() => undefined),
    add: () => new Promise<ApiResponse>(() => undefined),
    delete: () => new Promise<ApiResponse>(() => undefined),
  });
  // A bare notifier with one added method can be listened to like a controller, but any other
  // session member is undefined on it.
  const auth = Object.assign(new ChangeNotifier(), { isLoggedIn: () => false });
  // The product page also holds its record and the cart bar; their answers never come here.
  const pending = () => new Promise<ApiResponse>(() => undefined);
  const details = new ProductDetailsController({ get: pending, getCount: pending, getSharableLink: pending });
  const cart = new CartController({
    getList: pending,
    addToCartListData: pending,
    delete: pending,
    updateQuantity: pending,
    addRemoveCartSelectedItem: pending,
  });
  const reviews = new ReviewController({
    get: pending,
    getOrderWiseReview: pending,
    // Written out because pending is typed to give an ApiResponse, while this promise takes its
    // type from the service's own signature.
    submitReview: () => new Promise(() => undefined),
    deleteOrderWiseReviewImage: pending,
  });
  // Token and instance pairs in the form renderWithTheme accepts. The theme controller is left out
  // because that helper registers its own.
  const controllers: ScopedController[] = [
    [ProductDetailsController, details],
    [ReviewController, reviews],
    [CartController, cart],
    [ProductController, controller],
    [SplashController, splash],
    [WishListController, wishList],
    [AuthController, auth],
  ];
  return { service, controller, splash, wishList, controllers };
}
