import type { ExpoConfig } from 'expo/config';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import packageJson from './package.json';

// Firebase Cloud Messaging needs the project's google-services.json; without it (the web build, `expo export`,
// a machine without the file) the Firebase plugins stay out and the app runs with push messaging off.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON ?? './google-services.json';
const hasFirebase = existsSync(resolve(__dirname, googleServicesFile));

// Permissions that Expo or a library adds but the app never uses.
const unusedPermissions = [
  // Expo's development overlay; a release build draws no window over other apps.
  'android.permission.SYSTEM_ALERT_WINDOW',
  // The image picker's video recording; the app picks photos only.
  'android.permission.RECORD_AUDIO',
  // Pictures are picked from the gallery, never taken with the camera.
  'android.permission.CAMERA',
];

// Native modules kept out of the Android build until a screen imports them (package.json
// "expo.autolinking.exclude"); their config plugins would still ask for these.
const permissionsOfUnlinkedModules: Record<string, string[]> = {
  'expo-location': ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
};
const unlinked: readonly string[] = packageJson.expo.autolinking.exclude;
const stillNeeded = new Set(
  Object.entries(permissionsOfUnlinkedModules)
    .filter(([module]) => !unlinked.includes(module))
    .flatMap(([, permissions]) => permissions),
);
const blockedPermissions = [
  ...unusedPermissions,
  ...Object.entries(permissionsOfUnlinkedModules)
    .filter(([module]) => unlinked.includes(module))
    .flatMap(([, permissions]) => permissions)
    .filter((permission) => !stillNeeded.has(permission)),
];

// The Google Maps key of the Android build, read at build time; none in the source.
const googleMapsApiKey = process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY ?? '';

const config: ExpoConfig = {
  name: 'Penwick E-Commerce',
  slug: 'penwick-ecommerce',
  scheme: 'penwick',
  version: '0.1.0',
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  // The light theme's page, behind the system bars until the root view applies the chosen theme.
  backgroundColor: '#FFFFFF',
  icon: './assets/images/icon.png',
  android: {
    package: 'com.penwick.ecommerce',
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#1455AC' },
    permissions: ['POST_NOTIFICATIONS', 'ACCESS_NETWORK_STATE'],
    blockedPermissions,
    ...(hasFirebase ? { googleServicesFile } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/icon.png',
    name: 'Penwick E-Commerce',
  },
  plugins: [
    'expo-secure-store',
    'expo-video',
    'expo-font',
    'expo-asset',
    'expo-system-ui',
    // Photos only: no microphone for video recording.
    ['expo-image-picker', { microphonePermission: false }],
    // The small icon "notification_icon" and the raw sound "notification" of our notifications.
    [
      'expo-notifications',
      { icon: './assets/images/notification_icon.png', sounds: ['./assets/sounds/notification.wav'] },
    ],
    // Foreground location only, for placing a delivery address on the map.
    [
      'expo-location',
      { isAndroidBackgroundLocationEnabled: false, isAndroidForegroundServiceEnabled: false },
    ],
    ['react-native-maps', googleMapsApiKey ? { androidGoogleMapsApiKey: googleMapsApiKey } : {}],
    ...(hasFirebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
  experiments: { typedRoutes: false },
};

export default config;
