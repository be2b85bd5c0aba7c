/** One entry of the back-end's "errors" list. */
export class Errors {
  constructor(
    public code: string | null = null,
    public message: string | null = null,
  ) {}

  static fromJson(json: unknown): Errors {
    // An entry that is not an object, such as a bare string, yields null for both fields.
    const o = json !== null && typeof json === 'object' ? (json as Record<string, unknown>) : {};
    // Other types become text, so a numeric code 7 reads as '7'.
    const text = (v: unknown): string | null =>
      v === null || v === undefined ? null : typeof v === 'string' ? v : String(v);
    return new Errors(text(o.code), text(o.message));
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, message: this.message };
  }
}
