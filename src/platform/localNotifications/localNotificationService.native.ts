import * as Notifications from 'expo-notifications';

import type { LocalNotificationService } from './index';

export const localNotificationService: LocalNotificationService = {
  async requestPermission() {
    const { granted } = await Notifications.requestPermissionsAsync();
    return granted;
  },
};
