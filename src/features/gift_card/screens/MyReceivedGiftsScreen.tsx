/*
 * Fills GiftListPage with the coupons of the received gifts, or null while there are none to read.
 * A coupon may lack a code, so the key adds the index: two without a code become "-0" and "-1".
 */
import React from 'react';

import { GiftListPage } from '../widgets/GiftListPage';
import { ReceivedGiftWidget } from '../widgets/ReceivedGiftWidget';

/** The coupons the customer received as gift cards. */
export function MyReceivedGiftsScreen({
  isBackButtonExist = true,
}: {
  isBackButtonExist?: boolean;
}): React.JSX.Element {
  return (
    <GiftListPage
      title="my_received_gifts"
      testID="my-received-gifts-screen"
      isBackButtonExist={isBackButtonExist}
      load={(g) => void g.getMyReceivedGift()}
      items={(g) => g.myReceivedGift?.coupons ?? null}
      error={(g) => g.myReceivedGiftError}
      keyOf={(coupon, i) => `${coupon.code ?? ''}-${i}`}
      renderItem={(coupon) => <ReceivedGiftWidget coupon={coupon} />}
    />
  );
}
