import { unavailableProviders } from './unavailable';

// Google Sign-In and Facebook Login have no browser build of their native SDKs here.
export const socialSignIn = unavailableProviders(
  'Google sign-in is not available in the browser',
  'Facebook login is not available in the browser',
);
