import { DioClient } from '../data/datasource/remote/dio/DioClient';
import { LoggingInterceptor } from '../data/datasource/remote/dio/LoggingInterceptor';
import { SharedPreferences } from '../helper/SharedPreferences';
import { startLoopbackServer, type LoopbackServer } from './loopbackServer';
import { nodeFetch } from './nodeFetch';

export interface LoopbackDio {
  dio: DioClient;
  server: LoopbackServer;
  /** What the server answers next: a status and a JSON body, or `'stall'` to answer never. */
  answer: { status: number; body: unknown } | 'stall';
  /** The path and query of each request received, in order. */
  urls(): string[];
}

/**
 * A real `DioClient` talking HTTP to a loopback server that records every request. Start it in
 * `beforeAll`, call `reset()` in `beforeEach`, `close()` in `afterAll`.
 */
export async function startLoopbackDio(
  prefs: SharedPreferences = SharedPreferences.inMemory(),
): Promise<LoopbackDio & { reset(): void; close(): Promise<void> }> {
  LoggingInterceptor.enabled = false;
  const state: { answer: LoopbackDio['answer'] } = { answer: { status: 200, body: [] } };
  const server = await startLoopbackServer((_req, res) => {
    const answer = state.answer;
    if (answer === 'stall') return;
    res.writeHead(answer.status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(answer.body));
  });
  const dio = new DioClient(server.origin, nodeFetch, new LoggingInterceptor(), prefs);
  return {
    dio,
    server,
    get answer() {
      return state.answer;
    },
    set answer(a) {
      state.answer = a;
    },
    urls: () => server.received.map((r) => r.url),
    reset: () => {
      server.received.length = 0;
      state.answer = { status: 200, body: [] };
    },
    close: () => server.close(),
  };
}

/**
 * A real `DioClient` for code that holds one but whose test sends nothing through it: any request
 * it makes fails to connect (nothing listens on port 1).
 */
export function offlineDio(prefs: SharedPreferences = SharedPreferences.inMemory()): DioClient {
  LoggingInterceptor.enabled = false;
  return new DioClient('http://127.0.0.1:1', nodeFetch, new LoggingInterceptor(), prefs);
}
