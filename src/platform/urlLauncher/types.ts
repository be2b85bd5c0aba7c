/** Opens an address outside the app: the browser, or whichever app handles it. */
export interface UrlLauncher {
  /** Opens an http(s) address; false when it was refused or could not be opened. */
  openExternal(url: string): Promise<boolean>;
}

/** Whether the address is one the launcher may open: http or https only. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
