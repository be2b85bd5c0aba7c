import { AuthController } from '../features/auth/controllers/AuthController';
import { navigatorKey } from './navigatorKey';

/**
 * The guest id a guest's request carries. A guest with none stored first gets one from the
 * back-end (one request however many callers wait, the sign-in screen's too); null when there
 * is still none, and the caller then sends nothing. A signed-in customer's requests carry
 * whatever is stored.
 */
export async function requireGuestId(
  auth: AuthController | null = readAuthController(),
): Promise<string | null> {
  if (!auth) return null;
  if (auth.isLoggedIn() || auth.isGuestIdExist()) return auth.getGuestToken();
  await auth.getGuestIdUrl();
  return auth.isGuestIdExist() ? auth.getGuestToken() : null;
}

function readAuthController(): AuthController | null {
  try {
    return navigatorKey.currentContext?.readController(AuthController) ?? null;
  } catch {
    return null;
  }
}
