import React from 'react';

import { noConnectionText } from '../../features/splash/controllers/SplashController';
import { NoInternetOrDataScreenWidget } from './NoInternetOrDataScreenWidget';

/**
 * A list whose load failed: the offline view when the connection was lost, else the back-end's text
 * ("failed" when it gave none); both retry through `onRetry`.
 */
export function LoadFailedWidget({ error, onRetry }: { error: string; onRetry: () => void }): React.JSX.Element {
  return (
    <NoInternetOrDataScreenWidget
      isNoInternet={error === noConnectionText}
      message={error === '' ? 'failed' : error}
      onRetry={onRetry}
    />
  );
}
