/*
 * Shows the splash video while the configuration loads, then replaces itself with the first page
 * that fits the user's state. The end of the video, a video error, a usable connection or a retry
 * each call `route`, which fetches the configuration and, on success, sets a one-second timer that
 * opens the page. Several calls may overlap, so refs record whether the screen is mounted, whether
 * a page was opened and which timers are pending. When the fetch fails, the screen stays and shows
 * an offline or an error cover.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/NoInternetOrDataScreenWidget';
import { readController, useController } from '../../../helper/ControllerScope';
import { awaitGuestId, storedGuestId } from '../../../helper/GuestIdRequest';
import { page, preloadPage } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { PageController } from '../../../helper/PageController';
import { connectivity } from '../../../platform/connectivity';
import type { NotificationBody } from '../../../push_notification/models/NotificationBody';
import { useAppTheme } from '../../../theme/useAppTheme';
import { AuthController } from '../../auth/controllers/AuthController';
import { FeaturedDealController } from '../../deal/controllers/FeaturedDealController';
import { HomeLoad } from '../../home/domain/HomeLoad';
import { SplashController } from '../controllers/SplashController';

const splashVideo = require('../../../../assets/videos/splash.mp4');
/**
 * Width over height, 0.5625; it shapes the view until the loaded video reports its own size.
 */
const VIDEO_ASPECT = 540 / 960;

/** Opens the first real page, by the first rule that applies. */
function openFirstPage(body: NotificationBody | null): void {
  const nav = navigatorKey.currentContext;
  if (!nav) return;
  const splashController = readController(SplashController);
  const authController = readController(AuthController);
  // Maintenance is checked first, so it also holds back signed-in users. The strict comparison
  // lets a missing flag or configuration pass.
  if (splashController.configModel?.maintenanceMode === true) {
    void nav.pushReplacement(page('MaintenanceScreen'));
  } else if (authController.isLoggedIn()) {
    // Not awaited, so a slow token update does not delay the first page.
    void authController.updateToken();
    let first = page('DashBoardScreen');
    // A launch message of type 'order' opens its order only when it has an id; with a null
    // `orderId` it falls through to the notification list, like any other message.
    if (body?.type === 'order' && body.orderId !== null) {
      first = page('OrderDetailsScreen', {
        isNotification: false,
        orderId: body.orderId,
        phone: null,
        fromTrack: false,
      });
    } else if (body) {
      first = page('NotificationScreen', { fromNotification: false });
    } else {
      // The home load starts early only on the paths that lead to the dashboard; the order and
      // notification pages skip it.
      HomeLoad.startAhead();
    }
    void nav.pushReplacement(first);
  } else if (splashController.showIntro() === true) {
    // Reached only when the stored flag is exactly true, so a flag that was never written skips
    // the intro.
    void nav.pushReplacement(page('OnBoardingScreen', { pageController: new PageController(0) }));
  } else if (storedGuestId(authController) === null) {
    // The guest id is requested without waiting for it, so the dashboard opens even if the answer
    // is slow.
    void awaitGuestId(authController);
    HomeLoad.startAhead();
    nav.pushAndRemoveUntil(page('DashBoardScreen'));
  } else {
    HomeLoad.startAhead();
    void nav.pushReplacement(page('DashBoardScreen'));
  }
}

/** Plays the splash video, fetches the configuration, then opens the first real page. */
export function SplashScreen({ body }: { body: NotificationBody | null }): React.JSX.Element {
  const theme = useAppTheme();
  const featuredDealController = useController(FeaturedDealController);
  const splashController = useController(SplashController);
  // A ref rather than state, because async code must see the current value after its await and a
  // change needs no new render.
  const mounted = useRef(false);
  // However many triggers arrive, this page opens exactly one page.
  const opened = useRef(false);
  // Each successful `route` call adds its own timer, so one variable could not hold them all for
  // the cleanup.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const started = useRef(false);
  const player = useVideoPlayer(splashVideo, (p) => {
    p.loop = false;
    p.muted = true;
  });
  // The player can be ready before the first render, and then the loader is never shown.
  const [videoReady, setVideoReady] = useState(() => player.status === 'readyToPlay');
  const [aspectRatio, setAspectRatio] = useState(VIDEO_ASPECT);
  const [retrying, setRetrying] = useState(false);

  // Safe to call repeatedly, since `opened` lets one timer through. If the connection event and
  // the video's end finish their fetches at 0.4 s and 3.2 s, the timers are due at 1.4 s and 4.2
  // s; the first opens the page, and the second is cleared or returns early.
  const route = useCallback(async () => {
    if (!mounted.current) return;
    void featuredDealController.getBanner();
    const ok = await splashController.initConfig();
    // The screen may have gone during the fetch, so `mounted` is read again. A false result opens
    // nothing and leaves the covers below to tell the user.
    if (!mounted.current || !ok) return;
    void splashController.initSharedPrefData();
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (!mounted.current || opened.current) return;
      // Set before the page opens, so another timer that fires while this screen is still mounted
      // does nothing.
      opened.current = true;
      openFirstPage(body);
    }, 1000);
    timers.current.add(timer);
  }, [body, featuredDealController, splashController]);

  useEffect(() => {
    // Must be set here and not just once, because the cleanup clears it whenever the effect runs
    // again with a new `route`.
    mounted.current = true;
    // The dashboard's code arrives while the video plays.
    preloadPage('DashBoardScreen');
    // Once ready, the video plays a single time.
    const start = () => {
      if (started.current) return;
      started.current = true;
      setVideoReady(true);
      player.play();
    };
    // Other results, such as a lost connection, start nothing; the fetch waits for wifi or mobile
    // data.
    const unsubscribe = connectivity.onChange((result) => {
      if (result === 'wifi' || result === 'mobile') void route();
    });
    const subs = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') {
          start();
        } else if (status === 'error') {
          // A video that cannot play must not keep the app on this page.
          void route();
        }
      }),
      player.addListener('sourceLoad', ({ availableVideoTracks }) => {
        // The track list may be empty and a size may be 0, which would give a useless ratio, so
        // the default stays then. A 1080 by 1920 track gives 0.5625.
        const size = availableVideoTracks[0]?.size;
        if (size && size.width > 0 && size.height > 0) setAspectRatio(size.width / size.height);
      }),
      player.addListener('playToEnd', () => void route()),
    ];
    // A player that is ready before the listener is attached sends no further event for it, so the
    // status is checked once by hand. `started` keeps the two paths from playing twice.
    if (player.status === 'readyToPlay') start();
    // The same Set is used for the screen's whole life, so timers added later are also found by
    // the cleanup.
    const pending = timers.current;
    return () => {
      // Cleared first, so a fetch still under way stops after its await and sets no new timer.
      mounted.current = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
      unsubscribe();
      for (const s of subs) s.remove();
    };
  }, [player, route]);

  // A failure that is not a lost connection (a 500, an unreadable record) says so and offers a retry.
  const retry = () => {
    // The flag drops once the fetch settles, also when it throws, and not when the page opens; the
    // mounted check avoids a state update after leaving.
    setRetrying(true);
    void route().finally(() => {
      if (mounted.current) setRetrying(false);
    });
  };
  // An error is considered only while connected, so a lost connection shows the offline cover and
  // not both.
  const failed = splashController.hasConnection ? splashController.configError : null;

  const offline = !splashController.hasConnection;
  return (
    <View
      style={[styles.page, { backgroundColor: offline ? theme.scaffoldBackgroundColor : theme.primaryColor }]}
      testID={offline ? 'splash-offline' : 'splash-screen'}
    >
      {/* The view stays mounted, also offline: in a browser the video only loads inside it. */}
      <VideoView
        player={player}
        nativeControls={false}
        contentFit="contain"
        style={offline ? styles.hidden : [styles.video, { aspectRatio, opacity: videoReady ? 1 : 0 }]}
        testID="splash-video"
      />
      {offline ? (
        <View style={styles.cover}>
          {/* The retry keeps the launch body, so a message that started the app still routes. */}
          <NoInternetOrDataScreenWidget isNoInternet child={<SplashScreen body={body} />} />
        </View>
      ) : failed !== null ? (
        <View
          testID="splash-failed"
          style={[styles.cover, { backgroundColor: theme.scaffoldBackgroundColor }]}
        >
          <NoInternetOrDataScreenWidget
            isNoInternet={false}
            message={failed === '' ? 'failed' : failed}
            onRetry={retry}
            retrying={retrying}
          />
        </View>
      ) : videoReady ? null : (
        <View style={[styles.cover, styles.centre]} pointerEvents="none">
          <ActivityIndicator size="large" color={theme.highlightColor} testID="splash-loader" />
        </View>
      )}
    </View>
  );
}

/**
 * `cover` lies over the video instead of replacing it, and `hidden` shrinks the video to one point
 * without unmounting it. `start` and `end` follow the reading direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  video: { width: '100%', maxHeight: '100%' },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  cover: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, justifyContent: 'center' },
  centre: { alignItems: 'center' },
});
