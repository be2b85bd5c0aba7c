/*
 * Plays a product video by turning the given url into an embed address and loading that in a web
 * view. Helpers from videoEmbed build the address, decide which navigations may go on and pick the
 * text out of page messages. A url without an embed address draws nothing.
 */
import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { getTranslated } from '../../../localization/getTranslated';
import { isVideoNavigationAllowed, toasterText, VIDEO_EMBED_ORIGIN, videoEmbedUrl } from './videoEmbed';

/**
 * The product video: the video host's embed page in a web view, loaded once per view. It stays on that
 * host and shows, as plain text, only the messages that host's pages send.
 */
export function YoutubeVideoWidget({ url }: { url: string | null }): React.JSX.Element | null {
  const { width } = useWindowDimensions();
  // The address is computed on the first render only, so a later url has no effect until the
  // component is mounted again.
  const [embed] = useState(() => videoEmbedUrl(url));
  if (embed === null) return null;
  const onMessage = (e: WebViewMessageEvent) => {
    const text = toasterText(e.nativeEvent.url, e.nativeEvent.data);
    // A null text means the message is not one to show, and it is dropped silently.
    if (text !== null) showCustomSnackBar(text, null, false);
  };
  return (
    <View testID="youtube-video" style={[styles.box, { height: width / 1.55 }]}>
      <WebView
        source={{ uri: embed }}
        accessibilityLabel={getTranslated('product_video')}
        style={styles.web}
        originWhitelist={[VIDEO_EMBED_ORIGIN]}
        onShouldStartLoadWithRequest={(r: ShouldStartLoadRequest) => isVideoNavigationAllowed(r.url)}
        setSupportMultipleWindows={false}
        javaScriptEnabled
        javaScriptCanOpenWindowsAutomatically={false}
        allowFileAccess={false}
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        onMessage={onMessage}
      />
    </View>
  );
}

/**
 * The height is the window width divided by 1.55, but the margins take 10 from each side: a width
 * of 310 gives a box of 290 by 200.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 10 },
  web: { flex: 1, backgroundColor: 'transparent' },
});
