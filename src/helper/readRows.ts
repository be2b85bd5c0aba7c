import { asList } from './jsonReaders';

/**
 * The records of a JSON array, one by one: a row that cannot be read is logged and dropped,
 * the rest still load. Anything but an array fails as a whole.
 */
export function readRows<T>(json: unknown, what: string, read: (row: unknown) => T): T[] {
  const rows: T[] = [];
  asList(json, what).forEach((row, i) => {
    try {
      rows.push(read(row));
    } catch (e) {
      if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(`Dropped ${what}[${i}]: ${String(e)}`);
    }
  });
  return rows;
}
