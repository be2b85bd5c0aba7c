import { isAxiosError, isCancel, type AxiosInstance, type AxiosResponse } from 'axios';

import type { SharedPreferences } from '../../../../helper/SharedPreferences';
import { AppConstants } from '../../../../utill/AppConstants';
import type { HttpResponse } from '../../../model/ApiResponse';
import { DioException, FormatException, SocketException, type DioExceptionType } from './DioException';
import type { LoggingInterceptor } from './LoggingInterceptor';

const TIMEOUT_MS = 60_000;
const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'CERT_UNTRUSTED',
]);
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

export type Headers = Record<string, string>;

/** Per-request options: `signal` aborts the request (its call then fails as cancelled). */
export interface RequestOptions {
  signal?: AbortSignal;
  /**
   * Sends this one request to another storefront with that storefront's own session (`token`
   * null: none), whatever the client's own base URL and token are now.
   */
  target?: RequestTarget;
}

/** A storefront and the bearer token that belongs to it. */
export interface RequestTarget {
  baseUrl: string;
  token: string | null;
}

function signalOf(
  options: RequestOptions,
): { signal?: AbortSignal; baseURL?: string; headers?: Headers } | undefined {
  const signal = options.signal;
  const target = options.target;
  if (!signal && !target) return undefined;
  return {
    ...(signal ? { signal } : {}),
    ...(target ? { baseURL: target.baseUrl, headers: { Authorization: `Bearer ${target.token}` } } : {}),
  };
}

/** The decoded JSON of a body, or, when it holds none, its text kept apart (`data` undefined). */
function decodeBody(
  raw: unknown,
  contentType: unknown,
  strict: boolean,
): Pick<HttpResponse, 'data' | 'text'> {
  if (typeof raw !== 'string')
    return raw === undefined || raw === null ? { data: undefined, text: '' } : { data: raw };
  if (raw.trim() !== '' && typeof contentType === 'string' && contentType.toLowerCase().includes('json')) {
    try {
      return { data: JSON.parse(raw) as unknown };
    } catch {
      if (strict) throw new FormatException('Invalid JSON body');
    }
  }
  return { data: undefined, text: raw };
}

function toHttpResponse(res: AxiosResponse, strict: boolean): HttpResponse {
  return {
    statusCode: res.status,
    statusMessage: res.statusText || null,
    ...decodeBody(res.data, res.headers?.['content-type'], strict),
  };
}

function errorCode(error: unknown): string | undefined {
  const e = error as { code?: unknown; cause?: { code?: unknown } };
  if (typeof e?.cause?.code === 'string') return e.cause.code;
  return typeof e?.code === 'string' ? e.code : undefined;
}

/** The bearer token a request went out with ("Bearer null" is none). */
function sentTokenOf(error: { config?: { headers?: unknown } }): string | null {
  const headers = error.config?.headers as { Authorization?: unknown } | undefined;
  const value = headers?.Authorization;
  if (typeof value !== 'string' || !value.startsWith('Bearer ')) return null;
  const token = value.slice('Bearer '.length);
  return token === 'null' || token === '' ? null : token;
}

/** Turns whatever the HTTP client raised into the app's failure kinds. */
export function toDioException(error: unknown): unknown {
  if (error instanceof DioException) return error;
  if (isCancel(error)) return new DioException('cancel', null, 'cancelled');
  if (!isAxiosError(error)) return error;
  if (error.response) {
    return new DioException(
      'badResponse',
      toHttpResponse(error.response, false),
      error.message,
      sentTokenOf(error),
    );
  }
  const code = errorCode(error);
  let type: DioExceptionType = 'unknown';
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
    // axios raises its own time-out once the request is out: no answer in time.
    type = code === 'ETIMEDOUT' && error.code !== 'ECONNABORTED' ? 'connectionTimeout' : 'receiveTimeout';
  } else if (code === 'ETIMEDOUT') {
    type = 'connectionTimeout';
  } else if (code !== undefined && CERTIFICATE_CODES.has(code)) {
    type = 'badCertificate';
  } else if (error.code === 'ERR_CANCELED') {
    type = 'cancel';
  } else if ((code !== undefined && CONNECTION_CODES.has(code)) || error.code === 'ERR_NETWORK') {
    type = 'connectionError';
  }
  return new DioException(type, null, error.message);
}

/** The one REST client of the app. */
export class DioClient {
  readonly baseUrl: string;
  private token: string | null;
  private countryCode: string;
  private headers: Headers;

  constructor(
    baseUrl: string,
    readonly dio: AxiosInstance,
    readonly loggingInterceptor: LoggingInterceptor,
    private readonly sharedPreferences: SharedPreferences,
  ) {
    this.baseUrl = baseUrl;
    this.token = sharedPreferences.getString(AppConstants.userLoginToken);
    this.countryCode =
      sharedPreferences.getString(AppConstants.countryCode) ?? AppConstants.languages[0]!.countryCode;
    dio.defaults.baseURL = baseUrl;
    dio.defaults.timeout = TIMEOUT_MS;
    dio.defaults.responseType = 'text';
    dio.defaults.transformResponse = [(data: unknown) => data];
    this.headers = {
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: `Bearer ${this.token}`,
      Accept: 'application/json',
      lang: DioClient.langOf(this.countryCode),
    };
    this.applyHeaders();
    dio.interceptors.request.use(loggingInterceptor.onRequest);
    dio.interceptors.response.use(loggingInterceptor.onResponse, loggingInterceptor.onError);
  }

  static langOf(countryCode: string | null): string {
    return countryCode === 'US' ? 'en' : 'sy';
  }

  /** The default headers sent with every request from now on. */
  get defaultHeaders(): Readonly<Headers> {
    return this.headers;
  }

  get currentToken(): string | null {
    return this.token;
  }

  get currentBaseUrl(): string {
    return this.dio.defaults.baseURL ?? this.baseUrl;
  }

  /** Points the client at another storefront's back-end. */
  setBaseUrl(url: string): void {
    this.dio.defaults.baseURL = url;
  }

  private applyHeaders(): void {
    // Replace axios' own defaults, so only our headers go out.
    this.dio.defaults.headers = {
      common: { ...this.headers },
    } as unknown as typeof this.dio.defaults.headers;
  }

  updateHeader(token: string | null | undefined, countryCode: string | null | undefined): void {
    this.token = token ?? this.token;
    this.countryCode = countryCode ?? this.countryCode;
    this.headers = {
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: `Bearer ${this.token}`,
      lang: DioClient.langOf(this.countryCode),
    };
    this.applyHeaders();
  }

  /** Forgets the bearer token, so no later request carries it. */
  clearToken(): void {
    this.token = null;
    this.updateHeader(null, null);
  }

  async get(path: string, options: RequestOptions = {}): Promise<HttpResponse> {
    try {
      const res = await this.dio.get<string>(path, signalOf(options));
      return toHttpResponse(res, true);
    } catch (e) {
      if (e instanceof SocketException) throw new SocketException(String(e));
      if (e instanceof FormatException) throw new FormatException('Unable to process the data');
      throw toDioException(e);
    }
  }

  async post(path: string, options: { data?: unknown } & RequestOptions = {}): Promise<HttpResponse> {
    try {
      const res = await this.dio.post<string>(
        path,
        options.data === undefined ? undefined : JSON.stringify(options.data),
        signalOf(options),
      );
      return toHttpResponse(res, true);
    } catch (e) {
      if (e instanceof FormatException) throw new FormatException('Unable to process the data');
      throw toDioException(e);
    }
  }

  async delete(path: string, options: RequestOptions = {}): Promise<HttpResponse> {
    try {
      const res = await this.dio.delete<string>(path, signalOf(options));
      return toHttpResponse(res, true);
    } catch (e) {
      if (e instanceof FormatException) throw new FormatException('Unable to process the data');
      throw toDioException(e);
    }
  }
}
