/*
 * Runs the app's own REST client against real sockets, to check that it turns network outcomes
 * into the result and error types the app relies on. The demo backend supplies ordinary answers,
 * while a second server that never replies supplies the waiting cases. Both start once for the
 * file and are closed at the end.
 */
import { DioClient, platformFetch } from '../../../src/data/datasource/remote/dio/DioClient';
import { LoggingInterceptor } from '../../../src/data/datasource/remote/dio/LoggingInterceptor';
import { SharedPreferences } from '../../../src/helper/SharedPreferences';
import { closedPort, startLoopbackServer, type LoopbackServer } from '../../../src/test-utils/loopbackServer';
import { startDemoBackend, type DemoBackend } from '../server';

// The app's build-time settings are inlined by its bundler; this test gives the client its origin itself.
jest.mock('../../../src/utill/AppConfig', () => ({ AppConfig: { storefronts: {} } }));

// The app's REST client over the runtime's own fetch, as in a browser (the app's tests use a stand-in).
let backend: DemoBackend;
/**
 * Accepts requests and leaves them open, since its handler writes nothing; the timeout and abort
 * cases need a request that stays pending.
 */
let silent: LoopbackServer;
beforeAll(async () => {
  LoggingInterceptor.enabled = false;
  backend = await startDemoBackend({ quiet: true });
  silent = await startLoopbackServer(() => undefined);
});
afterAll(async () => {
  await silent.close();
  await backend.close();
});

/**
 * Each call builds a new client, so the shortened timeout set in one case cannot reach another.
 */
const client = (origin: string) =>
  new DioClient(origin, platformFetch, new LoggingInterceptor(), SharedPreferences.inMemory());

it('reads a JSON answer, and an answer outside 2xx is a bad response carrying it', async () => {
  const dio = client(backend.storefronts.lebanon.url);
  const config = await dio.get('/api/v1/config');
  expect(config.statusCode).toBe(200);
  expect(config.data).toMatchObject({ currency_list: expect.any(Array) });
  await expect(dio.get('/api/v1/no-such-path')).rejects.toMatchObject({
    type: 'badResponse',
    response: { statusCode: 404 },
  });
});

/**
 * Called only when the request is about to be made, so the 50 ms count from then and the abort
 * lands while the client is waiting.
 */
const abortedSoon = () => {
  const abort = new AbortController();
  setTimeout(() => abort.abort(), 50);
  return { signal: abort.signal };
};

// The client is made by an async function because the port for the refused connection has to be
// awaited first.
it.each([
  [
    'a refused connection',
    'connectionError',
    async () => client(`http://127.0.0.1:${await closedPort()}`),
    () => ({}),
  ],
  [
    'no answer in time',
    'receiveTimeout',
    async () => Object.assign(client(silent.origin), { timeoutMs: 100 }),
    () => ({}),
  ],
  ['an abort while waiting', 'cancel', async () => client(silent.origin), abortedSoon],
])('%s fails as %s', async (_label, type, make, options) => {
  await expect((await make()).get('/x', options())).rejects.toMatchObject({ type });
});
