import type { ReactElement } from 'react';

/** Pages pushed in code, kept by id while their route is on the stack. */
export class PageRegistry {
  private readonly pages = new Map<string, ReactElement>();
  private readonly resolvers = new Map<string, (result: unknown) => void>();
  /** Pages whose route has been on the stack; a page added but not pushed yet is not pruned. */
  private readonly shown = new Set<string>();
  private counter = 0;

  add(element: ReactElement, onResult?: (result: unknown) => void): string {
    const id = `${Date.now().toString(36)}${(this.counter++).toString(36)}`;
    this.pages.set(id, element);
    if (onResult) this.resolvers.set(id, onResult);
    return id;
  }

  set(id: string, element: ReactElement): void {
    this.pages.set(id, element);
  }

  get(id: string): ReactElement | undefined {
    return this.pages.get(id);
  }

  has(id: string): boolean {
    return this.pages.has(id);
  }

  /** Settles the result of a page that is being popped. */
  settle(id: string, result: unknown): void {
    const resolve = this.resolvers.get(id);
    this.resolvers.delete(id);
    resolve?.(result);
  }

  /** Drops every page whose route was on the stack and is no longer. */
  prune(liveIds: ReadonlySet<string>): void {
    for (const id of [...this.pages.keys()]) {
      if (liveIds.has(id)) {
        this.shown.add(id);
      } else if (this.shown.has(id)) {
        this.shown.delete(id);
        this.pages.delete(id);
        this.settle(id, undefined);
      }
    }
  }

  get size(): number {
    return this.pages.size;
  }
}
