/*
 * Checks what the chat repository puts on the wire and how it turns answers into outcomes. Message
 * lists travel through the dio client, which is tested against a loopback server, while uploads go
 * through an injected fetch that records each request. Form parts are read back with a method of
 * React Native's FormData, so that class must be installed before a repository builds a form.
 */
import { imagePicker, type PickedImage } from '../../../platform/imagePicker';
import { offlineDio, startLoopbackDio } from '../../../test-utils/loopbackDio';
import { AppConstants } from '../../../utill/AppConstants';
import { ChatRepository } from '../domain/repositories/ChatRepository';
import { MessageBody } from '../domain/models/MessageBody';

// The device's FormData (jest runs on Node's, which turns a file part described by its address into text).
const NodeFormData = global.FormData;
beforeAll(() => {
  global.FormData = (
    require('react-native/Libraries/Network/FormData') as { default: typeof FormData }
  ).default;
});
// Puts Node's class back once the tests here are done.
afterAll(() => {
  global.FormData = NodeFormData;
});

/**
 * A text field carries its value in string; a file part carries uri, name and type instead.
 */
type Part = { fieldName: string; string?: string; name?: string; type?: string; uri?: string };
type Sent = { url: string; init: RequestInit };

/**
 * The sent array is returned at once and fills up as uploads happen, so read it after awaiting the
 * call. Without a dio argument the repository gets an offline client, which is enough for uploads.
 */
function repositoryAnswering(status: number, body: unknown, dio = offlineDio()) {
  const sent: Sent[] = [];
  const fetchFn = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ url: String(url), init: init! });
    // Built anew for each call, because the body of a Response can be read only once.
    return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
  }) as unknown as typeof fetch;
  return { repository: new ChatRepository(dio, () => 'tok-123', imagePicker, fetchFn), sent };
}

/**
 * getParts exists on React Native's FormData but not on Node's, hence the cast.
 */
const partsOf = (init: RequestInit) => (init.body as unknown as { getParts(): Part[] }).getParts();
const picture = (name: string): PickedImage => ({
  uri: `file:///data/pics/${name}`,
  name,
  mimeType: 'image/png',
});

it('asks for one page of up to 3000 messages of a seller', async () => {
  // The finally block closes the server even when an expectation fails, so it does not outlive the
  // test.
  const http = await startLoopbackDio();
  try {
    const { repository } = repositoryAnswering(200, {}, http.dio);
    await repository.getMessageList('seller', 12, 1);
    expect(http.server.received.map((r) => [r.method, r.url])).toEqual([
      ['GET', '/api/v1/customer/chat/get-messages/seller/12?limit=3000&offset=1'],
    ]);
  } finally {
    await http.close();
  }
});

it('uploads the pictures as "image[]" parts of type image/jpg, with the bearer header only', async () => {
  const { repository, sent } = repositoryAnswering(200, { message: 'sent' });
  const answer = await repository.sendMessage(new MessageBody(12, null), 'seller', [
    picture('a.png'),
    picture('b.png'),
  ]);
  expect(answer.isOk).toBe(true);
  expect(sent).toHaveLength(1);
  expect(sent[0]!.url).toBe(`${AppConstants.baseUrl}/api/v1/customer/chat/send-message/seller`);
  expect(sent[0]!.init.method).toBe('POST');
  // An exact match, so an added Content-Type would fail here. fetch has to set that header itself,
  // since it contains the multipart boundary.
  expect(sent[0]!.init.headers).toEqual({ Authorization: 'Bearer tok-123' });
  const parts = partsOf(sent[0]!.init);
  // The pictures were picked as image/png yet go out as image/jpg. The numeric id becomes text and
  // the null message an empty string.
  expect(parts.map((p) => [p.fieldName, p.string ?? p.name, p.type])).toEqual([
    ['image[]', 'a.png', 'image/jpg'],
    ['image[]', 'b.png', 'image/jpg'],
    ['id', '12', undefined],
    ['message', '', undefined],
  ]);
  expect(parts[0]!.uri).toBe('file:///data/pics/a.png');
});

// Covers both error bodies, a list of errors and a single message; the HTTP status must survive in
// the outcome.
it.each([
  [403, { errors: [{ code: 'image', message: 'Each picture must be at most 5 MB.' }] }],
  [500, { message: 'Server Error' }],
])('turns an upload answered %s into a failed outcome, never a throw', async (status, body) => {
  const { repository } = repositoryAnswering(status, body);
  const answer = await repository.sendMessage(new MessageBody(12, 'hi'), 'seller', []);
  expect(answer.isOk).toBe(false);
  expect(answer.errorStatus).toBe(status);
});

it('turns a lost connection into a failed outcome', async () => {
  const fetchFn = jest.fn(async () => {
    // fetch rejects with a TypeError when no connection is made, unlike an HTTP error status,
    // which resolves normally.
    throw new TypeError('Network request failed');
  }) as unknown as typeof fetch;
  const repository = new ChatRepository(offlineDio(), () => '', imagePicker, fetchFn);
  const answer = await repository.sendMessage(new MessageBody(12, 'hi'), 'seller', []);
  expect(answer.isOk).toBe(false);
  expect(answer.error).toEqual(expect.any(String));
});
