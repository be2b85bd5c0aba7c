import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../common/basewidget/AppIcon';
import { getTranslated } from '../../localization/getTranslated';
import { useAppTheme } from '../../theme/useAppTheme';
import { isWebAddress, type PaymentBrowserViewProps } from './types';

/**
 * What a gateway's page may do inside the frame: run its scripts, send its forms, keep its own
 * origin (its cookies and storage, and the result pages' messages); and open a window only on a
 * tap (the browser blocks one opened without). It may not navigate the app's tab, nor the frame
 * open anything outside the sandbox.
 */
export const PAYMENT_FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

/**
 * A full-screen frame with a close control. The frame's own addresses are not readable across
 * origins: the storefront's result pages post theirs to the app, and only messages of
 * `messageOrigin` sent by this frame are taken.
 */
export function PaymentBrowserView({
  url,
  events,
  messageOrigin,
}: PaymentBrowserViewProps): React.JSX.Element {
  const theme = useAppTheme();
  const frame = useRef<HTMLIFrameElement | null>(null);
  const allowed = isWebAddress(url);

  useEffect(() => {
    if (allowed) events.onLoadStart(url);
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== messageOrigin) return;
      if (typeof event.data === 'string' && isWebAddress(event.data)) events.onLoadStart(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [allowed, url, events, messageOrigin]);

  return (
    <View testID="payment-browser" style={[styles.fill, { backgroundColor: theme.cardColor }]}>
      <View style={[styles.bar, { borderBottomColor: theme.hintColor }]}>
        <Pressable
          testID="payment-browser-close"
          accessibilityRole="button"
          accessibilityLabel={getTranslated('close')}
          hitSlop={8}
          onPress={() => events.close()}
          style={styles.close}
        >
          <AppIcon name="close" size={22} color={theme.textColor} />
        </Pressable>
      </View>
      {allowed
        ? React.createElement('iframe', {
            ref: frame,
            src: url,
            title: getTranslated('payment_page'),
            sandbox: PAYMENT_FRAME_SANDBOX,
            referrerPolicy: 'no-referrer',
            'data-testid': 'payment-browser-frame',
            style: { border: 'none', flex: 1, width: '100%', backgroundColor: '#FFFFFF' },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
