import type { BrowserHistoryHost } from './OverlayHistory';
import type { OverlayController } from './OverlayHost';

/** The window parts the guard uses: the overlay history's, plus replacing the current entry's state. */
export interface GuardHistoryHost extends BrowserHistoryHost {
  readonly history: BrowserHistoryHost['history'] & {
    replaceState(state: unknown, unused: string, url?: string): void;
  };
}

/** Marks the bottom page's own entry; the entry above it (the guard) is a plain copy. */
const BASE = 'penwickBottomPage';

const asRecord = (state: unknown): Record<string, unknown> =>
  state !== null && typeof state === 'object' ? (state as Record<string, unknown>) : {};
const withoutBase = (state: unknown): Record<string, unknown> => {
  const { [BASE]: _base, ...rest } = asRecord(state);
  return rest;
};

/**
 * Lets a bottom page with its own back rule (the dashboard) answer the browser's back button instead of
 * the page leaving the app. While such a page is the only page, it owns two entries: its own, marked,
 * and a copy above it that the browser stands on. Back lands on the marked entry: the guard keeps the
 * event from the navigator, marks the entry again, pushes the copy again and runs the page's rule. The
 * navigator rewrites the entry the browser stands on (the copy, or pages above it), so pages pushed and
 * popped above keep their own history, and no back press reaches the entries under the bottom page.
 */
export class BottomPageGuard {
  private bottomId: string | null = null;
  private back: (() => void) | null = null;
  private armed = false;
  /** Arming waits for a step of the overlay history, or for the overlays to close. */
  private wantsArm = false;

  constructor(
    private readonly host: GuardHistoryHost,
    private readonly overlays: OverlayController,
    private readonly whenSettled: (action: () => void) => void,
  ) {}

  start(): () => void {
    const unsubscribe = this.overlays.subscribe(() => {
      if (this.wantsArm) this.whenSettled(() => this.arm());
    });
    // Added after the overlay history's listener: overlay entries are closed by it first.
    const listener = (event: PopStateEvent) => this.onPopState(event);
    this.host.addEventListener('popstate', listener, { capture: true });
    return () => {
      unsubscribe();
      this.host.removeEventListener('popstate', listener, { capture: true });
    };
  }

  /**
   * The bottom page, its back rule (null when it has none) and whether it is the only page. A new
   * bottom page with a rule is guarded while it is the only page and no overlay is open.
   */
  setBottom(bottomId: string | null, back: (() => void) | null, onlyPage: boolean): void {
    if (bottomId !== this.bottomId || back === null) {
      this.armed = false;
      this.wantsArm = false;
    }
    this.bottomId = bottomId;
    this.back = back;
    if (back === null || this.armed) return;
    if (onlyPage) {
      this.wantsArm = true;
      this.whenSettled(() => this.arm());
    }
  }

  private hasOpenOverlay(): boolean {
    return this.overlays.overlays.some((o) => !o.closing);
  }

  private arm(): void {
    if (!this.wantsArm || this.armed || this.back === null || this.hasOpenOverlay()) return;
    this.wantsArm = false;
    this.armed = true;
    this.standOnGuard(this.host.history.state);
  }

  /** Marks the current entry as the page's own and pushes its copy to stand on. */
  private standOnGuard(state: unknown): void {
    const plain = withoutBase(state);
    this.host.history.replaceState({ ...plain, [BASE]: true }, '', this.host.location.href);
    this.host.history.pushState(plain, '', this.host.location.href);
  }

  private onPopState(event: PopStateEvent): void {
    if (!this.armed || this.back === null || asRecord(event.state)[BASE] !== true) return;
    // Back below the guard: stand on a fresh copy again, then let the page decide. The navigator may have
    // rewritten the entry between the step and this event, so it is marked again.
    event.stopImmediatePropagation();
    this.standOnGuard(event.state);
    if (!this.hasOpenOverlay()) this.back();
  }
}
