import arTable from '../../assets/language/ar.json';
import enTable from '../../assets/language/en.json';
import { AppConstants } from '../utill/AppConstants';

export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

/** The translation assets shipped with the app, by language code. */
export const languageAssets: Record<string, unknown> = { en: enTable, ar: arTable };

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
    private readonly assets: Record<string, unknown> = languageAssets,
  ) {}

  /** Fills the table from the asset of the locale's language; fails when it is missing or not an object. */
  async load(): Promise<void> {
    const json = this.assets[this.locale.languageCode];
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
  private static current: AppLocalization | null = AppLocalization.preloaded({
    languageCode: 'en',
    countryCode: 'US',
  });

  private static preloaded(locale: AppLocale): AppLocalization {
    const localization = new AppLocalization(locale);
    // The bundled assets are at hand, so this fills the table before returning.
    void localization.load();
    return localization;
  }

  static of(_context?: unknown): AppLocalization | null {
    return AppLocalization.current;
  }

  /** Makes a loaded table the one the view tree provides (the root view calls it). */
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
