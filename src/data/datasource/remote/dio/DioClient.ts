import type { SharedPreferences } from '../../../../helper/SharedPreferences';
import { AppConstants } from '../../../../utill/AppConstants';
import type { HttpResponse } from '../../../model/ApiResponse';
import { DioException, FormatException, type DioExceptionType } from './DioException';
import type { LoggingInterceptor } from './LoggingInterceptor';

const TIMEOUT_MS = 60_000;

export type Headers = Record<string, string>;

/** What the client sends its requests with: the platform's `fetch`, or a stand-in of its shape. */
export type HttpTransport = (url: string, init: RequestInit) => Promise<Response>;

/** The platform's own `fetch` (browsers and React Native), looked up at each call. */
export const platformFetch: HttpTransport = (url, init) => fetch(url, init);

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

/** `path` under `baseUrl`, unless it is a full URL of its own. */
function urlOf(baseUrl: string, path: string): string {
  if (/^([a-z][a-z\d+\-.]*:)?\/\//i.test(path)) return path;
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The decoded JSON of a body, or, when it holds none, its text kept apart (`data` undefined). */
function decodeBody(
  raw: string,
  contentType: string | null,
  strict: boolean,
): Pick<HttpResponse, 'data' | 'text'> {
  if (raw.trim() !== '' && contentType !== null && contentType.toLowerCase().includes('json')) {
    try {
      return { data: JSON.parse(raw) as unknown };
    } catch {
      if (strict) throw new FormatException('Unable to process the data');
    }
  }
  return { data: undefined, text: raw };
}

function toHttpResponse(res: Response, body: string, strict: boolean): HttpResponse {
  return {
    statusCode: res.status,
    statusMessage: res.statusText || null,
    ...decodeBody(body, res.headers.get('content-type'), strict),
  };
}

/** The bearer token a request went out with ("Bearer null" is none). */
function sentTokenOf(headers: Readonly<Headers>): string | null {
  const value = headers.Authorization;
  if (typeof value !== 'string' || !value.startsWith('Bearer ')) return null;
  const token = value.slice('Bearer '.length);
  return token === 'null' || token === '' ? null : token;
}

/**
 * The kind of a request that got no answer. `fetch` rejects every network failure (refused,
 * unreachable, reset, a refused certificate) with the same `TypeError`, so all of them are
 * connection errors; an abort is the caller's cancel or, when the timer fired, the time-out.
 */
function failureKindOf(error: unknown, timedOut: boolean, cancelled: boolean): DioExceptionType {
  // By name: an error raised by the platform's own code may come from another realm.
  const name = (error as { name?: unknown } | null)?.name;
  if (timedOut) return 'receiveTimeout';
  if (cancelled || name === 'AbortError') return 'cancel';
  return name === 'TypeError' ? 'connectionError' : 'unknown';
}

/** The one REST client of the app, on the platform's `fetch`. */
export class DioClient {
  readonly baseUrl: string;
  /** No complete answer within this long fails as a receive time-out. */
  timeoutMs = TIMEOUT_MS;
  private base: string;
  private token: string | null;
  private countryCode: string;
  private headers: Headers;

  constructor(
    baseUrl: string,
    readonly transport: HttpTransport,
    readonly loggingInterceptor: LoggingInterceptor,
    private readonly sharedPreferences: SharedPreferences,
  ) {
    this.baseUrl = baseUrl;
    this.base = baseUrl;
    this.token = sharedPreferences.getString(AppConstants.userLoginToken);
    this.countryCode =
      sharedPreferences.getString(AppConstants.countryCode) ?? AppConstants.languages[0]!.countryCode;
    this.headers = {
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: `Bearer ${this.token}`,
      Accept: 'application/json',
      lang: DioClient.langOf(this.countryCode),
    };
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
    return this.base;
  }

  /** Points the client at another storefront's back-end. */
  setBaseUrl(url: string): void {
    this.base = url;
  }

  updateHeader(token: string | null | undefined, countryCode: string | null | undefined): void {
    this.token = token ?? this.token;
    this.countryCode = countryCode ?? this.countryCode;
    this.headers = {
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: `Bearer ${this.token}`,
      lang: DioClient.langOf(this.countryCode),
    };
  }

  /** Forgets the bearer token, so no later request carries it. */
  clearToken(): void {
    this.token = null;
    this.updateHeader(null, null);
  }

  /**
   * Sends one request with the headers held now. Answers outside 2xx fail as bad responses
   * carrying the answer; a 2xx body declared JSON that does not parse is a format failure.
   */
  private async send(
    method: 'GET' | 'POST' | 'DELETE',
    path: string,
    body: string | undefined,
    options: RequestOptions,
  ): Promise<HttpResponse> {
    const target = options.target;
    const request = this.loggingInterceptor.onRequest({
      method,
      url: urlOf(target?.baseUrl ?? this.base, path),
      headers: target ? { ...this.headers, Authorization: `Bearer ${target.token}` } : { ...this.headers },
    });
    const fail = (type: DioExceptionType, message: string, response: HttpResponse | null = null) => {
      this.loggingInterceptor.onError({ status: response?.statusCode ?? null, type, request });
      return new DioException(type, response, message, response ? sentTokenOf(request.headers) : undefined);
    };
    const caller = options.signal;
    if (caller?.aborted) throw fail('cancel', 'cancelled');
    const abort = new AbortController();
    const cancel = () => abort.abort();
    caller?.addEventListener('abort', cancel);
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, this.timeoutMs);
    let res: Response;
    let text: string;
    try {
      res = await this.transport(request.url, {
        method,
        headers: request.headers,
        body,
        signal: abort.signal,
      });
      text = await res.text();
    } catch (e) {
      const type = failureKindOf(e, timedOut, caller?.aborted === true);
      throw fail(type, type === 'cancel' ? 'cancelled' : String(e));
    } finally {
      clearTimeout(timer);
      caller?.removeEventListener('abort', cancel);
    }
    if (res.status < 200 || res.status > 299) {
      throw fail(
        'badResponse',
        `Request failed with status code ${res.status}`,
        toHttpResponse(res, text, false),
      );
    }
    this.loggingInterceptor.onResponse({ status: res.status, request });
    return toHttpResponse(res, text, true);
  }

  async get(path: string, options: RequestOptions = {}): Promise<HttpResponse> {
    return await this.send('GET', path, undefined, options);
  }

  async post(path: string, options: { data?: unknown } & RequestOptions = {}): Promise<HttpResponse> {
    const body = options.data === undefined ? undefined : JSON.stringify(options.data);
    return await this.send('POST', path, body, options);
  }

  async delete(path: string, options: RequestOptions = {}): Promise<HttpResponse> {
    return await this.send('DELETE', path, undefined, options);
  }
}
