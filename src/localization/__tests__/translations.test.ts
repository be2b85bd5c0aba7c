/*
 * Guards the translation tables in two ways. The first half reads the app's own source as text and
 * compares it with the tables: looked-up keys must exist, and literals shown on screens are
 * reported. The second half runs AppLocalization and getTranslated, from loading a table to the
 * fallback when a key or table is missing. The language provided is shared state, so it is cleared
 * after each test.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import ar from '../../../assets/language/ar.json';
import en from '../../../assets/language/en.json';
import { AppLocalization } from '../AppLocalization';
import { getTranslated, setTranslationTable } from '../getTranslated';

const tables: Record<string, Record<string, string>> = { en, ar };

/**
 * Walks the folder recursively and returns the paths of .ts and .tsx files; test folders yield an
 * empty list, which flatMap drops, so texts in tests are not scanned.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory())
      return name === '__tests__' || name === 'test-utils' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Keys the code looks up: the text literals among the arguments of getTranslated. */
function keysInCode(): { key: string; file: string }[] {
  // Two folders up is src. In getTranslated(on ? 'hide' : 'show') the first pattern takes the
  // arguments and the second finds both keys, hide and show. A template with a placeholder, such
  // as `rating_${n}`, matches no key.
  const root = join(__dirname, '..', '..');
  return sourceFiles(root).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/getTranslated\(([^()]*)\)/g)].flatMap((call) =>
      [...call[1]!.matchAll(/['"`]([A-Za-z][A-Za-z0-9_]*)['"`]/g)].map((m) => ({
        key: m[1]!,
        file: file.slice(root.length + 1),
      })),
    ),
  );
}

/** Shown or spoken texts written as English literals instead of translation keys. */
function untranslatedTexts(): string[] {
  const root = join(__dirname, '..', '..');
  const patterns = [
    // accessibilityLabel="back", placeholder={'Search'}, accessibilityLabel={`rating ${n}`}
    /\b(accessibilityLabel|accessibilityHint|placeholder)=(?:"([^"]*[A-Za-z][^"]*)"|\{['`]([^'`]*[A-Za-z][^'`]*)['`]\})/g,
    // a ternary of two literals: accessibilityLabel={on ? 'hide' : 'show'}
    /\b(accessibilityLabel|accessibilityHint|placeholder)=\{(?!getTranslated\()[^}]*\?\s*'([A-Za-z][^']*)'/g,
    // barrierLabel: 'Dismiss'
    /\b(barrierLabel):\s*'([^']*[A-Za-z][^']*)'/g,
    // <Text>No Color</Text>
    /(>)\s*([A-Za-z][A-Za-z ,.!?']*[A-Za-z.!?])\s*<\//g,
  ];
  return sourceFiles(root)
    .filter((file) => file.endsWith('.tsx') && !file.includes(join('features', 'showcase')))
    .flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      // matchAll works on a copy of each pattern, so sharing these global patterns between files
      // carries no search position over.
      return patterns.flatMap((re) =>
        [...text.matchAll(re)].map((m) => `${file.slice(root.length + 1)}: ${m[0]}`),
      );
    });
}

afterEach(() => AppLocalization.provide(null));

describe('the translation tables', () => {
  it('hold the same keys', () => {
    // Sorted, because the order of keys in the two files does not matter.
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
  });

  it.each(['en', 'ar'])('%s holds every key the code looks up', (language) => {
    const found = keysInCode();
    // Without this, a scan that found nothing would let the next check pass.
    expect(found.length).toBeGreaterThan(0);
    // Filtering instead of asserting key by key makes a failure list every missing key with its
    // file.
    expect(found.filter(({ key }) => !(key in tables[language]!))).toEqual([]);
  });

  it('cover every label and text of the screens: no English literal reaches an Arabic screen', () => {
    expect(untranslatedTexts()).toEqual([]);
  });

  it('have a text for every key, and the Arabic texts are Arabic', () => {
    for (const table of Object.values(tables)) {
      expect(Object.entries(table).filter(([, v]) => typeof v !== 'string' || v.trim() === '')).toEqual([]);
    }
    // One character from the Arabic block is enough, so a text may also hold Latin names or
    // digits.
    expect(Object.entries(ar).filter(([, v]) => !/[\u0600-\u06FF]/.test(v))).toEqual([]);
  });
});

describe('AppLocalization', () => {
  it('loads a table and answers its texts, numbers as decimal text', async () => {
    // The second argument stands in for the shipped tables, so the made-up language "xx" can be
    // loaded.
    const l = await AppLocalization.delegate.load(
      { languageCode: 'xx', countryCode: 'XX' },
      { xx: { a: 'A', n: 12.5 } },
    );
    expect([l.translate('a'), l.translate('n')]).toEqual(['A', '12.5']);
    // translate throws for an unknown key; getTranslated catches that and answers the key instead.
    expect(() => l.translate('b')).toThrow('key [b] is missing');
  });

  it.each([
    ['missing', {}],
    ['not an object', { xx: ['a'] }],
  ])('fails to load an asset that is %s', async (_l, assets) => {
    await expect(
      AppLocalization.delegate.load({ languageCode: 'xx', countryCode: 'XX' }, assets),
    ).rejects.toThrow();
  });

  it('supports the languages the app speaks, and never asks to reload', () => {
    // The country plays no part: Arabic is offered as SA elsewhere, yet EG is supported too.
    expect(AppLocalization.delegate.isSupported({ languageCode: 'ar', countryCode: 'EG' })).toBe(true);
    expect(AppLocalization.delegate.isSupported({ languageCode: 'fr', countryCode: 'FR' })).toBe(false);
    expect(AppLocalization.delegate.shouldReload()).toBe(false);
  });
});

describe('getTranslated', () => {
  it('answers the text of the language provided, and the key when it is missing', async () => {
    AppLocalization.provide(await AppLocalization.delegate.load({ languageCode: 'en', countryCode: 'US' }));
    expect(getTranslated('no_connection')).toBe(en.no_connection);
    expect(getTranslated('no_such_key_here')).toBe('no_such_key_here');
    AppLocalization.provide(await AppLocalization.delegate.load({ languageCode: 'ar', countryCode: 'SA' }));
    // The same call now answers in Arabic, since getTranslated looks up the provided language each
    // time.
    expect(getTranslated('no_connection')).toBe(ar.no_connection);
  });

  it('answers the key when no table is provided', () => {
    AppLocalization.provide(null);
    expect(getTranslated('no_connection')).toBe('no_connection');
  });

  it('takes a plain table set directly', () => {
    // setTranslationTable does not wait for its load, so the text below is found only if load
    // fills the table before its first pause.
    setTranslationTable({ hello: 'Hi' });
    expect(getTranslated('hello')).toBe('Hi');
  });
});
