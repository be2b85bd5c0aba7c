/*
 * Turns a country key into its storefront's origin, and keeps the language and country lists, the
 * current origin and the preference keys. baseUrl can be reassigned, so read it at each use: a
 * copy taken earlier keeps the old origin.
 */
import { AppConfig } from './AppConfig';

export interface LanguageModel {
  imageUrl: string;
  languageName: string;
  languageCode: string;
  countryCode: string;
}

export interface CountryModel {
  key: string;
  name: string;
  flag: string;
}

/** The storefront origin of a country key; anything unknown gets Lebanon's. */
export function storefrontOrigin(country: string | null | undefined): string {
  // Keys match exactly and in lower case: 'egypt' finds Egypt's origin, while 'Egypt', null and
  // undefined reach the default.
  switch (country) {
    case 'egypt':
      return AppConfig.storefronts.egypt;
    case 'syria':
      return AppConfig.storefronts.syria;
    default:
      return AppConfig.storefronts.lebanon;
  }
}

export class AppConstants {
  static readonly appName = 'Penwick E-Commerce';

  static readonly languages: readonly LanguageModel[] = [
    { imageUrl: 'assets/images/en.png', languageName: 'English', languageCode: 'en', countryCode: 'US' },
    { imageUrl: 'assets/images/ar.png', languageName: 'Arabic', languageCode: 'ar', countryCode: 'SA' },
  ];

  /**
   * Each key except 'lebanon' needs its own case in storefrontOrigin(); a country added without
   * one would get Lebanon's origin.
   */
  static countries: CountryModel[] = [
    { key: 'syria', name: 'Syria', flag: 'assets/images/sy.png' },
    { key: 'lebanon', name: 'Lebanon', flag: 'assets/images/lb.png' },
    { key: 'egypt', name: 'Egypt', flag: 'assets/images/eg.png' },
  ];

  /** The chosen storefront's origin; Lebanon's until the storefront check runs. */
  static baseUrl: string = storefrontOrigin(null);

  // Preference keys.
  static readonly userLoginToken = 'user_login_token';
  /**
   * Changing one of these strings leaves values already saved under the old key unread.
   */
  static readonly guestId = 'guestId';
  static readonly userPhone = 'user_phone';
  static readonly userPassword = 'user_password';
  static readonly country = 'country';
  static readonly countryCode = 'country_code';
  static readonly languageCode = 'language_code';
  static readonly currency = 'currency';
  static readonly intro = 'intro';
  static readonly theme = 'theme';
  static readonly searchProduct = 'search_product';
}
