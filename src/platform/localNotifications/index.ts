/** Local notifications shown by the app itself. */
export interface LocalNotificationService {
  /** Asks to post notifications; resolves with whether it may. */
  requestPermission(): Promise<boolean>;
}

export { localNotificationService } from './localNotificationService';
