import type { FirebaseService } from './index';

// Cloud Messaging is wired in with the push notification support; until then, none.
let logged = false;
function say(): void {
  if (!logged) console.log('Push messaging is not set up in this build');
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
