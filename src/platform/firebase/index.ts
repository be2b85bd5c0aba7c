import type { FirebaseSettings } from '../../utill/AppConfig';

export interface RemoteMessage {
  data: Record<string, string>;
  notification?: {
    title?: string;
    body?: string;
    android?: { imageUrl?: string };
  };
}

export type MessageListener = (message: RemoteMessage) => void;

/** Firebase initialisation and Cloud Messaging. */
export interface FirebaseService {
  hasDefaultApp(): boolean;
  initializeApp(settings: FirebaseSettings): Promise<void>;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  onMessage(listener: MessageListener): () => void;
  onMessageOpenedApp(listener: MessageListener): () => void;
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  /** The device's push token; null where the platform has none. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
}

export { firebaseService } from './firebaseService';
