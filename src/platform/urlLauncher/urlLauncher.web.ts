import type { UrlLauncherService } from './index';

// A new tab that cannot reach back into the app's window, and is not told where it came from.
export const urlLauncher: UrlLauncherService = {
  async canLaunchUrl() {
    return typeof window !== 'undefined' && typeof window.open === 'function';
  },
  async launchUrl(url) {
    if (typeof window === 'undefined') return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    // With "noopener" the browser hands back no window, whether or not it opened one.
    return true;
  },
};
