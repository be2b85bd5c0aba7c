/*
 * Starts a set of local HTTP servers that play the shop back-end of each storefront country, a
 * payment page, an IP lookup and a geolocation service, plus up to two static web builds.
 * `startDemoBackend` opens them one after another, because later ones need the ports of earlier
 * ones, and returns their addresses with one `close`. Each storefront has its own state, while the
 * two lookup services share one. Routes under `/__test/` let a test reset that state, plan
 * failures, and read back what was requested.
 */
import { serve, type ServerType } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { AddressInfo } from 'node:net';

import { jsonBody, readJson } from './http';
import { createPaymentPageApp } from './paymentPage';
import { routeModules } from './routes';
import { LookupState, StorefrontState } from './state';
import { STOREFRONTS } from './storefronts';
import { serveStaticDir } from './staticSite';

export interface DemoBackendOptions {
  host?: string;
  /** Ports of the Syria, Lebanon and Egypt storefronts; 0 picks a free one. */
  storefrontPorts?: { syria?: number; lebanon?: number; egypt?: number };
  /**
   * Left out or 0, this and the geolocation port are picked by the system.
   */
  ipLookupPort?: number;
  geoPort?: number;
  /** The payment-page stand-in's port; 0 picks a free one. */
  paymentPagePort?: number;
  /** Serves a web build from this folder too. */
  web?: { dir: string; port?: number };
  /** And a second one (the browser tests' copy of the shipped build). */
  shippedWeb?: { dir: string; port?: number };
  /** Delay added to every storefront answer, in milliseconds. */
  delayMs?: number;
  quiet?: boolean;
}

export interface DemoBackend {
  storefronts: Record<'syria' | 'lebanon' | 'egypt', { url: string; state: StorefrontState }>;
  /**
   * Ends in a slash because the lookup answers at the root; `geoOrigin` has none, since its
   * callers add `/json/` and the IP.
   */
  ipLookupUrl: string;
  geoOrigin: string;
  paymentPageOrigin: string;
  /**
   * The live object the two lookup servers read, so a change made here shows in their next answer.
   */
  lookup: LookupState;
  /**
   * Null when no `web` folder was given.
   */
  webUrl: string | null;
  shippedWebUrl: string | null;
  close(): Promise<void>;
}

/**
 * Resolves only once the server is bound, with the port really in use, so a requested 0 comes back
 * as the chosen number.
 */
function listen(app: Hono, host: string, port: number): Promise<{ server: ServerType; port: number }> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, hostname: host, port }, (info: AddressInfo) =>
      resolve({ server, port: info.port }),
    );
    // A port already taken arrives here as an event; without this the promise would never settle.
    server.on('error', reject);
  });
}

interface Fault {
  status: number;
  /**
   * Answers still to be sent. At 0 the entry stays in the map, so `delivered` can still be read.
   */
  times: number;
  /**
   * Null means the standard JSON "errors" body.
   */
  raw: string | null;
  /** Each planned answer is held this long before it is sent. */
  delayMs: number;
  /** Planned answers sent so far. */
  delivered: number;
  /** The media type a `raw` answer declares. */
  type: string;
}

/**
 * Fetched anew on each use and never kept in a variable across requests: a reset clears the
 * stores, and a held map would go on collecting plans nobody reads.
 */
const faults = (state: StorefrontState) => state.store('faults', () => new Map<string, Fault>());

function testControls(app: Hono, onReset: () => void): void {
  app.post('/__test/reset', (c) => {
    onReset();
    return c.json({ ok: true });
  });
}

/**
 * What the log keeps of an Authorization header, never the token itself: '' without one, 'null'
 * for the app's "Bearer null" (no session), 'present' for a bearer token.
 */
export function authorizationKind(header: string | undefined): string {
  if (!header) return '';
  // Ignores case, and blanks alone after "Bearer" also count as 'null'. Any other non-empty header
  // is 'present'.
  return /^Bearer\s+(null)?\s*$/i.test(header) ? 'null' : 'present';
}

/**
 * Middleware runs in the order it is added: cross-origin headers, then the log, delay and planned
 * failures, then the routes. Only `/api/` paths pass the middle part, so the test controls are
 * neither logged nor made to fail.
 */
export function createStorefrontApp(state: StorefrontState, delayMs = 0): Hono {
  const app = new Hono();
  app.use(
    '*',
    cors({
      // Echoes the caller's origin, so a page served from whatever port was picked can read the
      // answers.
      origin: (origin) => origin,
      allowHeaders: ['Content-Type', 'Authorization', 'Accept', 'lang'],
      allowMethods: ['GET', 'POST', 'DELETE', 'PUT', 'OPTIONS'],
      maxAge: 600,
    }),
  );
  app.use('/api/*', async (c, next) => {
    const url = new URL(c.req.url);
    let body: unknown = null;
    // A request body can be read only once, so the log reads a clone and leaves the original to
    // the route.
    if (c.req.method === 'POST' || c.req.method === 'PUT') body = await readJson(c.req.raw.clone());
    // Logged before the delay and the planned failure, so requests that fail on purpose are in the
    // log too.
    state.record({
      method: c.req.method,
      path: url.pathname,
      query: url.search,
      body,
      headers: {
        lang: c.req.header('lang') ?? '',
        authorization: authorizationKind(c.req.header('authorization')),
      },
    });
    if (delayMs > 0) await new Promise((r) => setTimeout(r, delayMs));
    // Looked up by path alone: the query and the method play no part, so a GET and a POST of one
    // path use up the same plan.
    const fault = faults(state).get(url.pathname);
    if (fault && fault.times > 0) {
      // Counted down before the wait, so that a second request arriving meanwhile can't take the
      // same planned answer. With `times` 1 and `delayMs` 500, a request 100 ms later already goes
      // through to the route, while `delivered` is still 0.
      fault.times--;
      if (fault.delayMs > 0) await new Promise((r) => setTimeout(r, fault.delayMs));
      fault.delivered++;
      return fault.raw === null
        ? c.json({ errors: [{ code: 'fault', message: 'Planned failure' }] }, fault.status as 500)
        : c.body(fault.raw, fault.status as 500, { 'Content-Type': fault.type });
    }
    await next();
  });
  testControls(app, () => state.reset());
  // The next `times` requests of `path` answer `status`, with an "errors" body or the `raw` text
  // (declared as `type`, JSON unless said: "text/html" plays a captive portal's page), each held
  // `delayMs` first (a late answer).
  app.post('/__test/fail', async (c) => {
    const body = await jsonBody(c);
    // A new plan for a path replaces the old one and starts `delivered` at 0 again.
    faults(state).set(String(body.path), {
      status: typeof body.status === 'number' ? body.status : 500,
      times: typeof body.times === 'number' ? body.times : 1,
      raw: typeof body.raw === 'string' ? body.raw : null,
      delayMs: typeof body.delayMs === 'number' ? Math.min(Math.max(body.delayMs, 0), 30_000) : 0,
      delivered: 0,
      type: typeof body.type === 'string' ? body.type : 'application/json',
    });
    return c.json({ ok: true });
  });
  // How many planned answers of `path` were sent.
  app.get('/__test/fail', (c) =>
    c.json({ delivered: faults(state).get(c.req.query('path') ?? '')?.delivered ?? 0 }),
  );
  app.post('/__test/config', async (c) => {
    // Merges top-level keys only: a nested object sent here replaces the whole old one. A reset
    // rebuilds the config and drops the change.
    Object.assign(state.config, await jsonBody(c));
    return c.json(state.config);
  });
  app.get('/__test/requests', (c) => c.json(state.requests));
  // Must come after the middleware above, or the routes would answer without being logged or
  // failed.
  for (const mod of routeModules) mod(app, state);
  app.notFound((c) => c.json({ errors: [{ code: 'not_found', message: 'Not found' }] }, 404));
  return app;
}

/**
 * Has to be called before the routes are added, since it delays only what is registered after it.
 */
function delayed(app: Hono, delayMs: number): void {
  if (delayMs > 0)
    app.use('*', async (_c, next) => {
      await new Promise((r) => setTimeout(r, delayMs));
      await next();
    });
}

function createIpLookupApp(lookup: LookupState, delayMs = 0): Hono {
  const app = new Hono();
  app.use('*', cors());
  delayed(app, delayMs);
  app.get('/', (c) => {
    // Counted before the status check, so failed lookups count as well.
    lookup.lookups++;
    if (lookup.ipStatus !== 200) return c.json({ error: 'unavailable' }, lookup.ipStatus as 500);
    return c.json({ ip: lookup.ip });
  });
  app.post('/__test/answer', async (c) => {
    const body = await jsonBody(c);
    // Tests for the key, not the value, so an explicit null sets "no address" while a missing key
    // leaves the address as it was.
    if ('ip' in body) lookup.ip = body.ip === null ? null : String(body.ip);
    if (typeof body.status === 'number') lookup.ipStatus = body.status;
    return c.json({ ok: true });
  });
  app.get('/__test/stats', (c) => c.json({ lookups: lookup.lookups, geoLookups: lookup.geoLookups }));
  // Resets the geolocation answers and both counts too, because the two apps share `lookup`.
  testControls(app, () => lookup.reset());
  return app;
}

function createGeoApp(lookup: LookupState, delayMs = 0): Hono {
  const app = new Hono();
  app.use('*', cors());
  delayed(app, delayMs);
  app.get('/json/:ip', (c) => {
    lookup.geoLookups.push(c.req.param('ip'));
    if (lookup.geoStatus !== 200) return c.json({ status: 'fail' }, lookup.geoStatus as 500);
    return c.json({ status: 'success', country: lookup.country, query: c.req.param('ip') });
  });
  app.post('/__test/answer', async (c) => {
    const body = await jsonBody(c);
    if ('country' in body) lookup.country = body.country === null ? null : String(body.country);
    if (typeof body.status === 'number') lookup.geoStatus = body.status;
    return c.json({ ok: true });
  });
  testControls(app, () => lookup.reset());
  return app;
}

export async function startDemoBackend(options: DemoBackendOptions = {}): Promise<DemoBackend> {
  const host = options.host ?? '127.0.0.1';
  const servers: ServerType[] = [];
  // Starts empty and is filled by the loop, one entry for each key in `STOREFRONTS`.
  const storefronts = {} as DemoBackend['storefronts'];
  for (const info of STOREFRONTS) {
    const state = new StorefrontState(info);
    state.quiet = options.quiet ?? false;
    state.quiet = options.quiet ?? false;
    const { server, port } = await listen(
      createStorefrontApp(state, options.delayMs),
      host,
      options.storefrontPorts?.[info.key] ?? 0,
    );
    servers.push(server);
    // The port is known only after listening, and `reset` builds the config from `origin`, so the
    // origin must be set first.
    state.origin = `http://${host}:${port}`;
    state.reset();
    storefronts[info.key] = { url: state.origin, state };
  }
  const states = Object.values(storefronts).map((s) => s.state);
  const payment = await listen(createPaymentPageApp(states), host, options.paymentPagePort ?? 0);
  servers.push(payment.server);
  const paymentPageOrigin = `http://${host}:${payment.port}`;
  // Set afterwards because each side needs the other: the payment app takes the states, and the
  // states need its port. `reset` leaves this value alone.
  for (const state of states) state.paymentPageOrigin = paymentPageOrigin;
  const lookup = new LookupState();
  const ip = await listen(createIpLookupApp(lookup, options.delayMs), host, options.ipLookupPort ?? 0);
  const geo = await listen(createGeoApp(lookup, options.delayMs), host, options.geoPort ?? 0);
  servers.push(ip.server, geo.server);
  let webUrl: string | null = null;
  if (options.web) {
    const web = await listen(serveStaticDir(options.web.dir), host, options.web.port ?? 0);
    servers.push(web.server);
    webUrl = `http://${host}:${web.port}`;
  }
  let shippedWebUrl: string | null = null;
  if (options.shippedWeb) {
    const web = await listen(serveStaticDir(options.shippedWeb.dir), host, options.shippedWeb.port ?? 0);
    servers.push(web.server);
    shippedWebUrl = `http://${host}:${web.port}`;
  }
  return {
    storefronts,
    ipLookupUrl: `http://${host}:${ip.port}/`,
    geoOrigin: `http://${host}:${geo.port}`,
    paymentPageOrigin,
    lookup,
    webUrl,
    shippedWebUrl,
    // Resolves when every server has closed; an error passed to a close callback is dropped.
    close: () =>
      Promise.all(servers.map((s) => new Promise<void>((r) => s.close(() => r())))).then(() => undefined),
  };
}
