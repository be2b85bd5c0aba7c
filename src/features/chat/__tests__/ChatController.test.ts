/*
 * Checks the chat controller's state through loading, sending and picking pictures, with a
 * scripted service, picker and navigator in place of the real ones. Answers are either ready
 * promises or deferred ones, which let a test stop between a request and its answer and look at
 * the state in between. The fake service records each call, so the tests can also prove that a
 * request was not made or was made once.
 */
import { ApiResponse } from '../../../data/model/ApiResponse';
import type { PickedImage } from '../../../platform/imagePicker';
import { deferred } from '../../../test-utils/deferred';
import { fail, ok } from '../../../test-utils/apiOutcomes';
import { installFakeNavigator, removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { ChatController } from '../controllers/ChatController';
import { MessageBody } from '../domain/models/MessageBody';
import { ChatServiceInterface } from '../domain/services/ChatServiceInterface';

/**
 * Messages built here all share id 1, so the tests tell them apart by text. The two sender flags
 * are always opposites.
 */
const msg = (createdAt: string, message: string, byCustomer = true) => ({
  id: 1,
  message,
  sent_by_customer: byCustomer,
  sent_by_seller: !byCustomer,
  created_at: createdAt,
  attachment: [],
});
/**
 * Wraps messages in the page shape the service answers with; total_size follows the number passed
 * in.
 */
const page = (messages: unknown[]) => ({
  total_size: messages.length,
  limit: '3000',
  offset: '1',
  message: messages,
});

/**
 * Load answers are handed out first in, first out, and an empty queue yields an empty page. The
 * one send answer is reused for every send.
 */
class FakeChatService extends ChatServiceInterface {
  loads: [string, number, number][] = [];
  sends: [MessageBody, string, readonly PickedImage[]][] = [];
  loadAnswers: Promise<ApiResponse>[] = [];
  sendAnswer: Promise<ApiResponse> = Promise.resolve(ok({}));
  getMessageList(type: string, id: number, offset: number) {
    this.loads.push([type, id, offset]);
    return this.loadAnswers.shift() ?? Promise.resolve(ok(page([])));
  }
  sendMessage(body: MessageBody, type: string, images: readonly PickedImage[]) {
    // Copies the list, so the record still shows what was sent even if the caller's own list
    // changes afterwards.
    this.sends.push([body, type, [...images]]);
    return this.sendAnswer;
  }
}

const picture = (name: string): PickedImage => ({
  uri: `file:///pics/${name}`,
  name,
  mimeType: 'image/jpeg',
});
/**
 * The single pick gives the first image or null, the multiple pick gives them all. Both are mocks,
 * so a test can replace the next result.
 */
const picker = (images: PickedImage[]) => ({
  pickImage: jest.fn(async () => images[0] ?? null),
  pickMultipleImages: jest.fn(async () => images),
  appendToForm: jest.fn(async () => undefined),
});

let navigator: ReturnType<typeof installFakeNavigator>;
// A new fake before each test means that the snack bars read later belong to that test alone.
beforeEach(() => {
  navigator = installFakeNavigator();
});
afterEach(removeFakeNavigator);

it('groups messages by day as written, in order of first appearance, each group in the order received', async () => {
  const service = new FakeChatService();
  // 'late' is dated 1 March but arrives after the messages of 2 March. It must join the first
  // group instead of opening a third one.
  service.loadAnswers.push(
    Promise.resolve(
      ok(
        page([
          msg('2024-03-01T23:30:00.000000Z', 'a'),
          msg('2024-03-02T08:00:00.000000Z', 'b', false),
          msg('2024-03-02T09:00:00.000000Z', 'c'),
          msg('2024-03-01T10:00:00.000000Z', 'late'),
        ]),
      ),
    ),
  );
  const chat = new ChatController(service);
  await chat.getMessageList(7, 1);
  expect(service.loads).toEqual([['seller', 7, 1]]);
  // 23:30 UTC on 1 March stays under 1 March, whatever time zone the test machine is in.
  expect(chat.dateList).toEqual(['1 Mar,2024', '2 Mar,2024']);
  expect(chat.groupedMessages.map((g) => g.map((m) => m.message))).toEqual([
    ['a', 'late'],
    ['b', 'c'],
  ]);
  // The flat list ignores the grouping and keeps the order received.
  expect(chat.allMessages.map((m) => m.message)).toEqual(['a', 'b', 'c', 'late']);
  expect(chat.isLoading).toBe(false);
});

it('of two overlapping loads keeps only the later one, whatever order they answer in', async () => {
  const service = new FakeChatService();
  const first = deferred<ApiResponse>();
  const second = deferred<ApiResponse>();
  service.loadAnswers.push(first.promise, second.promise);
  const chat = new ChatController(service);
  const a = chat.getMessageList(1, 1);
  const b = chat.getMessageList(2, 1);
  // The later request answers first and must end the loading state, even though the earlier one is
  // still open.
  second.resolve(ok(page([msg('2024-03-02T08:00:00Z', 'seller two')])));
  await b;
  expect(chat.isLoading).toBe(false);
  // The overtaken answer arrives last. If it were applied, the messages of seller 1 would replace
  // those of seller 2.
  first.resolve(ok(page([msg('2024-03-01T08:00:00Z', 'seller one')])));
  await a;
  expect(chat.allMessages.map((m) => m.message)).toEqual(['seller two']);
});

// The second case is a successful answer whose message field is a string where a list belongs. It
// has to end as a reported error, just like a refusal.
it.each([
  ['a refused load', fail('Seller not found.'), 'Seller not found.'],
  ['an unreadable page', ok({ message: 'oops' }), 'Failed'],
])('%s leaves no model and reports the error, for the screen to offer a retry', async (_, answer, text) => {
  const service = new FakeChatService();
  service.loadAnswers.push(Promise.resolve(answer));
  const chat = new ChatController(service);
  await chat.getMessageList(1, 1);
  expect(chat.messageModel).toBeNull();
  expect(chat.loadError).toBe(text);
  expect(chat.isLoading).toBe(false);
});

describe('sending', () => {
  it('sends the waiting pictures in order, then reloads page 1 without the skeleton and empties the pictures', async () => {
    const service = new FakeChatService();
    service.loadAnswers.push(Promise.resolve(ok(page([msg('2024-03-01T08:00:00Z', 'old')]))));
    const chat = new ChatController(service, picker([picture('a.jpg'), picture('b.jpg')]));
    // Loads a conversation first, so there is an old one to keep on screen during the refresh.
    await chat.getMessageList(5, 1);
    await chat.pickMultipleImage(false);
    expect(chat.pickedImages.map((p) => p.name)).toEqual(['a.jpg', 'b.jpg']);
    // Held back on purpose: sendMessage has to return while this reload is still open, otherwise
    // the await below would never finish.
    const reload = deferred<ApiResponse>();
    service.loadAnswers.push(reload.promise);
    const answer = await chat.sendMessage(new MessageBody(5, ''));
    expect(answer.isOk).toBe(true);
    expect(service.sends[0]![1]).toBe('seller');
    expect(service.sends[0]![2].map((p) => p.name)).toEqual(['a.jpg', 'b.jpg']);
    expect(chat.pickedImages).toEqual([]);
    expect(service.loads.at(-1)).toEqual(['seller', 5, 1]);
    // The old conversation stays up while the refresh runs.
    expect(chat.allMessages.map((m) => m.message)).toEqual(['old']);
    reload.resolve(ok(page([msg('2024-03-01T08:00:00Z', 'old'), msg('2024-03-01T09:00:00Z', 'new')])));
    // The reload is not awaited by anyone here, so two turns of the microtask queue give the
    // controller time to take in the answer. Another await inside the controller's load could call
    // for another turn.
    await Promise.resolve();
    await Promise.resolve();
    expect(chat.allMessages.map((m) => m.message)).toEqual(['old', 'new']);
  });

  // Both failures come back as ordinary outcomes, not as rejected promises, and the text is
  // expected unchanged in the snack bar.
  it.each([
    [
      'a refusal',
      Promise.resolve(fail('Each picture must be at most 5 MB.')),
      'Each picture must be at most 5 MB.',
    ],
    [
      'no answer at all',
      Promise.resolve(ApiResponse.withError('Connection to API server failed due to internet connection')),
      'Connection to API server failed due to internet connection',
    ],
  ])('after %s keeps the pictures, shows why and stops loading', async (_, answer, text) => {
    const service = new FakeChatService();
    service.sendAnswer = answer;
    const chat = new ChatController(service, picker([picture('a.jpg')]));
    await chat.pickMultipleImage(false);
    const result = await chat.sendMessage(new MessageBody(5, 'hello'));
    expect(result.isOk).toBe(false);
    // The pictures stay, so the user can send again without picking them anew.
    expect(chat.pickedImages.map((p) => p.name)).toEqual(['a.jpg']);
    expect(chat.isLoading).toBe(false);
    expect(navigator.snackBars.map((s) => s.message)).toEqual([text]);
    // A failed send must not trigger a reload.
    expect(service.loads).toEqual([]);
  });

  it('sends once however often it is asked while the upload runs', async () => {
    const service = new FakeChatService();
    const upload = deferred<ApiResponse>();
    service.sendAnswer = upload.promise;
    const chat = new ChatController(service);
    // Neither call is awaited yet, so the second one arrives while the first upload is still open.
    const one = chat.sendMessage(new MessageBody(5, 'hi'));
    const two = chat.sendMessage(new MessageBody(5, 'hi'));
    expect(chat.isLoading).toBe(true);
    upload.resolve(ok({}));
    // toBe compares identity: both callers receive the very same outcome object, and the service
    // has seen one send.
    expect(await one).toBe(await two);
    expect(service.sends).toHaveLength(1);
  });
});

it('removes a picked picture by its place and appends later picks after the earlier ones', async () => {
  const pick = picker([picture('a.jpg'), picture('b.jpg')]);
  const chat = new ChatController(new FakeChatService(), pick);
  await chat.pickMultipleImage(false);
  // Overrides the next pick alone; the picker's standing answer remains a.jpg and b.jpg.
  pick.pickMultipleImages.mockResolvedValueOnce([picture('c.jpg')]);
  await chat.pickMultipleImage(false);
  // lastPickedImages holds just the newest pick, while pickedImages gathers them all.
  expect(chat.lastPickedImages.map((p) => p.name)).toEqual(['c.jpg']);
  // With true as first argument the call removes instead of picking. From a, b, c, index 1 takes
  // out b and leaves a and c.
  await chat.pickMultipleImage(true, { index: 1 });
  expect(chat.pickedImages.map((p) => p.name)).toEqual(['a.jpg', 'c.jpg']);
});
