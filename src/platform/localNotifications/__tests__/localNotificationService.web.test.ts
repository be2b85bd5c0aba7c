// The browser implementation against a stand-in for the browser's Notification API.
import { htmlToPlainText, localNotificationService as web } from '../localNotificationService.web';
import type { LocalNotification } from '../index';

/**
 * Records each notification it constructs and shows nothing, so the tests can read the title and
 * options passed in and fire the click themselves.
 */
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static made: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    public title: string,
    public options: Record<string, unknown>,
  ) {
    FakeNotification.made.push(this);
  }
  close() {
    this.closed = true;
  }
}

const base: LocalNotification = {
  id: 0,
  channel: { id: 'quillmart', name: 'quillmart', sound: 'notification' },
  title: 'Order <b>42</b>',
  body: 'Shipped &amp; on its way<br>today',
  payload: '{"order_id":42,"type":"order"}',
  style: { kind: 'bigText' },
};

/**
 * The handler registered below pushes into this one array, so it is emptied in place between tests
 * and never replaced.
 */
const taps: (string | null)[] = [];
beforeAll(async () => {
  (globalThis as { Notification?: unknown }).Notification = FakeNotification;
  (globalThis as { window?: unknown }).window = { focus: jest.fn() };
  // Once is enough for all tests: the service keeps the tap handler in module state.
  await web.initialize({ androidIcon: 'notification_icon' }, (p) => taps.push(p));
});
afterAll(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
  delete (globalThis as { window?: unknown }).window;
});
beforeEach(() => {
  FakeNotification.made = [];
  FakeNotification.permission = 'granted';
  taps.length = 0;
});

it('shows plain text under one tag, so a new notification replaces the last', async () => {
  await web.show(base);
  await web.show({ ...base, title: 'Second' });
  // Both calls share channel and id, hence the same tag. The fake keeps both entries; replacing
  // the older one is the browser's part, done by tag.
  expect(FakeNotification.made.map((n) => [n.title, n.options.tag, n.options.body])).toEqual([
    ['Order 42', 'quillmart-0', 'Shipped & on its way\ntoday'],
    ['Second', 'quillmart-0', 'Shipped & on its way\ntoday'],
  ]);
  expect(FakeNotification.made[0].options.image).toBeUndefined();
});

it('shows the picture of a big-picture notification, kept as a data URL', async () => {
  const uri = await web.savePicture('bigPicture-1', new Uint8Array([137, 80, 78, 71]), 'image/png');
  // Four bytes make one full group of three and one left over, which is why the text ends in two
  // padding signs.
  expect(uri).toBe('data:image/png;base64,iVBORw==');
  await web.show({ ...base, style: { kind: 'bigPicture', picture: uri, largeIcon: uri } });
  expect(FakeNotification.made[0].options.image).toBe(uri);
});

it('hands the payload to the tap handler when the notification is clicked', async () => {
  await web.show(base);
  // Stands for the shopper's click, which must both deliver the payload and close the
  // notification.
  FakeNotification.made[0].onclick?.();
  expect(taps).toEqual([base.payload]);
  expect(FakeNotification.made[0].closed).toBe(true);
});

// An undecided permission counts like a refusal here, since show does not ask for it.
it.each<NotificationPermission>(['default', 'denied'])('shows nothing while permission is %s', async (p) => {
  FakeNotification.permission = p;
  // Silences the line that show logs when it skips a notification.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await web.show(base);
  expect(FakeNotification.made).toHaveLength(0);
  log.mockRestore();
});

it('strips markup and decodes entities once', () => {
  // The doubly escaped &amp;lt; must end as &lt; and not as a bare angle bracket, which holds only
  // while the ampersand is decoded last.
  expect(htmlToPlainText('<i>a</i> &amp;lt; b&nbsp;c')).toBe('a &lt; b c');
});
