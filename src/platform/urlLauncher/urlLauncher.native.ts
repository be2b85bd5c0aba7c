import * as Linking from 'expo-linking';

import type { UrlLauncherService } from './index';

export const urlLauncher: UrlLauncherService = {
  canLaunchUrl: (url) => Linking.canOpenURL(url).catch(() => false),
  async launchUrl(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
