/** The account a Google sign-in returns. */
export interface GoogleAccount {
  id: string;
  email: string | null;
  displayName: string | null;
}

/** The authentication data of a Google account. */
export interface GoogleAuthentication {
  accessToken: string | null;
  idToken: string | null;
}

export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'operationInProgress';

export interface FacebookAccessToken {
  token: string;
  userId: string;
}

/** The outcome of one Facebook Login attempt. */
export interface FacebookLoginResult {
  status: FacebookLoginStatus;
  accessToken: FacebookAccessToken | null;
  message: string | null;
}

/** Interactive sign-in with an outside account. */
export interface GoogleSignInProvider {
  /** False where this build has no Google Sign-In; `unavailableReason` says why (a translation key). */
  readonly isAvailable: boolean;
  readonly unavailableReason: string | null;
  /** The chosen account, or null when the customer cancels. */
  signIn(): Promise<GoogleAccount | null>;
  authentication(account: GoogleAccount): Promise<GoogleAuthentication>;
}

export interface FacebookLoginProvider {
  readonly isAvailable: boolean;
  readonly unavailableReason: string | null;
  login(permissions: readonly string[]): Promise<FacebookLoginResult>;
  getUserData(fields: string): Promise<Record<string, unknown>>;
}

export interface SocialSignIn {
  google: GoogleSignInProvider;
  facebook: FacebookLoginProvider;
}

export { ProviderUnavailableError, unavailableProviders } from './unavailable';
export { socialSignIn } from './socialSignIn';
