import type { DioClient } from '../../data/datasource/remote/dio/DioClient';
import { AppConfig } from '../../utill/AppConfig';
import { AppConstants, storefrontOrigin } from '../../utill/AppConstants';
import { applyStorefront } from '../applyStorefront';
import { SharedPreferences } from '../SharedPreferences';

const allCountries = [...AppConstants.countries];
let log: jest.SpyInstance;
beforeEach(() => {
  AppConstants.countries = [...allCountries];
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

function fakeDio() {
  const urls: string[] = [];
  return { dio: { setBaseUrl: (u: string) => void urls.push(u) } as unknown as DioClient, urls };
}

describe('storefrontOrigin', () => {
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

  it('uses a stored country without any look-up and keeps every storefront', async () => {
    const prefs = SharedPreferences.inMemory({ country: 'egypt' });
    const lookUp = jest.fn(async () => 'Germany');
    const { dio, urls } = fakeDio();
    await applyStorefront(prefs, dio, lookUp);
    expect(lookUp).not.toHaveBeenCalled();
    expect(AppConstants.baseUrl).toBe(AppConfig.storefronts.egypt);
    expect(urls).toEqual([AppConfig.storefronts.egypt]);
    expect(keys()).toEqual(['syria', 'lebanon', 'egypt']);
    expect(log).toHaveBeenCalledWith(`Base URL set to: ${AppConfig.storefronts.egypt}`);
  });

  it.each([
    ['Syria', 'syria', AppConfig.storefronts.syria, ['syria', 'lebanon', 'egypt']],
    ['Egypt', 'egypt', AppConfig.storefronts.egypt, ['syria', 'lebanon', 'egypt']],
    ['Germany', 'germany', AppConfig.storefronts.lebanon, ['lebanon', 'egypt']],
  ])('stores a found %p as %p', async (found, stored, origin, countries) => {
    const prefs = SharedPreferences.inMemory();
    const { dio, urls } = fakeDio();
    await applyStorefront(prefs, dio, async () => found);
    expect(prefs.getString('country')).toBe(stored);
    expect(urls).toEqual([origin]);
    expect(keys()).toEqual(countries);
  });

  it('a stored foreign country gives the same choice on the next start, without a look-up', async () => {
    const prefs = SharedPreferences.inMemory();
    await applyStorefront(prefs, fakeDio().dio, async () => 'Germany');
    AppConstants.countries = [...allCountries];
    const lookUp = jest.fn(async () => 'Syria');
    const { dio, urls } = fakeDio();
    await applyStorefront(prefs, dio, lookUp);
    expect(lookUp).not.toHaveBeenCalled();
    expect(urls).toEqual([AppConfig.storefronts.lebanon]);
    expect(keys()).toEqual(['lebanon', 'egypt']);
  });

  it('stores nothing when the look-up finds nothing, so the next start asks again', async () => {
    const prefs = SharedPreferences.inMemory();
    const { dio, urls } = fakeDio();
    await applyStorefront(prefs, dio, async () => null);
    expect(prefs.containsKey('country')).toBe(false);
    expect(urls).toEqual([AppConfig.storefronts.lebanon]);
    expect(keys()).toEqual(['lebanon', 'egypt']);
  });
});
