/*
 * Turns a decoded error body into a list the error handler can test, keeping null (no list given)
 * apart from an empty list.
 */
import { Errors } from './Errors';

/** The back-end's error body: {"errors": [{"code", "message"}]}. */
export class ErrorResponse {
  constructor(public errors: Errors[] | null = null) {}

  static fromJson(json: unknown): ErrorResponse {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return new ErrorResponse(null);
    const raw = (json as Record<string, unknown>).errors;
    if (raw === undefined || raw === null) return new ErrorResponse(null);
    const errors: Errors[] = [];
    // A value that is present but not a list gives an empty list, not null.
    if (Array.isArray(raw)) {
      for (const e of raw) errors.push(Errors.fromJson(e));
    }
    return new ErrorResponse(errors);
  }

  toJson(): Record<string, unknown> {
    return { errors: this.errors?.map((e) => e.toJson()) ?? null };
  }
}
