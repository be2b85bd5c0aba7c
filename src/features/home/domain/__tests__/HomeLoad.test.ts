/*
 * Checks which controller calls the home screen's loading makes, in what order, and which of them
 * wait for one another. A set of fake controllers is installed behind the navigator, and their
 * loading methods return promises that stay open until the test answers them. Answering in rounds
 * turns a load into a list of waves: calls in one wave overlapped, while calls in separate waves
 * were awaited one after the other. Those waves are compared with a table per theme, for signed-in
 * customers and guests, with and without reload. The remaining tests cover opening, refreshing and
 * loading ahead.
 */
import type { Token } from '../../../../helper/ServiceLocator';
import { installFakeNavigator, removeFakeNavigator } from '../../../../test-utils/fakeNavigator';
import { AddressController } from '../../../address/controllers/AddressController';
import { AuthController } from '../../../auth/controllers/AuthController';
import { BannerController } from '../../../banner/controllers/BannerController';
import { BrandController } from '../../../brand/controllers/BrandController';
import { CartController } from '../../../cart/controllers/CartController';
import { CategoryController } from '../../../category/controllers/CategoryController';
import { FeaturedDealController } from '../../../deal/controllers/FeaturedDealController';
import { FlashDealController } from '../../../deal/controllers/FlashDealController';
import { NotificationController } from '../../../notification/controllers/NotificationController';
import { OrderController } from '../../../order/controllers/OrderController';
import { ProductController } from '../../../product/controllers/ProductController';
import { SellerProductController } from '../../../product/controllers/SellerProductController';
import { ProfileController } from '../../../profile/controllers/ProfileController';
import { ShopController } from '../../../shop/controllers/ShopController';
import { SplashController } from '../../../splash/controllers/SplashController';
import { WishListController } from '../../../wishlist/controllers/WishListController';
import { HomeLoad, type HomeTheme } from '../HomeLoad';

/** Every call is recorded and stays pending until the test answers it. */
function fakeControllers({
  signedIn,
  businessMode = 'multi',
  activeTheme = null,
}: {
  signedIn: boolean;
  businessMode?: string;
  activeTheme?: string | null;
}) {
  const pending: { name: string; resolve: () => void }[] = [];
  let authAsked = 0;
  const calls: string[] = [];
  // Builds a fake method that records its call as text before it returns, so a test can read calls
  // without awaiting anything. Objects are shown as JSON and other values through String:
  // ('getLatestProductList')(1, { reload: false }) becomes 'getLatestProductList 1
  // {"reload":false}'. The expected tables must match this text exactly.
  const method =
    (name: string) =>
    (...args: unknown[]) => {
      const shown = args.map((a) => (typeof a === 'object' && a !== null ? JSON.stringify(a) : String(a)));
      const call = [name, ...shown].join(' ');
      calls.push(call);
      return new Promise<void>((resolve) => pending.push({ name: call, resolve }));
    };
  const fake = (...names: string[]) => Object.fromEntries(names.map((n) => [n, method(n)]));
  // The fakes carry just the methods listed here, so a loading step that calls a new controller
  // method needs its name added. SplashController is plain data because its configuration is read,
  // not loaded.
  const map = new Map<Token<unknown>, unknown>([
    [ShopController, fake('getTopSellerList', 'getMoreStore')],
    [BannerController, fake('getBannerList')],
    [CategoryController, fake('getCategoryList')],
    [AddressController, fake('getAddressList')],
    [BrandController, fake('getBrandList')],
    [
      ProductController,
      fake(
        'getHomeCategoryProductList',
        'getLatestProductList',
        'getFeaturedProductList',
        'getLProductList',
        'getRecommendedProduct',
        'getMostDemandedProduct',
        'getMostSearchingProduct',
        'findWhatYouNeed',
        'getJustForYouProduct',
      ),
    ],
    [FeaturedDealController, fake('getFeaturedDealList')],
    [FlashDealController, fake('getFlashDealList')],
    [CartController, fake('getCartData')],
    [NotificationController, fake('getNotificationList')],
    [ProfileController, fake('getUserInfo')],
    [SellerProductController, fake('getShopAgainFromRecentStore')],
    [OrderController, fake('getOrderList')],
    [WishListController, fake('getWishList')],
    [
      AuthController,
      {
        // Answers at once and is never put in pending, so it shows up in calls but not in the
        // waves.
        isLoggedIn: () => {
          authAsked++;
          calls.push('isLoggedIn');
          return signedIn;
        },
      },
    ],
    [SplashController, { configModel: { businessMode, activeTheme } }],
  ]);
  installFakeNavigator(map);
  const flush = async () => {
    // Ten microtask turns let the awaits between two steps run on without timers. A step that
    // needed more turns than that before its next call would make waves stop early, with pending
    // still empty.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  /** The calls pending after each turn, answering all of them between turns. */
  const waves = async (): Promise<string[][]> => {
    const out: string[][] = [];
    await flush();
    while (pending.length > 0) {
      // Taking the whole array out empties pending, so calls made in response to these answers
      // form the next wave. Resolving only queues the continuations, hence none of them runs
      // inside the loop below.
      const wave = pending.splice(0);
      out.push(wave.map((p) => p.name));
      for (const p of wave) p.resolve();
      await flush();
    }
    return out;
  };
  // The count is handed out through a function, since a plain number would be fixed at its value
  // when this object is built.
  return { calls, waves, authAsked: () => authAsked };
}

afterEach(removeFakeNavigator);

/**
 * Six steps that all three themes share. Each inner array is one wave, so a single entry means
 * that the step was awaited alone. The featured deals and the recommended product take no reload
 * argument.
 */
const tail = (reload: boolean) => [
  [`getBrandList ${reload}`],
  [`getLatestProductList 1 {"reload":${reload}}`],
  [`getFeaturedProductList 1 {"reload":${reload}}`],
  ['getFeaturedDealList'],
  [`getLProductList ${reload}`],
  ['getRecommendedProduct'],
];
/**
 * Four waves of one call: fashion and aster await each of these steps, where the default theme
 * overlaps some of them.
 */
const strictHead = (reload: boolean) => [
  ['getBannerList'],
  [`getCategoryList ${reload}`],
  [`getHomeCategoryProductList ${reload}`],
  ['getTopSellerList 1 top'],
];

/**
 * Typed by HomeTheme, so a new theme does not compile until it has a row here. A guest's load is
 * the common part alone; a signed-in customer's has the signedIn waves after it. That gives 10 or
 * 12 waves for default, 14 or 17 for fashion and 14 or 18 for aster.
 */
const table: Record<HomeTheme, (reload: boolean) => { common: string[][]; signedIn: string[][] }> = {
  default: (reload) => ({
    common: [
      ['getTopSellerList 1 top'],
      // Banners, categories and addresses are only started: they overlap the steps after them.
      [
        'getBannerList',
        `getCategoryList ${reload}`,
        'getAddressList',
        `getHomeCategoryProductList ${reload}`,
      ],
      ...tail(reload),
      ['getCartData'],
      ['getNotificationList'],
    ],
    signedIn: [['getUserInfo'], ['getWishList']],
  }),
  fashion: (reload) => ({
    common: [
      ...strictHead(reload),
      ...tail(reload),
      ['getMostDemandedProduct'],
      ['getMostSearchingProduct 1'],
      ['getMoreStore'],
      ['getNotificationList'],
    ],
    signedIn: [['getUserInfo'], ['getShopAgainFromRecentStore'], ['getWishList']],
  }),
  aster: (reload) => ({
    common: [
      ...strictHead(reload),
      ...tail(reload),
      ['findWhatYouNeed'],
      ['getJustForYouProduct'],
      ['getMoreStore'],
      ['getNotificationList'],
    ],
    signedIn: [
      ['getUserInfo'],
      ['getShopAgainFromRecentStore'],
      ['getOrderList 1 delivered {"type":"reorder"}'],
      ['getWishList'],
    ],
  }),
};

describe.each(['default', 'fashion', 'aster'] as const)('the %s theme', (theme) => {
  it.each([
    { who: 'a signed-in customer', signedIn: true, reload: false },
    { who: 'a guest', signedIn: false, reload: false },
    { who: 'a signed-in customer', signedIn: true, reload: true },
    { who: 'a guest', signedIn: false, reload: true },
  ])('loads in the order of its table for $who (reload $reload)', async ({ signedIn, reload }) => {
    const fakes = fakeControllers({ signedIn });
    let done = false;
    // Not awaited here: the promise cannot settle until waves answers the calls, so awaiting it
    // first would hang the test.
    void HomeLoad.loadData(theme, reload).then(() => (done = true));
    const waves = await fakes.waves();
    const expected = table[theme](reload);
    expect(waves).toEqual([...expected.common, ...(signedIn ? expected.signedIn : [])]);
    expect(done).toBe(true);
    // Asked once, right after the notifications.
    expect(fakes.authAsked()).toBe(1);
    // The comparison of the waves has already shown that the notifications were requested, so
    // indexOf finds them.
    expect(fakes.calls[fakes.calls.indexOf('getNotificationList') + 1]).toBe('isLoggedIn');
  });

  it('starts the flash deal, the sequence and (fashion, aster) the cart when it opens, awaiting none', async () => {
    const fakes = fakeControllers({ signedIn: false, businessMode: 'single' });
    expect(HomeLoad.start(theme)).toBe(true);
    const first = table[theme](false).common[0]!;
    // Read before any flush, so the list holds only what start called synchronously. For fashion
    // that is the flash deal, the banners and the cart; the second step of the sequence is still
    // waiting for the banners.
    expect(fakes.calls).toEqual([
      'getFlashDealList',
      ...first,
      ...(theme === 'default' ? [] : ['getCartData']),
    ]);
    const waves = await fakes.waves();
    const cartLoads = waves.flat().filter((c) => c === 'getCartData').length;
    // One cart load in every theme: the default sequence contains it, while the other two get it
    // from start.
    expect(cartLoads).toBe(1);
  });

  it('refreshes with the sequence first, then the flash deal, and ends after both', async () => {
    const fakes = fakeControllers({ signedIn: false });
    let done = false;
    void HomeLoad.refresh(theme).then(() => (done = true));
    const waves = await fakes.waves();
    // The last wave is cut off and checked by itself. The flash deal standing alone there proves
    // that it was requested after the sequence had finished.
    expect(waves.slice(0, -1)).toEqual(table[theme](true).common);
    expect(waves.at(-1)).toEqual(['getFlashDealList']);
    // Only the default theme's sequence reloads the cart.
    expect(waves.flat().includes('getCartData')).toBe(theme === 'default');
    expect(done).toBe(true);
  });
});

it('a business mode other than "single" keeps the seller sections', () => {
  fakeControllers({ signedIn: false, businessMode: 'multi' });
  expect(HomeLoad.start('default')).toBe(false);
});

it.each([
  ['default', 'default'],
  ['theme_aster', 'aster'],
  ['theme_fashion', 'fashion'],
  [null, 'fashion'],
] as const)(
  'loads the home of "active_theme" %s ahead once; the screen that opens takes them over',
  async (active, theme) => {
    const fakes = fakeControllers({ signedIn: false, activeTheme: active });
    HomeLoad.startAhead();
    HomeLoad.startAhead();
    // Copied because calls keeps growing, and the later comparison needs the state at this moment.
    const ahead = [...fakes.calls];
    expect(ahead).toEqual([
      'getFlashDealList',
      ...table[theme](false).common[0]!,
      ...(theme === 'default' ? [] : ['getCartData']),
    ]);
    // The home screen's own start sends nothing more; the one after it starts again.
    HomeLoad.start(theme);
    expect(fakes.calls).toEqual(ahead);
    HomeLoad.start(theme);
    // The first start used up the load made ahead, so the second one requests the flash deal
    // again: one call from loading ahead plus one from here makes two.
    expect(fakes.calls.filter((c) => c === 'getFlashDealList')).toHaveLength(2);
    // Answers what is still open, so that this case does not end with loads halfway through.
    await fakes.waves();
  },
);
