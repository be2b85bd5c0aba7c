import { DioClient } from '../../data/datasource/remote/dio/DioClient';
import { page } from '../../helper/navigation/pages';
import { navigatorKey } from '../../helper/navigatorKey';
import { sl } from '../../helper/ServiceLocator';
import { SharedPreferences } from '../../helper/SharedPreferences';
import { AppConstants, storefrontOrigin } from '../../utill/AppConstants';
import { AuthController } from '../auth/controllers/AuthController';
import { ProfileController } from '../profile/controllers/ProfileController';

/** The stored country and the storefront address follow the chosen key. */
export async function saveSelectedCountry(prefs: SharedPreferences, key: string): Promise<void> {
  await prefs.setString(AppConstants.country, key);
  AppConstants.baseUrl = storefrontOrigin(key);
}

/**
 * Moves the app to another storefront. The session belongs to the old one: it is forgotten on
 * the device first, then the old storefront alone is told, with its own token, so the new
 * storefront never sees that token and a late answer cannot touch what the restart stores.
 * From then on every request goes to the new storefront, and the restart drops every list and
 * record of the old one.
 */
export async function changeStorefront(key: string): Promise<void> {
  const context = navigatorKey.currentContext;
  if (!context) return;
  const prefs = sl.get(SharedPreferences);
  const dio = sl.get(DioClient);
  const auth = context.readController(AuthController);
  const old = { baseUrl: dio.currentBaseUrl, token: auth.isLoggedIn() ? auth.getUserToken() : null };

  await saveSelectedCountry(prefs, key);
  auth.clearSharedData();
  dio.setBaseUrl(AppConstants.baseUrl);
  context.readController(ProfileController).clearProfileData();
  await prefs.flush();

  void auth.logOut(old);
  context.pushAndRemoveUntil(page('IpCheckScreen', { body: null, restart: true }));
}
