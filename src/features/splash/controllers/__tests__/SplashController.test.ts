/*
 * Tests SplashController together with the real service and repository, replacing only the answers
 * of the repository's `getConfig`. Configuration bodies are given as raw JSON, so they also pass
 * through ConfigModel on their way to the currency fields. Preferences are kept in memory and the
 * navigator is a fake that records snack bars, which lets error messages be checked. The last test
 * leaves the controller out and runs the repository against a loopback server.
 */
import { ApiResponse } from '../../../../data/model/ApiResponse';
import { SharedPreferences } from '../../../../helper/SharedPreferences';
import { installFakeNavigator, removeFakeNavigator } from '../../../../test-utils/fakeNavigator';
import { offlineDio, startLoopbackDio } from '../../../../test-utils/loopbackDio';
import { SplashRepository } from '../../domain/repositories/SplashRepository';
import { SplashService } from '../../domain/services/SplashService';
import { SplashController } from '../SplashController';

const usd = { id: 1, code: 'USD', symbol: '$', exchange_rate: 1 };
/**
 * The large rate makes it obvious which currency a conversion rate was taken from.
 */
const lbp = { id: 2, code: 'LBP', symbol: 'ل.ل', exchange_rate: 89500 };
const eur = { id: 3, code: 'EUR', symbol: '€', exchange_rate: 0.92 };

const ok = (data: unknown) => ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data });

/**
 * Builds a controller whose fetches return `answers` in order, one per call. Once they are used up
 * the spy falls through to the real `getConfig` on an offline client, so a test needs one answer
 * for each `initConfig` it expects to succeed.
 */
function setUp(prefs: Record<string, string>, ...answers: ApiResponse[]) {
  const store = SharedPreferences.inMemory(prefs);
  const repository = new SplashRepository(offlineDio(store), store);
  const getConfig = jest.spyOn(repository, 'getConfig');
  for (const a of answers) getConfig.mockResolvedValueOnce(a);
  const controller = new SplashController(new SplashService(repository));
  return { controller, store, getConfig };
}

let nav: ReturnType<typeof installFakeNavigator>;
// The controller reports failed fetches through ApiChecker, whose message ends up in this
// navigator's `snackBars`. It is installed anew for each test so messages do not carry over.
beforeEach(() => {
  nav = installFakeNavigator();
});
afterEach(removeFakeNavigator);

describe('currency choice', () => {
  // The columns are the stored code, the configuration, the expected display currency and the
  // expected dollar entry. In the third row "GBP" is not in the list, so the code falls back to
  // the entry with id 3, "EUR". In the last row both entries are "USD", and the loops keep
  // overwriting, so the one with id 9 ends up chosen.
  it.each([
    [
      'first start picks the system default',
      '',
      { system_default_currency: 2, currency_list: [usd, lbp] },
      'LBP',
      'USD',
    ],
    ['a stored code wins', 'USD', { system_default_currency: 2, currency_list: [usd, lbp] }, 'USD', 'USD'],
    [
      'a stored code no longer offered falls back to the default',
      'GBP',
      { system_default_currency: 3, currency_list: [usd, lbp, eur] },
      'EUR',
      'USD',
    ],
    [
      'a list without USD keeps the dollar absent',
      '',
      { system_default_currency: 2, currency_list: [lbp, eur] },
      'LBP',
      null,
    ],
    [
      'the last USD entry is the dollar',
      '',
      { system_default_currency: 1, currency_list: [usd, { ...usd, id: 9, exchange_rate: 2 }] },
      'USD',
      'USD',
    ],
  ])('%s', async (_label, stored, config, mine, dollar) => {
    const { controller } = setUp({ currency: stored }, ok(config));
    await expect(controller.initConfig()).resolves.toBe(true);
    // An absent currency gives undefined through the optional chain; `?? null` turns it into the
    // null that the table uses.
    expect(controller.myCurrency?.code ?? null).toBe(mine);
    expect(controller.usdCurrency?.code ?? null).toBe(dollar);
  });

  it('converts at a rate of 1 when there is no usable dollar or display rate', async () => {
    const { controller } = setUp(
      { currency: '' },
      ok({ system_default_currency: 2, currency_list: [lbp, { id: 4, code: 'X', exchange_rate: 0 }] }),
    );
    // Before the first fetch both currencies are null, which already has to give 1.
    expect([controller.myExchangeRate, controller.usdExchangeRate]).toEqual([1, 1]);
    await controller.initConfig();
    // The default id 2 selects "LBP" with its rate of 89500, while the dollar rate stays 1 because
    // the list has no "USD" entry.
    expect(controller.myExchangeRate).toBe(89500);
    expect(controller.usdExchangeRate).toBe(1);
    // "X" is found and becomes the display currency, but its rate of 0 could not divide a price,
    // so the getter answers 1.
    controller.getCurrencyData('X');
    expect(controller.myExchangeRate).toBe(1);
  });

  it.each([
    ['without a currency list', {}],
    ['whose list has no USD entry', { system_default_currency: 3, currency_list: [eur] }],
  ])('a new record %s drops the old dollar entry, so prices convert at 1', async (_l, next) => {
    // The first record gives the dollar an unusual rate of 4, so a leftover entry could not be
    // mistaken for the fallback of 1. The second fetch clears the entry before it looks at the
    // list, which is why even a record with no list drops it.
    const { controller } = setUp(
      { currency: '' },
      ok({ system_default_currency: 2, currency_list: [{ ...usd, exchange_rate: 4 }, lbp] }),
      ok(next),
    );
    await controller.initConfig();
    expect(controller.usdExchangeRate).toBe(4);
    await controller.initConfig();
    expect(controller.usdCurrency).toBeNull();
    expect(controller.usdExchangeRate).toBe(1);
  });

  // Unlike the dollar entry, the display currency is assigned only in `getCurrencyData`, and
  // `initConfig` calls that only when a list is present. The empty second record thus replaces
  // `configModel` but leaves "LBP" selected.
  it('a record without a currency list keeps the display currency chosen before', async () => {
    const { controller } = setUp(
      { currency: '' },
      ok({ system_default_currency: 2, currency_list: [usd, lbp] }),
      ok({}),
    );
    await controller.initConfig();
    await controller.initConfig();
    expect(controller.configModel?.currencyList).toBeNull();
    expect(controller.myCurrency?.code).toBe('LBP');
  });

  it('getCurrencyData with an unknown code keeps the display currency', async () => {
    const { controller } = setUp({ currency: 'USD' }, ok({ currency_list: [usd, lbp] }));
    await controller.initConfig();
    // Moves away from the stored "USD" first, so the final check tells keeping the current
    // currency apart from going back to the stored one.
    controller.getCurrencyData('LBP');
    controller.getCurrencyData('NOPE');
    expect(controller.myCurrency?.code).toBe('LBP');
  });
});

describe('initConfig outcomes', () => {
  it('a fetch without network answers false and clears hasConnection until the next try', async () => {
    // The text has to match `noConnectionText` exactly, since the controller recognises a lost
    // connection by comparing it.
    const noNet = ApiResponse.withError('Connection to API server failed due to internet connection');
    const { controller, getConfig } = setUp({}, noNet);
    await expect(controller.initConfig()).resolves.toBe(false);
    expect(controller.hasConnection).toBe(false);
    expect(nav.snackBars.map((s) => s.message)).toEqual([noNet.error]);
    let during: boolean | null = null;
    // Looks at the flag from inside the second fetch: it has to be true again before the answer
    // arrives, not only after a success.
    getConfig.mockImplementationOnce(async () => {
      during = controller.hasConnection;
      return ok({ base_urls: { product_image_url: 'http://x/p' } });
    });
    await expect(controller.initConfig()).resolves.toBe(true);
    expect(during).toBe(true);
    expect(controller.baseUrls?.productImageUrl).toBe('http://x/p');
  });

  it('an HTTP 503 answers false and leaves hasConnection true', async () => {
    // The fetch fails, but with a different text from the lost-connection one, so it counts as an
    // answer from a reachable server.
    const { controller } = setUp({}, ApiResponse.withError('Service Unavailable', 503));
    await expect(controller.initConfig()).resolves.toBe(false);
    expect(controller.hasConnection).toBe(true);
  });

  // All three bodies come in a successful 200 answer, so they get past the first check and fail
  // only when ConfigModel reads them. The earlier record must survive because `configModel` is
  // assigned after the reading has succeeded.
  it.each([
    ['a wrong kind', { maintenance_mode: 'yes' }],
    ['HTML instead of JSON', '<html>oops</html>'],
    ['no body', null],
  ])('a body with %s counts as a failed fetch and keeps the previous record', async (_l, body) => {
    const { controller } = setUp({}, ok({ active_theme: 'theme_aster' }), ok(body));
    await controller.initConfig();
    const listener = jest.fn();
    // Added after the first fetch, so the single call counted belongs to the failed one: listeners
    // are told about a failure too.
    controller.addListener(listener);
    await expect(controller.initConfig()).resolves.toBe(false);
    expect(controller.configModel?.activeTheme).toBe('theme_aster');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('preferences and the announcement', () => {
  // Three states are told apart: null before the preferences are filled, then true, then false.
  // The second filling must not bring the intro back once it was disabled.
  it('intro is absent on a fresh install, true after filling, false after disabling', async () => {
    const { controller, store } = setUp({});
    expect(controller.showIntro()).toBeNull();
    await controller.initSharedPrefData();
    expect(controller.showIntro()).toBe(true);
    // An empty code means no choice was made, and `initConfig` then picks the system default.
    expect(store.getString('currency')).toBe('');
    controller.disableIntro();
    expect(controller.showIntro()).toBe(false);
    await controller.initSharedPrefData();
    expect(controller.showIntro()).toBe(false);
  });

  it('filling the preferences keeps a stored currency', async () => {
    const { controller, store } = setUp({ currency: 'EUR' });
    await controller.initSharedPrefData();
    expect(store.getString('currency')).toBe('EUR');
  });

  // Two calls restore the value yet notify twice, since listeners are told about each change and
  // not about the net result.
  it('changeAnnouncementOnOff twice turns it back on', () => {
    const { controller } = setUp({});
    const listener = jest.fn();
    controller.addListener(listener);
    controller.changeAnnouncementOnOff();
    expect(controller.announcementOn).toBe(false);
    controller.changeAnnouncementOnOff();
    expect(controller.announcementOn).toBe(true);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

it('the repository asks GET /api/v1/config; a failed connection comes back, not thrown', async () => {
  const http = await startLoopbackDio();
  try {
    http.answer = { status: 200, body: { maintenance_mode: false } };
    const outcome = await new SplashRepository(http.dio, SharedPreferences.inMemory()).getConfig();
    // Comparing the whole list also proves that exactly one request was sent.
    expect(http.server.received.map((r) => [r.method, r.url])).toEqual([['GET', '/api/v1/config']]);
    expect(outcome.response?.data).toEqual({ maintenance_mode: false });
  } finally {
    // Closed in `finally` so that a failed expectation does not leave the server running.
    await http.close();
  }
  // The offline client makes the request fail. The repository has to turn that into an ApiResponse
  // with a null response, because `initConfig` awaits it without a try block and a throw would
  // skip its error handling.
  const failed = await new SplashRepository(offlineDio(), SharedPreferences.inMemory()).getConfig();
  expect(failed.response).toBeNull();
  expect(failed.error).toBe('Connection to API server failed due to internet connection');
});
