import { LoggingInterceptor } from './src/data/datasource/remote/dio/LoggingInterceptor';
import { ApiErrorHandler } from './src/data/datasource/remote/exception/ApiErrorHandler';

// Keep test output readable.
LoggingInterceptor.enabled = false;
ApiErrorHandler.debugOutput = false;

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Product grids: the list measures a 400 × 900 window and 100 × 100 cells, as its own test setup does.
require('@shopify/flash-list/jestSetup');

// Google Maps has no native side under jest: a plain view that reports ready and records camera moves.
jest.mock('react-native-maps', () => {
  const React = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  const MapView = React.forwardRef<unknown, { testID?: string; onMapReady?: () => void }>((props, ref) => {
    React.useImperativeHandle(ref, () => ({ animateCamera: jest.fn(), setCamera: jest.fn() }));
    const { onMapReady } = props;
    React.useEffect(() => onMapReady?.(), [onMapReady]);
    return React.createElement(View, { testID: props.testID });
  });
  MapView.displayName = 'MapView';
  return { __esModule: true, default: MapView, PROVIDER_GOOGLE: 'google' };
});

// The web view is native only: tests see a plain view that carries the props it was given.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) =>
    require('react').createElement(View, { testID: 'web-view', ...props });
  return { __esModule: true, WebView, default: WebView };
});
