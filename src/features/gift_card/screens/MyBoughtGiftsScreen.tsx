import React from 'react';

import { PlaceholderPage } from '../../../common/basewidget/PlaceholderPage';
import { getTranslated } from '../../../localization/getTranslated';

/** The gift cards the customer bought. */
export function MyBoughtGiftsScreen({
  isBackButtonExist = true,
}: {
  isBackButtonExist?: boolean;
}): React.JSX.Element {
  return (
    <PlaceholderPage
      title={getTranslated('my_bought_gifts')}
      testID="my-bought-gifts-screen"
      details={[['with_back_button', isBackButtonExist]]}
    />
  );
}
