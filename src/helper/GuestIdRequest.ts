import { apiCall } from '../data/datasource/remote/dio/apiCall';
import { ApiResponse, type HttpResponse } from '../data/model/ApiResponse';
import { getTranslated } from '../localization/getTranslated';

/**
 * The guest id that guest requests (cart, shipping, address, checkout, orders) carry.
 *
 * A guest request never goes out under a made-up id: another guest's cart could answer it.
 * `awaitGuestId` answers the stored id; when none is stored it asks the back-end for one
 * (`getGuestIdUrl`), sharing a single request between every caller waiting at that moment,
 * and answers the id stored by it, or null when none could be had (the request failed and
 * `getGuestIdUrl` has reported why). `storedGuestId` never sends anything.
 *
 * `AuthController` is such a source; callers reach it through `navigatorKey`.
 */
export interface GuestIdSource {
  isLoggedIn(): boolean;
  isGuestIdExist(): boolean;
  getGuestToken(): string;
  getGuestIdUrl(): Promise<void>;
}

const pending = new WeakMap<GuestIdSource, Promise<string | null>>();

/** The stored guest id, or null when none is stored. */
export function storedGuestId(source: GuestIdSource | null | undefined): string | null {
  if (!source || !source.isGuestIdExist()) return null;
  const id = source.getGuestToken();
  return id === '' ? null : id;
}

/** The stored guest id, or the one fetched by a single shared request; null when none came. */
export function awaitGuestId(source: GuestIdSource | null | undefined): Promise<string | null> {
  if (!source) return Promise.resolve(null);
  const stored = storedGuestId(source);
  if (stored !== null) return Promise.resolve(stored);
  let request = pending.get(source);
  if (!request) {
    request = source
      .getGuestIdUrl()
      .catch(() => undefined)
      .then(() => storedGuestId(source))
      .finally(() => pending.delete(source));
    pending.set(source, request);
  }
  return request;
}

/**
 * The "guest_id" a request should carry: a signed-in customer is known by the bearer token,
 * so the stored id (or empty text) will do; a guest waits for `awaitGuestId`.
 */
export async function guestIdForRequest(source: GuestIdSource | null | undefined): Promise<string | null> {
  if (source?.isLoggedIn()) return storedGuestId(source) ?? '';
  return awaitGuestId(source);
}

/**
 * Sends a guest-scoped request with the "guest_id" of `guestIdForRequest`. When none could be
 * had nothing is sent: the answer is a failure that `getGuestIdUrl` has already reported (so it
 * reports nothing more), or, without a session to ask, one that says so.
 */
export async function withGuestId(
  source: GuestIdSource | null | undefined,
  send: (guestId: string) => Promise<HttpResponse>,
): Promise<ApiResponse> {
  const guestId = await guestIdForRequest(source);
  if (guestId === null) return ApiResponse.withError(source ? '' : getTranslated('no_guest_session'));
  return apiCall(() => send(guestId));
}
