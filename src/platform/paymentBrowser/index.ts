export * from './types';
export { InAppBrowser, type InAppBrowserSettings } from './InAppBrowser';
