import { create as createAxios } from 'axios';

import { SharedPreferences } from '../../../../../helper/SharedPreferences';
import { startLoopbackServer, type LoopbackServer } from '../../../../../test-utils/loopbackServer';
import { DioClient } from '../DioClient';
import { LoggingInterceptor } from '../LoggingInterceptor';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer((req, res, body) => {
    if (req.url === '/slow') return void setTimeout(() => res.end('late'), 2000).unref();
    if (req.url === '/html') {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      return res.end('<p>maintenance</p>');
    }
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ echo: body ? JSON.parse(body) : null }));
  });
});
afterAll(() => server.close());
beforeEach(() => (server.received.length = 0));

function make(prefs: Record<string, string> = {}): DioClient {
  return new DioClient(
    server.origin,
    createAxios(),
    new LoggingInterceptor(),
    SharedPreferences.inMemory(prefs),
  );
}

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
    dio.updateHeader('new-token', null);
    let h = await sentHeaders(dio);
    expect([h.authorization, h.lang, h.accept]).toEqual(['Bearer new-token', 'en', undefined]);

    dio.updateHeader(null, 'SA');
    h = await sentHeaders(dio);
    expect([h.authorization, h.lang]).toEqual(['Bearer new-token', 'sy']);

    dio.updateHeader('other', null);
    h = await sentHeaders(dio);
    expect([h.authorization, h.lang]).toEqual(['Bearer other', 'sy']);
  });

  it('drops the token so no later request carries it', async () => {
    const dio = make({ user_login_token: 'secret' });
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
    await new Promise((r) => setTimeout(r, 50));
    const t0 = Date.now();
    abort.abort();
    await expect(pending).rejects.toMatchObject({ type: 'cancel' });
    expect(Date.now() - t0).toBeLessThan(1000);
  });

  it('follows a new base URL', async () => {
    const dio = new DioClient(
      'http://127.0.0.1:9',
      createAxios(),
      new LoggingInterceptor(),
      SharedPreferences.inMemory(),
    );
    dio.setBaseUrl(server.origin);
    expect((await dio.get('/x')).statusCode).toBe(200);
  });
});

describe('LoggingInterceptor', () => {
  it('logs method, path and status only', async () => {
    LoggingInterceptor.enabled = true;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const dio = make({ user_login_token: 'very-secret-token' });
      await dio.post('/api/v1/auth/login?code=1234', { data: { password: 'hunter2' } });
      const lines = log.mock.calls.map((c) => c.join(' '));
      expect(lines).toEqual(['--> POST /api/v1/auth/login', '<-- 200 /api/v1/auth/login']);
    } finally {
      log.mockRestore();
      LoggingInterceptor.enabled = false;
    }
  });
});
