/*
 * Fills the shared confirmation sheet with the question about deleting an address. Cancelling just
 * calls close; confirming hands the id to AddressController and then calls the same close.
 */
import React from 'react';

import { ConfirmationQuestion, ConfirmationSheet } from '../../../common/basewidget/ConfirmationSheet';
import { readController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { Images } from '../../../utill/Images';
import { AddressController } from '../controllers/AddressController';

/** Asks before an address is removed; "remove" sends the delete and closes at once. */
export function RemoveFromAddressBottomSheet({
  addressId,
  close,
}: {
  addressId: number;
  close: () => void;
}): React.JSX.Element {
  return (
    <ConfirmationSheet
      testID="remove-address-sheet"
      cancelTestID="remove-address-cancel"
      onCancel={close}
      confirmTestID="remove-address-confirm"
      confirmText={getTranslated('remove')}
      destructive
      onConfirm={() => {
        // Read at the moment of the tap, outside render, so the sheet doesn't subscribe to the
        // controller. The promise is dropped, and the outcome of the delete isn't seen here.
        void readController(AddressController).deleteAddress(addressId);
        close();
      }}
    >
      <ConfirmationQuestion
        image={Images.source(Images.removeAddress)}
        title={getTranslated('remove_this_address')}
        message={getTranslated('address_will_remove')}
      />
    </ConfirmationSheet>
  );
}
