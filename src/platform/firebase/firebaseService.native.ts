/*
 * Connects the app's FirebaseService to the native Firebase modules. Methods that need messaging
 * go through messaging(), which requires the app module, checks that a Firebase app exists and
 * only then fetches the messaging instance. Nothing is kept between calls except the logged flag,
 * so a method that found push off can work later, once initializeApp has run. Incoming messages
 * pass through toMessage before they reach a listener.
 */
import type { Messaging, RemoteMessage as FirebaseMessage } from '@react-native-firebase/messaging';

import type { FirebaseService, RemoteMessage } from './index';

type AppModule = typeof import('@react-native-firebase/app');
type MessagingModule = typeof import('@react-native-firebase/messaging');

// Firebase Cloud Messaging through React Native Firebase. The native modules are loaded on first use, so a
// build without them (or without a Firebase project) runs on with push messaging off, saying so once.
let logged = false;
/**
 * Returns null so that callers can log and give up in one statement. The flag is shared by all
 * reasons: only the first one is printed.
 */
function off(reason: string): null {
  if (!logged) console.log(`Push messaging is off: ${reason}`);
  logged = true;
  return null;
}

function appModule(): AppModule | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('@react-native-firebase/app') as AppModule;
  } catch {
    return off('Firebase is not linked into this build');
  }
}

function messaging(): { lib: MessagingModule; instance: Messaging } | null {
  const app = appModule();
  if (!app) return null;
  try {
    // Checked before getMessaging, which needs an initialised app.
    if (app.getApps().length === 0)
      return off('no Firebase app (google-services.json or the project settings)');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const lib = require('@react-native-firebase/messaging') as MessagingModule;
    return { lib, instance: lib.getMessaging() };
  } catch {
    return off('Firebase messaging is not available');
  }
}

function toMessage(m: FirebaseMessage): RemoteMessage {
  const data: Record<string, string> = {};
  // The app's messages carry only text: a string stays as it is, while a value such as { a: 1 }
  // becomes '{"a":1}'. Missing data gives an empty record.
  for (const [k, v] of Object.entries(m.data ?? {})) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  const n = m.notification;
  return {
    data,
    notification: n
      ? {
          title: n.title,
          body: n.body,
          android: n.android ? { imageUrl: n.android.imageUrl } : undefined,
        }
      : undefined,
  };
}

export const firebaseService: FirebaseService = {
  hasDefaultApp() {
    try {
      // A module that cannot be loaded counts as zero apps, hence false.
      return (appModule()?.getApps().length ?? 0) > 0;
    } catch {
      return false;
    }
  },

  async initializeApp(settings) {
    const app = appModule();
    if (!app) return;
    // Returns instead of throwing, so start-up, which awaits this call, goes on without push.
    if (!settings.apiKey || !settings.appId || !settings.projectId) {
      off('the Firebase project settings are not configured');
      return;
    }
    await app.initializeApp({
      apiKey: settings.apiKey,
      appId: settings.appId,
      messagingSenderId: settings.messagingSenderId,
      projectId: settings.projectId,
      authDomain: settings.authDomain,
      storageBucket: settings.storageBucket,
    });
  },

  async getInitialMessage() {
    const m = messaging();
    if (!m) return null;
    const message = await m.lib.getInitialNotification(m.instance);
    return message ? toMessage(message) : null;
  },

  onMessage(listener) {
    const m = messaging();
    // With push off the caller still gets a function, so it can unsubscribe without a check.
    return m ? m.lib.onMessage(m.instance, (message) => listener(toMessage(message))) : () => undefined;
  },

  onMessageOpenedApp(listener) {
    const m = messaging();
    return m
      ? m.lib.onNotificationOpenedApp(m.instance, (message) => listener(toMessage(message)))
      : () => undefined;
  },

  setBackgroundMessageHandler(handler) {
    const m = messaging();
    // The handler's promise is returned to the library, which can then tell when the background
    // work has ended.
    if (m) m.lib.setBackgroundMessageHandler(m.instance, (message) => handler(toMessage(message)));
  },

  async getToken() {
    const m = messaging();
    return m ? m.lib.getToken(m.instance) : null;
  },

  async subscribeToTopic(topic) {
    const m = messaging();
    if (m) await m.lib.subscribeToTopic(m.instance, topic);
  },
};
