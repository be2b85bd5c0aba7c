/*
 * Checks how the app switches language when the Arabic table must first be loaded. Each test calls
 * start, which imports fresh modules, wires a LocalizationController to in-memory preferences, and
 * returns probes: seen collects what a listener reads at each notification, and state reads the
 * controller, preferences, request header and text together. The tests then vary whether the
 * Arabic table arrives and which choice comes last.
 */
import ar from '../../../assets/language/ar.json';
import en from '../../../assets/language/en.json';
import { nodeFetch } from '../../test-utils/nodeFetch';

// The Arabic table is a script of its own: it may fail to arrive, like a chunk on a lost connection.
let mockArabicScript: 'loads' | 'fails' = 'loads';
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names start with "mock". A factory that throws leaves nothing cached, so the next import runs it
// again and can succeed.
jest.mock('../../../assets/language/ar.json', () => {
  if (mockArabicScript === 'fails') throw new Error('Loading module ar.json failed.');
  return jest.requireActual('../../../assets/language/ar.json');
});

// Each test starts as a fresh app: no table but English loaded yet.
beforeEach(() => {
  mockArabicScript = 'loads';
  jest.resetModules();
});

async function start(stored: Record<string, string> = {}) {
  // Imported here, after the reset, so that all these modules share one new registry. Static
  // imports at the top would keep their state from test to test.
  const { LocalizationController } = await import('../LocalizationController');
  const { getTranslated } = await import('../getTranslated');
  const { languageTableAtHand } = await import('../languageTables');
  const { SharedPreferences } = await import('../../helper/SharedPreferences');
  const { DioClient } = await import('../../data/datasource/remote/dio/DioClient');
  const { LoggingInterceptor } = await import('../../data/datasource/remote/dio/LoggingInterceptor');
  const { installFakeNavigator } = await import('../../test-utils/fakeNavigator');
  const prefs = SharedPreferences.inMemory(stored);
  const dio = new DioClient('http://127.0.0.1:9', nodeFetch, new LoggingInterceptor(), prefs);
  const navigator = installFakeNavigator(new Map());
  const controller = new LocalizationController(prefs, dio);
  // What a view redrawing on each notification would read.
  const seen: [boolean, string][] = [];
  controller.addListener(() => seen.push([controller.isLtr, getTranslated('no_connection')]));
  const state = () => ({
    language: controller.locale.languageCode,
    ltr: controller.isLtr,
    stored: prefs.getString('language_code'),
    lang: dio.defaultHeaders.lang,
    text: getTranslated('no_connection'),
  });
  return { controller, prefs, navigator, seen, state, languageTableAtHand };
}

const arabic = { languageCode: 'ar', countryCode: 'SA' };
const english = { languageCode: 'en', countryCode: 'US' };

it('loads Arabic only once it is chosen, and its texts are in when the switch is told', async () => {
  const { controller, seen, state, languageTableAtHand } = await start();
  // Compared by content, because after the reset the loaded table is another object than the
  // imported en.
  expect([languageTableAtHand('en'), languageTableAtHand('ar')]).toEqual([en, undefined]);
  await expect(controller.setLanguage(arabic)).resolves.toBe(true);
  // The listener reads the text during the notification itself, so this fails if listeners are
  // told before the Arabic table is in use.
  expect(seen).toEqual([[false, ar.no_connection]]);
  expect(state()).toEqual({ language: 'ar', ltr: false, stored: 'ar', lang: 'sy', text: ar.no_connection });
  // Back to English at once: its table ships with the app.
  void controller.setLanguage(english);
  // No await stands between the call and this check, so the notification has to happen inside
  // setLanguage, before it returns its promise.
  expect(seen[1]).toEqual([true, en.no_connection]);
});

it('lets a later choice win over a table still loading', async () => {
  const { controller, seen, state } = await start();
  // Left pending on purpose: the English choice below must overtake it.
  const toArabic = controller.setLanguage(arabic);
  await expect(controller.setLanguage(english)).resolves.toBe(true);
  await expect(toArabic).resolves.toBe(false);
  // One entry only: the overtaken Arabic choice answers false and notifies nobody.
  expect(seen).toEqual([[true, en.no_connection]]);
  expect(state()).toEqual({ language: 'en', ltr: true, stored: 'en', lang: 'en', text: en.no_connection });
});

it('keeps the language as it was when the table fails to load, says so, and switches on a later try', async () => {
  mockArabicScript = 'fails';
  const { controller, seen, state, navigator } = await start();
  await expect(controller.setLanguage(arabic)).resolves.toBe(false);
  expect(seen).toEqual([]);
  // A failed load must leave no trace: the preference is still unset and the header unchanged.
  expect(state()).toEqual({ language: 'en', ltr: true, stored: null, lang: 'en', text: en.no_connection });
  expect(navigator.snackBars.map((s) => s.message)).toEqual([en.language_not_loaded]);

  mockArabicScript = 'loads';
  await expect(controller.setLanguage(arabic)).resolves.toBe(true);
  expect(state()).toEqual({ language: 'ar', ltr: false, stored: 'ar', lang: 'sy', text: ar.no_connection });
  // Still the one message from the failed try; the successful one adds none.
  expect(navigator.snackBars).toHaveLength(1);
});

it('falls back to English for the session at start and keeps the stored choice for the next', async () => {
  const { controller, seen, state } = await start({ language_code: 'ar', country_code: 'SA' });
  expect(state()).toMatchObject({ language: 'ar', ltr: false, lang: 'sy' });
  controller.fallBackToFirstLanguage();
  expect(seen).toEqual([[true, en.no_connection]]);
  // Language and stored choice differ here by design: the session runs in English while the
  // preference stays "ar".
  expect(state()).toEqual({ language: 'en', ltr: true, stored: 'ar', lang: 'en', text: en.no_connection });
  expect(controller.languageIndex).toBe(0);
});
