import type { ExpoConfig } from 'expo/config';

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
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/icon.png',
    name: 'Penwick E-Commerce',
  },
  plugins: ['expo-secure-store', 'expo-video', 'expo-font', 'expo-asset'],
  experiments: { typedRoutes: false },
};

export default config;
