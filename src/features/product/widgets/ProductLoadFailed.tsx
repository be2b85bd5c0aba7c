import React from 'react';

import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/NoInternetOrDataScreenWidget';
import { noConnectionText } from '../../../data/datasource/remote/exception/ApiErrorHandler';

/**
 * What a product list shows when its load failed: the offline state (its retry reopens `screen`) or
 * the back-end's error text, instead of a placeholder that waits for ever.
 */
export function ProductLoadFailed({
  error,
  screen,
}: {
  error: string;
  screen?: React.ReactElement;
}): React.JSX.Element {
  if (error === noConnectionText) return <NoInternetOrDataScreenWidget isNoInternet child={screen} />;
  return <NoInternetOrDataScreenWidget isNoInternet={false} message={error === '' ? 'failed' : error} />;
}
