import { unavailableProviders } from './unavailable';

// Google Sign-In and Facebook Login have no browser build of their native SDKs here.
export const socialSignIn = unavailableProviders(
  'google_sign_in_not_in_browser',
  'facebook_login_not_in_browser',
);
