export { isWebAddress } from '../urlLauncher/types';

/** What the browser view tells its owner, and asks of it. */
export interface PaymentBrowserEvents {
  /** A page of the top frame starts to load (on the web: the start address, then every address a page of `messageOrigin` posts). */
  onLoadStart(url: string): void;
  /** Whether to follow a link of the top frame; only http(s) addresses are ever followed. */
  shouldOverrideUrlLoading(url: string): boolean;
  /** The shopper closed the browser (back on its first page, or the close control). */
  close(): void;
}

export interface PaymentBrowserViewProps {
  url: string;
  events: PaymentBrowserEvents;
  /** On the web, messages of this origin only are taken as addresses of the frame. */
  messageOrigin: string;
}
