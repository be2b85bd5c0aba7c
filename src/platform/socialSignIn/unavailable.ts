import type { SocialSignIn } from './index';

/** Raised by a provider this build does not have. */
export class ProviderUnavailableError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'ProviderUnavailableError';
  }
}

/** A provider that is honestly absent: it never answers with an account; the reasons are translation keys. */
export function unavailableProviders(google: string, facebook: string): SocialSignIn {
  const fail = (reason: string) => async (): Promise<never> => {
    console.log(reason);
    throw new ProviderUnavailableError(reason);
  };
  return {
    google: {
      isAvailable: false,
      unavailableReason: google,
      signIn: fail(google),
      authentication: fail(google),
    },
    facebook: {
      isAvailable: false,
      unavailableReason: facebook,
      login: fail(facebook),
      getUserData: fail(facebook),
    },
  };
}
