import * as Linking from 'expo-linking';

import { isDialablePhone, isWebAddress, type UrlLauncher } from './types';

// The platform's default handler for the address (the browser, for http and https).
export const urlLauncher: UrlLauncher = {
  async openExternal(url) {
    if (!isWebAddress(url)) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  async callPhone(phone) {
    if (!isDialablePhone(phone)) return false;
    try {
      await Linking.openURL(`tel:${phone}`);
      return true;
    } catch {
      return false;
    }
  },
};
