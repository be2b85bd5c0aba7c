import React from 'react';

import { PlaceholderPage } from '../../../common/basewidget/PlaceholderPage';
import { getTranslated } from '../../../localization/getTranslated';

/** Gift cards: buying one and sending it. */
export function GiftScreen({
  isBackButtonExist = true,
}: {
  isBackButtonExist?: boolean;
}): React.JSX.Element {
  return (
    <PlaceholderPage
      title={getTranslated('gift_cards')}
      testID="gift-screen"
      details={[['with_back_button', isBackButtonExist]]}
    />
  );
}
