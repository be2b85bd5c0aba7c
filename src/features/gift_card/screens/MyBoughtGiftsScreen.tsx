/*
 * Fills GiftListPage with the bought gifts, unwrapped from the entries that hold them. An entry
 * without a gift is dropped, so three entries of which one has none give two cards. A missing list
 * counts as empty.
 */
import React from 'react';

import { BooughtGiftWidget } from '../widgets/BooughtGiftWidget';
import { GiftListPage } from '../widgets/GiftListPage';

/** The cards the customer bought and has not sent yet, each with "send gift". */
export function MyBoughtGiftsScreen({
  isBackButtonExist = true,
}: {
  isBackButtonExist?: boolean;
}): React.JSX.Element {
  return (
    <GiftListPage
      title="my_bought_gifts"
      testID="my-bought-gifts-screen"
      isBackButtonExist={isBackButtonExist}
      load={(g) => void g.getMyBoughtGift()}
      items={(g) => (g.myBoughtGifts ?? []).flatMap((entry) => (entry.gift ? [entry.gift] : []))}
      error={(g) => g.myBoughtGiftsError}
      keyOf={(gift, i) => `${gift.id}-${i}`}
      renderItem={(gift) => <BooughtGiftWidget gift={gift} />}
    />
  );
}
