/** The part of a browser window the trap uses (`window` on the web). */
export interface BackTrapHost {
  readonly history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string, url?: string): void;
    replaceState(state: unknown, unused: string, url?: string): void;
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

const TRAP = 'penwickBackTrap';

const asRecord = (state: unknown): Record<string, unknown> =>
  state !== null && typeof state === 'object' ? (state as Record<string, unknown>) : {};

/**
 * Lets the bottom page answer the browser's back button itself, as Android's back button asks it:
 * the page's history entry gets a copy beneath it, and landing on that copy runs `onBack` and
 * puts the page's entry back on top. The navigator never hears of these steps.
 */
export class BrowserBackTrap {
  constructor(
    private readonly host: BackTrapHost,
    private readonly onBack: () => void,
  ) {}

  start(): () => void {
    const { history, location } = this.host;
    const page = { ...asRecord(history.state) };
    delete page[TRAP];
    history.replaceState({ ...page, [TRAP]: true }, '', location.href);
    history.pushState(page, '', location.href);
    const listener = (event: PopStateEvent) => {
      const landed = asRecord(event.state);
      if (landed[TRAP] !== true || landed.id !== page.id) return;
      event.stopImmediatePropagation();
      history.pushState(page, '', location.href);
      this.onBack();
    };
    this.host.addEventListener('popstate', listener, { capture: true });
    return () => this.host.removeEventListener('popstate', listener, { capture: true });
  }
}
