import { BackHandler, DevSettings, I18nManager } from 'react-native';

import type { AppShellService } from './index';

// Android takes the layout direction at start: force it, and reload when it has to change.
export const appShell: AppShellService = {
  setTitle: () => undefined,
  applyLanguage(_languageCode, rtl) {
    I18nManager.allowRTL(true);
    if (I18nManager.isRTL === rtl) return;
    I18nManager.forceRTL(rtl);
    if (__DEV__) {
      DevSettings.reload();
    } else {
      // Release builds cannot reload from script; the root view mirrors the layout until the next start.
      console.log('Layout direction of native controls changes at the next start');
    }
  },
  exitApp() {
    BackHandler.exitApp();
  },
};
