import React from 'react';

import { PlaceholderPage } from '../../../common/basewidget/PlaceholderPage';
import { getTranslated } from '../../../localization/getTranslated';

export interface OrderDetailsScreenProps {
  /** Opened from a push notification. */
  isNotification: boolean;
  orderId: number;
  /** The phone typed in guest tracking; none otherwise. */
  phone: string | null;
  /** Opened from guest tracking. */
  fromTrack: boolean;
}

/** The details page of one order. */
export function OrderDetailsScreen({
  isNotification,
  orderId,
  phone,
  fromTrack,
}: OrderDetailsScreenProps): React.JSX.Element {
  return (
    <PlaceholderPage
      title={getTranslated('order_details')}
      testID="order-details-screen"
      details={[
        ['order', `#${orderId}`],
        ['opened_from_notification', isNotification],
        ['opened_from_tracking', fromTrack],
        ['phone', phone ?? '-'],
      ]}
    />
  );
}
