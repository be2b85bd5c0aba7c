import { AppLocalization } from './AppLocalization';

type Table = Record<string, string>;

/** Provides a plain table as the current language's (for code and tests without the root view). */
export function setTranslationTable(table: Table): void {
  const localization = new AppLocalization({ languageCode: 'table', countryCode: '' }, { table });
  void localization.load();
  AppLocalization.provide(localization);
}

/** The text of a translation key in the current language; the key itself when anything fails. */
export function getTranslated(key: string, context?: unknown): string {
  try {
    const localization = AppLocalization.of(context);
    if (!localization) return key;
    return localization.translate(key);
  } catch {
    return key;
  }
}
