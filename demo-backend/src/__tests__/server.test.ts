/*
 * Checks a running demo back-end over real HTTP: storefront configuration, planned failures, the
 * pop-up banner, cross-origin headers and the IP services. One instance is started before the
 * tests and shared by them all, so what a test changes through a `/__test/...` route can reach the
 * tests after it. The tests that alter a storefront therefore end with a reset. The list of
 * geolocation lookups is shared in the same way, which makes the order of the tests matter.
 */
import { startDemoBackend, type DemoBackend } from '../server';

let backend: DemoBackend;

beforeAll(async () => {
  backend = await startDemoBackend({ quiet: true });
});
// Returning the promise makes the test runner wait until the servers have closed.
afterAll(() => backend.close());

/**
 * Parses the body as JSON whatever the status, so error answers can be compared too; a planned
 * answer that is not JSON has to be fetched directly instead.
 */
const get = async (url: string) => {
  const res = await fetch(url);
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};

it('serves a configuration per storefront, each with its own currencies', async () => {
  const codes: Record<string, string[]> = {};
  for (const [key, s] of Object.entries(backend.storefronts)) {
    const { status, body } = await get(`${s.url}/api/v1/config`);
    expect(status).toBe(200);
    // The image address must start with the storefront's own URL, which shows that the
    // configuration is built for the address in use and not for a fixed one.
    expect((body.base_urls as Record<string, string>).product_image_url).toBe(
      `${s.url}/storage/app/public/product`,
    );
    codes[key] = (body.currency_list as { code: string }[]).map((c) => c.code);
  }
  // The order inside each list counts, since toEqual compares arrays position by position: USD
  // comes first for syria and lebanon, EGP for egypt.
  expect(codes).toEqual({ syria: ['USD', 'SYP'], lebanon: ['USD', 'LBP', 'EUR'], egypt: ['EGP', 'USD'] });
});

it('answers unknown paths in the "errors" shape', async () => {
  const { status, body } = await get(`${backend.storefronts.lebanon.url}/api/v1/nothing-here`);
  expect(status).toBe(404);
  expect(body).toEqual({ errors: [{ code: 'not_found', message: 'Not found' }] });
});

it('lets tests change the configuration and puts it back on reset', async () => {
  const url = backend.storefronts.egypt.url;
  await fetch(`${url}/__test/config`, { method: 'POST', body: JSON.stringify({ maintenance_mode: true }) });
  expect((await get(`${url}/api/v1/config`)).body.maintenance_mode).toBe(true);
  await fetch(`${url}/__test/reset`, { method: 'POST' });
  expect((await get(`${url}/api/v1/config`)).body.maintenance_mode).toBe(false);
});

it('fails a path as often as a test asks, then answers again; reset forgets the plan', async () => {
  const url = backend.storefronts.syria.url;
  // Plans a failure for one path; `times` says how many requests it covers before the normal
  // answer returns.
  const plan = (body: object) => fetch(`${url}/__test/fail`, { method: 'POST', body: JSON.stringify(body) });
  await plan({ path: '/api/v1/config', status: 500, times: 1 });
  const first = await get(`${url}/api/v1/config`);
  expect(first).toEqual({ status: 500, body: { errors: [{ code: 'fault', message: 'Planned failure' }] } });
  // The plan was for one request and the call above used it up, so this one gets the real
  // configuration.
  expect((await get(`${url}/api/v1/config`)).status).toBe(200);
  // `raw` replaces the JSON body with the given text, even under status 200, so a client can be
  // shown a successful answer it cannot parse.
  await plan({ path: '/api/v1/config', status: 200, raw: '<html>', times: 1 });
  expect(await (await fetch(`${url}/api/v1/config`)).text()).toBe('<html>');
  // No `times` here: the plan covers a single request, as the normal configuration two calls later
  // shows.
  await plan({ path: '/api/v1/config', status: 200, raw: '<html>portal</html>', type: 'text/html' });
  const page = await fetch(`${url}/api/v1/config`);
  expect([page.status, page.headers.get('content-type'), await page.text()]).toEqual([
    200,
    'text/html',
    '<html>portal</html>',
  ]);
  expect((await get(`${url}/api/v1/config`)).body.maintenance_mode).toBe(false);
  // None of these five failures is used before the reset, so the 200 below can only come from the
  // plan having been dropped.
  await plan({ path: '/api/v1/config', times: 5 });
  await fetch(`${url}/__test/reset`, { method: 'POST' });
  expect((await get(`${url}/api/v1/config`)).status).toBe(200);
});

it('plays the IP-lookup and geolocation services with settable answers', async () => {
  expect((await get(`${backend.ipLookupUrl}?format=json`)).body).toEqual({ ip: '203.0.113.7' });
  await fetch(`${backend.geoOrigin}/__test/answer`, {
    method: 'POST',
    body: JSON.stringify({ country: 'Germany' }),
  });
  expect((await get(`${backend.geoOrigin}/json/203.0.113.7`)).body.country).toBe('Germany');
  // An exact match holds only while no earlier test looks up an address; a new lookup test placed
  // above this one would break it.
  expect(backend.lookup.geoLookups).toEqual(['203.0.113.7']);
});

it('allows the app headers across origins', async () => {
  // This is the preflight a browser sends before a cross-origin GET with custom headers; the
  // answer must name the calling origin and list Authorization, or the browser would block the
  // real request.
  const res = await fetch(`${backend.storefronts.syria.url}/api/v1/config`, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://127.0.0.1:8081',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'authorization,lang',
    },
  });
  expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
});

it('serves the pop-up banner, which a test can take away until the next reset', async () => {
  const url = backend.storefronts.lebanon.url;
  expect(((await get(`${url}/api/v1/getBannerPopUp`)).body.data as { photo: string }).photo).toMatch(
    /\.png$/,
  );
  await fetch(`${url}/__test/popup-banner`, { method: 'POST', body: JSON.stringify({ data: null }) });
  // The route still answers with an object whose `data` is null once the banner is taken away, so
  // clients must check the field and not the status.
  expect((await get(`${url}/api/v1/getBannerPopUp`)).body).toEqual({ data: null });
  await fetch(`${url}/__test/reset`, { method: 'POST' });
  expect((await get(`${url}/api/v1/getBannerPopUp`)).body.data).not.toBeNull();
});

it('decodes an encoded IPv6 address in the geolocation path', async () => {
  await get(`${backend.geoOrigin}/json/${encodeURIComponent('2001:db8::1')}`);
  // Uses toContain because the list may still hold the lookup of an earlier test. The address is
  // sent with its colons encoded as %3A and must be recorded in plain form.
  expect(backend.lookup.geoLookups).toContain('2001:db8::1');
});
