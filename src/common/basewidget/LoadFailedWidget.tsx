import React from 'react';
import { View } from 'react-native';

import { noConnectionText } from '../../data/datasource/remote/exception/ApiErrorHandler';
import { NoInternetOrDataScreenWidget } from './NoInternetOrDataScreenWidget';

/**
 * A list whose load failed: the offline view when the connection was lost, else the back-end's text
 * ("failed" when it gave none); both retry through `onRetry`.
 */
export function LoadFailedWidget({
  error,
  onRetry,
  testID,
}: {
  error: string;
  onRetry: () => void;
  testID?: string;
}): React.JSX.Element {
  const widget = (
    <NoInternetOrDataScreenWidget
      isNoInternet={error === noConnectionText}
      message={error === '' ? 'failed' : error}
      onRetry={onRetry}
      retryTestID={testID ? `${testID}-retry` : undefined}
    />
  );
  return testID ? (
    <View testID={testID} style={{ flex: 1 }}>
      {widget}
    </View>
  ) : (
    widget
  );
}
