import React from 'react';

import { PlaceholderPage } from '../../../common/basewidget/PlaceholderPage';
import { getTranslated } from '../../../localization/getTranslated';

/** The sign-in screen, with its sign-in and sign-up tabs. */
export function AuthScreen(): React.JSX.Element {
  return <PlaceholderPage title={getTranslated('login')} testID="auth-screen" details={[]} />;
}
