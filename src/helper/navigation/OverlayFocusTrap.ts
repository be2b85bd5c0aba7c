const FOCUSABLE =
  'a[href], button, input, textarea, select, iframe, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

const shown = (el: HTMLElement) =>
  el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';

/**
 * Keeps the browser's keyboard inside the top overlay: what lies behind it (the pages and lower overlays) is
 * made inert, focus moves into the overlay when it opens and back where it was when it closes, and Tab
 * cycles through the overlay's own controls.
 */
export class OverlayFocusTrap {
  private top: HTMLElement | null = null;
  /** What we made inert (others' inert elements are left alone). */
  private inerted = new Set<HTMLElement>();
  /** Where focus was when each layer came on top. */
  private returnTo = new Map<HTMLElement, Element | null>();

  private readonly onKey = (e: KeyboardEvent) => {
    const top = this.top;
    if (!top || e.key !== 'Tab') return;
    const items = Array.from(top.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
      (el) => shown(el) && !el.hasAttribute('disabled'),
    );
    const active = document.activeElement;
    const first = items[0];
    const last = items[items.length - 1];
    let next: HTMLElement | undefined;
    if (!first || !last) next = top;
    else if (!active || !top.contains(active) || active === top) next = e.shiftKey ? last : first;
    else if (e.shiftKey && active === first) next = last;
    else if (!e.shiftKey && active === last) next = first;
    if (next) {
      e.preventDefault();
      next.focus({ preventScroll: true });
    }
  };

  /** After each drawing of the overlays: `layers` are their frames, bottom first; only open ones trap. */
  update(host: HTMLElement, layers: { frame: HTMLElement; open: boolean }[]): void {
    const open = layers.filter((l) => l.open).map((l) => l.frame);
    const top = open[open.length - 1] ?? null;
    const pages = Array.from(host.parentElement?.children ?? []).filter(
      (el): el is HTMLElement => el !== host && el instanceof HTMLElement,
    );
    // Where focus is now, for when this layer goes (read before what holds it turns inert).
    if (top && !this.returnTo.has(top)) this.returnTo.set(top, document.activeElement);
    const behind = top ? [...pages, ...layers.map((l) => l.frame).filter((f) => f !== top)] : [];
    for (const el of [...this.inerted])
      if (!behind.includes(el)) {
        el.inert = false;
        this.inerted.delete(el);
      }
    for (const el of behind)
      if (!el.inert) {
        el.inert = true;
        this.inerted.add(el);
      }
    if (top === this.top) return;
    // Layers gone: focus goes back where it was before the lowest of them came on top.
    let back: Element | null = null;
    for (const [layer, before] of [...this.returnTo])
      if (!open.includes(layer)) {
        back ??= before;
        this.returnTo.delete(layer);
      }
    if (!this.top && top) document.addEventListener('keydown', this.onKey, true);
    if (this.top && !top) document.removeEventListener('keydown', this.onKey, true);
    this.top = top;
    const canReturn = back instanceof HTMLElement && back.isConnected && (!top || top.contains(back));
    if (canReturn) (back as HTMLElement).focus({ preventScroll: true });
    else if (top && !top.contains(document.activeElement)) {
      top.tabIndex = -1;
      top.focus({ preventScroll: true });
    }
  }

  /** Releases everything (the host went away). */
  dispose(): void {
    for (const el of this.inerted) el.inert = false;
    this.inerted.clear();
    this.returnTo.clear();
    if (this.top) document.removeEventListener('keydown', this.onKey, true);
    this.top = null;
  }
}
