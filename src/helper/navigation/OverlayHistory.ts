import type { OverlayController } from './OverlayHost';

/** The part of a browser window the overlay history uses (`window` on the web). */
export interface BrowserHistoryHost {
  readonly history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string, url?: string): void;
    go(delta: number): void;
  };
  readonly location: { readonly href: string };
  addEventListener(
    type: 'popstate',
    listener: (event: PopStateEvent) => void,
    options: { capture: boolean },
  ): void;
  removeEventListener(
    type: 'popstate',
    listener: (event: PopStateEvent) => void,
    options: { capture: boolean },
  ): void;
}

/** How deep in our own entries a history entry sits (1 for the first overlay's). */
const MARK = 'penwickOverlay';
/** A traversal that lands on nothing (no entry to go to) fires no popstate; give up after this. */
const LANDING_TIMEOUT_MS = 1000;

const asRecord = (state: unknown): Record<string, unknown> =>
  state !== null && typeof state === 'object' ? (state as Record<string, unknown>) : {};
const depthOf = (state: unknown): number => {
  const d = asRecord(state)[MARK];
  return typeof d === 'number' ? d : 0;
};
const pageIdOf = (state: unknown): unknown => asRecord(state).id;

/**
 * Gives each open dialog and sheet an entry in the browser's history, so the browser's back button closes
 * the top one instead of leaving the page under it. The entries copy the page entry's state, so the
 * navigator's own history still finds its page in them; popstate events for them are kept from it.
 */
export class OverlayHistory {
  /** Overlays that own an entry, bottom to top; the entry of owners[i] has depth i + 1. */
  private owners: number[] = [];
  /** The navigator's id of the page entry our entries sit on. */
  private pageId: unknown = undefined;
  private traversing = false;
  /** Entries of overlays closed by the back button are still ahead, for the forward button. */
  private entriesAhead = false;
  /** While a back step closes overlays, their closing must not give entries to the ones below. */
  private closingOnBack = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private waiting: (() => void)[] = [];

  constructor(
    private readonly host: BrowserHistoryHost,
    private readonly overlays: OverlayController,
  ) {}

  start(): () => void {
    const unsubscribe = this.overlays.subscribe(() => this.sync());
    // Capture on the window runs before the navigator's own popstate listener.
    const listener = (event: PopStateEvent) => this.onPopState(event);
    this.host.addEventListener('popstate', listener, { capture: true });
    this.sync();
    return () => {
      unsubscribe();
      this.host.removeEventListener('popstate', listener, { capture: true });
      if (this.timer) clearTimeout(this.timer);
    };
  }

  /** Runs a navigation now, or once a history step of ours has landed (a push in between would be lost). */
  whenSettled(action: () => void): void {
    if (this.traversing) this.waiting.push(action);
    else action();
  }

  private openIds(): number[] {
    return this.overlays.overlays.filter((o) => !o.closing).map((o) => o.id);
  }

  private onTopOfOurs(): boolean {
    return this.owners.length > 0 && depthOf(this.host.history.state) === this.owners.length;
  }

  /** Entries follow the open overlays: closed ones give theirs back, new ones get one. */
  private sync(): void {
    if (this.traversing || this.closingOnBack) return;
    const open = this.openIds();
    const kept = this.owners.filter((id) => open.includes(id));
    const gone = this.owners.length - kept.length;
    if (gone > 0) {
      // A page pushed over our entries keeps them below it; they are left there.
      const removable = this.onTopOfOurs();
      this.owners = kept;
      if (removable) {
        this.traverse(-gone);
        return;
      }
    }
    for (const id of open) {
      if (this.owners.includes(id)) continue;
      const state = this.host.history.state;
      if (this.owners.length === 0) this.pageId = pageIdOf(state);
      this.owners.push(id);
      this.entriesAhead = false;
      this.host.history.pushState(
        { ...asRecord(state), [MARK]: this.owners.length },
        '',
        this.host.location.href,
      );
    }
  }

  private traverse(delta: number): void {
    this.traversing = true;
    this.host.history.go(delta);
    this.timer = setTimeout(() => this.landed(), LANDING_TIMEOUT_MS);
  }

  private landed(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.traversing = false;
    const waiting = this.waiting;
    this.waiting = [];
    for (const action of waiting) action();
    this.sync();
  }

  private onPopState(event: PopStateEvent): void {
    if (this.traversing) {
      // Our own step: the navigator never hears of it.
      event.stopImmediatePropagation();
      this.landed();
      return;
    }
    const depth = depthOf(event.state);
    const samePage = pageIdOf(event.state) === this.pageId;
    if (depth > this.owners.length) {
      // Forward onto an entry of an overlay that has closed: step back where we were. (Back onto one left
      // under a later page is the navigator's.)
      if (samePage && this.entriesAhead) {
        event.stopImmediatePropagation();
        this.traverse(this.owners.length - depth);
      }
      return;
    }
    if (depth === this.owners.length) return;
    // Back: the overlays above the entry we landed on close, the top one first.
    const dropped = this.owners.slice(depth).reverse();
    this.owners = this.owners.slice(0, depth);
    this.entriesAhead = true;
    if (samePage) event.stopImmediatePropagation();
    this.closingOnBack = true;
    try {
      for (const id of dropped) {
        const overlay = this.overlays.overlays.find((o) => o.id === id && !o.closing);
        if (overlay && overlay.options.closesOnBack !== false) overlay.close(undefined);
      }
    } finally {
      this.closingOnBack = false;
    }
    // One that refuses to close on back gets an entry again.
    this.sync();
  }
}
