/**
 * Strict readers of decoded JSON. Each one either returns the value in the kind asked for
 * or throws `JsonReadError`, so a record built from them is never half-read.
 */
export type JsonMap = Record<string, unknown>;

export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;
const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function wrongKind(key: string, expected: string, value: unknown): JsonReadError {
  return new JsonReadError(`"${key}" should be ${expected}, not ${kindOf(value)}`);
}

/** The object itself, or a failure when the value is anything else. */
export function asMap(value: unknown, what = 'the value'): JsonMap {
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as JsonMap;
  throw new JsonReadError(`${what} should be an object, not ${kindOf(value)}`);
}

/** The array itself, or a failure when the value is anything else. */
export function asList(value: unknown, what = 'the value'): unknown[] {
  if (Array.isArray(value)) return value;
  throw new JsonReadError(`${what} should be a list, not ${kindOf(value)}`);
}

export function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** True when the key is missing or holds null. */
export function isAbsent(map: JsonMap, key: string): boolean {
  return map[key] === undefined || map[key] === null;
}

export function textOrNone(map: JsonMap, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  throw wrongKind(key, 'text', v);
}

export function intOrNone(map: JsonMap, key: string): number | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw wrongKind(key, 'an integer', v);
}

export function flagOrNone(map: JsonMap, key: string): boolean | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'boolean') return v;
  throw wrongKind(key, 'a flag', v);
}

/** Any JSON number, as a double. */
export function numberOrNone(map: JsonMap, key: string): number | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  throw wrongKind(key, 'a number', v);
}

/** The text form of a value as the back-end's own readers see it; null reads "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The value's text parsed as a decimal integer: 12 and "12" both give 12. */
export function parseIntText(value: unknown, key: string): number {
  const text = textForm(value);
  if (!INTEGER_TEXT.test(text))
    throw new JsonReadError(`"${key}" should hold an integer, not ${JSON.stringify(text)}`);
  return parseInt(text, 10);
}

/** Like `parseIntText`, but null instead of a failure. */
export function tryParseIntText(value: unknown): number | null {
  const text = textForm(value);
  return INTEGER_TEXT.test(text) ? parseInt(text, 10) : null;
}

/** An integer written as a number or as text (see `parseIntText`); null when missing or null. */
export function intTextOrNone(map: JsonMap, key: string): number | null {
  return isAbsent(map, key) ? null : parseIntText(map[key], key);
}

/** The value's text parsed as a decimal number: 10.5 and "10.5" both give 10.5. */
export function parseDecimalText(value: unknown, key: string): number {
  const text = textForm(value);
  if (!DECIMAL_TEXT.test(text))
    throw new JsonReadError(`"${key}" should hold a number, not ${JSON.stringify(text)}`);
  return Number(text);
}

/** Like `parseDecimalText`, but null instead of a failure. */
export function tryParseDecimalText(value: unknown): number | null {
  const text = textForm(value);
  return DECIMAL_TEXT.test(text) ? Number(text) : null;
}

// Lenient readers, for records whose fields of the wrong kind read as absent.

/** Text, or null for anything else. */
export function looseText(map: JsonMap, key: string): string | null {
  const v = map[key];
  return typeof v === 'string' ? v : null;
}

/** An integral JSON number, or null for anything else. */
export function looseInt(map: JsonMap, key: string): number | null {
  const v = map[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

/** A finite JSON number cut to its whole part (2.7 gives 2), or null for anything else. */
export function looseWhole(map: JsonMap, key: string): number | null {
  const v = looseNumber(map, key);
  return v === null ? null : Math.trunc(v);
}

/** A finite JSON number, or null for anything else. */
export function looseNumber(map: JsonMap, key: string): number | null {
  const v = map[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/** A flag sent as true/false or as 1/0; null for anything else. */
export function looseFlag(map: JsonMap, key: string): boolean | null {
  const v = map[key];
  if (typeof v === 'boolean') return v;
  return v === 0 || v === 1 ? v === 1 : null;
}

/**
 * A list of records under `key`: null when missing or null. With `encoded`, a text that
 * holds the JSON of the array is read as the array itself.
 */
export function listOf<T>(
  map: JsonMap,
  key: string,
  read: (element: JsonMap) => T,
  options: { encoded?: boolean } = {},
): T[] | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  return elementsOf(v, key, options.encoded ?? false).map((e, i) => read(asMap(e, `"${key}"[${i}]`)));
}

/** A list of texts under `key`, with the same rules as `listOf`. */
export function textListOf(map: JsonMap, key: string, options: { encoded?: boolean } = {}): string[] | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  return elementsOf(v, key, options.encoded ?? false).map((e, i) => {
    if (typeof e !== 'string') throw wrongKind(`${key}[${i}]`, 'text', e);
    return e;
  });
}

function elementsOf(value: unknown, key: string, encoded: boolean): unknown[] {
  if (Array.isArray(value)) return value;
  if (encoded && typeof value === 'string') {
    let decoded: unknown;
    try {
      decoded = JSON.parse(value);
    } catch {
      throw new JsonReadError(`"${key}" holds text that is not JSON`);
    }
    if (Array.isArray(decoded)) return decoded;
  }
  throw wrongKind(key, 'a list', value);
}

/** A nested record under `key`: null when missing or null. */
export function recordOf<T>(map: JsonMap, key: string, read: (value: JsonMap) => T): T | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  return read(asMap(v, `"${key}"`));
}

/** A JSON number the back-end always sends: a record without one cannot be read. */
export function requiredNumber(map: JsonMap, key: string): number {
  const v = numberOrNone(map, key);
  if (v === null) throw new JsonReadError(`"${key}" is missing`);
  return v;
}

/** A true/false value as it stands; otherwise only the number 1 counts as true (absent gives false). */
export function flagOf(map: JsonMap, key: string): boolean {
  const v = map[key];
  return typeof v === 'boolean' ? v : v === 1;
}
