import { AppConstants } from '../utill/AppConstants';
import { languageTableAtHand, loadLanguageTable } from './languageTables';

export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The translation table of one language. */
export class AppLocalization {
  private table: Map<string, string> | null = null;

  constructor(
    readonly locale: AppLocale,
    /** Tables by language code in place of the app's own. */
    private readonly assets?: Record<string, unknown>,
  ) {}

  /**
   * Fills the table from the asset of the locale's language; fails when it is missing or not an object.
   * Given tables fill it before this returns; the app's own may first load their script.
   */
  async load(): Promise<void> {
    const code = this.locale.languageCode;
    if (this.assets) return this.fill(this.assets[code]);
    this.fill(await loadLanguageTable(code));
  }

  private fill(json: unknown): void {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new Error(`assets/language/${this.locale.languageCode}.json is missing or not a JSON object`);
    }
    this.table = new Map(Object.entries(json as Record<string, unknown>).map(([k, v]) => [k, textOf(v)]));
  }

  translate(key: string): string {
    const value = this.table?.get(key);
    if (value === undefined) throw new Error(`key [${key}] is missing`);
    return value;
  }

  // The table the view tree provides for the current locale; English until the root view loads one.
  private static current: AppLocalization | null = AppLocalization.atHand({
    languageCode: 'en',
    countryCode: 'US',
  });

  /** The table of a locale whose asset is loaded already, filled at once; null while it is not. */
  static atHand(locale: AppLocale): AppLocalization | null {
    const json = languageTableAtHand(locale.languageCode);
    if (json === undefined) return null;
    const localization = new AppLocalization(locale);
    localization.fill(json);
    return localization;
  }

  static of(_context?: unknown): AppLocalization | null {
    return AppLocalization.current;
  }

  /** Makes a loaded table the one the view tree provides (the root view and a language switch call it). */
  static provide(localization: AppLocalization | null): void {
    AppLocalization.current = localization;
  }

  static readonly delegate = {
    isSupported: (locale: AppLocale): boolean =>
      AppConstants.languages.some((l) => l.languageCode === locale.languageCode),
    load: async (locale: AppLocale, assets?: Record<string, unknown>): Promise<AppLocalization> => {
      const localization = new AppLocalization(locale, assets);
      await localization.load();
      return localization;
    },
    shouldReload: (): boolean => false,
  };
}
