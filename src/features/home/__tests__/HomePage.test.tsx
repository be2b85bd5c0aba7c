/*
 * Runs the default home page with its real load sequence and checks which requests go out, in what
 * order, and which sections appear. `homeFakes` supplies controllers and services whose requests
 * are logged in `calls`, and most of their answers are held in `pending` until a test releases
 * them. `renderHome` puts the page over these fakes; a test then calls `answerAll` or `answerOne`
 * and compares the log or the screen. Tests that look at a later action empty the log first, after
 * the opening loads have finished.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { ApiResponse } from '../../../data/model/ApiResponse';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import type { ServiceLocator } from '../../../helper/ServiceLocator';
import { getTranslated } from '../../../localization/getTranslated';
import { installFakeNavigator, removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { registerDealControllers } from '../../../test-utils/dealControllers';
import { renderHomeSection } from '../../../test-utils/renderHomeSection';
import { AddressController } from '../../address/controllers/AddressController';
import type { AddressServiceInterface } from '../../address/domain/services/AddressServiceInterface';
import { AuthController } from '../../auth/controllers/AuthController';
import { BrandController } from '../../brand/controllers/BrandController';
import type { BrandRepository } from '../../brand/domain/repositories/BrandRepository';
import { CartController } from '../../cart/controllers/CartController';
import { CategoryController } from '../../category/controllers/CategoryController';
import type { CategoryServiceInterface } from '../../category/domain/services/CategoryServiceInterface';
import { NotificationController } from '../../notification/controllers/NotificationController';
import type { NotificationServiceInterface } from '../../notification/domain/services/NotificationServiceInterface';
import type { ProductServiceInterface } from '../../product/domain/services/ProductServiceInterface';
import { Swiper } from '../../product/widgets/latest_product/stacked_swiper/Swiper';
import { ProfileController } from '../../profile/controllers/ProfileController';
import type { ProfileServiceInterface } from '../../profile/domain/services/ProfileServiceInterface';
import { ShopController } from '../../shop/controllers/ShopController';
import { SellerModel } from '../../shop/domain/models/SellerModel';
import type { ShopServiceInterface } from '../../shop/domain/services/ShopServiceInterface';
import { WishListController } from '../../wishlist/controllers/WishListController';
import type { WishlistServiceInterface } from '../../wishlist/domain/services/WishlistServiceInterface';
import { HomePage } from '../screens/HomePage';

/**
 * The product as the server sends it: `row(5)` is "Product 5" with slug "p-5".
 */
const row = (id: number) => ({
  id,
  name: `Product ${id}`,
  slug: `p-${id}`,
  unit_price: 10,
  thumbnail: 'p.png',
});
/**
 * `total` may exceed the rows given: `productPage([4, 5], 30)` describes a list of 30 of which two
 * have arrived.
 */
const productPage = (ids: number[], total = ids.length) => ({
  total_size: total,
  limit: 10,
  offset: 1,
  products: ids.map(row),
});
const ok = (data: unknown) => ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data });

/** The home's controllers over answers that wait until the test gives them; every call is recorded. */
function homeFakes({ signedIn = false, sellers = true, featured = [1, 2, 3] } = {}) {
  // Both arrays are shared by all the closures below, so they must be changed in place and never
  // replaced.
  const calls: string[] = [];
  const pending: (() => void)[] = [];
  // Makes a fake method that logs its call at once but answers only when its entry in `pending` is
  // run. The body is built at that later moment, not when the request is made.
  const answer =
    (name: string, body: () => unknown = () => null) =>
    (...args: unknown[]) => {
      // Objects such as abort signals and option bags are left out of the log, which keeps entries
      // comparable: the arguments "1", a product type and a signal give "typed 1
      // ProductType.newArrival". An argument passed explicitly as undefined would leave a trailing
      // space.
      calls.push([name, ...args.filter((a) => typeof a !== 'object')].join(' '));
      return new Promise<ApiResponse>((resolve) => pending.push(() => resolve(ok(body()))));
    };
  // The log names follow the page's use, not the method names: the controller's latest-products
  // step ends in `getFilteredProductList`, logged as "typed", while `getLatestProductList` of the
  // service feeds the strip.
  const service = {
    getHomeCategoryProductList: answer('homeCategories', () => [
      { id: 1, name: 'Shoes', products: [row(11)] },
    ]),
    getFilteredProductList: answer('typed', () => productPage([4, 5], 30)),
    getFeaturedProductList: answer('featured', () => productPage(featured)),
    getLatestProductList: answer('strip', () => productPage([5, 6])),
    getRecommendedProduct: answer('dealOfTheDay', () => row(9)),
  } as unknown as ProductServiceInterface;
  // Replaces one method on a real controller object and leaves the rest of it as it is. The answer
  // is null, so such a load fills nothing in and only shows in the log.
  const fake = <T extends object>(controller: T, method: keyof T, name: string): T => {
    (controller as Record<string, unknown>)[method as string] = answer(name);
    return controller;
  };
  const shop = new ShopController({} as ShopServiceInterface);
  shop.getTopSellerList = (async (...args: unknown[]) => {
    // Waits like any other request, so the sequence stays at this first step until the test
    // answers.
    await answer('sellers')(...args);
    // With `sellers` off the call still succeeds but leaves the model unset, which is the state
    // without top sellers.
    if (sellers) {
      const model = SellerModel.fromJson({
        total_size: 1,
        offset: 1,
        sellers: [{ id: 1, name: 'Shop', shop: { id: 1, name: 'Shop' } }],
      });
      // A refresh or a second opening runs this again with a new model. Without `configurable`,
      // redefining the property would throw.
      Object.defineProperty(shop, 'topSellerModel', { value: model, configurable: true });
      shop.notifyListeners();
    }
  }) as ShopController['getTopSellerList'];
  // Enough of a cart for this page: a list to read, a logged load, and listeners.
  const cart = Object.assign(new ChangeNotifier(), { cartList: [], getCartData: answer('cart') });
  const auth = Object.assign(new ChangeNotifier(), {
    isLoggedIn: () => signedIn,
  });
  const register = (locator: ServiceLocator) => {
    // Categories and brands keep what they hold unless reloaded.
    locator.registerFactory(
      CategoryController,
      () =>
        new CategoryController({
          getList: answer('category', () => [{ id: 1, name: 'Shoes', icon: 's.png', childes: [] }]),
        } as unknown as CategoryServiceInterface),
    );
    locator.registerFactory(
      BrandController,
      () =>
        new BrandController({
          getList: answer('brand', () => [{ id: 1, name: 'Acme', image: 'a.png' }]),
        } as unknown as BrandRepository),
    );
    locator.registerFactory(AddressController, () =>
      fake(new AddressController({} as AddressServiceInterface), 'getAddressList', 'addresses'),
    );
    locator.registerFactory(ProfileController, () =>
      fake(new ProfileController({} as ProfileServiceInterface), 'getUserInfo', 'profile'),
    );
    locator.registerFactory(WishListController, () =>
      fake(new WishListController({} as WishlistServiceInterface), 'getWishList', 'wishList'),
    );
    locator.registerFactory(NotificationController, () =>
      fake(
        new NotificationController({} as NotificationServiceInterface),
        'getNotificationList',
        'notifications',
      ),
    );
    locator.registerFactory(CartController, () => cart as unknown as CartController);
    locator.registerFactory(AuthController, () => auth as unknown as AuthController);
    locator.registerFactory(ShopController, () => shop);
    // Fills in the log entries that `answer` does not make: "flashDeal", "banners" and
    // "featuredDeal". They go to the same array, so their place in the order can be checked.
    registerDealControllers(locator, (call) => calls.push(call));
  };
  /** Answers whatever is waiting, turn after turn, until nothing is. */
  const answerAll = () =>
    act(async () => {
      // Answering one step lets the sequence send the next, so several turns are needed. The count
      // is fixed instead of ending at an empty queue, because the queue can be empty for a moment
      // while a continuation is still on its way.
      for (let i = 0; i < 50; i++) {
        // `splice(0)` empties the queue before any answer is given, so requests made in reaction
        // to it wait for the next turn.
        for (const resolve of pending.splice(0)) resolve();
        // Hands control to the promise callbacks, which run without the faked timers having to
        // advance.
        await Promise.resolve();
        await Promise.resolve();
      }
    });
  /** Answers what waits now, once. */
  const answerOne = () =>
    act(async () => {
      for (const resolve of pending.splice(0)) resolve();
      // Lets the code after the answer go on to its next request, which then stays unanswered.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
  return { service, register, calls, answerAll, answerOne };
}

function renderHome(
  options: {
    signedIn?: boolean;
    sellers?: boolean;
    featured?: number[];
    config?: Record<string, unknown>;
  } = {},
) {
  const fakes = homeFakes(options);
  const rendered = renderHomeSection(<HomePage />, {
    service: fakes.service,
    register: fakes.register,
    config: { brand_setting: '1', ...options.config },
  });
  return { ...fakes, ...rendered };
}

function refreshControl() {
  // The element is looked up at every call, because each render creates a new one; a stored
  // element would go on showing its old `refreshing` value.
  return screen.UNSAFE_getByType(ScrollView).props.refreshControl as React.ReactElement<{
    refreshing: boolean;
    onRefresh: () => void;
  }>;
}

/** The flash deal, then the sequence, as the log shows them at the first opening and on a refresh. */
const opening = [
  'flashDeal',
  'sellers 1 top',
  'banners',
  'category',
  'addresses',
  'homeCategories',
  'brand',
  'typed 1 ProductType.newArrival',
  'featured 1',
  'featuredDeal',
  'strip 1',
  'dealOfTheDay',
  'cart',
  'notifications',
];

beforeAll(() => Swiper.setDebugOutput(false));
beforeEach(() => {
  jest.useFakeTimers();
  installFakeNavigator();
});
afterEach(() => {
  removeFakeNavigator();
  jest.useRealTimers();
});

it.each([
  { who: 'a guest', signedIn: false, after: [] },
  { who: 'a signed-in customer', signedIn: true, after: ['profile', 'wishList'] },
])('opens with the flash deal, then its sequence in order, for $who', async ({ signedIn, after }) => {
  // The opening starts the flash deal before the sequence. After the sellers have answered,
  // banners, categories and addresses start without being awaited, so the home categories are
  // requested right behind them. Profile and wish list come last and are skipped for a guest.
  const { calls, answerAll } = renderHome({ signedIn });
  await answerAll();
  expect(calls).toEqual([...opening, ...after]);
});

it('shows every section once the answers are in', async () => {
  const { answerAll } = renderHome();
  await answerAll();
  // `getByTestId` throws for a missing section and names the id, so a failure tells which one is
  // absent.
  for (const id of [
    'home-app-bar',
    'home-search',
    'home-categories',
    'home-featured',
    'home-top-sellers',
    'deal-of-the-day',
    'home-brands',
    'latest-products',
    'home-product-type',
  ])
    expect(screen.getByTestId(id)).toBeTruthy();
  expect(screen.getByText(getTranslated('featured_products'))).toBeTruthy();
});

it('refreshes everything, the featured page and the strip included, then the flash deal, spinning until then', async () => {
  const { calls, answerAll, answerOne } = renderHome();
  await answerAll();
  // Cleared in place, as the fakes go on writing to this same array.
  calls.length = 0;
  // The callback returns while the first request is still waiting, so the spinner can be checked
  // in mid-refresh.
  await act(async () => refreshControl().props.onRefresh());
  expect(refreshControl().props.refreshing).toBe(true);
  // Up to the strip's request, which waits.
  for (let i = 0; i < 20 && calls.at(-1) !== 'strip 1'; i++) await answerOne();
  expect(calls.at(-1)).toBe('strip 1');
  expect(screen.queryByTestId('latest-products')).toBeNull();
  await answerAll();
  // A refresh runs the sequence first and the flash deal after it, so the deal moves from the
  // front of the list to the end.
  expect(calls).toEqual([...opening.slice(1), 'flashDeal']);
  // The strip was forgotten for its new first page; it is back with the answer.
  expect(screen.getByTestId('latest-products')).toBeTruthy();
  expect(refreshControl().props.refreshing).toBe(false);
});

it('back on the home tab refetches only what the table says', async () => {
  let setShown: (shown: boolean) => void = () => undefined;
  // Takes the page off the screen and puts it back while the tree around it and the controllers
  // stay, as switching tabs would.
  function HomeTab(): React.JSX.Element | null {
    const [shown, set] = React.useState(true);
    setShown = set;
    return shown ? <HomePage /> : null;
  }
  const fakes = homeFakes();
  renderHomeSection(<HomeTab />, {
    service: fakes.service,
    register: fakes.register,
    config: { brand_setting: '1' },
  });
  await fakes.answerAll();
  act(() => setShown(false));
  // Emptied between closing and reopening, so that only the second opening is logged.
  fakes.calls.length = 0;
  act(() => setShown(true));
  await fakes.answerAll();
  // Categories, home categories, brands, featured page 1 and the latest strip are kept; the rest, the
  // typed grid included, is fetched again.
  expect(fakes.calls).toEqual(
    opening.filter((c) => !['category', 'homeCategories', 'brand', 'featured 1', 'strip 1'].includes(c)),
  );
});

it('leaves out the featured title row and carousel when there are no featured products, sellers likewise', async () => {
  // The featured request does answer, but with a page of no products; the sellers' answer sets no
  // model.
  const { answerAll } = renderHome({ featured: [], sellers: false });
  await answerAll();
  expect(screen.queryByText(getTranslated('featured_products'))).toBeNull();
  expect(screen.queryByTestId('home-featured')).toBeNull();
  expect(screen.queryByTestId('home-top-sellers')).toBeNull();
  // Shows that the page did load, so the absences above do not come from an empty screen.
  expect(screen.getByTestId('deal-of-the-day')).toBeTruthy();
});

// The sellers are requested in single-vendor mode too, as the sequence does not look at the mode;
// only the section is left out.
it.each([
  { what: 'single-vendor mode', config: { business_mode: 'single' }, hidden: 'home-top-sellers' },
  { what: '"brand_setting" other than "1"', config: { brand_setting: '0' }, hidden: 'home-brands' },
])('$what hides its section and nothing else', async ({ config, hidden }) => {
  const { answerAll } = renderHome({ config });
  await answerAll();
  expect(screen.queryByTestId(hidden)).toBeNull();
  expect(screen.getByTestId('deal-of-the-day')).toBeTruthy();
  // Looks for the other of the two sections, so a setting that hid both would be noticed.
  expect(screen.getByTestId(hidden === 'home-brands' ? 'home-top-sellers' : 'home-brands')).toBeTruthy();
});

it('switches the grid to top products from the heading menu: new title, page 1 of the new kind', async () => {
  const { calls, answerAll } = renderHome();
  await answerAll();
  calls.length = 0;
  // The first press opens the menu and the second picks an entry from it.
  fireEvent.press(screen.getByTestId('home-product-type-menu'));
  fireEvent.press(screen.getByTestId('home-product-type-top_product'));
  await answerAll();
  expect(screen.getByTestId('home-product-type-title').props.children).toBe(getTranslated('top_product'));
  // One request and nothing else: changing the kind must not run the load sequence again.
  expect(calls).toEqual(['typed 1 ProductType.topProduct']);
});
