/*
 * Pins which kinds of JSON value the readers accept, using one row that holds text, numbers,
 * flags, null, a list and a map. The table test runs each reader over all keys and compares the
 * full result, so accepting a foreign kind fails just as refusing an own kind does. The second
 * test covers the integer reader that throws instead of answering null.
 */
import {
  intTextOrNone,
  JsonReadError,
  looseFlag,
  looseInt,
  looseNumber,
  looseText,
  looseWhole,
  tryParseDecimalText,
} from '../jsonReaders';

/**
 * negHalf tells cutting from rounding down: -2.5 must read as -2, where a floor would give -3.
 */
const row = {
  text: 'a',
  empty: '',
  int: 7,
  half: 2.5,
  negHalf: -2.5,
  one: 1,
  zero: 0,
  two: 2,
  yes: true,
  intText: ' 12 ',
  decText: '10.5',
  hex: '0x10',
  nul: null,
  list: [1],
  map: { a: 1 },
};
type Key = keyof typeof row | 'missing';

// Each lenient reader: what it reads from every kind of value; everything not listed reads as null.
it.each<[string, (m: typeof row, k: Key) => unknown, Partial<Record<Key, unknown>>]>([
  ['looseText', looseText, { text: 'a', empty: '', intText: ' 12 ', decText: '10.5', hex: '0x10' }],
  ['looseInt', looseInt, { int: 7, one: 1, zero: 0, two: 2 }],
  ['looseWhole', looseWhole, { int: 7, half: 2, negHalf: -2, one: 1, zero: 0, two: 2 }],
  ['looseNumber', looseNumber, { int: 7, half: 2.5, negHalf: -2.5, one: 1, zero: 0, two: 2 }],
  ['looseFlag', looseFlag, { one: true, zero: false, yes: true }],
  [
    'a decimal as number or text',
    (m, k) => tryParseDecimalText(m[k as keyof typeof row]),
    {
      int: 7,
      half: 2.5,
      negHalf: -2.5,
      one: 1,
      zero: 0,
      two: 2,
      intText: 12,
      decText: 10.5,
    },
  ],
])('%s reads only its own kinds', (_name, read, expected) => {
  const keys = [...Object.keys(row), 'missing'] as Key[];
  const got = Object.fromEntries(keys.map((k) => [k, read(row, k)]));
  // Testing with `in` keeps expected values such as 0, false and '' from turning into null.
  const want = Object.fromEntries(keys.map((k) => [k, k in expected ? expected[k] : null]));
  expect(got).toEqual(want);
});

it('reads an integer given as number or text, absent as null, and fails on anything else', () => {
  expect([intTextOrNone(row, 'int'), intTextOrNone(row, 'intText'), intTextOrNone(row, 'nul')]).toEqual([
    7,
    12,
    null,
  ]);
  expect(intTextOrNone({}, 'missing')).toBeNull();
  // The texts '2.5', '10.5', 'true' and '[1]' all fail the integer pattern.
  for (const key of ['half', 'decText', 'yes', 'list'] as const) {
    expect(() => intTextOrNone(row, key)).toThrow(JsonReadError);
  }
});
