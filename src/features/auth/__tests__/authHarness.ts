/*
 * Supplies auth tests with a scripted HTTP server on loopback and a session stack that talks to
 * it. The request handler reads the shared answers map when a request arrives, so a test may set
 * or replace an answer at any moment before that call. buildSession needs the origin of a server
 * that is already running, and its controller reaches that server through service, repository and
 * client.
 */
import { create as createAxios } from 'axios';

import { DioClient } from '../../../data/datasource/remote/dio/DioClient';
import { LoggingInterceptor } from '../../../data/datasource/remote/dio/LoggingInterceptor';
import { SharedPreferences } from '../../../helper/SharedPreferences';
import { installFakeNavigator } from '../../../test-utils/fakeNavigator';
import { startLoopbackServer, type LoopbackServer } from '../../../test-utils/loopbackServer';
import { AuthController } from '../controllers/AuthController';
import { AuthRepository } from '../domain/repositories/AuthRepository';
import { AuthService } from '../domain/services/AuthService';

export type Answer = { status: number; body: unknown };

/** A back-end on loopback that answers each path as the test says (200 {} by default). */
export async function startScriptedBackend(): Promise<{
  server: LoopbackServer;
  answers: Map<string, Answer>;
  sent: (path: string) => { headers: Record<string, unknown>; body: string }[];
}> {
  const answers = new Map<string, Answer>();
  const server = await startLoopbackServer((req, res) => {
    // The query is cut off before the lookup, so a request for /a?x=1 gets the answer set under
    // /a.
    const answer = answers.get((req.url ?? '').split('?')[0]!) ?? { status: 200, body: {} };
    res.writeHead(answer.status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(answer.body));
  });
  const sent = (path: string) =>
    server.received.filter((r) => r.url.split('?')[0] === path).map((r) => ({ headers: r.headers, body: r.body }));
  return { server, answers, sent };
}

/** The real session stack over a loopback back-end, with a fake navigator that finds the controller. */
export function buildSession(origin: string, prefs: Record<string, string> = {}) {
  const sharedPreferences = SharedPreferences.inMemory(prefs);
  const dioClient = new DioClient(origin, createAxios(), new LoggingInterceptor(), sharedPreferences);
  // Client and repository must share one preferences object, so that both work on the same stored
  // session.
  const repository = new AuthRepository(dioClient, sharedPreferences);
  const controller = new AuthController(new AuthService(repository));
  const navigator = installFakeNavigator(new Map([[AuthController, controller]]));
  return { sharedPreferences, dioClient, repository, controller, navigator };
}
