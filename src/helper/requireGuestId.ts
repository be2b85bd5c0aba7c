import { authSession, type SessionKeeper } from './authSession';
import { guestIdForRequest, type GuestIdSource } from './GuestIdRequest';
import { navigatorKey } from './navigatorKey';

/**
 * The guest id a request of the app's session carries (see `guestIdForRequest`): null when a guest
 * has none and none could be had, and the caller then sends nothing.
 */
export function requireGuestId(auth: GuestIdSource | null = sessionAuthController()): Promise<string | null> {
  return guestIdForRequest(auth);
}

/** The app's session (its guest id and sign-in), once the root navigator is mounted; else null. */
export function sessionAuthController(): SessionKeeper | null {
  const token = authSession.token;
  if (!token) return null;
  try {
    return navigatorKey.currentContext?.readController(token) ?? null;
  } catch {
    return null;
  }
}
