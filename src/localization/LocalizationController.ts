import { showCustomSnackBar } from '../common/basewidget/showCustomSnackBar';
import type { DioClient } from '../data/datasource/remote/dio/DioClient';
import { authSession } from '../helper/authSession';
import { ChangeNotifier } from '../helper/ChangeNotifier';
import { navigatorKey } from '../helper/navigatorKey';
import type { SharedPreferences } from '../helper/SharedPreferences';
import { AppConstants } from '../utill/AppConstants';
import { AppLocalization, type AppLocale } from './AppLocalization';
import { getTranslated } from './getTranslated';
import { languageTableAtHand, loadLanguageTable } from './languageTables';

/** The session's report of the language to the back-end, where the session offers it. */

/** Holds the current language and text direction; switches them and tells the REST client and the back-end. */
export class LocalizationController extends ChangeNotifier {
  locale: AppLocale = {
    languageCode: AppConstants.languages[0]!.languageCode,
    countryCode: AppConstants.languages[0]!.countryCode,
  };
  isLtr = true;
  languageIndex = 0;
  // The language last asked for: a slower table loaded after it switches nothing.
  private asked: AppLocale | null = null;

  constructor(
    private readonly sharedPreferences: SharedPreferences,
    private readonly dioClient: DioClient,
  ) {
    super();
    this.loadCurrentLanguage();
  }

  /**
   * Switches once the language's table is in (at once when it is loaded already). A table that fails
   * to load keeps the language as it was and says so; the answer tells whether the language changed.
   */
  setLanguage(locale: AppLocale): Promise<boolean> {
    this.asked = locale;
    if (languageTableAtHand(locale.languageCode) !== undefined) {
      this.switchTo(locale);
      return Promise.resolve(true);
    }
    return loadLanguageTable(locale.languageCode).then(
      () => {
        if (this.asked !== locale) return false;
        this.switchTo(locale);
        return true;
      },
      (e: unknown) => {
        if (this.asked !== locale) return false;
        console.log('Translations not loaded: ' + String(e));
        showCustomSnackBar(getTranslated('language_not_loaded'));
        return false;
      },
    );
  }

  /**
   * At start, when the stored language's table cannot be loaded: this session speaks the first language,
   * and the stored choice stays for the next start.
   */
  fallBackToFirstLanguage(): void {
    this.speak(AppConstants.languages[0]!);
    this.notifyListeners();
  }

  private switchTo(locale: AppLocale): void {
    this.asked = null;
    // The new texts are in before anyone redraws in the new direction.
    const table = AppLocalization.atHand(locale);
    if (table) AppLocalization.provide(table);
    this.speak(locale);
    this.reportLanguage(locale.countryCode === 'US' ? 'en' : 'sy');
    void this.sharedPreferences.setString(AppConstants.languageCode, locale.languageCode);
    void this.sharedPreferences.setString(AppConstants.countryCode, locale.countryCode);
    this.notifyListeners();
  }

  /** This session's language, direction and the language header of every request. */
  private speak(locale: AppLocale): void {
    this.locale = { languageCode: locale.languageCode, countryCode: locale.countryCode };
    this.isLtr = locale.languageCode !== 'ar';
    this.dioClient.updateHeader(null, locale.countryCode);
    this.updateIndex();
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
