import React from 'react';

import { PlaceholderPage } from '../../../common/basewidget/PlaceholderPage';
import { getTranslated } from '../../../localization/getTranslated';

/** The customer's notification list. */
export function NotificationScreen({ fromNotification }: { fromNotification: boolean }): React.JSX.Element {
  return (
    <PlaceholderPage
      title={getTranslated('notification')}
      testID="notification-screen"
      details={[['opened_from_notification', fromNotification]]}
    />
  );
}
