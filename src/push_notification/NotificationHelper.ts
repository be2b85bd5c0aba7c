import { firebaseService, type RemoteMessage } from '../platform/firebase';
import type { LocalNotificationService } from '../platform/localNotifications';
import { NotificationBody } from './models/NotificationBody';

export class NotificationConversionError extends Error {}

export class NotificationHelper {
  /** Turns a push message's data into the routing payload; throws when an order id is unusable. */
  static convertNotification(data: Record<string, string> | null | undefined): NotificationBody {
    const type = data?.type;
    switch (type) {
      case 'notification':
      case 'wallet':
      case 'block':
        return new NotificationBody(null, type);
      case 'order': {
        const raw = data?.order_id;
        const text = raw === undefined || raw === null ? '' : String(raw).trim();
        if (!/^-?\d+$/.test(text)) throw new NotificationConversionError('order_id is not a whole number');
        return new NotificationBody(parseInt(text, 10), 'order');
      }
      default:
        return new NotificationBody(null, 'chatting');
    }
  }

  /** Sets up the notification handlers, once per start. */
  static async initialize(local: LocalNotificationService): Promise<void> {
    void local.requestPermission().catch(() => false);
    firebaseService.onMessage(() => undefined);
    firebaseService.onMessageOpenedApp(() => undefined);
  }
}

/** Messages that arrive in the background: the app posts nothing of its own for them. */
export async function myBackgroundMessageHandler(_message: RemoteMessage): Promise<void> {}
