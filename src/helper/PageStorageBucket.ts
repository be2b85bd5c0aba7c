/**
 * Scroll offsets that outlive the views that save them (each tab's), keyed by page and kept by
 * the views' owner.
 */
export class PageStorageBucket {
  private readonly offsets = new Map<string, number>();

  /** The offset last saved under `key`; 0 when none was. */
  readOffset(key: string): number {
    return this.offsets.get(key) ?? 0;
  }

  /** Saves `offset` under `key`; what is not a finite offset past the top saves the top. */
  writeOffset(key: string, offset: number): void {
    this.offsets.set(key, Number.isFinite(offset) && offset > 0 ? offset : 0);
  }
}
