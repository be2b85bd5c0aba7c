/*
 * Tests the dashboard's tabs, back handling, theme choice, pop-up and scroll memory by rendering
 * the real screen over faked controllers. Each test starts from a reset service locator; it sets
 * the module variables it needs and then calls show, because the factories and the patched locator
 * read them only when a controller is fetched. Navigation calls land on a fake navigator, and back
 * presses go through a list that replaces the system's handlers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, ScrollView } from 'react-native';

import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { ControllerScope } from '../../../helper/ControllerScope';
import { NetworkInfo } from '../../../helper/NetworkInfo';
import { ServiceLocator, sl } from '../../../helper/ServiceLocator';
import { SharedPreferences } from '../../../helper/SharedPreferences';
import { FakeProductService } from '../../../test-utils/productScope';
import { registerCatalogueControllers } from '../../../test-utils/catalogueControllers';
import { ThemeController } from '../../../theme/ThemeController';
import { AuthController } from '../../auth/controllers/AuthController';
import { ProductController } from '../../product/controllers/ProductController';
import { Product } from '../../product/domain/models/Product';
import { CartController } from '../../cart/controllers/CartController';
import type { CartServiceInterface } from '../../cart/domain/services/CartServiceInterface';
import { NotificationController } from '../../notification/controllers/NotificationController';
import type { NotificationServiceInterface } from '../../notification/domain/services/NotificationServiceInterface';
import { ProfileController } from '../../profile/controllers/ProfileController';
import type { ProfileServiceInterface } from '../../profile/domain/services/ProfileServiceInterface';
import { WishListController } from '../../wishlist/controllers/WishListController';
import type { WishlistServiceInterface } from '../../wishlist/domain/services/WishlistServiceInterface';
import { FeaturedDealController } from '../../deal/controllers/FeaturedDealController';
import { OrderController } from '../../order/controllers/OrderController';
import type { OrderServiceInterface } from '../../order/domain/services/OrderServiceInterface';
import { SplashController } from '../../splash/controllers/SplashController';
import { registerDealControllers } from '../../../test-utils/dealControllers';
import { installFakeNavigator, removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { DashBoardScreen } from '../screens/DashBoardScreen';

let activeTheme: string | null = 'default';
/**
 * Counts how often the home runs its loads. It lives for the whole file, so a test that counts
 * calls clears it first.
 */
const recommended = jest.fn(async () => undefined);
let popupPhoto: string | null = null;
let homeProducts: Product[] | null = null;
let nav: ReturnType<typeof installFakeNavigator>;

beforeEach(() => {
  // Drops what the previous test registered, so its controllers and their state do not carry over.
  sl.reset();
  registerCatalogueControllers();
  sl.registerFactory(ThemeController, () => new ThemeController(SharedPreferences.inMemory()));
  // Stands in for loads whose result does not matter: it resolves at once and leaves the
  // controller's fields alone.
  const idle = async () => undefined;
  // A real controller with its loading methods replaced. The spread adds products only when a test
  // has set homeProducts, and also ends the first-loading state.
  sl.registerFactory(ProductController, () =>
    Object.assign(new ProductController(new FakeProductService()), {
      getHomeCategoryProductList: idle,
      getLatestProductList: idle,
      getFeaturedProductList: idle,
      getLProductList: idle,
      getRecommendedProduct: recommended,
      ...(homeProducts ? { latestProductList: homeProducts, firstLoading: false } : {}),
    }),
  );
  // What the more menu reads.
  sl.registerFactory(
    AuthController,
    () => Object.assign(new ChangeNotifier(), { isLoggedIn: () => false }) as unknown as AuthController,
  );
  // An empty object satisfies the constructor but has no methods, so a test that needs this
  // controller to load must supply a fake service.
  sl.registerFactory(WishListController, () => new WishListController({} as WishlistServiceInterface));
  sl.registerFactory(ProfileController, () => new ProfileController({} as ProfileServiceInterface));
  // The home's bell and cart loads.
  sl.registerFactory(CartController, () =>
    Object.assign(new CartController({} as CartServiceInterface), { getCartData: idle }),
  );
  sl.registerFactory(NotificationController, () =>
    Object.assign(new NotificationController({} as NotificationServiceInterface), {
      getNotificationList: idle,
    }),
  );
  // A bare notifier with the members listed here; popupPhoto is read when the factory runs, so it
  // must be set before show.
  sl.registerFactory(
    FeaturedDealController,
    () =>
      Object.assign(new ChangeNotifier(), {
        popupBanner: popupPhoto === null ? null : { photo: popupPhoto },
        featuredDealProductList: null,
        getFeaturedDealList: async () => undefined,
      }) as unknown as FeaturedDealController,
  );
  sl.registerFactory(OrderController, () => new OrderController({} as OrderServiceInterface));
  registerDealControllers(sl);
  // Back to the defaults after the factories are registered, which is harmless since these are
  // read later, during show.
  activeTheme = 'default';
  popupPhoto = null;
  homeProducts = null;
  nav = installFakeNavigator();
});
afterEach(removeFakeNavigator);

const show = () => {
  // The configuration names the theme.
  jest.spyOn(sl, 'get').mockImplementation(((token: never) => {
    // Goes through the prototype because sl.get is now the mock; calling it here would recurse
    // without end.
    const found: unknown = ServiceLocator.prototype.get.call(sl, token);
    // Patched on every lookup, so the splash controller carries the test's theme from the first
    // time the screen sees it.
    if (found instanceof SplashController) Object.assign(found, { configModel: { activeTheme } });
    return found;
  }) as typeof sl.get);
  return render(
    <ControllerScope>
      <DashBoardScreen />
    </ControllerScope>,
  );
};

// The last back handler added is the one the system asks first.
const backHandlers: (() => boolean | null | undefined)[] = [];
// Runs after the setup above and collects handlers in a plain list, so a test can fire them
// itself.
beforeEach(() => {
  backHandlers.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
    backHandlers.push(handler);
    // Removes this very handler wherever it stands, as the screen may unsubscribe in a different
    // order than it subscribed.
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
/**
 * Asks the newest handler and returns its answer: true means the press was consumed, false passes
 * it on, and undefined means no handler was there. Running it in act applies state changes before
 * the next check.
 */
const pressBack = () => {
  let handled: boolean | null | undefined = false;
  act(() => {
    handled = backHandlers[backHandlers.length - 1]?.();
  });
  return handled;
};

it('starts the connectivity watch and opens on home', () => {
  // Replaced so that no real connectivity listener starts; the call itself is what is checked.
  const watch = jest.spyOn(NetworkInfo, 'checkConnectivity').mockImplementation(() => undefined);
  show();
  expect(watch).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('home-page')).toBeTruthy();
});

it('shows only the selected tab, and back from another tab returns home', async () => {
  jest.spyOn(NetworkInfo, 'checkConnectivity').mockImplementation(() => undefined);
  show();
  fireEvent.press(screen.getByTestId('tab-orders'));
  // The orders tab's code comes on its first opening.
  expect(await screen.findByTestId('order-screen')).toBeTruthy();
  // The home leaves the tree when another tab is selected, which is why its scroll offset has to
  // be remembered elsewhere.
  expect(screen.queryByTestId('home-page')).toBeNull();
  fireEvent.press(screen.getByTestId('tab-more'));
  expect(screen.getByTestId('more-screen')).toBeTruthy();
  expect(pressBack()).toBe(true);
  expect(screen.getByTestId('home-page')).toBeTruthy();
});

// The match is exact: "Default" with a capital is not "default". It lands on the fashion home, as
// null does, so that home is the fallback.
it.each([
  ['default', 'home-page', ['aster-theme-home', 'fashion-theme-home']],
  ['theme_aster', 'aster-theme-home', ['fashion-theme-home']],
  ['Default', 'fashion-theme-home', ['aster-theme-home']],
  [null, 'fashion-theme-home', ['aster-theme-home']],
  ['theme_fashion', 'fashion-theme-home', ['aster-theme-home']],
])('"active_theme" %p shows %s', (theme, shown, absent) => {
  jest.spyOn(NetworkInfo, 'checkConnectivity').mockImplementation(() => undefined);
  activeTheme = theme;
  show();
  expect(screen.getByTestId(shown)).toBeTruthy();
  for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
});

// From another tab, back only returns home. On home it opens the exit sheet, and the press still
// counts as consumed, so the app does not close by itself.
it.each([
  ['orders', 'home-page', 0],
  ['more', 'home-page', 0],
  ['home', 'home-page', 1],
])('back on %s: shows %s and opens the exit sheet %i times', (tab, shown, sheets) => {
  jest.spyOn(NetworkInfo, 'checkConnectivity').mockImplementation(() => undefined);
  show();
  fireEvent.press(screen.getByTestId(`tab-${tab}`));
  expect(pressBack()).toBe(true);
  expect(screen.getByTestId(shown)).toBeTruthy();
  expect(nav.showBottomSheet).toHaveBeenCalledTimes(sheets);
});

it('leaves back to the open exit sheet, which closes on it', () => {
  jest.spyOn(NetworkInfo, 'checkConnectivity').mockImplementation(() => undefined);
  show();
  // Makes the navigator report something on top of the dashboard, as an open sheet would.
  nav.canPop = () => true;
  // The dashboard declines the press, so the one below it in line can act; no second sheet opens
  // and the tab stays.
  expect(pressBack()).toBe(false);
  expect(nav.showBottomSheet).not.toHaveBeenCalled();
  expect(screen.getByTestId('home-page')).toBeTruthy();
});

// An empty photo name counts as no photo, the same as null.
it.each([
  ['spring.png', 1],
  ['', 0],
  [null, 0],
])('after the first frame, a pop-up photo %p opens %i dialogs', async (photo, dialogs) => {
  jest.spyOn(NetworkInfo, 'checkConnectivity').mockImplementation(() => undefined);
  popupPhoto = photo;
  show();
  // Straight after rendering nothing may be open; the dialog is due only after the wait below.
  expect(nav.showDialog).not.toHaveBeenCalled();
  // A real 50 ms wait inside act, which lets the delayed work run and its updates apply.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(nav.showDialog).toHaveBeenCalledTimes(dialogs);
});

it('re-creates a tab selected again, so its loads run again', async () => {
  jest.spyOn(NetworkInfo, 'checkConnectivity').mockImplementation(() => undefined);
  // Starts the count at zero, since the mock is shared with the earlier tests.
  recommended.mockClear();
  // The deal of the day comes late in the home's sequence: let the earlier steps answer.
  const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));
  show();
  await settle();
  expect(recommended).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('tab-orders'));
  fireEvent.press(screen.getByTestId('tab-home'));
  await settle();
  // One load per mount: leaving for orders and coming back mounts the home a second time.
  expect(recommended).toHaveBeenCalledTimes(2);
});

it("keeps the home grid's offset while another tab is shown, and scrolls back once the grid is tall enough", () => {
  jest.spyOn(NetworkInfo, 'checkConnectivity').mockImplementation(() => undefined);
  // Products are needed for the grid to render; they must be set before show, when the product
  // controller is created.
  homeProducts = [1, 2, 3, 4].map((id) => Product.fromJson({ id, name: `Product ${id}`, unit_price: 10 }));
  // Spied on the prototype, so it catches calls from any ScrollView, including the grid created
  // after the tab switch and the more tab.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  show();
  // Looked up anew each time, because switching tabs replaces the grid.
  const grid = () => screen.getByTestId('product-list');
  const scrollHomeTo = (y: number) =>
    fireEvent.scroll(grid(), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 3000 },
        layoutMeasurement: { width: 400, height: 600 },
      },
    });
  // Within range: content of 3000 in a 600-high view can scroll as far as 2400.
  scrollHomeTo(800);
  fireEvent.press(screen.getByTestId('tab-orders'));
  fireEvent.press(screen.getByTestId('tab-home'));
  // Forgets calls made so far, so the counts below cover only the restored grid.
  scrollTo.mockClear();
  // The grid comes back empty-handed: no jump while its content is too short to show the offset.
  fireEvent(grid(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
  // Content of 900 in a 600-high view scrolls to 300 at most, short of the saved 800.
  fireEvent(grid(), 'contentSizeChange', 400, 900);
  // The new grid reports offset 0 before it is restored; this must not overwrite the saved 800.
  scrollHomeTo(0);
  expect(scrollTo).not.toHaveBeenCalled();
  // Now 1500 - 600 = 900, which reaches 800, so the jump happens here.
  fireEvent(grid(), 'contentSizeChange', 400, 1500);
  expect(scrollTo).toHaveBeenCalledTimes(1);
  // Without animation, so the shopper finds the grid in place and does not watch it move.
  expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: 800, animated: false }));
  // Once: later growth leaves the shopper where they are.
  fireEvent(grid(), 'contentSizeChange', 400, 4000);
  expect(scrollTo).toHaveBeenCalledTimes(1);
  // The more tab keeps its own offset, untouched by the home's.
  fireEvent.press(screen.getByTestId('tab-more'));
  // With 600 of height and 4000 of content, an offset of 800 would fit, so a value leaking over
  // from the home would trigger a second scroll.
  fireEvent(screen.getByTestId('more-screen'), 'layout', { nativeEvent: { layout: { height: 600 } } });
  fireEvent(screen.getByTestId('more-screen'), 'contentSizeChange', 400, 4000);
  expect(scrollTo).toHaveBeenCalledTimes(1);
});
