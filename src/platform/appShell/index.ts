/** What the app shell tells the platform: the window title, the language and direction of the layout, and
 * the colour of the system bars (the theme's page background; light or dark icons over it). */
export interface AppShellService {
  setTitle(title: string): void;
  applyLanguage(languageCode: string, rtl: boolean): void;
  applySystemBars(backgroundColor: string, dark: boolean): void;
}

export { appShell } from './appShell';
