/*
 * Checks a two-step country look-up: one service reports the device's address, a second one turns
 * that address into a country name. A fake fetch plays both and records each path, and the tests
 * alter its two answers to provoke failures. Every failure ends in null plus one logged reason,
 * and neither the log nor the second service may receive something it should not. The decoding of
 * answer bytes and the building of the geolocation address are tested directly.
 */
import { decodeBody, geoLookupUrl, getCountryFromIP } from '../getCountryFromIP';

// One stand-in plays both services: "/" is the IP look-up, "/json/…" the geolocation.
const origin = 'http://lookup.test';
let ipAnswer: { status: number; body: string; type?: string };
let geoAnswer: { status: number; body: string };
let log: jest.SpyInstance;
const server = { received: [] as { url: string }[] };

const fakeFetch: typeof fetch = async (input) => {
  // Cutting off the origin leaves only path and query, which is what the tests compare and what
  // selects the answer.
  const url = String(input).slice(origin.length);
  server.received.push({ url });
  const a: { status: number; body: string; type?: string } = url.startsWith('/json/') ? geoAnswer : ipAnswer;
  return new Response(a.body, {
    status: a.status,
    headers: { 'Content-Type': a.type ?? 'application/json' },
  });
};

beforeEach(() => {
  // The array is emptied in place, since the server object is shared by all tests.
  server.received.length = 0;
  ipAnswer = { status: 200, body: JSON.stringify({ ip: '203.0.113.7' }) };
  geoAnswer = { status: 200, body: JSON.stringify({ country: 'Germany' }) };
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const lookUp = () =>
  getCountryFromIP({ ipLookupUrl: `${origin}/`, ipGeoOrigin: origin, fetchImpl: fakeFetch });
/**
 * Reads only the first argument of each log call, so a message has to be one complete string.
 */
const logged = () => log.mock.calls.map((c) => String(c[0]));

it('asks the look-up with format=json, then the geolocation for that address', async () => {
  await expect(lookUp()).resolves.toBe('Germany');
  expect(server.received.map((r) => r.url)).toEqual(['/?format=json', '/json/203.0.113.7']);
  expect(logged()).toEqual(['Detected countryyy: Germany']);
});

// Each arrange function changes the default answers after beforeEach has set them. The garbled
// case matters because a JSON parse error can quote its input, which here contains the address.
it.each([
  ['a found country', () => undefined],
  ['a failed geolocation', () => (geoAnswer.status = 500)],
  ['a garbled look-up answer that quotes the address', () => (ipAnswer.body = '203.0.113.7 is your address')],
])('never writes the device address to the log, for %s', async (_label, arrange) => {
  arrange();
  await lookUp();
  expect(logged().join('\n')).not.toContain('203.0.113.7');
});

it('encodes an IPv6 address into the geolocation path', async () => {
  ipAnswer.body = JSON.stringify({ ip: '2001:db8::1' });
  await expect(lookUp()).resolves.toBe('Germany');
  // The colons are percent-encoded, so '2001:db8::1' stays a single path segment.
  expect(server.received[1]!.url).toBe('/json/2001%3Adb8%3A%3A1');
});

// Only text that has the form of an IP address may become part of the second request. Anything
// else counts as a failed look-up, so just one request is recorded.
it.each([
  ['a path', '../../__test/reset'],
  ['a query', '1.2.3.4?country=Syria'],
  ['a host name', 'example.org'],
  ['a number', 2130706433],
  ['nothing', null],
])('never sends %s from the look-up to the geolocation service', async (_label, ip) => {
  ipAnswer.body = JSON.stringify({ ip });
  await expect(lookUp()).resolves.toBeNull();
  expect(server.received).toHaveLength(1);
  expect(logged().pop()).toMatch(/^Error getting country from IP: .*IP fetch failed/);
});

it.each([
  ['the look-up answers 500', () => (ipAnswer.status = 500), 'IP fetch failed'],
  ['the geolocation answers 500', () => (geoAnswer.status = 500), 'Geo fetch failed'],
  [
    'the look-up answers HTML',
    () => (ipAnswer = { status: 200, body: '<html>', type: 'text/html' }),
    'unreadable answer',
  ],
  ['the geolocation has no country', () => (geoAnswer.body = '{"status":"fail"}'), 'Geo fetch failed'],
])('answers null when %s, and logs why', async (_label, arrange, reason) => {
  arrange();
  await expect(lookUp()).resolves.toBeNull();
  // Every reason follows the same prefix, and the pattern allows other text, such as an error
  // name, between the two.
  expect(logged().pop()).toMatch(new RegExp(`^Error getting country from IP: .*${reason}`));
});

it('answers null when the network fails', async () => {
  const offline: typeof fetch = () => Promise.reject(new TypeError('Network request failed'));
  // No service addresses are passed, so the defaults apply, but the injected fetch keeps the test
  // off the network.
  await expect(getCountryFromIP({ fetchImpl: offline })).resolves.toBeNull();
  expect(logged().pop()).toBe('Error getting country from IP: TypeError: Network request failed');
});

it('gives up on a look-up that never answers', async () => {
  // This promise settles only when the signal aborts, so the test ends only if the 20 ms timeout
  // really aborts the request.
  const hanging: typeof fetch = (_url, init) =>
    new Promise((_resolve, reject) =>
      init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
    );
  await expect(getCountryFromIP({ fetchImpl: hanging, timeoutMs: 20 })).resolves.toBeNull();
});

describe('decodeBody', () => {
  // The letter é takes two bytes, c3 a9. UTF-8 joins them, ISO-8859-1 reads them as two letters,
  // and without a charset each byte outside ASCII becomes U+FFFD, hence two of them.
  const bytes = new Uint8Array([0x7b, 0x22, 0x63, 0x22, 0x3a, 0x22, 0xc3, 0xa9, 0x22, 0x7d]); // {"c":"é"} in UTF-8
  it.each([
    ['application/json; charset=utf-8', '{"c":"é"}'],
    ['application/json; charset=ISO-8859-1', '{"c":"Ã©"}'],
    ['application/json', '{"c":"\uFFFD\uFFFD"}'],
  ])('decodes %p', (type, text) => expect(decodeBody(bytes, type)).toBe(text));
});

it('builds the geolocation address without a doubled slash', () => {
  // The origin ends in a slash here, while the look-up tests pass one without; both must give a
  // single slash before json.
  expect(geoLookupUrl('http://geo.example/', '203.0.113.7')).toBe('http://geo.example/json/203.0.113.7');
});
