import { mergedPermissions } from '../androidProject';

const p = (name: string) => `android.permission.${name}`;

// Every permission the app asks for, each with its reason. One that appears without a reason fails.
const needed: Record<string, string> = {
  // The storefront back-end, product pictures, the splash video.
  [p('INTERNET')]: 'talks to the storefront back-end and loads pictures',
  // The connectivity watch and the offline view (netinfo); the image loader checks the network too.
  [p('ACCESS_NETWORK_STATE')]: 'knows when the device is offline',
  // netinfo reads the Wi-Fi connection's state for its answer (no prompt: a normal permission).
  [p('ACCESS_WIFI_STATE')]: 'connection details of the connectivity watch',
  // Order, wallet and chat notifications (asked at start on Android 13 and later).
  [p('POST_NOTIFICATIONS')]: 'shows push and local notifications',
  // Notifications of the "quillmart" channel vibrate (Notifee).
  [p('VIBRATE')]: 'notification channel vibration',
  // Firebase Cloud Messaging and Notifee keep the device awake while a push message is handled.
  [p('WAKE_LOCK')]: 'handles a push message while the screen is off',
  // Invoice downloads to shared storage on Android 12 and older (expo-file-system; capped at SDK 32).
  [p('READ_EXTERNAL_STORAGE')]: 'downloads on old Android',
  [p('WRITE_EXTERNAL_STORAGE')]: 'downloads on old Android',
  // The address form and the map picker start at the device's position (asked while the app is in use).
  [p('ACCESS_COARSE_LOCATION')]: 'places a delivery address at the device position',
  [p('ACCESS_FINE_LOCATION')]: 'places a delivery address at the device position, precisely',
};

// Added by Expo or a library, never used by the app: the manifest must take them out.
const blocked = [p('SYSTEM_ALERT_WINDOW'), p('RECORD_AUDIO'), p('CAMERA')];

describe('Android permissions', () => {
  const { asked, removed } = mergedPermissions();

  it('asks only for permissions with a reason, and for every one of them', () => {
    expect({ withoutReason: asked.filter((name) => !needed[name]?.trim()) }).toEqual({ withoutReason: [] });
    expect({ listedButNotAsked: Object.keys(needed).filter((name) => !asked.includes(name)) }).toEqual({
      listedButNotAsked: [],
    });
  });

  it('removes the permissions the app never uses', () => {
    expect(removed).toEqual(expect.arrayContaining(blocked));
    for (const name of blocked) expect(asked).not.toContain(name);
  });
});
