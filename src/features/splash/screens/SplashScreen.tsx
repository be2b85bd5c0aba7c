import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useController } from '../../../helper/ControllerScope';
import { connectivity } from '../../../platform/connectivity';
import type { NotificationBody } from '../../../push_notification/models/NotificationBody';
import { useAppTheme } from '../../../theme/useAppTheme';
import { FeaturedDealController } from '../../deal/controllers/FeaturedDealController';

const splashVideo = require('../../../../assets/videos/splash.mp4');
const VIDEO_ASPECT = 540 / 960;

/** Plays the splash video, then opens the first real page. */
export function SplashScreen({ body: _body }: { body: NotificationBody | null }): React.JSX.Element {
  const theme = useAppTheme();
  const featuredDealController = useController(FeaturedDealController);
  const mounted = useRef(false);
  const player = useVideoPlayer(splashVideo, (p) => {
    p.loop = false;
    p.muted = true;
  });
  const [videoReady, setVideoReady] = useState(() => player.status === 'readyToPlay');
  const [aspectRatio, setAspectRatio] = useState(VIDEO_ASPECT);

  const route = useCallback(() => {
    if (!mounted.current) return;
    void featuredDealController.getBanner();
  }, [featuredDealController]);

  useEffect(() => {
    mounted.current = true;
    const unsubscribe = connectivity.onChange((result) => {
      if (result === 'wifi' || result === 'mobile') route();
    });
    const subs = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') {
          setVideoReady(true);
          player.play();
        } else if (status === 'error') {
          // A video that cannot play must not keep the app on this page.
          route();
        }
      }),
      player.addListener('sourceLoad', ({ availableVideoTracks }) => {
        const size = availableVideoTracks[0]?.size;
        if (size && size.width > 0 && size.height > 0) setAspectRatio(size.width / size.height);
      }),
      player.addListener('playToEnd', () => route()),
    ];
    if (player.status === 'readyToPlay') player.play();
    return () => {
      mounted.current = false;
      unsubscribe();
      for (const s of subs) s.remove();
    };
  }, [player, route]);

  return (
    <View style={[styles.page, { backgroundColor: theme.primaryColor }]} testID="splash-screen">
      {/* The view stays mounted: in a browser the video only loads inside it. */}
      <VideoView
        player={player}
        nativeControls={false}
        contentFit="contain"
        style={[styles.video, { aspectRatio, opacity: videoReady ? 1 : 0 }]}
        testID="splash-video"
      />
      {videoReady ? null : (
        <View style={styles.loader} pointerEvents="none">
          <ActivityIndicator size="large" color={theme.highlightColor} testID="splash-loader" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  video: { width: '100%', maxHeight: '100%' },
  loader: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
});
