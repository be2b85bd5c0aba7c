import { JsonReadError, type JsonMap } from '../../../../helper/jsonReaders';

/** A flag as the chat records carry it: a boolean, or 1 and 0; null when absent. */
export function chatFlag(m: JsonMap, key: string): boolean | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'boolean') return v;
  if (v === 1 || v === 0) return v === 1;
  throw new JsonReadError(`"${key}" should be a flag`);
}
