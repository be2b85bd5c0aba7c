import React from 'react';

import { navigatorKey } from '../../helper/navigatorKey';
import { getTranslated } from '../../localization/getTranslated';
import { ConfirmationSheet } from './ConfirmationSheet';
import { LoginInvitation, openAuthScreen } from './LoginInvitation';

/** The sign-in invitation as a bottom sheet: cancel closes it, login closes it and opens sign-in. */
export function NotLoggedInBottomSheetWidget(): React.JSX.Element {
  const close = () => navigatorKey.currentContext?.pop();
  return (
    <ConfirmationSheet
      testID="not-logged-in-sheet"
      cancelTestID="sheet-cancel"
      onCancel={close}
      confirmTestID="sheet-login"
      confirmText={getTranslated('login')}
      onConfirm={() => {
        close();
        openAuthScreen();
      }}
    >
      <LoginInvitation />
    </ConfirmationSheet>
  );
}
