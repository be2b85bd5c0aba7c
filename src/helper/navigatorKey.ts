import type { ReactElement } from 'react';

import type { Token } from './ServiceLocator';

export interface SnackBarOptions {
  message: string;
  backgroundColor: string;
  /** How long the bar stays, in milliseconds. */
  durationMs: number;
  centered?: boolean;
  /** Drawn as a toast (a rounded pill above the bottom edge) instead of a full-width bar. */
  toast?: boolean;
}

export interface OverlayOptions {
  /** Closes when the barrier is tapped (default true). */
  dismissible?: boolean;
  /** Closes on the system back action (default true). */
  closesOnBack?: boolean;
  barrierColor?: string;
  /** Bottom sheets: take the whole height. */
  fullHeight?: boolean;
  transparentBackground?: boolean;
  /** Accessibility label of the barrier. */
  barrierLabel?: string;
  /**
   * Length of the entry transition in milliseconds; closing plays it backwards before the
   * overlay goes. The overlay's element reads the animation with `useOverlayAnimation`.
   */
  transitionMs?: number;
  /** Waits, unseen, until no other overlay is open (an advert behind a result dialog). */
  afterOthers?: boolean;
}

/** How a pushed page comes in. */
export interface PageOptions {
  /** No transition effect (the product page); otherwise the theme's page transition. */
  noTransition?: boolean;
}

/** Closes the overlay it was given to, with an optional result. */
export type CloseOverlay<T = unknown> = (result?: T) => void;

/** What code outside the views can do through the root navigator. */
export interface NavigatorContext {
  push<T = unknown>(element: ReactElement, options?: PageOptions): Promise<T | undefined>;
  pushReplacement<T = unknown>(element: ReactElement, options?: PageOptions): Promise<T | undefined>;
  /** Replaces the whole stack by this page. */
  pushAndRemoveUntil(element: ReactElement): void;
  pop(result?: unknown): void;
  canPop(): boolean;
  showDialog<T = unknown>(
    builder: (close: CloseOverlay<T>) => ReactElement,
    options?: OverlayOptions,
  ): Promise<T | undefined>;
  showBottomSheet<T = unknown>(
    builder: (close: CloseOverlay<T>) => ReactElement,
    options?: OverlayOptions,
  ): Promise<T | undefined>;
  showSnackBar(options: SnackBarOptions): void;
  hideCurrentSnackBar(): void;
  readController<T>(token: Token<T>): T;
}

/** The app's handle on the root navigator; its context is absent until the navigator is mounted. */
export const navigatorKey: { currentContext: NavigatorContext | null } = { currentContext: null };
