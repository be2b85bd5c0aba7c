/*
 * Signs in through the injected provider in two awaited steps, first the account and then its
 * authentication, and notifies listeners only when both have succeeded.
 */
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import {
  socialSignIn,
  type GoogleAccount,
  type GoogleAuthentication,
  type GoogleSignInProvider,
} from '../../../platform/socialSignIn';

/** Runs Google Sign-In and keeps the account it returned. */
export class GoogleSignInController extends ChangeNotifier {
  googleAccount: GoogleAccount | null = null;
  /** Set by each completed sign-in; absent before the first. */
  auth: GoogleAuthentication | null = null;

  constructor(readonly provider: GoogleSignInProvider = socialSignIn.google) {
    super();
  }

  get isAvailable(): boolean {
    return this.provider.isAvailable;
  }

  async login(): Promise<void> {
    try {
      this.googleAccount = await this.provider.signIn();
      // A null account ends the attempt here: no authentication is requested and listeners are not
      // notified.
      if (!this.googleAccount) return;
      this.auth = await this.provider.authentication(this.googleAccount);
    } catch (e) {
      // For an Error only its name is logged, not its message.
      console.log('Google sign-in failed: ' + String(e instanceof Error ? e.name : e));
      return;
    }
    this.notifyListeners();
  }
}
