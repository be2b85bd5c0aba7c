import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * Passes everything on unchanged. Logs only the method, the path and the status:
 * never a header, a query value or a body, which may hold tokens or codes.
 */
export class LoggingInterceptor {
  static enabled = true;

  private static pathOf(url: string | undefined): string {
    if (!url) return '';
    return url.split('?')[0] ?? '';
  }

  onRequest = (options: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (LoggingInterceptor.enabled) {
      console.log(`--> ${(options.method ?? 'get').toUpperCase()} ${LoggingInterceptor.pathOf(options.url)}`);
    }
    return options;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    if (LoggingInterceptor.enabled) {
      console.log(`<-- ${response.status} ${LoggingInterceptor.pathOf(response.config.url)}`);
    }
    return response;
  };

  onError = (error: AxiosError): Promise<never> => {
    if (LoggingInterceptor.enabled) {
      const status = error.response?.status ?? error.code ?? 'ERROR';
      console.log(`<-- ${status} ${LoggingInterceptor.pathOf(error.config?.url)}`);
    }
    return Promise.reject(error);
  };
}
