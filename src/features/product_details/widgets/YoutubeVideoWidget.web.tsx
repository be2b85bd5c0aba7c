import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { getTranslated } from '../../../localization/getTranslated';
import { toasterText, videoEmbedUrl } from './videoEmbed';

/** What the player frame may do: run its own scripts under its own origin and go full screen. */
export const VIDEO_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

/**
 * The product video in a browser: the video host's embed page in a sandboxed frame, loaded once per
 * view. Only "Toaster" messages of that frame, from that host, show, as plain text.
 */
export function YoutubeVideoWidget({ url }: { url: string | null }): React.JSX.Element | null {
  const { width } = useWindowDimensions();
  const [embed] = useState(() => videoEmbedUrl(url));
  const frame = useRef<HTMLIFrameElement | null>(null);
  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      if (e.source !== frame.current?.contentWindow) return;
      const data: unknown = e.data;
      if (typeof data !== 'object' || data === null || (data as { channel?: unknown }).channel !== 'Toaster')
        return;
      const text = toasterText(e.origin, (data as { message?: unknown }).message);
      if (text !== null) showCustomSnackBar(text, null, false);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);
  if (embed === null) return null;
  return (
    <View testID="youtube-video" style={[styles.box, { height: width / 1.55 }]}>
      {React.createElement('iframe', {
        ref: frame,
        src: embed,
        title: getTranslated('product_video'),
        sandbox: VIDEO_FRAME_SANDBOX,
        allow: 'autoplay; encrypted-media; picture-in-picture; fullscreen',
        referrerPolicy: 'strict-origin-when-cross-origin',
        'data-testid': 'youtube-frame',
        style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 10 },
});
