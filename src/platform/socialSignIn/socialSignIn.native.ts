import { unavailableProviders } from './unavailable';

// The Google and Facebook SDKs need their client ids and key hashes, which this build does
// not carry; until they are added the buttons say so instead of signing anyone in.
export const socialSignIn = unavailableProviders(
  'google_sign_in_not_configured',
  'facebook_login_not_configured',
);
