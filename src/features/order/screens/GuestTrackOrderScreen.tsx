import React from 'react';

import { PlaceholderPage } from '../../../common/basewidget/PlaceholderPage';
import { getTranslated } from '../../../localization/getTranslated';

/** Tracking an order by its id and phone number, for guests and customers alike. */
export function GuestTrackOrderScreen(): React.JSX.Element {
  return <PlaceholderPage title={getTranslated('TRACK_ORDER')} testID="guest-track-order-screen" details={[]} />;
}
