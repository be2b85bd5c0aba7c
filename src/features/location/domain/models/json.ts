import { isMap, type JsonMap } from '../../../../helper/jsonReaders';

// Tolerant readers of the map services' answers: a key of the wrong kind reads as absent.

export const text = (m: JsonMap, key: string): string | undefined =>
  typeof m[key] === 'string' ? (m[key] as string) : undefined;

export const int = (m: JsonMap, key: string): number | undefined => {
  const v = m[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
};

export const decimal = (m: JsonMap, key: string): number | undefined => {
  const v = m[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
};

export const texts = (m: JsonMap, key: string): string[] | undefined => {
  const v = m[key];
  return Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : undefined;
};

export function record<T>(m: JsonMap, key: string, read: (json: JsonMap) => T): T | undefined {
  const v = m[key];
  return isMap(v) ? read(v) : undefined;
}

export function records<T>(m: JsonMap, key: string, read: (json: JsonMap) => T): T[] | undefined {
  const v = m[key];
  return Array.isArray(v) ? v.filter(isMap).map(read) : undefined;
}

/** The JSON of a record without its absent keys. */
export function present(entries: Record<string, unknown>): JsonMap {
  return Object.fromEntries(Object.entries(entries).filter(([, v]) => v !== undefined));
}

type Reader = (json: JsonMap) => unknown;

/** Each key's nested record, read by its reader; a key that holds no record reads as absent. */
export function nested<R extends Record<string, Reader>>(
  m: JsonMap,
  readers: R,
): { [K in keyof R]?: ReturnType<R[K]> } {
  return Object.fromEntries(Object.entries(readers).map(([key, read]) => [key, record(m, key, read)])) as {
    [K in keyof R]?: ReturnType<R[K]>;
  };
}

/** The JSON of nested records, without the absent ones. */
export function nestedJson(records: Record<string, { toJson(): JsonMap } | undefined>): JsonMap {
  return present(Object.fromEntries(Object.entries(records).map(([key, r]) => [key, r?.toJson()])));
}
