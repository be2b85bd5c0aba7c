/*
 * Shows a payment page in a full-screen WebView and passes its loads, links and closing to the
 * events object it is given. Each top-level navigation is put to those events before it loads. The
 * WebView reports whether it has history, and the hardware back button relies on that to choose
 * between going back and closing.
 */
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../theme/useAppTheme';
import { isWebAddress, type PaymentBrowserViewProps } from './types';

/** A full-screen web page without toolbar; back goes back in its history, then closes it. */
export function PaymentBrowserView({ url, events }: PaymentBrowserViewProps): React.JSX.Element {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const web = useRef<WebView>(null);
  // A ref and not state: the back handler reads the latest value without a new subscription, and a
  // change needs no redraw.
  const canGoBack = useRef(false);
  // Runs from 0 to 1; the bar is drawn only strictly between the two, so it disappears once the
  // page has loaded.
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (canGoBack.current) web.current?.goBack();
      else events.close();
      // Marks the press as handled, so it does not also reach the app's own navigation behind the
      // page.
      return true;
    });
    return () => sub.remove();
  }, [events]);

  const shouldStart = (request: ShouldStartLoadRequest): boolean => {
    // Comes before the frame check, so frames too are refused addresses that are not web
    // addresses.
    if (!isWebAddress(request.url)) return false;
    // Frames inside the page (a card check) load what the page wants, on the web only.
    if (request.isTopFrame === false) return true;
    // Despite the name, true lets the WebView load the address and false stops it.
    return events.shouldOverrideUrlLoading(request.url);
  };

  return (
    <View
      testID="payment-browser"
      style={[styles.fill, { paddingTop: insets.top, backgroundColor: theme.cardColor }]}
    >
      {progress > 0 && progress < 1 ? (
        <View
          style={[
            styles.progress,
            { width: `${Math.round(progress * 100)}%`, backgroundColor: theme.primaryColor },
          ]}
        />
      ) : null}
      <WebView
        ref={web}
        source={{ uri: url }}
        style={styles.fill}
        originWhitelist={['http://*', 'https://*']}
        setSupportMultipleWindows={false}
        // Each payment starts without the cookies, cache and form data of the one before.
        incognito
        allowFileAccess={false}
        onShouldStartLoadWithRequest={shouldStart}
        onLoadStart={(e) => events.onLoadStart(e.nativeEvent.url)}
        onLoadProgress={(e) => setProgress(e.nativeEvent.progress)}
        onNavigationStateChange={(s) => {
          // Updated with each navigation change, so the next back press acts on the page now
          // showing.
          canGoBack.current = s.canGoBack;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  progress: { height: 3 },
});
