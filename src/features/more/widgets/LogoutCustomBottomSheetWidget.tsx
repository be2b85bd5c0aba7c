/*
 * Asks for confirmation and then runs the sign-out in a fixed order: log out, close the sheet,
 * clear the stored and profile data, open the sign-in page. The caller supplies only the way to
 * close the sheet.
 */
import React, { useState } from 'react';

import { ConfirmationQuestion, ConfirmationSheet } from '../../../common/basewidget/ConfirmationSheet';
import { readController } from '../../../helper/ControllerScope';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { Images } from '../../../utill/Images';
import { AuthController } from '../../auth/controllers/AuthController';
import { ProfileController } from '../../profile/controllers/ProfileController';

/** Asks before the customer signs out; once the back-end has heard, the device forgets them. */
export function LogoutCustomBottomSheetWidget({ close }: { close: () => void }): React.JSX.Element {
  const [busy, setBusy] = useState(false);
  const signOut = async () => {
    // Ignores further taps while the first sign-out is still waiting, so logOut is not called
    // again.
    if (busy) return;
    setBusy(true);
    const auth = readController(AuthController);
    // Awaited before anything is cleared, so the session data is still in place while the call
    // runs.
    await auth.logOut();
    close();
    auth.clearSharedData();
    readController(ProfileController).clearProfileData();
    // Goes through the shared navigator key, so it does not depend on the sheet, which is closed
    // by now.
    navigatorKey.currentContext?.pushAndRemoveUntil(page('AuthScreen'));
  };
  return (
    <ConfirmationSheet
      testID="sign-out-sheet"
      cancelTestID="sign-out-cancel"
      onCancel={close}
      confirmTestID="sign-out-confirm"
      confirmText={getTranslated('sign_out')}
      onConfirm={() => void signOut()}
    >
      <ConfirmationQuestion
        image={Images.source(Images.exitIcon)}
        title={getTranslated('sign_out')}
        message={getTranslated('want_to_sign_out')}
      />
    </ConfirmationSheet>
  );
}
