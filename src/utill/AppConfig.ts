/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_…` when it bundles, so each
 * variable must be read by its full literal name. Defaults point at the demo back-end.
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

const storefronts = {
  syria: setting(process.env.EXPO_PUBLIC_STOREFRONT_SYRIA, 'http://127.0.0.1:4001'),
  lebanon: setting(process.env.EXPO_PUBLIC_STOREFRONT_LEBANON, 'http://127.0.0.1:4002'),
  egypt: setting(process.env.EXPO_PUBLIC_STOREFRONT_EGYPT, 'http://127.0.0.1:4003'),
};

export const AppConfig = {
  storefronts,
  /** The host the pop-up banner's photo is loaded from, under "/storage/banner/". */
  popupImageHost: setting(process.env.EXPO_PUBLIC_POPUP_IMAGE_HOST, storefronts.lebanon),
  /** The public "what is my IP" service; the app adds "?format=json". */
  ipLookupUrl: setting(process.env.EXPO_PUBLIC_IP_LOOKUP_URL, 'http://127.0.0.1:4010/'),
  /** The public IP-geolocation service's origin; the app GETs "/json/<ip>". */
  ipGeoOrigin: setting(process.env.EXPO_PUBLIC_IP_GEO_ORIGIN, 'http://127.0.0.1:4011'),
  /** The well-known host the connectivity watch checks (a host name or an origin). */
  reachabilityHost: setting(process.env.EXPO_PUBLIC_REACHABILITY_HOST, 'http://127.0.0.1:4002'),
  firebase: {
    apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
    appId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
    messagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, ''),
    projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
    authDomain: setting(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, ''),
    storageBucket: setting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
  },
} as const;

export type FirebaseSettings = typeof AppConfig.firebase;
