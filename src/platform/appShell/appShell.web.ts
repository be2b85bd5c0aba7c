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
  // Mobile browsers colour their toolbar from the "theme-color" meta element.
  applySystemBars(backgroundColor) {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = backgroundColor;
  },

  exitApp() {
    // A page cannot close the browser tab it did not open.
    console.log('The browser has no app exit; the app stays open');
  },
};
