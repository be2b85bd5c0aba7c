/*
 * Checks the language sheet, the country sheet and the move to another storefront, from the stored
 * preferences down to the requests that loopback servers receive. The language tests put recording
 * mocks in place of the list controllers and compare the order of their calls. The country sheet
 * finds its preferences through the global `sl`, and the storefront tests also hand controllers
 * out through a fake navigator. Because `sl`, the navigator and `AppConstants` outlive a test, the
 * hooks clear or restore them. A general back-end must have heard nothing after each test, while
 * the storefront servers keep logs that are compared exactly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { DioClient } from '../../../data/datasource/remote/dio/DioClient';
import { LoggingInterceptor } from '../../../data/datasource/remote/dio/LoggingInterceptor';
import { applyStorefront } from '../../../helper/applyStorefront';
import { pageName } from '../../../helper/navigation/pages';
import { sl } from '../../../helper/ServiceLocator';
import { SharedPreferences } from '../../../helper/SharedPreferences';
import { LocalizationController } from '../../../localization/LocalizationController';
import { installFakeNavigator, removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { startLoopbackServer, type LoopbackServer } from '../../../test-utils/loopbackServer';
import { startLoopbackStorefronts, type LoopbackStorefronts } from '../../../test-utils/loopbackStorefronts';
import { renderWithControllers } from '../../../test-utils/renderWithControllers';
import { AppConstants } from '../../../utill/AppConstants';
import { AuthController } from '../../auth/controllers/AuthController';
import { AuthRepository } from '../../auth/domain/repositories/AuthRepository';
import { AuthService } from '../../auth/domain/services/AuthService';
import { BrandController } from '../../brand/controllers/BrandController';
import { CategoryController } from '../../category/controllers/CategoryController';
import { FeaturedDealController } from '../../deal/controllers/FeaturedDealController';
import { ProductController } from '../../product/controllers/ProductController';
import { ProfileController } from '../../profile/controllers/ProfileController';
import { changeStorefront } from '../changeStorefront';
import { SelectCountryBottomSheetWidget } from '../widgets/SelectCountryBottomSheetWidget';
import { SelectLanguageBottomSheetWidget } from '../widgets/SelectLanguageBottomSheetWidget';
import { ShopController } from '../../shop/controllers/ShopController';
import { nodeFetch } from '../../../test-utils/nodeFetch';

// Both are shared by the whole module, so a singleton or navigator left behind would leak into the
// next test.
afterEach(() => {
  removeFakeNavigator();
  sl.reset();
});

// The REST client the sheets hold talks to a back-end of its own on loopback, which must hear nothing.
let backend: LoopbackServer;
beforeAll(async () => {
  LoggingInterceptor.enabled = false;
  // Answers every request with an empty object, so a stray call is recorded and then caught by the
  // check after the test.
  backend = await startLoopbackServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('{}');
  });
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.received.length = 0;
});
// Registered at the top level, so it also covers the storefront tests, whose own client must talk
// to the storefront servers only.
afterEach(() => expect(backend.received.map((r) => r.url)).toEqual([]));

/**
 * A function rather than a constant, because `backend.origin` exists only once `beforeAll` has
 * started the server.
 */
const clientOf = (prefs: SharedPreferences) =>
  new DioClient(backend.origin, nodeFetch, new LoggingInterceptor(), prefs);

describe('the language sheet', () => {
  /** Every reload the sheet may start, recorded by name in the order called. */
  function setUp(stored: Record<string, string>) {
    const calls: string[] = [];
    // Each mock notes its name at the moment it is called, so `calls` shows the order in which the
    // reloads start, not the order in which they finish.
    const record = (name: string) => jest.fn(async () => void calls.push(name));
    const prefs = SharedPreferences.inMemory(stored);
    const dio = clientOf(prefs);
    const localization = new LocalizationController(prefs, dio);
    // The spy still runs the real `setLanguage`, so stored values and headers really change unless
    // a test queues another result.
    const setLanguage = jest.spyOn(localization, 'setLanguage');
    const category = { getCategoryList: record('category') };
    const brand = { getBrandList: record('brand') };
    const deal = { getFeaturedDealList: record('featuredDeal') };
    const shop = { getTopSellerList: record('topSellers') };
    const product = {
      getHomeCategoryProductList: record('homeCategory'),
      getLatestProductList: record('latest'),
      getFeaturedProductList: record('featured'),
      getLProductList: record('lProduct'),
    };
    const close = jest.fn();
    renderWithControllers(<SelectLanguageBottomSheetWidget close={close} />, [
      [LocalizationController, localization],
      [CategoryController, category],
      [BrandController, brand],
      [FeaturedDealController, deal],
      [ProductController, product],
      [ShopController, shop],
    ]);
    return { calls, setLanguage, close, localization, product, prefs, dio };
  }
  // Mirrors the order of the calls in `applyLanguage`. The arrays are compared with `toEqual`, so
  // swapping two reloads there fails the test.
  const reloads = [
    'category',
    'homeCategory',
    'topSellers',
    'brand',
    'latest',
    'featured',
    'featuredDeal',
    'lProduct',
  ];

  it('highlights the current language, and "select" on it still switches and reloads every list, then closes', async () => {
    const { calls, setLanguage, close, product } = setUp({ language_code: 'ar', country_code: 'SA' });
    expect(screen.getByTestId('language-sheet-row-ar').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('language-sheet-select'));
    expect(setLanguage).toHaveBeenCalledWith({ languageCode: 'ar', countryCode: 'SA' });
    // The reloads start only after `setLanguage` has resolved, hence the wait; the call to
    // `setLanguage` itself can be checked right after the press.
    await waitFor(() => expect(calls).toEqual(reloads));
    expect(product.getLatestProductList).toHaveBeenCalledWith(1, { reload: true });
    expect(product.getFeaturedProductList).toHaveBeenCalledWith('1', { reload: true });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('switches to the highlighted language, right to left for Arabic, and stores it', async () => {
    const { setLanguage, localization, prefs, dio } = setUp({});
    // With nothing stored the client starts out asking for English texts. The header has its own
    // codes: after the switch it holds `sy`, while the stored language code is `ar`.
    expect(dio.defaultHeaders.lang).toBe('en');
    fireEvent.press(screen.getByTestId('language-sheet-row-ar'));
    // Tapping a row moves the highlight only; the switch waits for "select".
    expect(setLanguage).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('language-sheet-select'));
    await waitFor(() => expect(localization.isLtr).toBe(false));
    expect([localization.isLtr, prefs.getString('language_code'), prefs.getString('country_code')]).toEqual([
      false,
      'ar',
      'SA',
    ]);
    // Later requests ask for Arabic texts.
    expect(dio.defaultHeaders.lang).toBe('sy');
  });

  it('reloads no list when the language could not be switched', async () => {
    const { calls, setLanguage, close } = setUp({});
    // Replaces the real switch for one call and reports failure. The sheet still closes, since it
    // does not wait for the result.
    setLanguage.mockResolvedValueOnce(false);
    fireEvent.press(screen.getByTestId('language-sheet-row-ar'));
    // Lets the pending promises settle first; otherwise an empty `calls` could just mean that the
    // reloads had not started yet.
    await act(async () => fireEvent.press(screen.getByTestId('language-sheet-select')));
    expect([setLanguage.mock.calls.length, calls, close.mock.calls.length]).toEqual([1, [], 1]);
  });

  it('changes nothing when closed after tapping rows', () => {
    const { calls, setLanguage, localization } = setUp({});
    fireEvent.press(screen.getByTestId('language-sheet-row-ar'));
    screen.unmount();
    expect([setLanguage.mock.calls.length, calls.length, localization.locale.languageCode]).toEqual([
      0,
      0,
      'en',
    ]);
  });
});

describe('the country sheet', () => {
  // Start-up can narrow this static list, so the one present at load is kept and put back after
  // each test.
  const allCountries = AppConstants.countries;
  afterEach(() => {
    AppConstants.countries = allCountries;
  });

  // A missing country and an unknown one such as `atlantis` both give index -1 in the lookup,
  // which falls back to row 0, here `syria`.
  it.each([
    [{ country: 'egypt' }, 'egypt'],
    [{ country: 'lebanon' }, 'lebanon'],
    [{}, 'syria'],
    [{ country: 'atlantis' }, 'syria'],
  ])('with %j stored highlights %s', (stored, highlighted) => {
    sl.registerSingleton(SharedPreferences, SharedPreferences.inMemory(stored));
    renderWithControllers(<SelectCountryBottomSheetWidget />, []);
    // Goes through every row, so the comparison also proves that no second row is highlighted.
    const selected = AppConstants.countries.filter(
      (c) => screen.getByTestId(`country-sheet-row-${c.key}`).props.accessibilityState.checked,
    );
    expect(selected.map((c) => c.key)).toEqual([highlighted]);
  });

  it('offers Lebanon and Egypt only, Lebanon first, once the start-up removed Syria', async () => {
    const prefs = SharedPreferences.inMemory({ country: 'atlantis' });
    const dio = clientOf(prefs);
    // Start-up must run before the sheet is rendered, because the sheet takes its list of
    // countries when it mounts. The stored `atlantis` matches no key, and with Syria gone row 0 is
    // Lebanon.
    await applyStorefront(prefs, dio, async () => null);
    expect(dio.currentBaseUrl).toBe(AppConstants.baseUrl);
    sl.registerSingleton(SharedPreferences, prefs);
    renderWithControllers(<SelectCountryBottomSheetWidget />, []);
    expect(screen.queryByTestId('country-sheet-row-syria')).toBeNull();
    expect(screen.getByTestId('country-sheet-row-lebanon').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('country-sheet-row-egypt')).toBeTruthy();
  });
});

describe('a storefront change', () => {
  let stores: LoopbackStorefronts;
  beforeAll(async () => {
    LoggingInterceptor.enabled = false;
    stores = await startLoopbackStorefronts();
  });
  afterAll(() => stores.close());
  beforeEach(() => stores.reset());

  // Sets up a running session whose client points at the Lebanon server, whatever `stored` says.
  // `changeStorefront` gets the preferences and the client from `sl` but the controllers from the
  // navigator's context, so both have to be filled before it is called.
  function session(stored: Record<string, string>) {
    const prefs = SharedPreferences.inMemory(stored);
    const dio = new DioClient(stores.servers.lebanon.origin, nodeFetch, new LoggingInterceptor(), prefs);
    sl.registerSingleton(SharedPreferences, prefs);
    sl.registerSingleton(DioClient, dio);
    const auth = new AuthController(new AuthService(new AuthRepository(dio, prefs)));
    const profile = new ProfileController({} as never);
    // Gives the profile values that differ from the cleared state, so the test can see them being
    // reset. The seller flag is set on the class and read back through the instance.
    ProfileController.isSeller = true;
    profile.priceListUrl = 'https://old.test/list.pdf';
    profile.walletBalance = 40;
    const navigator = installFakeNavigator(
      new Map<never, unknown>([
        [AuthController as never, auth],
        [ProfileController as never, profile],
      ]),
    );
    return { prefs, dio, auth, profile, navigator };
  }

  /** What each storefront received: path and whether it carried a session. */
  const log = (country: 'lebanon' | 'egypt') =>
    stores.servers[country].received.map((r) => [r.url, r.headers.authorization]);

  it('logs out at the old storefront with its token; the new one never sees it', async () => {
    const { prefs, dio, auth, profile, navigator } = session({
      country: 'lebanon',
      user_login_token: 'tok-old',
      guestId: '41',
    });
    // Returns once the preferences are flushed, without waiting for the logout request, so the
    // checks on the device's state can follow at once.
    await changeStorefront('egypt');
    // Forgotten before the old storefront is even told.
    expect([
      prefs.getString('user_login_token'),
      prefs.getString('guestId'),
      prefs.getString('country'),
    ]).toEqual([null, null, 'egypt']);
    expect([profile.profileModel, profile.isSeller, profile.priceListUrl, profile.walletBalance]).toEqual([
      null,
      false,
      null,
      null,
    ]);
    // The first argument of the first navigation call is the page element, whose name and props
    // tell where the restart leads.
    const restart = (navigator.pushAndRemoveUntil as jest.Mock).mock
      .calls[0][0] as React.ReactElement<object>;
    expect([pageName(restart), restart.props]).toEqual(['IpCheckScreen', { body: null, restart: true }]);
    // Whatever is asked from now on goes to the new storefront.
    expect(dio.currentBaseUrl).toBe(AppConstants.baseUrl);
    expect(dio.currentBaseUrl).not.toBe(stores.servers.lebanon.origin);

    // The restart points the client at the new storefront and asks it for a guest id.
    await applyStorefront(prefs, dio);
    await auth.getGuestIdUrl();
    // The logout was sent without being awaited, so a short real delay gives it time to reach the
    // server before the logs are read.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    // The old server sees one request with the old token. The new one sees only the guest id
    // request, whose header reads `Bearer null` because the token was forgotten by then.
    expect(log('lebanon')).toEqual([['/api/v1/auth/logout', 'Bearer tok-old']]);
    expect(log('egypt')).toEqual([['/api/v1/get-guest-id', 'Bearer null']]);
  });

  it('restarts at the IP check for the current storefront too, and a guest loses the guest id', async () => {
    const { prefs, navigator } = session({ country: 'lebanon', guestId: '41' });
    // Choosing the current country takes the same path as a real move: guest id 41 is dropped and
    // the logout is still sent, without a token as nobody was logged in.
    await changeStorefront('lebanon');
    expect(prefs.getString('guestId')).toBeNull();
    expect(pageName((navigator.pushAndRemoveUntil as jest.Mock).mock.calls[0][0])).toBe('IpCheckScreen');
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(log('lebanon')).toEqual([['/api/v1/auth/logout', 'Bearer null']]);
  });
});
