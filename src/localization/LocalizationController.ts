import type { DioClient } from '../data/datasource/remote/dio/DioClient';
import { authSession } from '../helper/authSession';
import { ChangeNotifier } from '../helper/ChangeNotifier';
import { navigatorKey } from '../helper/navigatorKey';
import type { SharedPreferences } from '../helper/SharedPreferences';
import { AppConstants } from '../utill/AppConstants';
import type { AppLocale } from './AppLocalization';

/** The session's report of the language to the back-end, where the session offers it. */

/** Holds the current language and text direction; switches them and tells the REST client and the back-end. */
export class LocalizationController extends ChangeNotifier {
  locale: AppLocale = {
    languageCode: AppConstants.languages[0]!.languageCode,
    countryCode: AppConstants.languages[0]!.countryCode,
  };
  isLtr = true;
  languageIndex = 0;

  constructor(
    private readonly sharedPreferences: SharedPreferences,
    private readonly dioClient: DioClient,
  ) {
    super();
    this.loadCurrentLanguage();
  }

  setLanguage(locale: AppLocale): void {
    this.locale = { languageCode: locale.languageCode, countryCode: locale.countryCode };
    this.isLtr = locale.languageCode !== 'ar';
    this.dioClient.updateHeader(null, locale.countryCode);
    this.reportLanguage(locale.countryCode === 'US' ? 'en' : 'sy');
    this.updateIndex();
    void this.sharedPreferences.setString(AppConstants.languageCode, locale.languageCode);
    void this.sharedPreferences.setString(AppConstants.countryCode, locale.countryCode);
    this.notifyListeners();
  }

  /** The stored country code of the language, "US" when none is stored. */
  getCurrentLanguage(): string {
    return this.sharedPreferences.getString(AppConstants.countryCode) ?? 'US';
  }

  private loadCurrentLanguage(): void {
    const first = AppConstants.languages[0]!;
    this.locale = {
      languageCode: this.sharedPreferences.getString(AppConstants.languageCode) ?? first.languageCode,
      countryCode: this.sharedPreferences.getString(AppConstants.countryCode) ?? first.countryCode,
    };
    this.isLtr = this.locale.languageCode !== 'ar';
    this.updateIndex();
    this.notifyListeners();
  }

  private updateIndex(): void {
    const index = AppConstants.languages.findIndex((l) => l.languageCode === this.locale.languageCode);
    if (index >= 0) this.languageIndex = index;
  }

  // Not awaited; a failed report changes nothing here.
  private reportLanguage(language: string): void {
    const context = navigatorKey.currentContext;
    const token = authSession.token;
    if (!context || !token) return;
    try {
      const auth = context.readController(token);
      void Promise.resolve(auth.setCurrentLanguage?.(language)).catch(() => undefined);
    } catch (e) {
      console.log('Language report skipped: ' + String(e));
    }
  }
}
