/** What the app shell tells the platform: the window title, the language and direction of the layout,
 * the colour of the system bars (the theme's page background; light or dark icons over it), leaving. */
export interface AppShellService {
  setTitle(title: string): void;
  applyLanguage(languageCode: string, rtl: boolean): void;
  applySystemBars(backgroundColor: string, dark: boolean): void;
  /** Closes the app where the platform lets an app close itself; elsewhere says so in the log. */
  exitApp(): void;
}

export { appShell } from './appShell';
