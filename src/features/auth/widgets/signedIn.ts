import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { navigatorKey } from '../../../helper/navigatorKey';
import { ProfileController } from '../../profile/controllers/ProfileController';

/** Where a sign-in lands: back to the page that asked for it, or the notice of what happened. */
export function signedIn(token: string | null, message: string | null): void {
  if (token !== null && token !== '') {
    showCustomSnackBar(message, undefined, false);
    const context = navigatorKey.currentContext;
    try {
      void context?.readController(ProfileController).getUserInfo();
    } catch (e) {
      console.log('Profile not loaded: ' + String(e));
    }
    if (context?.canPop()) context.pop();
    return;
  }
  // Verification comes with the account screens; until then the back-end's word is shown.
  showCustomSnackBar(message);
}
