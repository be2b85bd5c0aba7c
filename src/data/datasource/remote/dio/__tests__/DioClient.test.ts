/*
 * Runs DioClient against a real loopback HTTP server, so headers, bodies, cut connections and
 * time-outs pass through an actual transport. The server picks its behaviour from the request path
 * and records what it receives; tests read that record to see what was sent. One server lives for
 * the whole file, and its record is emptied before each test. Most clients come from make, with
 * in-memory preferences standing for the stored token and country code.
 */
import { SharedPreferences } from '../../../../../helper/SharedPreferences';
import { nodeFetch } from '../../../../../test-utils/nodeFetch';
import {
  closedPort,
  startLoopbackServer,
  type LoopbackServer,
} from '../../../../../test-utils/loopbackServer';
import { DioClient, type HttpTransport } from '../DioClient';
import { DioException, FormatException, type DioExceptionType } from '../DioException';
import { LoggingInterceptor } from '../LoggingInterceptor';

let server: LoopbackServer;

beforeAll(async () => {
  // Paths without a branch of their own fall through to the end and get their JSON body echoed
  // back.
  server = await startLoopbackServer((req, res, body) => {
    // Answers later than the cancel test is willing to wait. unref keeps the pending timer from
    // holding the process open once the tests are done.
    if (req.url === '/slow') return void setTimeout(() => res.end('late'), 2000).unref();
    // Never answers, so the request can end only from the client's side, by its timer or an abort.
    if (req.url === '/stall') return;
    // Closes the socket before any status line is sent, which the client sees as a network failure
    // and not as an answer.
    if (req.url === '/cut') return void res.socket?.destroy();
    if (req.url === '/bad-json') {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Cut-off JSON under a JSON content type: the client tries to parse it, and with status 200
      // a parse error is not tolerated.
      return res.end('{"oops"');
    }
    if (req.url?.startsWith('/status/')) {
      // The status comes from the path with its query removed: /status/401?token=x gives 401.
      res.writeHead(Number(req.url.split('?')[0]!.slice('/status/'.length)), {
        'Content-Type': 'application/json',
      });
      return res.end(JSON.stringify({ message: 'refused' }));
    }
    if (req.url === '/html') {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      return res.end('<p>maintenance</p>');
    }
    res.writeHead(200, { 'Content-Type': 'application/json' });
    // An empty body is echoed as null, since JSON.parse would throw on an empty text.
    res.end(JSON.stringify({ echo: body ? JSON.parse(body) : null }));
  });
});
afterAll(() => server.close());
// Empties the array in place, so the server and the tests go on sharing the same one.
beforeEach(() => (server.received.length = 0));

/**
 * The preferences must be given here, because the client reads token and country code once, in its
 * constructor. The origin default is evaluated at each call, after beforeAll has set the server.
 */
function make(
  prefs: Record<string, string> = {},
  origin = server.origin,
  transport: HttpTransport = nodeFetch,
) {
  return new DioClient(origin, transport, new LoggingInterceptor(), SharedPreferences.inMemory(prefs));
}

/**
 * Returns the headers as the server saw them, taken from the latest record. Node lower-cases
 * header names, hence authorization and not Authorization.
 */
async function sentHeaders(dio: DioClient) {
  await dio.get('/api/v1/config');
  return server.received[server.received.length - 1]!.headers;
}

describe('headers', () => {
  it.each([
    ['no stored country code', {}, 'en'],
    ['"US" stored', { country_code: 'US' }, 'en'],
    ['"SA" stored', { country_code: 'SA' }, 'sy'],
  ])('with %s sends lang %p', async (_l, prefs, lang) => {
    const h = await sentHeaders(make(prefs));
    expect(h.lang).toBe(lang);
    expect(h.accept).toBe('application/json');
    expect(h['content-type']).toBe('application/json; charset=UTF-8');
  });

  it('sends the stored token, or "Bearer null" without one', async () => {
    expect((await sentHeaders(make({ user_login_token: 'tok-1' }))).authorization).toBe('Bearer tok-1');
    expect((await sentHeaders(make())).authorization).toBe('Bearer null');
  });

  it('rebuilds the headers on updateHeader, without Accept from then on', async () => {
    const dio = make({ country_code: 'US' });
    // A null argument keeps the value held, so the language stays that of US.
    dio.updateHeader('new-token', null);
    let h = await sentHeaders(dio);
    // Accept is set in the constructor alone; updateHeader builds a new header set that leaves it
    // out.
    expect([h.authorization, h.lang, h.accept]).toEqual(['Bearer new-token', 'en', undefined]);

    dio.updateHeader(null, 'SA');
    h = await sentHeaders(dio);
    expect([h.authorization, h.lang]).toEqual(['Bearer new-token', 'sy']);

    // The country is still SA from the call before, not the stored US: updates build on the
    // client's current values and do not read the preferences again.
    dio.updateHeader('other', null);
    h = await sentHeaders(dio);
    expect([h.authorization, h.lang]).toEqual(['Bearer other', 'sy']);
  });

  it('drops the token so no later request carries it', async () => {
    const dio = make({ user_login_token: 'secret' });
    // updateHeader with null would keep the old token, so clearToken sets it to null first and
    // then rebuilds the headers.
    dio.clearToken();
    expect((await sentHeaders(dio)).authorization).toBe('Bearer null');
  });
});

describe('verbs', () => {
  it('posts JSON and decodes a JSON answer', async () => {
    const res = await make().post('/api/v1/cart/add', { data: { id: 5, quantity: 2 } });
    expect(res.statusCode).toBe(200);
    expect(res.data).toEqual({ echo: { id: 5, quantity: 2 } });
    expect(server.received[0]!.method).toBe('POST');
  });

  it('keeps a body that is not JSON apart from decoded JSON', async () => {
    const page = await make().get('/html');
    // The content type is not JSON, so the body lands in text and data stays undefined.
    expect(page).toMatchObject({ statusCode: 200, text: '<p>maintenance</p>' });
    expect(page.data).toBeUndefined();
    const json = await make().post('/echo', { data: 1 });
    expect(json).toEqual({ statusCode: 200, statusMessage: 'OK', data: { echo: 1 } });
  });

  it('sends DELETE without a body', async () => {
    await make().delete('/api/v1/wish-list/remove?product_id=3');
    expect(server.received[0]).toMatchObject({
      method: 'DELETE',
      url: '/api/v1/wish-list/remove?product_id=3',
      body: '',
    });
  });

  it('an aborted request fails as cancelled without waiting for the answer', async () => {
    const abort = new AbortController();
    const pending = make().get('/slow', { signal: abort.signal });
    // Gives the request time to get under way, so that the abort interrupts a running transport
    // and not the check made before sending.
    await new Promise((r) => setTimeout(r, 50));
    const t0 = Date.now();
    abort.abort();
    await expect(pending).rejects.toMatchObject({ type: 'cancel' });
    // The server answers after 2000 ms, so ending within 1000 ms shows that the call did not wait
    // for it.
    expect(Date.now() - t0).toBeLessThan(1000);
  });

  it('follows a new base URL', async () => {
    const dio = new DioClient(
      'http://127.0.0.1:9',
      nodeFetch,
      new LoggingInterceptor(),
      SharedPreferences.inMemory(),
    );
    // Nothing is meant to answer at the address given to the constructor, so status 200 shows that
    // the new base is in use.
    dio.setBaseUrl(server.origin);
    expect((await dio.get('/x')).statusCode).toBe(200);
  });
});

describe('requests elsewhere', () => {
  it('sends a full URL as it is, not under the base URL', async () => {
    const dio = make({}, 'http://127.0.0.1:9/shop');
    expect((await dio.get(`${server.origin}/api/v1/pay?id=1`)).statusCode).toBe(200);
    expect(server.received[0]!.url).toBe('/api/v1/pay?id=1');
  });

  it("sends a request for another storefront with that storefront's token, the rest unchanged", async () => {
    // The client's own base leads nowhere useful; the request arrives because the target's base
    // URL replaces it for this one call.
    const dio = make({ user_login_token: 'mine', country_code: 'SA' }, 'http://127.0.0.1:9');
    await dio.post('/api/v1/auth/logout', { target: { baseUrl: server.origin, token: 'theirs' } });
    const h = server.received[0]!.headers;
    expect([h.authorization, h.lang, h.accept]).toEqual(['Bearer theirs', 'sy', 'application/json']);
    // The target's token goes into a copy of the headers, so the client's own session is
    // untouched.
    expect(dio.defaultHeaders.Authorization).toBe('Bearer mine');
  });
});

describe('failures', () => {
  const closed = async () => `http://127.0.0.1:${await closedPort()}`;
  // A RangeError is neither an AbortError nor a TypeError, and no timer or cancel is involved, so
  // its kind is unknown.
  const failing: HttpTransport = () => Promise.reject(new RangeError('not a network failure'));

  // Clients are built by functions because Jest evaluates the table while collecting tests, before
  // beforeAll has started the server. The time-out row lowers the limit from 60000 to 100 ms to
  // keep the test short.
  it.each<[string, DioExceptionType, () => Promise<DioClient>, string]>([
    ['an answer outside 2xx', 'badResponse', async () => make(), '/status/404'],
    ['a refused connection', 'connectionError', async () => make({}, await closed()), '/x'],
    ['a connection cut before the answer', 'connectionError', async () => make(), '/cut'],
    ['no answer in time', 'receiveTimeout', async () => Object.assign(make(), { timeoutMs: 100 }), '/stall'],
    ['a transport failing some other way', 'unknown', async () => make({}, server.origin, failing), '/x'],
  ])('%s fails as %s', async (_label, type, client, path) => {
    // The catch turns the rejection into a value; a call that wrongly succeeds yields a plain
    // response and fails the next check.
    const failure = await (await client()).get(path).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DioException);
    expect(failure).toMatchObject({ type });
  });

  it('a bad response carries the decoded answer and the token it was sent with', async () => {
    const dio = make({ user_login_token: 'tok-1' });
    const pending = dio.delete('/status/403').catch((e: unknown) => e);
    // The request has already copied its headers by now, since send runs without a pause up to the
    // transport call. The failure therefore reports tok-1, which lets a caller tell an old
    // session's refusal from one of the current session.
    dio.updateHeader('tok-2', null);
    expect(await pending).toMatchObject({
      type: 'badResponse',
      response: { statusCode: 403, statusMessage: 'Forbidden', data: { message: 'refused' } },
      sentToken: 'tok-1',
    });
  });

  it('a signal aborted before the call sends nothing', async () => {
    const abort = new AbortController();
    abort.abort();
    await expect(make().post('/x', { data: {}, signal: abort.signal })).rejects.toMatchObject({
      type: 'cancel',
    });
    // The signal is checked before the transport is called, so the server has no record at all.
    expect(server.received).toEqual([]);
  });

  // The body is decoded after the block that maps transport errors, so the FormatException reaches
  // the caller as it is, not wrapped in a DioException.
  it.each([
    ['GET', (dio: DioClient) => dio.get('/bad-json')],
    ['POST', (dio: DioClient) => dio.post('/bad-json', { data: {} })],
    ['DELETE', (dio: DioClient) => dio.delete('/bad-json')],
  ])('a %s answered 200 with broken JSON is a format failure', async (_verb, call) => {
    const failure = await call(make()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FormatException);
    expect((failure as Error).message).toBe('Unable to process the data');
  });
});

describe('LoggingInterceptor', () => {
  it('logs method, path and status only', async () => {
    // The flag is static and so applies to every client; the finally block switches it off even
    // when an expectation fails.
    LoggingInterceptor.enabled = true;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const dio = make({ user_login_token: 'very-secret-token' });
      await dio.post('/api/v1/auth/login?code=1234', { data: { password: 'hunter2' } });
      const lines = log.mock.calls.map((c) => c.join(' '));
      // The query, the password and the bearer token are all absent from the lines.
      expect(lines).toEqual(['--> POST /api/v1/auth/login', '<-- 200 /api/v1/auth/login']);
      // Drops the two lines already checked, so the next comparison covers the failures alone.
      log.mockClear();
      await dio.get('/status/401?token=x').catch(() => undefined);
      await make({}, `http://127.0.0.1:${await closedPort()}`)
        .get('/api/v1/config')
        .catch(() => undefined);
      // A refusal by the server is logged with its status. The closed port gives no status, so the
      // kind of failure takes its place.
      expect(log.mock.calls.map((c) => c.join(' '))).toEqual([
        '--> GET /status/401',
        '<-- 401 /status/401',
        '--> GET /api/v1/config',
        '<-- connectionError /api/v1/config',
      ]);
    } finally {
      log.mockRestore();
      LoggingInterceptor.enabled = false;
    }
  });
});
