/*
 * Asks for confirmation and, on yes, hands the product id to the wish list controller. Cancelling
 * only closes the sheet.
 */
import React from 'react';

import { ConfirmationQuestion, ConfirmationSheet } from '../../../common/basewidget/ConfirmationSheet';
import { readController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { Images } from '../../../utill/Images';
import { WishListController } from '../controllers/WishListController';

/** Asks before a product leaves the wish list. */
export function RemoveFromWishlistBottomSheet({
  productId,
  close,
}: {
  productId: number;
  /** The row's position; not needed to remove. */
  index?: number;
  close: () => void;
}): React.JSX.Element {
  return (
    <ConfirmationSheet
      testID="remove-from-wishlist-sheet"
      cancelTestID="remove-wish-cancel"
      onCancel={close}
      confirmTestID="remove-wish-confirm"
      confirmText={getTranslated('remove')}
      destructive
      onConfirm={() => {
        // Not awaited, so the sheet closes at once. The controller outlives it and reports the
        // outcome in a snack bar; the row itself leaves the list only when the reload after a
        // successful removal brings new entries.
        void readController(WishListController).removeWishList(productId);
        close();
      }}
    >
      <ConfirmationQuestion
        image={Images.source(Images.removeWish)}
        title={getTranslated('remove_from_wish')}
        message={getTranslated('remove_this_item')}
      />
    </ConfirmationSheet>
  );
}
