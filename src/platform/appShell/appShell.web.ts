import type { AppShellService } from './index';

// The browser ignores I18nManager: the document's root element carries the language and direction.
export const appShell: AppShellService = {
  setTitle(title) {
    if (typeof document !== 'undefined') document.title = title;
  },
  applyLanguage(languageCode, rtl) {
    if (typeof document === 'undefined') return;
    document.documentElement.lang = languageCode;
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  },
  exitApp() {
    // A page cannot close the browser tab it did not open.
    console.log('The browser has no app exit; the app stays open');
  },
};
