import type { DioClient } from '../data/datasource/remote/dio/DioClient';
import { AppConstants, storefrontOrigin } from '../utill/AppConstants';
import { getCountryFromIP } from './getCountryFromIP';
import type { SharedPreferences } from './SharedPreferences';

const STOREFRONT_KEYS = new Set(['syria', 'lebanon', 'egypt']);

/**
 * Picks the storefront: the stored country, else the one the IP look-up finds (then
 * stored). Points `AppConstants.baseUrl` and the REST client at it and answers the origin.
 */
export async function applyStorefront(
  prefs: SharedPreferences,
  dioClient: DioClient,
  lookUp: () => Promise<string | null> = () => getCountryFromIP(),
): Promise<string> {
  let country = prefs.getString(AppConstants.country);
  if (country === null) {
    const found = await lookUp();
    if (found !== null) {
      country = found.toLowerCase();
      await prefs.setString(AppConstants.country, country);
    }
  }
  const key = country?.toLowerCase() ?? null;
  AppConstants.baseUrl = storefrontOrigin(key);
  if (key === null || !STOREFRONT_KEYS.has(key)) {
    AppConstants.countries = AppConstants.countries.filter((c) => c.key !== 'syria');
  }
  console.log(`Base URL set to: ${AppConstants.baseUrl}`);
  dioClient.setBaseUrl(AppConstants.baseUrl);
  return AppConstants.baseUrl;
}
