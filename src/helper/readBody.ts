/** Reads an answer body; a malformed one is logged and read as nothing. */
export function readBody<T>(what: string, read: () => T): T | undefined {
  try {
    return read();
  } catch (e) {
    if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(`Unreadable ${what}: ${String(e)}`);
    return undefined;
  }
}
