import { setStatusBarStyle } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { BackHandler, DevSettings, I18nManager } from 'react-native';

import type { AppShellService } from './index';

export const appShell: AppShellService = {
  setTitle: () => undefined,
  // Android takes the layout direction at start: force it, and reload when it has to change.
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
  // The app draws edge to edge: the status and navigation bars show the root view's colour through them.
  applySystemBars(backgroundColor, dark) {
    setStatusBarStyle(dark ? 'light' : 'dark');
    SystemUI.setBackgroundColorAsync(backgroundColor).catch((e: unknown) =>
      console.log('System bar colour not set: ' + String(e)),
    );
  },

  exitApp() {
    BackHandler.exitApp();
  },
};
