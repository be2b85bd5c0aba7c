import type { ErrorResponse } from './ErrorResponse';

/** What the app reads of an HTTP response: status, reason phrase and decoded body. */
export interface HttpResponse {
  statusCode: number;
  statusMessage: string | null;
  data: unknown;
}

export type ApiError = string | ErrorResponse | null;

/** The outcome of one back-end call: a response, or an error ready to report. */
export class ApiResponse {
  private constructor(
    readonly response: HttpResponse | null,
    readonly error: ApiError,
    /** The HTTP status of a failed call, when it got that far. */
    readonly errorStatus: number | null,
  ) {}

  static withSuccess(response: HttpResponse): ApiResponse {
    return new ApiResponse(response, null, null);
  }

  static withError(error: ApiError, errorStatus: number | null = null): ApiResponse {
    return new ApiResponse(null, error, errorStatus);
  }

  /** The pattern every controller follows: only HTTP 200 counts as success. */
  get isOk(): boolean {
    return this.response !== null && this.response.statusCode === 200;
  }
}
