/*
 * Shows the notification list held by NotificationController and picks one of four bodies for it:
 * load failure, skeleton, empty notice or the list. An effect decides on opening whether a load
 * has to be started, and rendering then follows the controller, so the results of loads reach the
 * screen through it and not through local state. The only local states are the scroll controller
 * and the flag of the pull-to-refresh spinner. The app bar's back button and the hardware back
 * button both go through the same leave function.
 */
import React, { useEffect, useState } from 'react';
import { BackHandler, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { LoadFailedWidget } from '../../../common/basewidget/LoadFailedWidget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/NoInternetOrDataScreenWidget';
import { PaginatedListView } from '../../../common/basewidget/PaginatedListView';
import { readController, useController } from '../../../helper/ControllerScope';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { ScrollController } from '../../../helper/ScrollController';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Images } from '../../../utill/Images';
import { SplashController } from '../../splash/controllers/SplashController';
import { NotificationController } from '../controllers/NotificationController';
import { NotificationItemWidget } from '../widget/NotificationItemWidget';
import { NotificationShimmerWidget } from '../widget/NotificationShimmerWidget';

/** Back from the list: the screen below, or the dashboard when the list was the first page. */
function leave(): void {
  // The navigator is read when the user leaves, not at render time; without a mounted navigator
  // the call does nothing.
  const nav = navigatorKey.currentContext;
  if (!nav) return;
  if (nav.canPop()) {
    nav.pop();
    return;
  }
  // Replacing instead of pushing keeps the list from staying underneath the dashboard, where a
  // further back press would return to it.
  void nav.pushReplacement(page('DashBoardScreen'));
}

/**
 * The customer's notifications. Opened by a push message it fetches the configuration and then the list;
 * opened from the app it shows what the controller already holds.
 */
export function NotificationScreen({ fromNotification }: { fromNotification: boolean }): React.JSX.Element {
  const theme = useAppTheme();
  const notifications = useController(NotificationController);
  // The initializer function runs on the first render only, so one scroll controller serves the
  // screen for its whole life.
  const [scrollController] = useState(() => new ScrollController());
  const [refreshing, setRefreshing] = useState(false);

  // Depends on fromNotification alone, so re-renders caused by the controller's own changes do not
  // start another load. The controller is read inside the effect because it is needed once here,
  // not as a subscription.
  useEffect(() => {
    const controller = readController(NotificationController);
    if (!fromNotification) {
      // What the home screen loaded shows as it is; a skeleton never waits for a load nobody started.
      if (controller.notificationModel === null && !controller.isLoading)
        void controller.getNotificationList();
      return;
    }
    void (async () => {
      // The configuration is awaited before the list because the rows build their picture
      // addresses from SplashController's baseUrls.
      await readController(SplashController).initConfig();
      await controller.getNotificationList();
    })();
  }, [fromNotification]);
  useEffect(() => () => scrollController.dispose(), [scrollController]);
  useEffect(() => {
    // Returning true tells React Native that the press is handled, so neither handlers registered
    // earlier nor the default action run after leave. The subscription is removed on unmount;
    // otherwise back presses on later screens would still end up here.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      return true;
    });
    return () => sub.remove();
  }, []);

  // The spinner has its own flag instead of following the controller's isLoading, so it turns for
  // a pull by the user and not for loads started elsewhere.
  const refresh = async () => {
    setRefreshing(true);
    await notifications.getNotificationList();
    setRefreshing(false);
  };

  const model = notifications.notificationModel;
  const items = model?.notifications ?? [];
  let body: React.JSX.Element;
  // A null model means that no list is held yet, which is different from a list with no entries.
  // The error view needs a stored error and no running load, so a retry shows the skeleton while
  // isLoading is set. A failure is looked at only in this branch: while a model is held, the list
  // or the empty notice stays on screen.
  if (model === null) {
    body =
      notifications.loadError !== null && !notifications.isLoading ? (
        <LoadFailedWidget
          testID="notification-load-failed"
          error={notifications.loadError}
          onRetry={() => void notifications.getNotificationList()}
        />
      ) : (
        <NotificationShimmerWidget />
      );
  } else if (items.length === 0) {
    body = (
      <NoInternetOrDataScreenWidget
        isNoInternet={false}
        message="no_notification"
        icon={Images.noNotification}
      />
    );
  } else {
    // The same scroll controller receives the scroll events here and is handed to
    // PaginatedListView, which does not scroll by itself in this layout. Row keys join id and
    // position, so two items without an id still differ, as "none-0" and "none-1".
    body = (
      <ScrollView
        testID="notification-list"
        onScroll={scrollController.onScroll}
        scrollEventThrottle={scrollController.scrollEventThrottle}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            colors={[theme.primaryColor]}
          />
        }
      >
        <PaginatedListView
          scrollController={scrollController}
          totalSize={model.totalSize}
          offset={model.offset}
          enabledPagination
          // The list keeps to its first page.
          onPaginate={() => undefined}
          itemView={
            <View style={styles.items}>
              {items.map((item, i) => (
                <Pressable
                  key={`${item.id ?? 'none'}-${i}`}
                  accessible={false}
                  onPress={() => {
                    // The row inside is a Pressable too and takes the touches that land on it, so
                    // this handler serves the padding around the row. An item without an id cannot
                    // be reported as seen.
                    if (item.id !== null) void notifications.seenNotification(item.id);
                  }}
                  style={styles.button}
                >
                  <NotificationItemWidget notificationItem={item} />
                </Pressable>
              ))}
            </View>
          }
        />
      </ScrollView>
    );
  }

  return (
    <View
      testID="notification-screen"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <CustomAppBar title={getTranslated('notification')} onBackPressed={leave} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  items: { paddingVertical: 10 },
  button: { paddingHorizontal: 10 },
});
