import type { HttpResponse } from '../../../model/ApiResponse';

export type DioExceptionType =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** A failure of the HTTP client, by kind; bad responses carry the response. */
export class DioException extends Error {
  constructor(
    readonly type: DioExceptionType,
    readonly response: HttpResponse | null = null,
    message?: string,
    /** The bearer token the request went out with, when known. */
    readonly sentToken?: string | null,
  ) {
    super(message ?? type);
    this.name = 'DioException';
  }
}

/** A failed socket of the platform's socket layer. */
export class SocketException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketException';
  }
}

/** Data that could not be decoded. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}
