/**
 * A file the customer picked for an upload. On Android the upload reads it from `path`; in a
 * browser the picker hands over its bytes as `blob`.
 */
export class PickedFile {
  constructor(
    readonly path: string,
    readonly blob: Blob | null = null,
    /** The browser's own file name, where the path (a blob: address) carries none. */
    readonly originalName: string | null = null,
  ) {}

  /** The name the upload carries: the last segment of the path. */
  get fileName(): string {
    if (this.originalName) return this.originalName;
    const segments = this.path.split('/');
    return segments[segments.length - 1] ?? '';
  }
}
