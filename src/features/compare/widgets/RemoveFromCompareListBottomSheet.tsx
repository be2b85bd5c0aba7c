/*
 * Confirmation sheet for emptying the compare list. Cancelling only closes it; confirming starts
 * the removal through CompareController and closes it as well.
 */
import React from 'react';

import { ConfirmationQuestion, ConfirmationSheet } from '../../../common/basewidget/ConfirmationSheet';
import { readController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { Images } from '../../../utill/Images';
import { CompareController } from '../controllers/CompareController';

/** Asks before the whole compare list is cleared. */
export function RemoveFromCompareListBottomSheet({ close }: { close: () => void }): React.JSX.Element {
  return (
    <ConfirmationSheet
      testID="remove-from-compare-sheet"
      cancelTestID="remove-compare-cancel"
      onCancel={close}
      confirmTestID="remove-compare-confirm"
      confirmText={getTranslated('remove')}
      destructive
      onConfirm={() => {
        // The controller is looked up at the moment of the tap. The removal is not awaited, so the
        // sheet closes at once and cannot show how the request ended.
        void readController(CompareController).removeAllCompareList();
        close();
      }}
    >
      <ConfirmationQuestion
        image={Images.source(Images.compare)}
        title={getTranslated('remove_from_compare_list')}
        message={getTranslated('remove_all_compare')}
      />
    </ConfirmationSheet>
  );
}
