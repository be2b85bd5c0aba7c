import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import {
  socialSignIn,
  type FacebookLoginProvider,
  type FacebookLoginResult,
} from '../../../platform/socialSignIn';

/** Runs Facebook Login and keeps its outcome and the profile it returned. */
export class FacebookLoginController extends ChangeNotifier {
  /** The last attempt's outcome; absent before the first. */
  result: FacebookLoginResult | null = null;
  userData: Record<string, unknown> | null = null;

  constructor(readonly provider: FacebookLoginProvider = socialSignIn.facebook) {
    super();
  }

  get isAvailable(): boolean {
    return this.provider.isAvailable;
  }

  async login(): Promise<void> {
    try {
      this.result = await this.provider.login(['email', 'public_profile']);
      if (this.result.status === 'success') {
        this.userData = await this.provider.getUserData('name,email,picture.width(200)');
      }
    } catch (e) {
      console.log('Facebook login failed: ' + String(e instanceof Error ? e.name : e));
      return;
    }
    this.notifyListeners();
  }
}
