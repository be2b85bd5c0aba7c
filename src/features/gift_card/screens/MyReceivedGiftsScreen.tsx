import React from 'react';

import { PlaceholderPage } from '../../../common/basewidget/PlaceholderPage';
import { getTranslated } from '../../../localization/getTranslated';

/** The gift cards the customer received. */
export function MyReceivedGiftsScreen({
  isBackButtonExist = true,
}: {
  isBackButtonExist?: boolean;
}): React.JSX.Element {
  return (
    <PlaceholderPage
      title={getTranslated('my_received_gifts')}
      testID="my-received-gifts-screen"
      details={[['with_back_button', isBackButtonExist]]}
    />
  );
}
