import React from 'react';

import { PlaceholderPage } from '../../../common/basewidget/PlaceholderPage';
import { getTranslated } from '../../../localization/getTranslated';

/** The bottom-navigation shell with the home, orders and more tabs. */
export function DashBoardScreen(): React.JSX.Element {
  return <PlaceholderPage title={getTranslated('home')} testID="dashboard-screen" details={[]} />;
}
