/*
 * Checks what a failed or odd back-end answer becomes by the time a caller sees it, mostly by
 * sending real requests through the REST client and apiCall to a loopback server. The request path
 * picks the answer, so '/403/message' gives a 403 with the "message" body, while 'slow' and 'held'
 * paths delay or withhold it. A fake navigator, renewed for each test, supplies the auth
 * controller whose clearSharedData mock shows whether a 401 ended the session. Error kinds that
 * need no server are passed straight to the handler.
 */
import { AuthController } from '../../../../../features/auth/controllers/AuthController';
import { SharedPreferences } from '../../../../../helper/SharedPreferences';
import { installFakeNavigator, removeFakeNavigator } from '../../../../../test-utils/fakeNavigator';
import {
  closedPort,
  startLoopbackServer,
  type LoopbackServer,
} from '../../../../../test-utils/loopbackServer';
import { ErrorResponse } from '../../../../model/ErrorResponse';
import { apiCall } from '../../dio/apiCall';
import { DioClient } from '../../dio/DioClient';
import { DioException, type DioExceptionType } from '../../dio/DioException';
import { LoggingInterceptor } from '../../dio/LoggingInterceptor';
import { ApiErrorHandler } from '../ApiErrorHandler';
import { nodeFetch } from '../../../../../test-utils/nodeFetch';

// Answers by path: /<status>/<body kind>.
const bodies: Record<string, { type: string; text: string }> = {
  message: { type: 'application/json', text: JSON.stringify({ message: 'Not for you' }) },
  errors: {
    type: 'application/json',
    text: JSON.stringify({
      errors: [
        { code: 'phone', message: 'The phone is taken' },
        { code: 'x', message: 'y' },
      ],
    }),
  },
  empty_errors: { type: 'application/json', text: JSON.stringify({ errors: [] }) },
  html: { type: 'text/html', text: '<html><body>Oops</body></html>' },
  list: { type: 'application/json', text: '[1,2,3]' },
};

let server: LoopbackServer;
let clearSharedData: jest.Mock;
/** Answers of `/held/…` requests, sent (as 401s) when the test says. */
const held: (() => void)[] = [];

/**
 * Each call builds a client over fresh in-memory preferences, so no token carries over between
 * tests; leaving out timeoutMs keeps the client's own limit.
 */
function client(origin: string, timeoutMs?: number): DioClient {
  const dio = new DioClient(origin, nodeFetch, new LoggingInterceptor(), SharedPreferences.inMemory());
  if (timeoutMs) dio.timeoutMs = timeoutMs;
  return dio;
}

beforeAll(async () => {
  server = await startLoopbackServer((req, res) => {
    // The leading slash makes the first piece empty: '/403/message' splits into '', '403' and
    // 'message', hence the skipped slot.
    const [, status, kind] = (req.url ?? '').split('/');
    if (status === 'slow') return; // never answers
    if (status === 'held')
      return void held.push(() => {
        res.writeHead(401, { 'Content-Type': 'application/json' });
        res.end(bodies.message!.text);
      });
    // An unlisted kind, such as 'none' in '/204/none', is answered with an empty plain-text body.
    const body = bodies[kind ?? ''] ?? { type: 'text/plain', text: '' };
    res.writeHead(Number(status), { 'Content-Type': body.type });
    res.end(body.text);
  });
});
afterAll(() => server.close());
beforeEach(() => {
  clearSharedData = jest.fn();
  // The map is keyed by the AuthController class because the error handler looks the session up
  // through the navigator's context by that token. Without getUserToken here, the current token
  // counts as ''.
  installFakeNavigator(new Map([[AuthController, { clearSharedData }]]));
});
afterEach(removeFakeNavigator);

describe('bad responses from a real server (table B)', () => {
  // With a 403 or 401, a present "errors" list wins over "message", so an empty list gives null.
  // Statuses outside the handler's own cases fall back to the status text when no entry can be
  // read: 422 has an empty list, 418 has HTML and 400 has an array instead of an object.
  it.each([
    ['/403/message', 'Not for you', false],
    ['/403/errors', 'The phone is taken', false],
    ['/403/empty_errors', null, false],
    ['/403/html', null, false],
    ['/401/message', 'Not for you', true],
    ['/401/empty_errors', null, true],
    ['/404/message', '', false],
    ['/500/html', '', false],
    ['/503/message', 'Service Unavailable', false],
    ['/429/message', 'Too Many Requests', false],
    ['/422/empty_errors', 'Failed to load data - status code: 422', false],
    ['/418/html', 'Failed to load data - status code: 418', false],
    ['/400/list', 'Failed to load data - status code: 400', false],
  ])('GET %s gives %p', async (path, expected, forgets) => {
    const outcome = await apiCall(() => client(server.origin).get(path));
    expect(outcome.response).toBeNull();
    expect(outcome.error).toBe(expected);
    // Counting calls, rather than only checking for one, also catches a session cleared twice by a
    // single 401.
    expect(clearSharedData).toHaveBeenCalledTimes(forgets ? 1 : 0);
  });

  it('gives the ErrorResponse itself when any other status lists errors', async () => {
    const outcome = await apiCall(() => client(server.origin).post('/422/errors', { data: { a: 1 } }));
    // A 422 takes the default branch, which hands over the whole ErrorResponse, whereas a 403 with
    // the same body is cut down to its first message.
    expect(outcome.error).toBeInstanceOf(ErrorResponse);
    const errors = (outcome.error as ErrorResponse).errors!;
    expect(errors.map((e) => [e.code, e.message])).toEqual([
      ['phone', 'The phone is taken'],
      ['x', 'y'],
    ]);
    expect(outcome.errorStatus).toBe(422);
  });

  it('keeps any 2xx as a response, for the controller to judge', async () => {
    const outcome = await apiCall(() => client(server.origin).get('/204/none'));
    expect(outcome.response?.statusCode).toBe(204);
    expect(outcome.error).toBeNull();
    expect(outcome.isOk).toBe(false);
  });
});

describe('a 401 and the session it was sent for', () => {
  /** A client signed in as `token`, and a session whose token now is `current.token`. */
  function signedIn(token: string) {
    // The token sits in an object so that a test can change it later and getUserToken, which reads
    // it at call time, sees the new value.
    const current = { token };
    installFakeNavigator(new Map([[AuthController, { clearSharedData, getUserToken: () => current.token }]]));
    const dio = new DioClient(
      server.origin,
      nodeFetch,
      new LoggingInterceptor(),
      SharedPreferences.inMemory({ user_login_token: token }),
    );
    return { dio, current };
  }
  /** Waits until the request is at the server, which holds its answer until `answer()`. */
  const arrived = async () => {
    // The token may change only after the request has reached the server; changed earlier, the
    // request might carry the new token and the test would prove nothing.
    while (held.length === 0) await new Promise((r) => setTimeout(r, 5));
  };
  const answer = () => held.shift()!();

  // Only the first row clears: the handler compares the token sent, 'tok-a', with the session's
  // token now, and both 'tok-b' and '' differ from it.
  it.each([
    ['the same session', 'tok-a', 1],
    ['a session begun after a sign-out and a new sign-in', 'tok-b', 0],
    ['a signed-out device (nothing of it left to forget)', '', 0],
  ])(
    'answered after the token changed to that of %s (%p): forgets %p time(s)',
    async (_label, tokenNow, forgets) => {
      const { dio, current } = signedIn('tok-a');
      // Not awaited here, since the server withholds its answer until answer() runs and awaiting
      // would hang.
      const pending = apiCall(() => dio.get('/held/message'));
      await arrived();
      current.token = tokenNow;
      if (tokenNow !== '') dio.updateHeader(tokenNow, null);
      else dio.clearToken();
      answer();
      // The message is reported whether or not the session is cleared, because it is read before
      // the tokens are compared.
      expect((await pending).error).toBe('Not for you');
      expect(clearSharedData).toHaveBeenCalledTimes(forgets);
    },
  );

  it("a guest's request answered 401 after a sign-in leaves the new session alone", async () => {
    const { dio, current } = signedIn('');
    dio.clearToken();
    // The session survives only if the client records a guest's request with a null or empty
    // sentToken. Undefined would skip the comparison and clear the new session.
    const pending = apiCall(() => dio.get('/held/message'));
    await arrived();
    current.token = 'tok-new';
    dio.updateHeader('tok-new', null);
    answer();
    await pending;
    expect(clearSharedData).not.toHaveBeenCalled();
  });
});

describe('failures without a response', () => {
  it('a refused connection is a connection error', async () => {
    const port = await closedPort();
    const outcome = await apiCall(() => client(`http://127.0.0.1:${port}`).get('/anything'));
    expect(outcome.error).toBe('Connection to API server failed due to internet connection');
  });

  it('a server that never answers gives the receive time-out', async () => {
    // The 150 ms limit keeps the wait short, as the 'slow' path never writes an answer.
    const outcome = await apiCall(() => client(server.origin, 150).get('/slow'));
    expect(outcome.error).toBe('Receive timeout in connection with API server');
  });
});

describe('error kinds the client never raises itself (table A)', () => {
  it.each<[DioExceptionType, string]>([
    ['connectionTimeout', 'Connection timeout with API server'],
    ['sendTimeout', 'Send timeout'],
    ['receiveTimeout', 'Receive timeout in connection with API server'],
    ['badCertificate', ''],
    ['cancel', 'Request to API server was cancelled'],
    ['connectionError', 'Connection to API server failed due to internet connection'],
    ['unknown', 'Request to API call limit excited '],
  ])('%s gives %p', (type, text) => {
    expect(ApiErrorHandler.getMessage(new DioException(type))).toBe(text);
  });

  // The handler tests for Error first and DioException second, so a thrown string and a TypeError
  // get different texts.
  it.each([
    ['a thrown text', 'boom', 'is not a subtype of exception'],
    ['a thrown object', { a: 1 }, 'is not a subtype of exception'],
    ['an ordinary error', new TypeError('x'), 'Unexpected error occured'],
  ])('%s gives %p', (_label, thrown, text) => {
    expect(ApiErrorHandler.getMessage(thrown)).toBe(text);
  });

  it('a bad response without any body does not throw', () => {
    // Null data is no object, so no message is found and the result is null, not an empty string.
    const e = new DioException('badResponse', { statusCode: 403, statusMessage: null, data: null });
    expect(ApiErrorHandler.getMessage(e)).toBeNull();
  });
});
