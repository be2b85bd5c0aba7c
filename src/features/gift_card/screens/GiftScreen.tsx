/*
 * Fills GiftListPage with the gifts for sale, read from the gift controller and each drawn as a
 * GiftWidget. The key joins id and index, so a repeated id still gives distinct keys.
 */
import React from 'react';

import { GiftListPage } from '../widgets/GiftListPage';
import { GiftWidget } from '../widgets/GiftWidget';

/** The gift cards for sale, each with "buy now". */
export function GiftScreen({ isBackButtonExist = true }: { isBackButtonExist?: boolean }): React.JSX.Element {
  return (
    <GiftListPage
      title="gift"
      testID="gift-screen"
      isBackButtonExist={isBackButtonExist}
      load={(g) => void g.getGiftList()}
      items={(g) => g.giftList}
      error={(g) => g.giftListError}
      keyOf={(gift, i) => `${gift.id}-${i}`}
      renderItem={(gift) => <GiftWidget gift={gift} />}
    />
  );
}
