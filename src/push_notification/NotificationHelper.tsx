import React from 'react';

import { DemoResetDialogWidget } from '../common/basewidget/DemoResetDialogWidget';
import { page } from '../helper/navigation/pages';
import { navigatorKey } from '../helper/navigatorKey';
import { firebaseService, type RemoteMessage } from '../platform/firebase';
import type {
  LocalNotification,
  LocalNotificationService,
  NotificationChannel,
  NotificationStyle,
} from '../platform/localNotifications';
import { AppConstants } from '../utill/AppConstants';
import { NotificationBody } from './models/NotificationBody';
import { NotificationPictures } from './NotificationPictures';

export class NotificationConversionError extends Error {}

/** Where a routed notification came from: a tap on our own notification, or a push message opening the app. */
type RouteSource = 'tap' | 'opened';

export class NotificationHelper {
  static readonly channel: NotificationChannel = {
    id: 'quillmart',
    name: 'quillmart',
    sound: 'notification',
  };
  /** Every notification is posted under this id, so a new one replaces the last. */
  static readonly notificationId = 0;
  static readonly androidIcon = 'notification_icon';
  static readonly topics = ['quillmart', 'demo_reset'] as const;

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
    void local
      .initialize({ androidIcon: NotificationHelper.androidIcon }, (payload) =>
        NotificationHelper.onTap(payload),
      )
      .catch((e: unknown) => console.log(`Local notifications could not start: ${String(e)}`));
    firebaseService.onMessage((message) => void NotificationHelper.showNotification(message, local));
    firebaseService.onMessageOpenedApp((message) => NotificationHelper.onOpenedApp(message));
  }

  /** Starts the topic subscriptions; neither is awaited nor its outcome read. */
  static subscribeToTopics(): void {
    for (const topic of NotificationHelper.topics)
      void firebaseService.subscribeToTopic(topic).catch(() => undefined);
  }

  /** Shows a push message that arrived in the foreground; drops what it cannot show. */
  static async showNotification(message: RemoteMessage, local: LocalNotificationService): Promise<void> {
    let body: NotificationBody;
    try {
      body = NotificationHelper.convertNotification(message.data);
    } catch {
      return;
    }
    const part = message.notification;
    if (!part?.android) return;
    const title = part.title ?? '';
    const text = part.body ?? '';
    const image = NotificationHelper.imageUrlOf(part.android.imageUrl);
    try {
      if (image) {
        try {
          await NotificationHelper.showBigPictureNotificationHiddenLargeIcon(title, text, body, image, local);
          return;
        } catch {
          // No usable picture: the text form below.
        }
      }
      await NotificationHelper.showBigTextNotification(title, text, body, local);
    } catch (e) {
      console.log(`A notification could not be shown: ${String(e)}`);
    }
  }

  /** A bare file name lives in the storefront's notification folder; an empty one is none. */
  static imageUrlOf(image: string | null | undefined): string | null {
    if (!image) return null;
    if (image.startsWith('http')) return image;
    return `${AppConstants.baseUrl}/storage/app/public/notification/${image}`;
  }

  static async showBigTextNotification(
    title: string,
    body: string,
    notificationBody: NotificationBody,
    local: LocalNotificationService,
  ): Promise<void> {
    if (!body) return;
    await local.show(NotificationHelper.notification(title, body, notificationBody, { kind: 'bigText' }));
  }

  /** Rejects when the picture cannot be had; the caller then posts the text form. */
  static async showBigPictureNotificationHiddenLargeIcon(
    title: string,
    body: string,
    notificationBody: NotificationBody,
    image: string,
    local: LocalNotificationService,
  ): Promise<void> {
    const pictures = await NotificationPictures.download(image, local);
    try {
      const style = {
        kind: 'bigPicture' as const,
        picture: pictures.bigPicture,
        largeIcon: pictures.largeIcon,
      };
      await local.show(NotificationHelper.notification(title, body, notificationBody, style));
    } catch (e) {
      await NotificationPictures.discard(pictures, local);
      throw e;
    }
    await NotificationPictures.shown(pictures, local);
  }

  private static notification(
    title: string,
    body: string,
    notificationBody: NotificationBody,
    style: NotificationStyle,
  ): LocalNotification {
    return {
      id: NotificationHelper.notificationId,
      channel: NotificationHelper.channel,
      title,
      body,
      payload: JSON.stringify(notificationBody.toJson()),
      style,
    };
  }

  /** The customer tapped one of our notifications while the app runs. */
  static onTap(payload: string | null | undefined): void {
    if (!payload) return;
    try {
      NotificationHelper.route(NotificationBody.fromJson(JSON.parse(payload)), 'tap');
    } catch {
      // An unreadable payload routes nowhere.
    }
  }

  /** A push message opened the running app. */
  static onOpenedApp(message: RemoteMessage): void {
    const data = message.data ?? {};
    try {
      if (data.type === 'demo_reset') {
        void navigatorKey.currentContext?.showDialog(() => <DemoResetDialogWidget />, {
          transparentBackground: true,
        });
        return;
      }
      if (Object.keys(data).length === 0) return;
      NotificationHelper.route(NotificationHelper.convertNotification(data), 'opened');
    } catch {
      // Nothing is reported: the message is dropped.
    }
  }

  /** Replaces the top page by the page this notification is about. */
  private static route(body: NotificationBody, source: RouteSource): void {
    const context = navigatorKey.currentContext;
    if (!context) return;
    let target: React.ReactElement;
    switch (body.type) {
      case 'order':
        if (body.orderId === null) return;
        target = page('OrderDetailsScreen', {
          isNotification: true,
          orderId: body.orderId,
          phone: null,
          fromTrack: false,
        });
        break;
      case 'wallet':
        target = page('WalletScreen', { isBackButtonExist: true });
        break;
      case 'notification':
        target = page('NotificationScreen', { fromNotification: true });
        break;
      default:
        target =
          source === 'tap'
            ? page('DashBoardScreen')
            : page('NotificationScreen', { fromNotification: false });
    }
    void context.pushReplacement(target);
  }
}

/** Messages that arrive in the background: the app posts nothing of its own for them. */
export async function myBackgroundMessageHandler(_message: RemoteMessage): Promise<void> {}
