import { ApiResponse } from '../data/model/ApiResponse';

/** A 200 answer with this body. */
export const ok = (data: unknown) => ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data });

/** A failed call with the text the shopper would see. */
export const fail = (text = 'Server said no') => ApiResponse.withError(text);

/** A promise settled from outside, for answers that arrive in a chosen order. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
