/** The channel a notification is posted on (created on first use where the platform has channels). */
export interface NotificationChannel {
  id: string;
  name: string;
  /** The sound resource played with it. */
  sound: string;
}

/** Big text shows the whole body; big picture shows a picture with the body as its summary. */
export type NotificationStyle =
  { kind: 'bigText' } | { kind: 'bigPicture'; picture: string; largeIcon: string };

export interface LocalNotification {
  /** A new notification with the same id replaces the one shown before. */
  id: number;
  channel: NotificationChannel;
  /** Title and body may hold simple HTML markup. */
  title: string;
  body: string;
  /** Handed back to the tap handler. */
  payload: string;
  style: NotificationStyle;
}

/** Called when the customer taps one of the app's notifications; the payload it was posted with. */
export type NotificationTapHandler = (payload: string | null) => void;

/** Local notifications shown by the app itself. */
export interface LocalNotificationService {
  /** Asks to post notifications; resolves with whether it may. */
  requestPermission(): Promise<boolean>;
  /** Sets the small icon and the tap handler; called once. */
  initialize(settings: { androidIcon: string }, onTap: NotificationTapHandler): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Keeps a downloaded picture under this name; resolves with the address a notification shows it from. */
  savePicture(name: string, bytes: Uint8Array, contentType: string): Promise<string>;
  /** Forgets a picture kept by savePicture. */
  deletePicture(uri: string): Promise<void>;
}

export { localNotificationService } from './localNotificationService';
