import { isDialablePhone, isWebAddress, type UrlLauncher } from './types';

// A new tab that cannot reach back into the app's page, nor learn where it was opened from.
export const urlLauncher: UrlLauncher = {
  openExternal(url) {
    if (!isWebAddress(url) || typeof window === 'undefined') return Promise.resolve(false);
    window.open(url, '_blank', 'noopener,noreferrer');
    // With "noopener" the browser hands back no window, opened or not.
    return Promise.resolve(true);
  },
  // The browser hands "tel:" to the device's dialer (or the calling app the desktop has).
  callPhone(phone) {
    if (!isDialablePhone(phone) || typeof window === 'undefined') return Promise.resolve(false);
    window.location.href = `tel:${phone}`;
    return Promise.resolve(true);
  },
};
