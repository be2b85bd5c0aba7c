import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { navigatorKey } from '../../../helper/navigatorKey';

/** Where a sign-in lands: back to the page that asked for it, or the notice of what happened. */
export function signedIn(token: string | null, message: string | null): void {
  if (token !== null && token !== '') {
    showCustomSnackBar(message, undefined, false);
    const context = navigatorKey.currentContext;
    if (context?.canPop()) context.pop();
    return;
  }
  // Verification comes with the account screens; until then the back-end's word is shown.
  showCustomSnackBar(message);
}
