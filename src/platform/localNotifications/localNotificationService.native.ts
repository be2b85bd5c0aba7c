/*
 * Posts notifications through Notifee and reports taps on them. Initialize stores the icon and the
 * tap handler in module state and subscribes to events, so it has to run before a tap can be
 * delivered. Each show makes sure its channel exists, then sends the payload along as notification
 * data, from where onEvent reads it back. Pictures are kept as files whose address goes into the
 * big-picture style.
 */
import notifee, {
  AndroidImportance,
  AndroidStyle,
  AuthorizationStatus,
  EventType,
  type Event,
} from '@notifee/react-native';
import { File, Paths } from 'expo-file-system';

import type { LocalNotificationService, NotificationTapHandler } from './index';

// Android notifications through Notifee: channels with a custom sound, big-text and big-picture styles.
let smallIcon = 'ic_launcher';
let tapHandler: NotificationTapHandler | null = null;
/**
 * Ids of the channels created since the app started, so that show asks for each one once.
 */
const channelsMade = new Set<string>();

function onEvent({ type, detail }: Event): void {
  // Notifee also reports events such as deliveries and dismissals; only a press counts as a tap.
  if (type !== EventType.PRESS || !tapHandler) return;
  const payload = detail.notification?.data?.payload;
  tapHandler(typeof payload === 'string' ? payload : null);
}

export const localNotificationService: LocalNotificationService = {
  async requestPermission() {
    const settings = await notifee.requestPermission();
    // Any status other than AUTHORIZED, a provisional one included, counts as no.
    return settings.authorizationStatus === AuthorizationStatus.AUTHORIZED;
  },

  async initialize(settings, onTap) {
    smallIcon = settings.androidIcon;
    tapHandler = onTap;
    notifee.onForegroundEvent(onEvent);
    // A tap while the app sits in the background reaches this one.
    notifee.onBackgroundEvent(async (event) => onEvent(event));
  },

  async show(n) {
    if (!channelsMade.has(n.channel.id)) {
      await notifee.createChannel({
        id: n.channel.id,
        name: n.channel.name,
        importance: AndroidImportance.HIGH,
        sound: n.channel.sound,
      });
      // Noted only after the creation succeeded, so a failed one is tried again by the next show.
      channelsMade.add(n.channel.id);
    }
    // The null largeIcon hides the large icon once the picture is expanded; the one set under
    // android below appears while it is collapsed.
    const style =
      n.style.kind === 'bigPicture'
        ? {
            type: AndroidStyle.BIGPICTURE as const,
            picture: n.style.picture,
            largeIcon: null,
            title: n.title,
            summary: n.body,
          }
        : { type: AndroidStyle.BIGTEXT as const, text: n.body, title: n.title };
    await notifee.displayNotification({
      id: String(n.id),
      title: n.title,
      body: n.body,
      data: { payload: n.payload },
      android: {
        channelId: n.channel.id,
        smallIcon,
        sound: n.channel.sound,
        importance: AndroidImportance.HIGH,
        pressAction: { id: 'default' },
        largeIcon: n.style.kind === 'bigPicture' ? n.style.largeIcon : undefined,
        style,
      },
    });
  },

  async savePicture(name, bytes) {
    const file = new File(Paths.document, name);
    // Creating a file that already exists fails, so a picture kept earlier under this name goes
    // first.
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    return file.uri;
  },

  async deletePicture(uri) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
};
