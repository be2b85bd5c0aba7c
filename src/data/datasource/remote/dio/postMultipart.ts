import { AppConstants } from '../../../../utill/AppConstants';
import { DioException } from './DioException';

const UPLOAD_TIMEOUT_MS = 60_000;

/** What a multipart upload came to: the answer, or why there was none. */
export type MultipartOutcome =
  { res: Response; failure?: undefined } | { res?: undefined; failure: DioException };

/**
 * POSTs a multipart form to the storefront's back-end with the bearer token, the token in this one
 * header only. No answer within a minute is a time-out; a failed connection is a connection error.
 */
export async function postMultipart(
  fetchFn: typeof fetch,
  path: string,
  token: string,
  form: FormData,
  timeoutMs = UPLOAD_TIMEOUT_MS,
): Promise<MultipartOutcome> {
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeoutMs);
  try {
    const res = await fetchFn(AppConstants.baseUrl + path, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
      signal: abort.signal,
    });
    return { res };
  } catch (e) {
    return { failure: new DioException(timedOut ? 'receiveTimeout' : 'connectionError', null, String(e)) };
  } finally {
    clearTimeout(timer);
  }
}
