import type { GuestIdSource } from './GuestIdRequest';
import type { Token } from './ServiceLocator';

/** What code the auth feature itself builds on asks of the signed-in session (its guest id too). */
export interface SessionKeeper extends GuestIdSource {
  /** Forgets the session (the back-end answered 401). */
  clearSharedData(): unknown;
  /** The bearer token of the session now, "" when none. */
  getUserToken?(): string;
  /** Tells the back-end the language the customer chose. */
  setCurrentLanguage?(language: string): unknown;
}

/**
 * The controller that keeps the session, looked up by this token rather than imported (it
 * imports the API checker and the language controller itself). Its module sets it on load.
 */
export const authSession: { token: Token<SessionKeeper> | null } = { token: null };
