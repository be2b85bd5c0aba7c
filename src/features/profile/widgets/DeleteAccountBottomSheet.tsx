/*
 * Asks for confirmation and then has ProfileController delete the account. Only an answer with
 * status 200 closes the sheet, clears the sign-in data and leads to the sign-in screen; after
 * another answer the sheet stays open and the customer stays where they are.
 */
import React, { useState } from 'react';

import { ConfirmationQuestion, ConfirmationSheet } from '../../../common/basewidget/ConfirmationSheet';
import { readController } from '../../../helper/ControllerScope';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Images } from '../../../utill/Images';
import { AuthController } from '../../auth/controllers/AuthController';
import { ProfileController } from '../controllers/ProfileController';

/** Asks before the account is deleted; once the back-end has deleted it, only the sign-in screen is left. */
export function DeleteAccountBottomSheet({
  customerId,
  close,
}: {
  customerId: string;
  close: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  const [busy, setBusy] = useState(false);
  const remove = async () => {
    if (busy) return;
    setBusy(true);
    // The id arrives as text and the controller is given a number: '42' becomes 42, while text
    // that does not begin with a number gives NaN.
    const response = await readController(ProfileController).deleteCustomerAccount(parseInt(customerId, 10));
    // Reset before the status is looked at, so that after a refused deletion the confirm button
    // works again.
    setBusy(false);
    // A missing response gives undefined, which is not 200 either, so a request without an answer
    // also ends here with the local data untouched.
    if (response.response?.statusCode !== 200) return;
    close();
    const auth = readController(AuthController);
    auth.clearSharedData();
    // The remembered phone and password can no longer sign anyone in.
    void auth.clearUserPhoneAndPassword();
    // The global key still reaches the navigator although the sheet that started this has just
    // been closed.
    navigatorKey.currentContext?.pushAndRemoveUntil(page('AuthScreen'));
  };
  return (
    <ConfirmationSheet
      testID="delete-account-sheet"
      cancelTestID="delete-account-cancel"
      onCancel={close}
      confirmTestID="delete-account-confirm"
      confirmText={getTranslated('delete')}
      onConfirm={() => void remove()}
      destructive
    >
      <ConfirmationQuestion
        image={Images.source(Images.delete)}
        title={getTranslated('delete_account')}
        message={getTranslated('want_to_delete_account')}
        tint={theme.colorScheme.error}
      />
    </ConfirmationSheet>
  );
}
