import React from 'react';

import { navigatorKey } from '../../helper/navigatorKey';
import { PaymentBrowserView } from './PaymentBrowserView';
import { isWebAddress, type PaymentBrowserEvents } from './types';

export interface InAppBrowserSettings {
  /** On the web, the origin whose pages may post the addresses they stand on. */
  messageOrigin: string;
}

/**
 * A browser over the whole app for a payment page. Subclasses answer its events: a page starts
 * loading, a link is to be followed, the browser was closed (by the shopper or by `close`).
 */
export class InAppBrowser {
  private closeOverlay: (() => void) | null = null;

  onBrowserCreated(): void {}

  onLoadStart(_url: string): void {}

  shouldOverrideUrlLoading(_url: string): boolean {
    return true;
  }

  onExit(): void {}

  isOpened(): boolean {
    return this.closeOverlay !== null;
  }

  /** Opens the address; one that is not http(s) is not loaded, and the browser counts as closed. */
  openUrlRequest(url: string, settings: InAppBrowserSettings): void {
    const context = navigatorKey.currentContext;
    if (!context || this.closeOverlay) return;
    if (!isWebAddress(url)) {
      this.onExit();
      return;
    }
    const events: PaymentBrowserEvents = {
      onLoadStart: (address) => this.onLoadStart(address),
      shouldOverrideUrlLoading: (address) => this.shouldOverrideUrlLoading(address),
      close: () => this.close(),
    };
    const closed = context.showBottomSheet(
      (close) => {
        this.closeOverlay = () => close();
        return <PaymentBrowserView url={url} events={events} messageOrigin={settings.messageOrigin} />;
      },
      { fullHeight: true, dismissible: false, closesOnBack: false, barrierColor: 'transparent' },
    );
    this.onBrowserCreated();
    void closed.then(() => {
      this.closeOverlay = null;
      this.onExit();
    });
  }

  close(): void {
    this.closeOverlay?.();
  }
}
