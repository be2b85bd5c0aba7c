import type { ErrorResponse } from './ErrorResponse';

/**
 * What the app reads of an HTTP response: status, reason phrase and decoded body. `data` holds
 * only decoded JSON; a body that is not JSON (an HTML page, plain text, nothing at all) leaves
 * `data` undefined and is kept apart in `text`, so no caller reads it as an answer.
 */
export interface HttpResponse {
  statusCode: number;
  statusMessage: string | null;
  data: unknown;
  text?: string;
}

export type ApiError = string | ErrorResponse | null;

/** The outcome of one back-end call: a response, or an error ready to report. */
export class ApiResponse {
  private constructor(
    readonly response: HttpResponse | null,
    readonly error: ApiError,
    /** The HTTP status of a failed call, when it got that far. */
    readonly errorStatus: number | null,
    /** The call was answered, but not with what it answers (a page, an empty body, `null`). */
    readonly isUnreadable = false,
  ) {}

  static withSuccess(response: HttpResponse): ApiResponse {
    return new ApiResponse(response, null, null);
  }

  static withError(error: ApiError, errorStatus: number | null = null): ApiResponse {
    return new ApiResponse(null, error, errorStatus);
  }

  /** An answer that did not read as what the call answers, reported with `error`. */
  static unreadable(error: string, status: number): ApiResponse {
    return new ApiResponse(null, error, status, true);
  }

  /** The pattern every controller follows: only HTTP 200 counts as success. */
  get isOk(): boolean {
    return this.response !== null && this.response.statusCode === 200;
  }
}
