import enTable from '../../assets/language/en.json';

type Table = Record<string, string>;

let current: Table = enTable as Table;

/** Sets the table of the current language. */
export function setTranslationTable(table: Table): void {
  current = table;
}

/** The text of a translation key in the current language; the key itself when missing. */
export function getTranslated(key: string, _context?: unknown): string {
  const value = current[key];
  return typeof value === 'string' ? value : key;
}
