/*
 * Lets tests run the real sign-in classes against a local HTTP server instead of stubs. A test
 * file calls scriptedBackendForFile once to register its hooks, and each test then fills in
 * answers by path. It passes the origin to buildSession, and afterwards inspects what the server
 * received.
 */
import { DioClient } from '../data/datasource/remote/dio/DioClient';
import { LoggingInterceptor } from '../data/datasource/remote/dio/LoggingInterceptor';
import type { Token } from '../helper/ServiceLocator';
import { SharedPreferences } from '../helper/SharedPreferences';
import { installFakeNavigator, removeFakeNavigator } from './fakeNavigator';
import { startLoopbackServer, type LoopbackServer } from './loopbackServer';
import { AuthController } from '../features/auth/controllers/AuthController';
import { AuthRepository } from '../features/auth/domain/repositories/AuthRepository';
import { AuthService } from '../features/auth/domain/services/AuthService';
import { nodeFetch } from './nodeFetch';

export type Answer = { status: number; body: unknown };

/**
 * A back-end on loopback for one test file that answers each path as the test says
 * (200 {} by default); answers and received requests start empty for every test.
 */
export function scriptedBackendForFile() {
  const answers = new Map<string, Answer>();
  let server: LoopbackServer | null = null;
  beforeAll(async () => {
    server = await startLoopbackServer((req, res) => {
      // The query is cut off before the lookup, so "/a?x=1" is answered by the entry for "/a".
      const answer = answers.get((req.url ?? '').split('?')[0]!) ?? { status: 200, body: {} };
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(answer.body));
    });
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    // The server keeps pushing to this array, so it is emptied in place.
    server!.received.length = 0;
    answers.clear();
  });
  afterEach(removeFakeNavigator);
  return {
    answers,
    // This is a getter because the server starts only in beforeAll, after this object has been
    // returned.
    get origin() {
      return server!.origin;
    },
    get received() {
      return server!.received;
    },
    sent: (path: string) =>
      server!.received
        .filter((r) => r.url.split('?')[0] === path)
        .map((r) => ({ headers: r.headers as Record<string, unknown>, body: r.body })),
  };
}

/** The real session stack over a loopback back-end, with a fake navigator that finds the controller. */
export function buildSession(origin: string, prefs: Record<string, string> = {}) {
  // The client and the repository share this one store, so what one saves the other can read.
  const sharedPreferences = SharedPreferences.inMemory(prefs);
  const dioClient = new DioClient(origin, nodeFetch, new LoggingInterceptor(), sharedPreferences);
  const repository = new AuthRepository(dioClient, sharedPreferences);
  const controller = new AuthController(new AuthService(repository));
  const controllers = new Map<Token<unknown>, unknown>([[AuthController, controller]]);
  const navigator = installFakeNavigator(controllers);
  return { sharedPreferences, dioClient, repository, controller, navigator, controllers };
}
