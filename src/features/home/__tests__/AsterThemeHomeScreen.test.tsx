/*
 * Checks what the aster home shows for given controller contents. renderAster mounts the screen
 * over controllers with stubbed loads and returns the ones a test needs; the test then changes one
 * through set, or the home's own data through update, and looks for test ids on the screen.
 * Timers, navigator and spies are set up for each test and undone after it, so tests do not lean
 * on one another.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { pageName } from '../../../helper/navigation/pages';
import { getTranslated } from '../../../localization/getTranslated';
import { registerDealControllers } from '../../../test-utils/dealControllers';
import { installFakeNavigator, removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { renderHomeSection } from '../../../test-utils/renderHomeSection';
import { AuthController } from '../../auth/controllers/AuthController';
import { BannerController } from '../../banner/controllers/BannerController';
import { BannerModel } from '../../banner/domain/models/BannerModel';
import type { BannerServiceInterface } from '../../banner/domain/services/BannerServiceInterface';
import { CartController } from '../../cart/controllers/CartController';
import { FindWhatYouNeedModel } from '../../category/domain/models/FindWhatYouNeedModel';
import { NotificationController } from '../../notification/controllers/NotificationController';
import type { NotificationServiceInterface } from '../../notification/domain/services/NotificationServiceInterface';
import { OrderController } from '../../order/controllers/OrderController';
import { OrderModel } from '../../order/domain/models/OrderModel';
import type { OrderServiceInterface } from '../../order/domain/services/OrderServiceInterface';
import { ReOrderController } from '../../reorder/controllers/ReOrderController';
import type { ReOrderServiceInterface } from '../../reorder/domain/services/ReOrderServiceInterface';
import { ShopController } from '../../shop/controllers/ShopController';
import type { ShopServiceInterface } from '../../shop/domain/services/ShopServiceInterface';
import { HomeLoad } from '../domain/HomeLoad';
import { AsterThemeHomeScreen } from '../screens/AsterThemeHomeScreen';
import { ProductTypeHeading } from '../widgets/ProductTypeHeading';

/**
 * Nothing in this JSON states a status: for these tests an order counts as delivered because it is
 * held in reorderModel.
 */
const delivered = (id: number) => ({
  id,
  order_amount: 10,
  discount_amount: 0,
  shipping_cost: 0,
  extra_discount: 0,
  created_at: '2026-01-02T10:20:30',
  details: [],
});
/**
 * The id is 1 for each photo, so the differing numbers in the footer test ids below cannot come
 * from the banner's id.
 */
const banner = (photo: string) =>
  BannerModel.fromJson({ id: 1, photo, resource_type: 'product', resource_id: 1 });

/**
 * The aster home over controllers whose loads do nothing: each test sets what they hold. The
 * screen's own load sequence is left out (it has its own tests).
 */
function renderAster({
  signedIn = false,
  config = {},
}: { signedIn?: boolean; config?: Record<string, unknown> } = {}) {
  // Replaced before the render, so a load the screen starts while mounting already meets the stub.
  jest.spyOn(HomeLoad, 'loadData').mockResolvedValue(undefined);
  const navigator = installFakeNavigator();
  // The services are empty objects, and calling a method on one would throw. getBannerList is
  // overridden so that it does not get that far.
  const banners = new BannerController({} as BannerServiceInterface);
  banners.getBannerList = async () => undefined;
  const orders = new OrderController({} as OrderServiceInterface);
  const shop = new ShopController({} as ShopServiceInterface);
  const rendered = renderHomeSection(<AsterThemeHomeScreen />, {
    config,
    register: (locator) => {
      // The factory returns the instance made above, the same one the test receives. Building it
      // inside the callback would leave the test changing a controller the screen does not read.
      locator.registerFactory(BannerController, () => banners);
      registerDealControllers(locator);
      locator.registerFactory(OrderController, () => orders);
      locator.registerFactory(ShopController, () => shop);
      // Built inside the callback because it is not handed to the tests, so none of them needs
      // this very instance.
      locator.registerFactory(ReOrderController, () => new ReOrderController({} as ReOrderServiceInterface));
      // A bare notifier with isLoggedIn is all there is behind the cast. If the screen comes to
      // use another member of AuthController, it must be added here, as the compiler will not
      // notice that it is missing.
      locator.registerFactory(
        AuthController,
        () =>
          Object.assign(new ChangeNotifier(), { isLoggedIn: () => signedIn }) as unknown as AuthController,
      );
      locator.registerFactory(
        CartController,
        () =>
          Object.assign(new ChangeNotifier(), {
            cartList: [],
            // Resolves without touching cartList, so the cart stays empty.
            getCartData: async () => undefined,
          }) as unknown as CartController,
      );
      locator.registerFactory(
        NotificationController,
        () => new NotificationController({} as NotificationServiceInterface),
      );
    },
  });
  // The change and the notification share one act, so the resulting render is done when set
  // returns and a test can query straight away.
  const set = <T extends ChangeNotifier>(controller: T, change: (c: T) => void) =>
    act(() => {
      change(controller);
      controller.notifyListeners();
    });
  return { ...rendered, navigator, banners, orders, shop, set };
}

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also removes the loadData spy, so the next renderAster starts from the real
// method.
afterEach(() => {
  removeFakeNavigator();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Three inputs decide the section: the sign-in, the page of orders (null for not loaded, [] for
// loaded but empty) and the side banner. The cases pin their priority: a guest gets the banner
// even with orders held, a customer gets the placeholder until the page is in and then the orders,
// and the banner steps in for a customer only when the page is empty.
describe('section 4: order again or the side banner', () => {
  it.each([
    {
      who: 'a guest, even with delivered orders held',
      signedIn: false,
      page: [1, 2],
      side: true,
      shown: 'aster-sideBarBanner',
    },
    { who: 'a guest without a side banner', signedIn: false, page: null, side: false, shown: null },
    {
      who: 'a customer before the page is in',
      signedIn: true,
      page: null,
      side: true,
      shown: 'order-again-shimmer',
    },
    {
      who: 'a customer with delivered orders',
      signedIn: true,
      page: [1, 2, 3],
      side: true,
      shown: 'order-again',
    },
    {
      who: 'a customer without delivered orders',
      signedIn: true,
      page: [],
      side: true,
      shown: 'aster-sideBarBanner',
    },
    {
      who: 'a customer without delivered orders or a side banner',
      signedIn: true,
      page: [],
      side: false,
      shown: null,
    },
  ])('$who: $shown', ({ signedIn, page, side, shown }) => {
    const { banners, orders, set } = renderAster({ signedIn });
    set(banners, (b) => (b.sideBarBanner = side ? banner('side.png') : null));
    // Null leaves reorderModel as the new controller has it, which is the case before loading. An
    // empty array is truthy, so it is still set, as a model with total_size 0.
    if (page)
      set(
        orders,
        (o) =>
          (o.reorderModel = OrderModel.fromJson({ total_size: page.length, orders: page.map(delivered) })),
      );
    // Each case checks all three ids, so the expected one must be there and the other two must
    // not; with shown null, none may be. The id stands in both arrays so that a failure names the
    // one that is wrong.
    for (const id of ['aster-sideBarBanner', 'order-again-shimmer', 'order-again'])
      expect([id, screen.queryByTestId(id) !== null]).toEqual([id, id === shown]);
  });
});

describe('section 5: top stores', () => {
  it('shows its placeholder until the sellers are in', () => {
    // No sellers are set: the freshly built shop controller is itself the state before loading.
    renderAster();
    expect(screen.getByTestId('top-store-shimmer')).toBeTruthy();
  });

  it('is absent in single-vendor mode, placeholder included', () => {
    // The shop controller is as empty as in the test above, so the business mode alone accounts
    // for the missing placeholder.
    renderAster({ config: { business_mode: 'single' } });
    expect(screen.queryByTestId('top-store-shimmer')).toBeNull();
    expect(screen.queryByTestId('home-top-sellers')).toBeNull();
  });
});

// One banner gives one, and three give only the first two.
it.each([
  { banners: ['one.png'], shown: ['home-footer-banner-1'] },
  // The second stands above the first.
  { banners: ['one.png', 'two.png', 'three.png'], shown: ['home-footer-banner-2', 'home-footer-banner-1'] },
])('with $banners.length footer banners: $shown, top to bottom', ({ banners: photos, shown }) => {
  const { banners, set } = renderAster();
  set(banners, (b) => (b.footerBannerList = photos.map(banner)));
  // Matches come back in tree order, so comparing the list checks the order as well as the number.
  // The pattern allows a single closing digit, which keeps out longer ids that share the prefix.
  expect(screen.getAllByTestId(/^home-footer-banner-\d$/).map((b) => b.props.testID)).toEqual(shown);
});

describe('find what you need', () => {
  // Goes through fromJson, so the tests also run the parsing of raw entries, such as a
  // product_count given as the text '3'.
  const categories = (list: unknown[]) => FindWhatYouNeedModel.fromJson({ find_what_you_need: list });

  it('shows its placeholder until loaded, and nothing at all, title included, for an empty list', () => {
    const { update } = renderAster();
    // The featured deals stand behind the same placeholder until theirs are in.
    const shimmers = () =>
      screen.queryAllByTestId('find-what-you-need-shimmer', { includeHiddenElements: true }).length;
    // Counted, because one id serves two placeholders and its mere presence would not tell which
    // of them is left.
    const before = shimmers();
    expect(before).toBe(2);
    update((p) => (p.findWhatYouNeedModel = categories([])));
    // One fewer and not zero: the update touches only the categories, so the other placeholder has
    // to stay.
    expect(shimmers()).toBe(before - 1);
    expect(screen.queryByTestId('aster-find-what-you-need')).toBeNull();
    expect(screen.queryByText(getTranslated('find_what_you_need'))).toBeNull();
  });

  it('a category without sub-categories shows its name and count; the card and a sub-category open their grids', () => {
    const { update, navigator } = renderAster();
    update(
      (p) =>
        (p.findWhatYouNeedModel = categories([
          { id: 4, name: 'Garden', product_count: 12 },
          {
            id: 5,
            name: 'Kitchen',
            product_count: '3',
            childes: [{ id: 51, name: 'Pans', icon: 'pans.png' }],
          },
        ])),
    );
    expect(screen.getByText(getTranslated('find_what_you_need'))).toBeTruthy();
    expect(screen.getByText('Garden')).toBeTruthy();
    expect(screen.getByText(`12 ${getTranslated('products')}`)).toBeTruthy();
    expect(screen.queryByTestId('find-what-you-need-sub-none')).toBeNull();
    // Pressed before the sub-category, and the comparison of pushes below relies on that order.
    fireEvent.press(screen.getByTestId('find-what-you-need-4'));
    // Cards beside the current one are hidden from screen readers, not from a finger.
    fireEvent.press(screen.getByTestId('find-what-you-need-sub-51', { includeHiddenElements: true }));
    // Reduces each pushed element to its page name and props, so the expectation covers both the
    // target and what it is opened with.
    const pushed = (navigator.push as jest.Mock).mock.calls.map(([element]) => [
      pageName(element),
      (element as React.ReactElement<{ isBrand: boolean; id: string; name: string }>).props,
    ]);
    // The ids are numbers in the data but text in the props: 4 goes in and '4' comes out.
    expect(pushed).toEqual([
      ['BrandAndCategoryProductScreen', { isBrand: false, id: '4', name: 'Garden' }],
      ['BrandAndCategoryProductScreen', { isBrand: false, id: '51', name: 'Pans' }],
    ]);
  });
});

// Of the three titles only 'new_arrival' is expected to be translated, and only on the aster home;
// the other two must appear exactly as held on both.
describe('the heading over the product grid', () => {
  it.each([
    { title: 'new_arrival', aster: getTranslated('new_arrival'), plain: 'new_arrival' },
    { title: 'top_product', aster: 'top_product', plain: 'top_product' },
    { title: 'Best selling', aster: 'Best selling', plain: 'Best selling' },
  ])('title $title: $aster on the aster home, $plain on the default one', ({ title, aster, plain }) => {
    const { update } = renderAster();
    update((p) => (p.title = title));
    // Reads the child directly, so the title has to be the sole child of that element.
    expect(screen.getByTestId('home-product-type-title').props.children).toBe(aster);
    // Takes the aster home down before the second render, so the last query can only find the
    // default heading.
    screen.unmount();
    const plainHome = renderHomeSection(<ProductTypeHeading />);
    plainHome.update((p) => (p.title = title));
    expect(screen.getByTestId('home-product-type-title').props.children).toBe(plain);
  });
});
