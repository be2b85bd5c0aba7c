import type { GuardHistoryHost } from '../helper/navigation/BottomPageGuard';

type Listener = (event: PopStateEvent) => void;

/**
 * A browser tab's session history: pushState drops the entries ahead, go() lands a task later and fires
 * popstate at capture listeners first, then at the others, unless one stops it.
 */
export class FakeBrowser implements GuardHistoryHost {
  entries: unknown[];
  index = 0;
  private capture: Listener[] = [];
  private bubble: Listener[] = [];
  /** What the navigator's own listener heard. */
  navigatorHeard: unknown[] = [];

  constructor(pageState: unknown) {
    this.entries = [pageState];
    this.addEventListener('popstate', (e) => this.navigatorHeard.push(e.state), { capture: false });
  }

  readonly location = { href: 'http://app/p/x' };
  readonly history = (() => {
    const tab = this;
    return {
      get state(): unknown {
        return tab.entries[tab.index];
      },
      replaceState(state: unknown) {
        tab.entries[tab.index] = state;
      },
      pushState(state: unknown) {
        tab.entries = [...tab.entries.slice(0, tab.index + 1), state];
        tab.index = tab.entries.length - 1;
      },
      go(delta: number) {
        setTimeout(() => tab.traverse(delta), 0);
      },
    };
  })();

  /** The user's back and forward buttons. */
  back(): void {
    this.traverse(-1);
  }
  forward(): void {
    this.traverse(1);
  }

  traverse(delta: number): void {
    const to = this.index + delta;
    if (to < 0 || to >= this.entries.length) return;
    this.index = to;
    let stopped = false;
    const event = {
      state: this.entries[to],
      stopImmediatePropagation: () => (stopped = true),
    } as unknown as PopStateEvent;
    for (const l of [...this.capture, ...this.bubble]) {
      if (stopped) break;
      l(event);
    }
  }

  addEventListener(_type: 'popstate', listener: Listener, options: { capture: boolean }): void {
    (options.capture ? this.capture : this.bubble).push(listener);
  }
  removeEventListener(_type: 'popstate', listener: Listener, options: { capture: boolean }): void {
    const list = options.capture ? this.capture : this.bubble;
    list.splice(list.indexOf(listener), 1);
  }
}
