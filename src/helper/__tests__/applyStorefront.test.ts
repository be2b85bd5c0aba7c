/*
 * Checks how the app picks its storefront at start and that the REST client really sends its
 * requests there. A stored country wins; without one the look-up is asked, and its answer is
 * stored in lower case for the next start. The choice sets the base address and may shorten the
 * shared country list. Loopback servers, one per storefront, record what arrives, so the tests
 * observe the destination itself and not just a setting.
 */
import { offlineDio } from '../../test-utils/loopbackDio';
import { startLoopbackStorefronts, type LoopbackStorefronts } from '../../test-utils/loopbackStorefronts';
import { AppConfig } from '../../utill/AppConfig';
import { AppConstants, storefrontOrigin } from '../../utill/AppConstants';
import { applyStorefront } from '../applyStorefront';
import { SharedPreferences } from '../SharedPreferences';

/**
 * A copy of the full list, taken before a test can shorten the shared one.
 */
const allCountries = [...AppConstants.countries];
let log: jest.SpyInstance;
beforeEach(() => {
  // applyStorefront replaces or trims this global list, so without a fresh copy one test's
  // shortened list would leak into the next.
  AppConstants.countries = [...allCountries];
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('storefrontOrigin', () => {
  // Matching is exact and case-sensitive: 'Egypt', the empty string, null and foreign countries
  // all fall back to the Lebanese storefront.
  it.each([
    ['egypt', AppConfig.storefronts.egypt],
    ['lebanon', AppConfig.storefronts.lebanon],
    ['syria', AppConfig.storefronts.syria],
    ['germany', AppConfig.storefronts.lebanon],
    ['Egypt', AppConfig.storefronts.lebanon],
    ['', AppConfig.storefronts.lebanon],
    [null, AppConfig.storefronts.lebanon],
  ])('%p goes to %p', (country, origin) => expect(storefrontOrigin(country)).toBe(origin));

  it('gives three distinct storefronts', () => {
    expect(new Set(Object.values(AppConfig.storefronts)).size).toBe(3);
  });
});

describe('applyStorefront', () => {
  const keys = () => AppConstants.countries.map((c) => c.key);
  let storefronts: LoopbackStorefronts;
  beforeAll(async () => {
    storefronts = await startLoopbackStorefronts();
  });
  beforeEach(() => storefronts.reset());
  afterAll(() => storefronts.close());

  /** Where the REST client's next request goes once the storefront is applied. */
  async function reached(dio: ReturnType<typeof offlineDio>) {
    storefronts.reset();
    // Only the place where the request arrives matters, so a failed answer is swallowed.
    await dio.get('/api/v1/config').catch(() => undefined);
    return storefronts.received();
  }

  it('uses a stored country without any look-up and keeps every storefront', async () => {
    const prefs = SharedPreferences.inMemory({ country: 'egypt' });
    const lookUp = jest.fn(async () => 'Germany');
    const dio = offlineDio(prefs);
    // The look-up would answer 'Germany', which leads to another storefront, so a wrongly
    // consulted look-up would change the result as well as the call count.
    await applyStorefront(prefs, dio, lookUp);
    expect(lookUp).not.toHaveBeenCalled();
    expect(AppConstants.baseUrl).toBe(AppConfig.storefronts.egypt);
    expect(await reached(dio)).toEqual([['egypt', '/api/v1/config']]);
    expect(keys()).toEqual(['syria', 'lebanon', 'egypt']);
    expect(log).toHaveBeenCalledWith(`Base URL set to: ${AppConfig.storefronts.egypt}`);
  });

  // Columns are the country found, the value stored, the storefront reached and the countries left
  // to choose from. A foreign country is stored under its own name, is served by Lebanon, and
  // removes Syria from the list.
  it.each([
    ['Syria', 'syria', 'syria', ['syria', 'lebanon', 'egypt']],
    ['Egypt', 'egypt', 'egypt', ['syria', 'lebanon', 'egypt']],
    ['Germany', 'germany', 'lebanon', ['lebanon', 'egypt']],
  ])('stores a found %p as %p', async (found, stored, storefront, countries) => {
    const prefs = SharedPreferences.inMemory();
    const dio = offlineDio(prefs);
    await applyStorefront(prefs, dio, async () => found);
    expect(prefs.getString('country')).toBe(stored);
    expect(await reached(dio)).toEqual([[storefront, '/api/v1/config']]);
    expect(keys()).toEqual(countries);
  });

  it('a stored foreign country gives the same choice on the next start, without a look-up', async () => {
    const prefs = SharedPreferences.inMemory();
    await applyStorefront(prefs, offlineDio(prefs), async () => 'Germany');
    // Imitates a new start: the country list is full again and the client is new, while the
    // preferences persist.
    AppConstants.countries = [...allCountries];
    // Answers 'Syria' so that asking again would visibly alter the outcome; the stored 'germany'
    // has to decide alone.
    const lookUp = jest.fn(async () => 'Syria');
    const dio = offlineDio(prefs);
    await applyStorefront(prefs, dio, lookUp);
    expect(lookUp).not.toHaveBeenCalled();
    expect(await reached(dio)).toEqual([['lebanon', '/api/v1/config']]);
    expect(keys()).toEqual(['lebanon', 'egypt']);
  });

  it('stores nothing when the look-up finds nothing, so the next start asks again', async () => {
    const prefs = SharedPreferences.inMemory();
    const dio = offlineDio(prefs);
    await applyStorefront(prefs, dio, async () => null);
    // Storing the fallback would freeze it, because a stored country suppresses every later
    // look-up.
    expect(prefs.containsKey('country')).toBe(false);
    expect(await reached(dio)).toEqual([['lebanon', '/api/v1/config']]);
    expect(keys()).toEqual(['lebanon', 'egypt']);
  });
});
