import type { PageStorageBucket } from './PageStorageBucket';

/**
 * One mount of a scroll view whose offset lives in a bucket: it saves what the shopper scrolls to
 * and brings the offset saved before the mount back once, as soon as the content is tall enough to
 * show it (content that is still loading would clamp the offset to what exists).
 */
export class ScrollOffsetRestore {
  private readonly saved: number;
  private viewportHeight: number | null = null;
  private contentHeight = 0;
  private pending: boolean;

  constructor(
    private readonly bucket: PageStorageBucket,
    private readonly key: string,
  ) {
    this.saved = bucket.readOffset(key);
    this.pending = this.saved > 0;
  }

  /** Whether the saved offset is still to come back. */
  get isPending(): boolean {
    return this.pending;
  }

  /** The view scrolled to `y`. Until the saved offset is back, only a scroll away from the top replaces it. */
  scrolled(y: number): void {
    if (this.pending && y <= 0) return;
    this.pending = false;
    this.bucket.writeOffset(this.key, y);
  }

  /** The view's own height changed; answers the offset to scroll to now, if any. */
  laidOut(viewportHeight: number): number | null {
    this.viewportHeight = viewportHeight;
    return this.due();
  }

  /** The content's height changed; answers the offset to scroll to now, if any. */
  contentSized(contentHeight: number): number | null {
    this.contentHeight = contentHeight;
    return this.due();
  }

  /** The view went away before the offset came back: the next one measures afresh. */
  detached(): void {
    this.viewportHeight = null;
    this.contentHeight = 0;
  }

  private due(): number | null {
    if (!this.pending || this.viewportHeight === null) return null;
    if (this.contentHeight - this.viewportHeight < this.saved) return null;
    this.pending = false;
    return this.saved;
  }
}
