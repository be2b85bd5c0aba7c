import type { ExpoConfig } from 'expo/config';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

// Firebase Cloud Messaging needs the project's google-services.json; without it (the web build, `expo export`,
// a machine without the file) the Firebase plugins stay out and the app runs with push messaging off.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON ?? './google-services.json';
const hasFirebase = existsSync(resolve(__dirname, googleServicesFile));

const config: ExpoConfig = {
  name: 'Penwick E-Commerce',
  slug: 'penwick-ecommerce',
  scheme: 'penwick',
  version: '0.1.0',
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon.png',
  android: {
    package: 'com.penwick.ecommerce',
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#1455AC' },
    permissions: ['POST_NOTIFICATIONS', 'ACCESS_NETWORK_STATE'],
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
    // The small icon "notification_icon" and the raw sound "notification" of our notifications.
    [
      'expo-notifications',
      { icon: './assets/images/notification_icon.png', sounds: ['./assets/sounds/notification.wav'] },
    ],
    ...(hasFirebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
  experiments: { typedRoutes: false },
};

export default config;
