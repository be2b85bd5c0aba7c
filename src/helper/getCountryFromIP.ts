/*
 * Finds the device's country with two requests in sequence: one answers the public address, the
 * next looks up the country of that address. Both run under the same time limit. A bad status, an
 * unreadable body, a non-address or a timeout is thrown inside one try block and ends as a log
 * line and null, so a caller handles null, not an exception.
 */
import { AppConfig } from '../utill/AppConfig';
import { isIpAddress } from './ipAddress';

const LOOKUP_TIMEOUT_MS = 15_000;

export interface CountryLookupOptions {
  ipLookupUrl?: string;
  ipGeoOrigin?: string;
  fetchImpl?: typeof fetch;
  timeoutMs?: number;
}

function charsetOf(contentType: string | null): string {
  // Quotes and case don't matter: 'text/html; charset="UTF-8"' gives utf-8. A missing header or
  // charset gives empty text, which decodeBody treats as ASCII.
  const match = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '');
  return (match?.[1] ?? '').toLowerCase();
}

function decodeUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder('utf-8').decode(bytes);
  let escaped = '';
  // Each byte needs two hex digits, so 10 must become %0a; decodeURIComponent throws on a
  // malformed escape.
  for (const b of bytes) escaped += `%${b.toString(16).padStart(2, '0')}`;
  return decodeURIComponent(escaped);
}

/** Decodes a body with the character set of its content type: UTF-8, Latin-1, otherwise ASCII. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === 'utf-8' || charset === 'utf8') return decodeUtf8(bytes);
  let text = '';
  const latin1 = charset === 'iso-8859-1' || charset === 'latin1' || charset === 'latin-1';
  // Latin-1 byte values equal their code points, so 0xE9 gives é; under ASCII the same byte
  // becomes U+FFFD.
  for (const b of bytes) text += String.fromCharCode(latin1 || b < 0x80 ? b : 0xfffd);
  return text;
}

function field(json: unknown, key: string): unknown {
  return json !== null && typeof json === 'object' ? (json as Record<string, unknown>)[key] : undefined;
}

async function getWithTimeout(fetchImpl: typeof fetch, url: string, timeoutMs: number): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    // The await keeps the timer running until the response arrives; returning the bare promise
    // would run the finally block at once and cancel the limit.
    return await fetchImpl(url, { signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}

/** The geolocation request for an address; only a plain IP literal is accepted. */
export function geoLookupUrl(ipGeoOrigin: string, ip: unknown): string {
  if (typeof ip !== 'string' || !isIpAddress(ip)) throw new Error('IP fetch failed: not an IP address');
  // Colons are escaped, so '::1' ends the path as /json/%3A%3A1.
  return `${ipGeoOrigin.replace(/\/+$/, '')}/json/${encodeURIComponent(ip)}`;
}

/** The English name of the country of the device's public address, or null. */
export async function getCountryFromIP(options: CountryLookupOptions = {}): Promise<string | null> {
  const fetchImpl = options.fetchImpl ?? fetch;
  const timeoutMs = options.timeoutMs ?? LOOKUP_TIMEOUT_MS;
  try {
    const ipRes = await getWithTimeout(
      fetchImpl,
      `${options.ipLookupUrl ?? AppConfig.ipLookupUrl}?format=json`,
      timeoutMs,
    );
    if (ipRes.status !== 200) throw new Error('IP fetch failed');
    const body = decodeBody(new Uint8Array(await ipRes.arrayBuffer()), ipRes.headers.get('content-type'));
    const ip = field(JSON.parse(body), 'ip');
    const url = geoLookupUrl(options.ipGeoOrigin ?? AppConfig.ipGeoOrigin, ip);
    const geoRes = await getWithTimeout(fetchImpl, url, timeoutMs);
    if (geoRes.status !== 200) throw new Error('Geo fetch failed');
    const country = field(JSON.parse(await geoRes.text()), 'country');
    // A blank name must count as a failure, because applyStorefront stores any non-null answer as
    // the country.
    if (typeof country !== 'string' || country.trim() === '') throw new Error('Geo fetch failed: no country');
    console.log(`Detected countryyy: ${country}`);
    return country;
  } catch (e) {
    // An unreadable answer's message quotes the body, which may hold the device's address.
    console.log(
      `Error getting country from IP: ${e instanceof SyntaxError ? 'unreadable answer' : String(e)}`,
    );
    return null;
  }
}
