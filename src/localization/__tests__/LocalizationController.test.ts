/*
 * Drives the language controller with in-memory preferences and a real REST client against a
 * loopback server, so the language header is checked as it arrives. Each test builds its own
 * controller from stored codes, while the server is shared by the whole file. A fake navigator,
 * taken away after each test, hands out a session stub that collects the reported languages.
 */
import { DioClient } from '../../data/datasource/remote/dio/DioClient';
import { LoggingInterceptor } from '../../data/datasource/remote/dio/LoggingInterceptor';
import { AuthController } from '../../features/auth/controllers/AuthController';
import { SharedPreferences } from '../../helper/SharedPreferences';
import { installFakeNavigator, removeFakeNavigator } from '../../test-utils/fakeNavigator';
import { startLoopbackServer, type LoopbackServer } from '../../test-utils/loopbackServer';
import { LocalizationController } from '../LocalizationController';
import { nodeFetch } from '../../test-utils/nodeFetch';

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('{}');
  });
});
afterAll(() => server.close());
afterEach(() => removeFakeNavigator());

/**
 * Stored codes must be passed in here, because the controller reads the preferences once, in its
 * constructor.
 */
function make(stored: Record<string, string> = {}) {
  const prefs = SharedPreferences.inMemory(stored);
  const dio = new DioClient(server.origin, nodeFetch, new LoggingInterceptor(), prefs);
  const reported: string[] = [];
  installFakeNavigator(
    new Map([[AuthController, { setCurrentLanguage: async (l: string) => void reported.push(l) }]]),
  );
  return { prefs, dio, reported, controller: new LocalizationController(prefs, dio) };
}

/**
 * Sends a request of its own and reads the newest entry, as the shared server also receives those
 * of other tests.
 */
async function langSent(dio: DioClient): Promise<string | string[] | undefined> {
  await dio.get('/api/v1/config');
  return server.received[server.received.length - 1]!.headers.lang;
}

it('starts in English, left to right, on a fresh install', async () => {
  const { controller, dio } = make();
  expect(controller.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
  expect([controller.isLtr, controller.languageIndex, controller.getCurrentLanguage()]).toEqual([
    true,
    0,
    'US',
  ]);
  expect(await langSent(dio)).toBe('en');
});

it('starts in stored Arabic, right to left, and the client sends "sy"', async () => {
  const { controller, dio } = make({ language_code: 'ar', country_code: 'SA' });
  expect(controller.locale).toEqual({ languageCode: 'ar', countryCode: 'SA' });
  expect([controller.isLtr, controller.languageIndex, controller.getCurrentLanguage()]).toEqual([
    false,
    1,
    'SA',
  ]);
  // The controller's constructor sets no header, so this value comes from the client, built on the
  // same preferences.
  expect(await langSent(dio)).toBe('sy');
});

it('keeps the index of the last known language for a stored language the app does not speak', () => {
  const { controller } = make({ language_code: 'fr', country_code: 'FR' });
  // The lookup of "fr" finds no index, which leaves the initial 0, and every code but "ar" reads
  // left to right.
  expect([controller.isLtr, controller.languageIndex]).toEqual([true, 0]);
});

it.each([
  ['English', { languageCode: 'en', countryCode: 'US' }, 'ar', 'SA', 'en', true, 0],
  ['Arabic', { languageCode: 'ar', countryCode: 'SA' }, 'en', 'US', 'sy', false, 1],
])(
  'switching to %s stores both codes, sends its lang from the next request and reports it',
  async (_l, locale, fromLanguage, fromCountry, lang, isLtr, index) => {
    const { controller, dio, prefs, reported } = make({
      language_code: fromLanguage,
      country_code: fromCountry,
    });
    let notified = 0;
    // Listening starts after construction, so the constructor's own notification is not counted
    // and the expected 1 is the switch's.
    controller.addListener(() => notified++);
    await expect(controller.setLanguage(locale)).resolves.toBe(true);
    expect([controller.isLtr, controller.languageIndex, notified]).toEqual([isLtr, index, 1]);
    // The switch starts both writes without awaiting them, so they are flushed before the check.
    await prefs.flush();
    expect([prefs.getString('language_code'), prefs.getString('country_code')]).toEqual([
      locale.languageCode,
      locale.countryCode,
    ]);
    expect(await langSent(dio)).toBe(lang);
    expect(server.received[server.received.length - 1]!.headers.accept).toBeUndefined();
    // Country "US" is reported as "en" and any other as "sy", so "SA" gives "sy".
    expect(reported).toEqual([lang]);
  },
);

it('switches even when the session cannot report the language', async () => {
  const { controller } = make();
  // This session lacks `setCurrentLanguage`, so the optional call yields undefined and the switch
  // carries on to store and notify.
  installFakeNavigator(new Map([[AuthController, {}]]));
  await expect(controller.setLanguage({ languageCode: 'ar', countryCode: 'SA' })).resolves.toBe(true);
  removeFakeNavigator();
  await expect(controller.setLanguage({ languageCode: 'en', countryCode: 'US' })).resolves.toBe(true);
  expect(controller.isLtr).toBe(true);
});
