/*
 * Tests the "more" menu at two levels. The first group calls the functions that choose tiles and
 * rows directly, with plain state objects. The later groups render the whole screen through setUp,
 * which wires real and hand-made controllers together and logs the order in which loads start.
 * Navigation is checked by looking at the elements handed to the fake navigator, so the target
 * pages are not rendered. Static state and spies are reset after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { getTranslated } from '../../../localization/getTranslated';
import { pageName } from '../../../helper/navigation/pages';
import { PriceConverter } from '../../../helper/PriceConverter';
import { urlLauncher } from '../../../platform/urlLauncher';
import { ok } from '../../../test-utils/apiOutcomes';
import { removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { renderWithControllers } from '../../../test-utils/renderWithControllers';
import { AuthController } from '../../auth/controllers/AuthController';
import { CartController } from '../../cart/controllers/CartController';
import { CartModel } from '../../cart/domain/models/CartModel';
import { LoyaltyPointController } from '../../loyaltyPoint/controllers/LoyaltyPointController';
import { NotificationController } from '../../notification/controllers/NotificationController';
import { NotificationItemModel } from '../../notification/domain/models/NotificationItemModel';
import { ProfileController } from '../../profile/controllers/ProfileController';
import type { ProfileServiceInterface } from '../../profile/domain/services/ProfileServiceInterface';
import { SplashController } from '../../splash/controllers/SplashController';
import { BaseUrls } from '../../splash/domain/models/BaseUrls';
import { ConfigModel } from '../../splash/domain/models/ConfigModel';
import { WalletController } from '../../wallet/controllers/WalletController';
import { MoreScreen } from '../screens/MoreScreen';
import { LogoutCustomBottomSheetWidget } from '../widgets/LogoutCustomBottomSheetWidget';
import { generalRows, helpRows, moreTiles } from '../widgets/moreMenuEntries';
import { leftToRight } from '../../../localization/leftToRight';

/**
 * A minimal cart line whose id doubles as its product id, so different ids give different
 * products.
 */
const line = (id: number) => CartModel.fromJson({ id, product_id: id, seller_id: 1, quantity: 1 });

/** A configuration record as the back-end would send it, with these fields changed. */
function configOf(json: Record<string, unknown> = {}): ConfigModel {
  // The overrides are spread last and therefore win. The merge is shallow: passing refund_policy
  // replaces the whole object, its status and content together.
  return ConfigModel.fromJson({
    active_theme: 'theme_aster',
    business_mode: 'multi',
    wallet_status: 1,
    loyalty_point_status: 1,
    'terms_&_conditions': '<p>terms</p>',
    privacy_policy: '<p>privacy</p>',
    about_us: '<p>about</p>',
    refund_policy: { status: 1, content: '<p>refund</p>' },
    return_policy: { status: 1, content: '<p>return</p>' },
    cancellation_policy: { status: 1, content: '<p>cancel</p>' },
    ...json,
  });
}

describe('which tiles and rows show', () => {
  // A signed-in, multi-vendor customer who is no seller; each test spreads this and changes only
  // the fields it is about.
  const base = { signedIn: true, config: configOf(), isSeller: false, isSingleVendor: false };
  // Reduces rows to their keys, so that toEqual compares both membership and order.
  const keys = (rows: { key: string }[]) => rows.map((r) => r.key);

  it('gives a guest the offers, cart and wish list tiles and the guest rows only', () => {
    // isSeller is deliberately true here, to show that being signed out outweighs it.
    const guest = { ...base, signedIn: false, isSeller: true };
    expect(keys(moreTiles(guest))).toEqual(['offers', 'cart', 'wishlist']);
    // A seller flag left over from a signed-out customer shows no price list.
    expect(keys(generalRows(guest))).toEqual([
      'TRACK_ORDER',
      'addresses',
      'coupons',
      'CATEGORY',
      'notification',
      'settings',
      'gift_cards',
      'follow_us',
    ]);
  });

  it('gives a signed-in seller every tile and row', () => {
    // The base configuration uses theme_aster and has both reward switches on, so no tile is held
    // back by the theme or a switch.
    expect(keys(moreTiles(base))).toEqual([
      'offers',
      'wallet',
      'loyalty_point',
      'orders',
      'cart',
      'wishlist',
      'my_bought_gifts',
      'my_received_gifts',
    ]);
    // Compared with a customer who is no seller, the flag makes room for download_price_list_file.
    expect(keys(generalRows({ ...base, isSeller: true }))).toEqual([
      'TRACK_ORDER',
      'profile',
      'addresses',
      'coupons',
      'invite_friends',
      'CATEGORY',
      'compare_products',
      'notification',
      'settings',
      'download_price_list_file',
      'gift_cards',
      'follow_us',
    ]);
  });

  // A null theme is expected to behave like "default", and theme_aster is the one case here that
  // shows both entries.
  it.each([
    ['default', true, false],
    ['theme_fashion', false, true],
    ['theme_aster', true, true],
    [null, true, false],
  ])('with the theme %s the offers tile shows: %s, compare: %s', (theme, offers, compare) => {
    // One state feeds both functions, so a theme's effect on tiles and on rows is checked
    // together.
    const state = { ...base, config: configOf({ active_theme: theme }) };
    expect(keys(moreTiles(state)).includes('offers')).toBe(offers);
    expect(keys(generalRows(state)).includes('compare_products')).toBe(compare);
  });

  // The last case shows that null switches count as off, the same as 0.
  it.each([
    [{ wallet_status: 0, loyalty_point_status: 1 }, ['loyalty_point']],
    [{ wallet_status: 1, loyalty_point_status: 0 }, ['wallet']],
    [{ wallet_status: null, loyalty_point_status: null }, []],
  ])('with %j the reward tiles are %j', (switches, shown) => {
    const tiles = keys(moreTiles({ ...base, config: configOf(switches) }));
    // Filtering down to the two reward keys keeps the other tiles from influencing the result.
    expect(tiles.filter((k) => k === 'wallet' || k === 'loyalty_point')).toEqual(shown);
  });

  // The first column only fills the test title. A policy without a status counts as switched off,
  // even though it has content.
  it.each([
    ['on', { status: 1, content: '<p>x</p>' }, true],
    ['off', { status: 0, content: '<p>x</p>' }, false],
    ['without a status', { content: '<p>x</p>' }, false],
    ['absent', null, false],
  ])('a refund policy %s has a row: %s', (_, policy, shown) => {
    const rows = keys(helpRows({ ...base, config: configOf({ refund_policy: policy }) }));
    expect(rows.includes('refund_policy')).toBe(shown);
    // The return policy stays on in configOf and acts as the control: changing one policy must not
    // hide another.
    expect(rows.includes('return_policy')).toBe(true);
  });

  it('drops the terms in single-vendor mode, privacy then comes first, each row with its own text', () => {
    // Pairing each key with its content would expose a row that carries another policy's text.
    expect(helpRows({ ...base, isSingleVendor: true }).map((r) => [r.key, r.content])).toEqual([
      ['privacy_policy', '<p>privacy</p>'],
      ['refund_policy', '<p>refund</p>'],
      ['return_policy', '<p>return</p>'],
      ['cancellation_policy', '<p>cancel</p>'],
      ['about_us', '<p>about</p>'],
    ]);
    // The same function with the multi-vendor base puts the terms first, the counterpart of the
    // list above.
    expect(keys(helpRows(base))[0]).toBe('terms_condition');
  });
});

/** A profile whose loads answer this record and price list; without a record they never answer. */
function profileOf(json: Record<string, unknown> | null, priceList: unknown = {}) {
  // A promise that never settles holds the controller in its loading state, so no late answer can
  // change the screen during a test that is not about the profile.
  const never = () => new Promise<never>(() => undefined);
  // Only these two service methods exist, hence the cast; a test that reaches for another one
  // fails on an undefined function.
  return new ProfileController({
    getProfileInfo: jest.fn(json ? async () => ok(json) : never),
    downloadPriceListFile: jest.fn(json ? async () => ok(priceList) : never),
  } as unknown as ProfileServiceInterface);
}

/**
 * Renders the screen with its seven controllers and returns them along with the call log, so a
 * test can change a controller afterwards or inspect its mocks.
 */
function setUp({
  loggedIn,
  config = configOf(),
  profile = profileOf(null),
}: {
  loggedIn: boolean;
  /**
   * The default replaces only undefined, so passing null really gives the screen no configuration.
   */
  config?: ConfigModel | null;
  profile?: ProfileController;
}) {
  // One array shared by all the mocks below, which makes the order across different controllers
  // visible.
  const calls: string[] = [];
  // Built on an empty service because its two fields are filled in by hand on the next lines.
  const splash = new SplashController({} as never);
  splash.configModel = config;
  splash.baseUrls = BaseUrls.fromJson({ customer_image_url: 'https://shop.test/storage/profile' });
  // A plain object with just the sign-in answer and the listener members; its listener methods do
  // nothing, so it cannot announce a change.
  const auth = { isLoggedIn: () => loggedIn, addListener() {}, removeListener() {}, version: 0 };
  const cart = new CartController({} as never);
  // Two lines, which the cart badge test later expects to see as "2".
  cart.cartList = [line(1), line(2)];
  const notifications = new NotificationController({} as never);
  // An async function runs its body at once up to the first await, so the entry is logged at the
  // moment of the call, not when the promise settles.
  const loyalty = { getLoyaltyPointList: jest.fn(async () => void calls.push('loyalty')) };
  const wallet = { getTransactionList: jest.fn(async () => void calls.push('wallet')) };
  const info = profile.profileServiceInterface.getProfileInfo as jest.Mock;
  const priceList = profile.profileServiceInterface.downloadPriceListFile as jest.Mock;
  // The original answers must be taken out before the mocks are replaced below; a wrapper that
  // called the mock itself would call itself without end.
  const answerInfo = info.getMockImplementation()!;
  const answerPriceList = priceList.getMockImplementation()!;
  // The comma expression logs first and then returns the original answer, so the controller
  // receives the same data as without the log.
  info.mockImplementation(() => (calls.push('profile'), answerInfo()));
  priceList.mockImplementation(() => (calls.push('priceList'), answerPriceList()));
  const rendered = renderWithControllers(<MoreScreen />, [
    [SplashController, splash],
    [AuthController, auth],
    [ProfileController, profile],
    [CartController, cart],
    [NotificationController, notifications],
    [LoyaltyPointController, loyalty],
    [WalletController, wallet],
  ]);
  return { ...rendered, calls, loyalty, wallet, cart, notifications, profile };
}

/**
 * Looks at the latest push only and returns the page's name with its props, so an expected {} also
 * proves that no extra prop was passed.
 */
const pushed = (navigator: { push: unknown }) => {
  const element = (navigator.push as jest.Mock).mock.calls.at(-1)?.[0] as React.ReactElement<object>;
  return [pageName(element), element.props];
};

// isSeller is static and would carry over into the next test. Restoring the mocks also takes the
// spy off urlLauncher.
afterEach(() => {
  removeFakeNavigator();
  ProfileController.isSeller = false;
  jest.restoreAllMocks();
});

describe('the more screen', () => {
  it("starts a signed-in customer's loads in order, none awaited, and shows the record's figures", async () => {
    // The figures differ from one another, so a value shown in the wrong place would be noticed,
    // and 149.6 is chosen to make the rounding visible.
    const profile = profileOf(
      {
        id: 4,
        f_name: 'Rana',
        l_name: null,
        phone: '+9613123456',
        wallet_balance: 25,
        loyalty_point: 149.6,
        orders_count: 7,
        referral_user_count: 3,
      },
      { url: 'https://shop.test/list.pdf' },
    );
    const { calls, wallet, loyalty } = setUp({ loggedIn: true, profile });
    // Nothing is awaited between setUp and this line, so no promise callback has run yet. All four
    // entries being present shows that no load waits for an earlier one.
    expect(calls).toEqual(['profile', 'wallet', 'loyalty', 'priceList']);
    // Comparing the full list of calls checks the arguments and also that there was exactly one
    // call.
    expect(wallet.getTransactionList.mock.calls).toEqual([[1, 'all']]);
    expect(loyalty.getLoyaltyPointList.mock.calls).toEqual([[1]]);
    // Lets the pending answers arrive and the screen render again; before this the profile record
    // is not there to show.
    await act(async () => undefined);
    // No last name: the first name and a blank.
    expect(screen.getByTestId('more-profile-name').props.children).toBe('Rana ');
    // The expected text is built with the same helpers as a price elsewhere, so the test does not
    // fix a currency format of its own.
    expect(screen.getByTestId('more-wallet-count')).toHaveTextContent(
      leftToRight(PriceConverter.convertPrice(null, 25)),
    );
    // 149.6 points are rounded, not cut off, which would give 149.
    expect(screen.getByTestId('more-loyalty_point-count')).toHaveTextContent('150');
    expect(screen.getByTestId('more-orders-count')).toHaveTextContent('7');
    expect(screen.getByTestId('more-entry-invite_friends-badge')).toHaveTextContent('3');
    expect(screen.getByTestId('more-version')).toHaveTextContent(`${getTranslated('version')} 14.6`);
  });

  it('loads nothing for a guest and lists exactly the guest tiles and rows', () => {
    const { calls } = setUp({ loggedIn: false });
    // Covers all four logged loads at once: a guest must not start even one.
    expect(calls).toEqual([]);
    // Collects the ids below a container. The character class has no hyphen, so "more-cart"
    // matches while "more-cart-badge" does not; the filter drops the container's own id, which
    // fits the pattern as well.
    const ids = (root: string) =>
      within(screen.getByTestId(root))
        .queryAllByTestId(/^more-(entry-)?[A-Za-z_]+$/)
        .map((e) => e.props.testID as string)
        .filter((id) => id !== root);
    expect(ids('more-tiles')).toEqual(['more-offers', 'more-cart', 'more-wishlist']);
    // The order counts here too, so the screen must draw the rows in the order generalRows gives
    // them.
    expect(ids('more-general')).toEqual(
      [
        'TRACK_ORDER',
        'addresses',
        'coupons',
        'CATEGORY',
        'notification',
        'settings',
        'gift_cards',
        'follow_us',
      ].map((k) => `more-entry-${k}`),
    );
    // Reads the raw children, which makes this an exact comparison with the translated word.
    expect(screen.getByTestId('more-profile-name').props.children).toBe(getTranslated('guest'));
    expect(screen.getByTestId('more-sign-in')).toBeTruthy();
  });

  it('follows the cart, the unread notifications and the theme', async () => {
    const { cart, notifications } = setUp({ loggedIn: false });
    // The 2 comes from the two cart lines in setUp; with no notification model set, the other
    // badge reads 0.
    expect(screen.getByTestId('more-cart-badge')).toHaveTextContent('2');
    expect(screen.getByTestId('more-entry-notification-badge')).toHaveTextContent('0');
    // Both models are replaced before either controller notifies, and act finishes the re-render
    // before the next expectations run.
    act(() => {
      cart.cartList = [line(1)];
      // The badge is expected to show 5, the third argument, and not the 3 or the 1; distinct
      // numbers make a mix-up visible.
      notifications.notificationModel = new NotificationItemModel(3, 1, 5, []);
      cart.notifyListeners();
      notifications.notifyListeners();
    });
    expect(screen.getByTestId('more-cart-badge')).toHaveTextContent('1');
    expect(screen.getByTestId('more-entry-notification-badge')).toHaveTextContent('5');
    // The icon is checked before and after the press, so the test proves a change and not just a
    // final state.
    expect(screen.getByTestId('more-theme-moon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('more-theme-toggle'));
    expect(screen.getByTestId('more-theme-sun')).toBeTruthy();
  });

  // Each row names what is pressed, the page that must open and the exact props it receives.
  // Entries such as isBackButtonExist matter because an omitted prop fails the comparison as much
  // as a wrong one.
  it.each([
    ['more-offers', 'OffersBannerScreen', {}],
    ['more-wallet', 'WalletScreen', { isBackButtonExist: true }],
    ['more-loyalty_point', 'LoyaltyPointScreen', {}],
    ['more-orders', 'OrderScreen', { showBackButton: true }],
    ['more-cart', 'CartScreen', {}],
    ['more-wishlist', 'WishListScreen', {}],
    ['more-my_bought_gifts', 'MyBoughtGiftsScreen', { isBackButtonExist: true }],
    ['more-my_received_gifts', 'MyReceivedGiftsScreen', { isBackButtonExist: true }],
    ['more-entry-TRACK_ORDER', 'GuestTrackOrderScreen', {}],
    ['more-entry-profile', 'ProfileScreen', {}],
    ['more-entry-addresses', 'AddressListScreen', {}],
    ['more-entry-coupons', 'CouponList', {}],
    ['more-entry-invite_friends', 'ReferAndEarnScreen', {}],
    ['more-entry-CATEGORY', 'CategoryScreen', {}],
    ['more-entry-compare_products', 'CompareProductScreen', {}],
    ['more-entry-notification', 'NotificationScreen', { fromNotification: false }],
    ['more-entry-settings', 'SettingsScreen', {}],
    ['more-entry-gift_cards', 'GiftScreen', { isBackButtonExist: true }],
    ['more-entry-follow_us', 'SocialMediaScreen', {}],
    [
      'more-entry-privacy_policy',
      'HtmlViewScreen',
      { title: getTranslated('privacy_policy'), content: '<p>privacy</p>' },
    ],
    [
      'more-entry-cancellation_policy',
      'HtmlViewScreen',
      { title: getTranslated('cancellation_policy'), content: '<p>cancel</p>' },
    ],
    ['more-sign-in', 'AuthScreen', {}],
  ])('%s opens %s', (testID, name, props) => {
    // The sign-in button is the one entry tested as a guest; several of the others exist only for
    // a signed-in customer.
    const { navigator } = setUp({ loggedIn: testID !== 'more-sign-in' });
    fireEvent.press(screen.getByTestId(testID));
    expect(pushed(navigator)).toEqual([name, props]);
  });

  it('gives a policy missing from the configuration a page with only its title', () => {
    // The null overrides the default text from configOf. The row is still expected to be there and
    // to open a page, with null passed on as the content.
    const { navigator } = setUp({ loggedIn: false, config: configOf({ about_us: null }) });
    fireEvent.press(screen.getByTestId('more-entry-about_us'));
    expect(pushed(navigator)).toEqual([
      'HtmlViewScreen',
      { title: getTranslated('about_us'), content: null },
    ]);
  });
});

describe('the price-list row', () => {
  // Brings a signed-in seller's screen to the point just after the price-list row was pressed, and
  // returns the launcher spy with the rest of the setup.
  async function sellerWith(priceList: unknown) {
    // Replaces the real launcher and reports success, so no test leaves the app.
    const open = jest.spyOn(urlLauncher, 'openExternal').mockResolvedValue(true);
    const rendered = setUp({ loggedIn: true, profile: profileOf({ id: 4, is_seller: 1 }, priceList) });
    // The row depends on is_seller from the profile answer, so that answer has to arrive before
    // the row can be found and pressed.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('more-entry-download_price_list_file'));
    // Gives the work started by the press time to finish before the caller makes its checks.
    await act(async () => undefined);
    return { ...rendered, open };
  }

  it('opens a web address outside the app', async () => {
    const { open, navigator } = await sellerWith({ url: 'https://shop.test/list.pdf' });
    expect(open).toHaveBeenCalledWith('https://shop.test/list.pdf');
    // An empty list shows that a successful opening stays silent.
    expect(navigator.snackBars).toEqual([]);
  });

  it('hands no other kind of address on and says it could not open it, for 4 seconds', async () => {
    // An address with a scheme other than a web one, to exercise the refusal branch.
    const { open, navigator } = await sellerWith({ url: 'javascript:alert(1)' });
    expect(open).not.toHaveBeenCalled();
    // Comparing the mapped list also proves that there is a single message, with its text and its
    // duration in milliseconds.
    expect(navigator.snackBars.map((s) => [s.message, s.durationMs])).toEqual([
      [getTranslated('could_not_launch_the_url'), 4000],
    ]);
  });

  it('does nothing while the address is empty', async () => {
    // The price-list answer has no url field, so the controller has no address to open.
    const { open, navigator } = await sellerWith({});
    // The row is present but reported as disabled, which tells this case apart from a row that is
    // hidden.
    expect(screen.getByTestId('more-entry-download_price_list_file').props.accessibilityState.disabled).toBe(
      true,
    );
    // Neither the launcher nor a message may follow the press, in contrast to the refused address
    // above.
    expect([open.mock.calls.length, navigator.snackBars.length]).toEqual([0, 0]);
  });
});

describe('signing out', () => {
  // Both cases resolve: the first at once, the second after 5 ms. The delayed one shows that the
  // cleanup waits for the logout instead of running beside it.
  it.each([
    ['answered', async () => undefined],
    ['unreachable', async () => new Promise<void>((r) => setTimeout(r, 5))],
  ])(
    'once the logout has ended (%s), forgets the session and the record and opens the sign-in',
    async (_, logOut) => {
      const { navigator } = setUp({ loggedIn: true });
      fireEvent.press(screen.getByTestId('more-sign-out'));
      // The fake navigator records the sheet's builder, and the test takes it from the first call
      // in order to render the sheet itself.
      const [builder] = (navigator.showBottomSheet as jest.Mock).mock.calls[0] as [
        (close: () => void) => React.ReactElement,
      ];
      const close = jest.fn();
      // logOut is the function from the table, and clearSharedData only records that it was
      // called.
      const auth = { logOut: jest.fn(logOut), clearSharedData: jest.fn(() => true) };
      const profile = profileOf(null);
      // Starts as true so that the false expected at the end can only come from the sign-out.
      ProfileController.isSeller = true;
      // Removes the menu first, so the queries below look at the sheet alone.
      screen.unmount();
      const sheet = renderWithControllers(builder(close), [
        [AuthController, auth],
        [ProfileController, profile],
      ]);
      // Confirms that the menu opened this particular sheet and not another one with a matching
      // button id.
      expect(builder(close).type).toBe(LogoutCustomBottomSheetWidget);
      // Pressed twice in a row on purpose: the single logOut call expected below shows that the
      // second press is ignored while the first is running.
      fireEvent.press(screen.getByTestId('sign-out-confirm'));
      fireEvent.press(screen.getByTestId('sign-out-confirm'));
      // Checked straight after the presses, with nothing awaited, so clearing the session before
      // the logout has ended would fail here.
      expect(auth.clearSharedData).not.toHaveBeenCalled();
      // A wait of 10 ms covers the slower case's 5 ms, and act applies the updates that follow.
      await act(async () => new Promise((r) => setTimeout(r, 10)));
      expect(auth.logOut).toHaveBeenCalledTimes(1);
      // In order: the sheet closed once, the session was cleared once, and the seller flag was
      // dropped.
      expect([close.mock.calls.length, auth.clearSharedData.mock.calls.length, profile.isSeller]).toEqual([
        1,
        1,
        false,
      ]);
      // The sign-in page is expected through pushAndRemoveUntil and not a plain push, so this mock
      // is read instead of the pushed helper.
      const last = (sheet.navigator.pushAndRemoveUntil as jest.Mock).mock.calls.at(
        -1,
      )?.[0] as React.ReactElement;
      expect(pageName(last)).toBe('AuthScreen');
    },
  );
});
