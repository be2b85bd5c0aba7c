import React, { useSyncExternalStore } from 'react';
import * as NativeSplash from 'expo-splash-screen';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { init } from './di_container';
import { sl } from './helper/ServiceLocator';
import { SharedPreferences } from './helper/SharedPreferences';
import { loadLanguageTable } from './localization/languageTables';
import { AppConstants } from './utill/AppConstants';
import { ControllerScope } from './helper/ControllerScope';
import { MyApp } from './MyApp';
import { downloader } from './platform/downloader';
import { firebaseService } from './platform/firebase';
import { localNotificationService } from './platform/localNotifications';
import { loadAppFonts } from './theme/loadAppFonts';
import type { NotificationBody } from './push_notification/models/NotificationBody';
import { myBackgroundMessageHandler, NotificationHelper } from './push_notification/NotificationHelper';
import { AppConfig } from './utill/AppConfig';

export { navigatorKey } from './helper/navigatorKey';

// The view tree that start-up hands to the registered root component.
let rootElement: React.ReactElement | null = null;
const rootListeners = new Set<() => void>();

function startViewTree(element: React.ReactElement): void {
  rootElement = element;
  for (const l of rootListeners) l();
}

/** The registered root component: shows the view tree once start-up has built it. */
export function AppRoot(): React.JSX.Element | null {
  const element = useSyncExternalStore(
    (l) => {
      rootListeners.add(l);
      return () => rootListeners.delete(l);
    },
    () => rootElement,
    () => rootElement,
  );
  return element ? <SafeAreaProvider>{element}</SafeAreaProvider> : null;
}

/** Start-up: platform services, registration, notifications, then the view tree. */
export async function main(): Promise<void> {
  // 1. HTTP clients keep the platform's standard certificate validation: nothing to install.
  // 2. The UI binding is ready once the bundle runs. The native splash stays until the fonts are in,
  // so no text is drawn in a fallback face; they load while the steps below run.
  void NativeSplash.preventAutoHideAsync().catch(() => undefined);
  const fonts = loadAppFonts();
  // Browser-test builds: the features' test hooks come in a script of their own, in before the view tree.
  const featureTestHooks =
    process.env.EXPO_PUBLIC_E2E_HOOKS === '1'
      ? import('./addFeatureTestHooks').then(
          (m) => m.addFeatureTestHooks(),
          (e: unknown) => console.log('Test hooks not loaded: ' + String(e)),
        )
      : null;
  // 3. Firebase, unless the platform already set it up.
  if (!firebaseService.hasDefaultApp()) await firebaseService.initializeApp(AppConfig.firebase);
  // 4. The background downloader.
  await downloader.initialize({ debug: true });
  // 5. The service locator.
  await init();
  // The stored language's table starts loading now, beside the rest of start-up (the app shell waits for it).
  const storedLanguage = sl.isRegistered(SharedPreferences)
    ? sl.get(SharedPreferences).getString(AppConstants.languageCode)
    : null;
  if (storedLanguage !== null) void loadLanguageTable(storedLanguage).catch(() => undefined);
  // 6. Ask to post notifications on Android; not awaited.
  if (Platform.OS === 'android') void localNotificationService.requestPermission().catch(() => false);
  // 7. The message that launched the app, if any.
  let body: NotificationBody | null = null;
  try {
    const message = await firebaseService.getInitialMessage();
    if (message) body = NotificationHelper.convertNotification(message.data);
  } catch {
    body = null;
  }
  // 8. Notification handling, once.
  await NotificationHelper.initialize(localNotificationService);
  firebaseService.setBackgroundMessageHandler(myBackgroundMessageHandler);
  if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') {
    const hooks = await import('./push_notification/pushMessageTestHooks');
    hooks.installPushMessageTestHooks();
  }
  // 9. The view tree, in the app's fonts.
  await fonts;
  await featureTestHooks;
  startViewTree(
    <ControllerScope>
      <MyApp body={body} />
    </ControllerScope>,
  );
  void NativeSplash.hideAsync().catch(() => undefined);
}
