import type { FirebaseService } from './index';

// A browser has no Firebase Cloud Messaging here: no token, no messages.
let logged = false;
function say(): void {
  if (!logged) console.log('Push messaging is not available in the browser');
  logged = true;
}

export const firebaseService: FirebaseService = {
  hasDefaultApp: () => false,
  initializeApp: async () => say(),
  getInitialMessage: async () => null,
  onMessage: () => () => undefined,
  onMessageOpenedApp: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
  getToken: async () => null,
  subscribeToTopic: async () => undefined,
};
