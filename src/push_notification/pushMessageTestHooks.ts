import type { RemoteMessage } from '../platform/firebase';
import { localNotificationService } from '../platform/localNotifications';
import { NotificationHelper } from './NotificationHelper';

/**
 * Browser-test builds only: the browser has no Cloud Messaging, so tests hand push messages to the same
 * handlers that Firebase feeds on Android.
 */
export function installPushMessageTestHooks(): void {
  (globalThis as { __pushMessages?: unknown }).__pushMessages = {
    arrive: (message: RemoteMessage) =>
      NotificationHelper.showNotification(message, localNotificationService),
    open: (message: RemoteMessage) => NotificationHelper.onOpenedApp(message),
  };
}
