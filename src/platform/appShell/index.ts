/** What the app shell tells the platform: the window title and the language and direction of the layout. */
export interface AppShellService {
  setTitle(title: string): void;
  applyLanguage(languageCode: string, rtl: boolean): void;
}

export { appShell } from './appShell';
