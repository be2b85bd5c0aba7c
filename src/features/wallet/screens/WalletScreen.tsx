import React from 'react';

import { PlaceholderPage } from '../../../common/basewidget/PlaceholderPage';
import { getTranslated } from '../../../localization/getTranslated';

/** The wallet: balance, adding funds, bonuses and transactions. */
export function WalletScreen({
  isBackButtonExist = true,
}: {
  isBackButtonExist?: boolean;
}): React.JSX.Element {
  return (
    <PlaceholderPage
      title={getTranslated('wallet')}
      testID="wallet-screen"
      details={[['with_back_button', isBackButtonExist]]}
    />
  );
}
