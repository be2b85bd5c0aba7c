/** Opens an address outside the app: the browser, or whichever app handles it. */
export interface UrlLauncher {
  /** Opens an http(s) address; false when it was refused or could not be opened. */
  openExternal(url: string): Promise<boolean>;
  /** Opens the phone's dialer on a number of digits with an optional leading "+"; false otherwise. */
  callPhone(phone: string): Promise<boolean>;
}

/** A number the dialer may be handed: digits, with an optional leading "+". */
export function isDialablePhone(phone: string): boolean {
  return /^\+?\d{1,20}$/.test(phone);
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
