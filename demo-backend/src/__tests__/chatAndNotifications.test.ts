/*
 * Exercises the chat and notification routes of one running backend over HTTP, with its state
 * reset before each test. Customers are registered through the real sign-up route, and their
 * tokens then decide which conversation, notifications and seen marks a request gets. The chat
 * tests send multipart messages and read the conversation back; the notification tests compare
 * what a guest and different customers see. Expected counts are mostly taken relative to a first
 * read, because a new customer already starts with seeded content.
 */
import { startDemoBackend, type DemoBackend } from '../server';

let backend: DemoBackend;
let url: string;

beforeAll(async () => {
  backend = await startDemoBackend({ quiet: true });
  url = backend.storefronts.lebanon.url;
});
afterAll(() => backend.close());
// The tests register the same phone numbers again and count from the seeded state, so accounts and
// messages of an earlier test must not remain.
beforeEach(async () => {
  await fetch(`${url}/__test/reset`, { method: 'POST' });
});

type Body = Record<string, unknown> & { errors?: { code: string; message: string }[] };
/**
 * A null token is sent as the text "Bearer null", not as a missing header. The notification route
 * answers that as a guest, while an unknown token such as "made-up" gets 401.
 */
async function get(path: string, token: string | null) {
  const res = await fetch(url + path, { headers: { Authorization: `Bearer ${token ?? 'null'}` } });
  return { status: res.status, body: (await res.json()) as Body };
}

/**
 * The status is not checked, so a refused registration only shows up in the requests made with its
 * token.
 */
async function signUp(phone: string, name = 'Rana Haddad'): Promise<string> {
  const res = await fetch(`${url}/api/v1/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name, phone, password: 'secret-pass' }),
  });
  return ((await res.json()) as { token: string }).token;
}

/**
 * The first eight bytes are the PNG signature and the last four are filler. That is no complete
 * image, but enough to be accepted and stored as a PNG.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

async function send(
  token: string,
  fields: Record<string, string>,
  files: [Uint8Array<ArrayBuffer>, string][] = [],
) {
  const form = new FormData();
  // Files are declared as image/jpg whatever they hold, so the declared type cannot be the source
  // of the .png name and image/png type expected below.
  for (const [bytes, name] of files) form.append('image[]', new Blob([bytes], { type: 'image/jpg' }), name);
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // No Content-Type is set here: `fetch` derives it from the form, including the multipart
  // boundary. A header written by hand would lack that boundary and the body could not be split
  // into parts.
  const res = await fetch(`${url}/api/v1/customer/chat/send-message/seller`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: res.status, body: (await res.json()) as Body };
}

type Row = { message: string; sent_by_customer: boolean; attachment: string[]; created_at: string };
/**
 * The limit of 3000 is far above what a test sends, so a single page holds the conversation and
 * its last entries are the newest.
 */
const conversation = async (token: string, seller = 1) =>
  (await get(`/api/v1/customer/chat/get-messages/seller/${seller}?limit=3000&offset=1`, token))
    .body as unknown as {
    total_size: number;
    offset: string;
    message: Row[];
  };

describe('chat', () => {
  it('needs a signed-in customer and a seller that exists', async () => {
    expect(
      (await get('/api/v1/customer/chat/get-messages/seller/1?limit=3000&offset=1', 'made-up')).status,
    ).toBe(401);
    const token = await signUp('+9613123456');
    expect((await get('/api/v1/customer/chat/get-messages/seller/99999?offset=1', token)).status).toBe(404);
    expect((await send(token, { id: '99999', message: 'hi' })).status).toBe(404);
    expect((await send('made-up', { id: '1', message: 'hi' })).status).toBe(401);
  });

  it('keeps one conversation per customer and seller, answering each message', async () => {
    const rana = await signUp('+9613123456');
    const sami = await signUp('+9613999999', 'Sami Aoun');
    // The first read gives the baseline: a conversation starts with seeded messages, so later
    // totals are compared with this length and not with zero.
    const seeded = await conversation(rana);
    expect(seeded.message.length).toBeGreaterThan(0);
    expect(seeded.offset).toBe('1');

    expect((await send(rana, { id: '1', message: 'Is the blue one in stock?' })).status).toBe(200);
    const after = await conversation(rana);
    // One sent message adds two entries, the customer's own and the shop's answer.
    expect(after.total_size).toBe(seeded.message.length + 2);
    // Messages run from oldest to newest, so the last two are the question followed by its answer.
    // The second value of each pair only tells that the text is not empty.
    expect(after.message.slice(-2).map((m) => [m.sent_by_customer, m.message !== ''])).toEqual([
      [true, true],
      [false, true],
    ]);
    expect(after.message.at(-2)!.message).toBe('Is the blue one in stock?');
    // Another customer and another seller see none of it.
    expect((await conversation(sami)).total_size).toBe(seeded.message.length);
    // Seller 2's conversation is expected to start with as many seeded messages as seller 1's, so
    // an equal count means that nothing was added to it.
    expect((await conversation(rana, 2)).total_size).toBe(seeded.message.length);
  });

  it('stores sent pictures under random names of its own and serves their bytes', async () => {
    const token = await signUp('+9613123456');
    expect(
      (
        await send(token, { id: '1', message: '' }, [
          [PNG, '../../evil name.jpg'],
          [PNG, 'b.jpg'],
        ])
      ).status,
    ).toBe(200);
    // The answer comes last, which puts the message with the pictures second from the end.
    const sent = (await conversation(token)).message.at(-2)!;
    // Empty text is accepted when a picture comes with it; with neither, the message is refused,
    // as the cases further down show.
    expect(sent.message).toBe('');
    expect(sent.attachment).toHaveLength(2);
    // 128 random bits each: no name tells another one, or the time it was sent.
    expect(new Set(sent.attachment).size).toBe(2);
    for (const name of sent.attachment) {
      // The pattern leaves no room for anything submitted: the path in "../../evil name.jpg" and
      // the .jpg ending are both gone, and the extension follows the bytes.
      expect(name).toMatch(/^[0-9a-f]{32}\.png$/);
      const res = await fetch(`${url}/storage/app/public/chatting/${encodeURIComponent(name)}`);
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(new Uint8Array(await res.arrayBuffer())).toEqual(PNG);
    }
  });

  // In the second case the text alone would be acceptable, yet one file that is no picture gets
  // the whole message refused. The cast gives both rows one tuple type, since their file lists
  // differ in shape.
  it.each([
    ['neither text nor picture', { id: '1', message: '' }, []],
    ['a file that is no picture', { id: '1', message: 'x' }, [[new Uint8Array([1, 2, 3, 4]), 'a.jpg']]],
  ] as [string, Record<string, string>, [Uint8Array<ArrayBuffer>, string][]][])(
    'refuses %s',
    async (_, fields, files) => {
      const token = await signUp('+9613123456');
      const res = await send(token, fields, files);
      expect(res.status).toBe(403);
      expect(res.body.errors?.[0]?.message).toEqual(expect.any(String));
    },
  );
});

type NotificationPage = {
  total_size: number;
  new_notification: number;
  notification: { id: number; title: string; image: string; notification_seen_by: unknown }[];
};
const notifications = async (token: string | null) =>
  (await get('/api/v1/notifications?limit=10&guest_id=1&offset=1', token))
    .body as unknown as NotificationPage;

describe('notifications', () => {
  it('gives a request without a token only the broadcasts, a customer also their own', async () => {
    // The page is full at 10 entries, so its length cannot show one more notification. Guest and
    // customer are therefore compared by `total_size`.
    const guest = await notifications(null);
    expect(guest.notification).toHaveLength(10);
    expect(guest.notification.some((n) => n.title.startsWith('Welcome,'))).toBe(false);
    const token = await signUp('+9613123456');
    const own = await notifications(token);
    expect(own.total_size).toBe(guest.total_size + 1);
    // The customer's own welcome comes before the broadcasts, which is why the next test takes a
    // broadcast from index 1.
    expect(own.notification[0]!.title).toBe('Welcome, Rana Haddad');
    // At least one notification carries the text "null" as its image, not a JSON null, so a client
    // has to cope with that string.
    expect(guest.notification.some((n) => n.image === 'null')).toBe(true);
    expect((await get('/api/v1/notifications?offset=1', 'made-up')).status).toBe(401);
  });

  it('keeps seen marks per customer; guests share theirs', async () => {
    const rana = await signUp('+9613123456');
    const sami = await signUp('+9613999999', 'Sami Aoun');
    const before = await notifications(rana);
    // Index 0 is Rana's own welcome; index 1 is a broadcast, which Sami and guests receive too, so
    // the same id can be looked up in their lists.
    const id = before.notification[1]!.id;
    expect(before.notification[1]!.notification_seen_by).toBeNull();
    expect((await get(`/api/v1/notifications/seen?id=${id}&guest_id=1`, rana)).status).toBe(200);
    const after = await notifications(rana);
    // The mark refers to the notification by its id as text, although the notification itself has
    // a numeric id.
    expect(after.notification[1]!.notification_seen_by).toEqual(
      expect.objectContaining({ notification_id: String(id) }),
    );
    // Marking one notification as seen lowers the count of new ones by exactly one.
    expect(after.new_notification).toBe(before.new_notification - 1);
    expect(
      (await notifications(sami)).notification.find((n) => n.id === id)!.notification_seen_by,
    ).toBeNull();
    expect(
      (await notifications(null)).notification.find((n) => n.id === id)!.notification_seen_by,
    ).toBeNull();
    // A customer's own notification is not for anyone else to mark.
    const welcome = after.notification[0]!.id;
    expect((await get(`/api/v1/notifications/seen?id=${welcome}&guest_id=1`, sami)).status).toBe(404);
  });

  it('serves the social media links', async () => {
    const res = await get('/api/v1/getSocialMediaLinks', null);
    expect(res.status).toBe(200);
    expect((res.body.data as unknown[]).length).toBeGreaterThan(0);
  });
});
