import type { DioExceptionType } from './DioException';

/** A request as it goes out: method, full URL and the headers sent. */
export interface HttpRequestInfo {
  method: string;
  url: string;
  headers: Readonly<Record<string, string>>;
}

/** A 2xx answer to a request. */
export interface HttpResponseInfo {
  status: number;
  request: HttpRequestInfo;
}

/** A failed request: its status when the server answered, and the failure's kind. */
export interface HttpErrorInfo {
  status: number | null;
  type: DioExceptionType;
  request: HttpRequestInfo;
}

/**
 * Passes everything on unchanged. Logs only the method, the path and the status:
 * never a header, a query value or a body, which may hold tokens or codes.
 */
export class LoggingInterceptor {
  static enabled = true;

  private static pathOf(url: string): string {
    const path = url.replace(/^[a-z][a-z\d+\-.]*:\/\/[^/?#]*/i, '');
    return path.split('?')[0] ?? '';
  }

  onRequest = (request: HttpRequestInfo): HttpRequestInfo => {
    if (LoggingInterceptor.enabled) {
      console.log(`--> ${request.method.toUpperCase()} ${LoggingInterceptor.pathOf(request.url)}`);
    }
    return request;
  };

  onResponse = (response: HttpResponseInfo): HttpResponseInfo => {
    if (LoggingInterceptor.enabled) {
      console.log(`<-- ${response.status} ${LoggingInterceptor.pathOf(response.request.url)}`);
    }
    return response;
  };

  onError = (error: HttpErrorInfo): HttpErrorInfo => {
    if (LoggingInterceptor.enabled) {
      console.log(`<-- ${error.status ?? error.type} ${LoggingInterceptor.pathOf(error.request.url)}`);
    }
    return error;
  };
}
