// Push messages through the platform seams: what is shown, and where taps and opened-app messages lead.
import type { MessageListener, RemoteMessage } from '../../platform/firebase';

/**
 * The factory below is hoisted above the imports, so it may refer to an outside variable only when
 * its name starts with "mock". The lists are touched when a listener function is called, not while
 * the factory runs. They live for the whole test file, and beforeEach does not empty them.
 */
const mockFirebase = {
  foreground: [] as MessageListener[],
  opened: [] as MessageListener[],
  topics: [] as string[],
  topicFails: false,
};
jest.mock('../../platform/firebase', () => ({
  firebaseService: {
    onMessage: (l: MessageListener) => {
      mockFirebase.foreground.push(l);
      // The unsubscribe function does nothing, so a registered handler stays in the list for all
      // the tests that follow.
      return () => undefined;
    },
    onMessageOpenedApp: (l: MessageListener) => {
      mockFirebase.opened.push(l);
      return () => undefined;
    },
    subscribeToTopic: (topic: string) => {
      mockFirebase.topics.push(topic);
      // The topic is recorded before the outcome is chosen, so refused subscriptions are listed
      // too. The flag is read at call time, which lets a test switch to failure after set-up.
      return mockFirebase.topicFails ? Promise.reject(new Error('offline')) : Promise.resolve();
    },
  },
}));

import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ControllerScope } from '../../helper/ControllerScope';
import { pageName, type PageName } from '../../helper/navigation/pages';
import { navigatorKey } from '../../helper/navigatorKey';
import { sl } from '../../helper/ServiceLocator';
import type {
  LocalNotification,
  LocalNotificationService,
  NotificationTapHandler,
} from '../../platform/localNotifications';
import { installFakeNavigator } from '../../test-utils/fakeNavigator';
import { ThemeController } from '../../theme/ThemeController';
import { AppConstants } from '../../utill/AppConstants';
import { getTranslated } from '../../localization/getTranslated';
import { SharedPreferences } from '../../helper/SharedPreferences';
import { myBackgroundMessageHandler, NotificationHelper } from '../NotificationHelper';
import { NotificationPictures, type PictureResponse } from '../NotificationPictures';

/** A local-notification service that records what it was asked. */
function fakeLocal() {
  // The service and the tests share this one array through the closure, so it has to be emptied in
  // place.
  const shown: LocalNotification[] = [];
  const saved = new Map<string, Uint8Array>();
  const deleted: string[] = [];
  let onTap: NotificationTapHandler | null = null;
  const service: LocalNotificationService = {
    requestPermission: jest.fn(async () => true),
    initialize: jest.fn(async (_settings, tap: NotificationTapHandler) => {
      onTap = tap;
    }),
    show: jest.fn(async (n: LocalNotification) => void shown.push(n)),
    savePicture: jest.fn(async (name: string, bytes: Uint8Array) => {
      // The key is the same address that is handed back, so a test can look up the bytes behind a
      // shown picture with the address in its style.
      saved.set(`file:///docs/${name}`, bytes);
      return `file:///docs/${name}`;
    }),
    deletePicture: jest.fn(async (uri: string) => {
      deleted.push(uri);
    }),
  };
  // The handler is looked up at the moment of the tap, so this object can be built before
  // initialize has supplied it. Until then a tap does nothing.
  return { service, shown, saved, deleted, tap: (payload: string | null) => onTap?.(payload) };
}

function message(
  data: Record<string, string>,
  extra: Partial<NonNullable<RemoteMessage['notification']>> = {},
) {
  // The merge is shallow: a given android part replaces the empty one, while title and body keep
  // their defaults unless they are overridden too.
  return {
    data,
    notification: { title: 'Your order', body: 'It is <b>on its way</b>', android: {}, ...extra },
  } as RemoteMessage;
}

function imageMessage(data: Record<string, string>, imageUrl: string): RemoteMessage {
  return message(data, { android: { imageUrl } });
}

/**
 * With no arguments this is an acceptable PNG of three bytes, and each refused case changes one
 * thing. Passing null as the type means no content-type header, because a default parameter
 * replaces only undefined.
 */
function picture(status = 200, type: string | null = 'image/png', bytes = [1, 2, 3]): PictureResponse {
  return {
    status,
    headers: { get: (h: string) => (h.toLowerCase() === 'content-type' ? type : null) },
    arrayBuffer: async () => new Uint8Array(bytes).buffer,
  };
}

/**
 * Promise callbacks that are already queued run before setImmediate fires, so awaiting this lets
 * pending handler work move on without a real delay.
 */
const flush = () => new Promise((r) => setImmediate(r));

let local: ReturnType<typeof fakeLocal>;
let nav: ReturnType<typeof installFakeNavigator>;
const httpGet = jest.fn<Promise<PictureResponse>, [string]>();

// Set-up runs once for the file. Another initialize call would add a second handler to the lists
// that are never cleared, and every message would then be handled twice.
beforeAll(async () => {
  local = fakeLocal();
  await NotificationHelper.initialize(local.service);
});

beforeEach(() => {
  // Setting the length empties the array the fake service pushes to. The saved pictures are left
  // alone, since each is looked up by its own address.
  local.shown.length = 0;
  local.deleted.length = 0;
  // A new navigator for each test starts with no recorded routes, which routedPage relies on when
  // it expects exactly one.
  nav = installFakeNavigator();
  // The reset also drops the answer set by an earlier test, so each picture test has to give its
  // own.
  httpGet.mockReset();
  NotificationPictures.httpGet = httpGet;
  // The picture tests depend on this address: bare file names are completed with it, and plain
  // HTTP from another host or port is refused.
  AppConstants.baseUrl = 'http://127.0.0.1:4002';
});

/**
 * What the handlers return is not awaited, so the two flushes give the download, the saving and
 * the posting time to finish. A test that read the shown list earlier could find it empty.
 */
async function arrive(m: RemoteMessage): Promise<void> {
  for (const l of mockFirebase.foreground) l(m);
  await flush();
  await flush();
}

/**
 * Nothing is awaited here: the tests check the navigator straight after this call, so the handler
 * has to route synchronously.
 */
function openApp(m: RemoteMessage): void {
  for (const l of mockFirebase.opened) l(m);
}

/** The page the last route put on top, with its props. */
function routedPage(): React.ReactElement<Record<string, unknown>> {
  const calls = (nav.pushReplacement as jest.Mock).mock.calls;
  // The length check comes first, so a second navigation for the same message fails the test
  // instead of being overlooked.
  expect(calls).toHaveLength(1);
  return calls[0][0];
}

describe('set-up', () => {
  it('registers each handler once, with the app icon', () => {
    expect(mockFirebase.foreground).toHaveLength(1);
    expect(mockFirebase.opened).toHaveLength(1);
    expect(local.service.initialize).toHaveBeenCalledTimes(1);
    expect(local.service.initialize).toHaveBeenCalledWith(
      { androidIcon: 'notification_icon' },
      expect.any(Function),
    );
  });

  it('subscribes to both topics and swallows a failed subscription', async () => {
    mockFirebase.topicFails = true;
    NotificationHelper.subscribeToTopics();
    await flush();
    // Both topics are listed although the first subscription was refused, so one failure does not
    // hold back the next. The list is never cleared, so this also proves that initialize had not
    // subscribed to anything.
    expect(mockFirebase.topics).toEqual(['quillmart', 'demo_reset']);
    // The flag is put back by hand because beforeEach does not reset it.
    mockFirebase.topicFails = false;
  });

  it('does nothing of its own for background messages', async () => {
    await expect(
      myBackgroundMessageHandler(message({ type: 'order', order_id: '1' })),
    ).resolves.toBeUndefined();
    expect(local.shown).toHaveLength(0);
  });
});

describe('convertNotification', () => {
  // The id is kept only for orders: a wallet message with order_id "9" gives null, while " 7 " on
  // an order is read as 7. A type outside order, wallet, notification and block, or a missing one,
  // becomes "chatting".
  it.each([
    [{ type: 'order', order_id: '42' }, 42, 'order'],
    [{ type: 'order', order_id: ' 7 ' }, 7, 'order'],
    [{ type: 'wallet', order_id: '9' }, null, 'wallet'],
    [{ type: 'notification' }, null, 'notification'],
    [{ type: 'block' }, null, 'block'],
    [{ type: 'demo_reset' }, null, 'chatting'],
    [{ type: 'something_new' }, null, 'chatting'],
    [{}, null, 'chatting'],
  ])('%j gives order id %p and type %p', (data, orderId, type) => {
    expect(NotificationHelper.convertNotification(data)).toEqual(expect.objectContaining({ orderId, type }));
  });

  // For an order a bad id is an error, not null, and "4.2" is not cut down to 4. In the foreground
  // the same kind of message ends in no notification at all.
  it.each([
    [{ type: 'order' }],
    [{ type: 'order', order_id: '' }],
    [{ type: 'order', order_id: '4.2' }],
    [{ type: 'order', order_id: 'x' }],
  ])('fails for an order without a whole-number id: %j', (data) => {
    expect(() => NotificationHelper.convertNotification(data)).toThrow();
  });
});

describe('foreground messages', () => {
  it('posts a big-text notification on the quillmart channel under the one id, with the routing payload', async () => {
    await arrive(message({ type: 'order', order_id: '42' }));
    // The whole list is compared, so a second notification would fail too. The payload is matched
    // as text: order_id comes before type, and the id sent as the string "42" has become a number.
    expect(local.shown).toEqual([
      {
        id: 0,
        channel: { id: 'quillmart', name: 'quillmart', sound: 'notification' },
        title: 'Your order',
        body: 'It is <b>on its way</b>',
        payload: '{"order_id":42,"type":"order"}',
        style: { kind: 'bigText' },
      },
    ]);
    // Arrival alone must not move the user to another page; only a tap does that.
    expect(nav.pushReplacement).not.toHaveBeenCalled();
  });

  it('gives every notification the same id, so the next replaces the last', async () => {
    await arrive(message({ type: 'wallet' }));
    await arrive(message({ type: 'notification' }));
    expect(local.shown.map((n) => n.id)).toEqual([0, 0]);
  });

  it.each([
    [
      'an order without an id',
      { data: { type: 'order' }, notification: { title: 't', body: 'b', android: {} } },
    ],
    ['no notification part', { data: { type: 'wallet' } }],
    ['no Android part', { data: { type: 'wallet' }, notification: { title: 't', body: 'b' } }],
    ['no body text', { data: { type: 'wallet' }, notification: { title: 't', android: {} } }],
  ])('shows nothing for %s', async (_label, m) => {
    await arrive(m as RemoteMessage);
    expect(local.shown).toHaveLength(0);
  });

  it('shows a demo-reset message as an ordinary notification of type "chatting"', async () => {
    // The same data behaves differently when it opens the app: there it brings up the demo-reset
    // dialog.
    await arrive(message({ type: 'demo_reset' }));
    expect(JSON.parse(local.shown[0].payload)).toEqual({ order_id: null, type: 'chatting' });
  });
});

describe('notification pictures', () => {
  it('completes a bare file name with the storefront notification folder', async () => {
    httpGet.mockResolvedValue(picture());
    await arrive(imageMessage({ type: 'wallet' }, 'promo.png'));
    expect(httpGet).toHaveBeenCalledWith('http://127.0.0.1:4002/storage/app/public/notification/promo.png');
    // Only the start of each file name is fixed. The rest is left open because names must differ
    // between notifications, or side-by-side downloads would overwrite each other.
    expect(local.shown[0].style).toEqual({
      kind: 'bigPicture',
      picture: expect.stringMatching(/^file:\/\/\/docs\/bigPicture-/),
      largeIcon: expect.stringMatching(/^file:\/\/\/docs\/largeIcon-/),
    });
    expect(local.shown[0].body).toBe('It is <b>on its way</b>');
  });

  it('uses an HTTPS address unchanged', async () => {
    httpGet.mockResolvedValue(picture());
    await arrive(imageMessage({ type: 'wallet' }, 'https://cdn.example.com/a.jpg'));
    expect(httpGet).toHaveBeenCalledWith('https://cdn.example.com/a.jpg');
    expect(local.shown[0].style.kind).toBe('bigPicture');
  });

  // The last column tells whether a request goes out. A bad address is refused before any
  // download, a bad answer after exactly one. Port 4999 fails although the host matches, because
  // the storefront is on port 4002, and "http//cdn" is not taken for a bare file name.
  it.each([
    ['plain HTTP from another host', 'http://evil.example.com/a.png', picture(), false],
    ['plain HTTP from another port of the storefront host', 'http://127.0.0.1:4999/a.png', picture(), false],
    ['an address that is no URL', 'http//cdn', picture(), false],
    ['a 404 answer', 'https://cdn.example.com/a.png', picture(404), true],
    ['a 302 answer', 'https://cdn.example.com/a.png', picture(302), true],
    ['an HTML answer', 'https://cdn.example.com/a.png', picture(200, 'text/html'), true],
    ['no content type', 'https://cdn.example.com/a.png', picture(200, null), true],
    ['an empty body', 'https://cdn.example.com/a.png', picture(200, 'image/png', []), true],
  ])('falls back to the text notification for %s', async (_label, url, answer, fetched) => {
    httpGet.mockResolvedValue(answer);
    await arrive(imageMessage({ type: 'wallet' }, url));
    expect(httpGet).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(local.shown).toHaveLength(1);
    expect(local.shown[0].style).toEqual({ kind: 'bigText' });
  });

  it('falls back to the text notification when the download fails', async () => {
    httpGet.mockRejectedValue(new Error('reset'));
    await arrive(imageMessage({ type: 'wallet' }, 'https://cdn.example.com/a.png'));
    expect(local.shown.map((n) => n.style.kind)).toEqual(['bigText']);
  });

  it('keeps the pictures of messages handled side by side apart, and drops those of a replaced notification', async () => {
    const answers: Record<string, (r: PictureResponse) => void> = {};
    // Each request stays open until the test calls the resolver stored under its address, so the
    // test decides which download finishes first.
    httpGet.mockImplementation((url) => new Promise((resolve) => (answers[url] = resolve)));
    // Both messages are handed over without waiting in between, so the two downloads are under way
    // together.
    for (const l of mockFirebase.foreground) {
      l(imageMessage({ type: 'order', order_id: '1' }, 'https://cdn.example.com/one.png'));
      l(imageMessage({ type: 'order', order_id: '2' }, 'https://cdn.example.com/two.png'));
    }
    await flush();
    // The second download finishes first.
    answers['https://cdn.example.com/two.png'](picture(200, 'image/png', [2, 2]));
    await flush();
    await flush();
    answers['https://cdn.example.com/one.png'](picture(200, 'image/png', [1, 1]));
    await flush();
    await flush();

    expect(local.shown).toHaveLength(2);
    for (const n of local.shown) {
      // The order is identified by its payload, not by its place in the list, since order 2 is
      // posted before order 1 here.
      const orderId = JSON.parse(n.payload).order_id as number;
      if (n.style.kind !== 'bigPicture') throw new Error('expected a picture');
      const pictureBytes = [...local.saved.get(n.style.picture)!];
      const iconBytes = [...local.saved.get(n.style.largeIcon)!];
      expect(pictureBytes).toEqual([orderId, orderId]);
      expect(iconBytes).toEqual([orderId, orderId]);
    }
    // Here the first one shown is order 2 and the last is order 1. They share one notification id,
    // so order 1 replaces order 2, whose two files must go while those of order 1 must stay. Other
    // deletions are tolerated.
    const [first, last] = local.shown;
    if (first.style.kind !== 'bigPicture' || last.style.kind !== 'bigPicture')
      throw new Error('expected pictures');
    expect(local.deleted).toEqual(expect.arrayContaining([first.style.picture, first.style.largeIcon]));
    expect(local.deleted).not.toContain(last.style.picture);
    expect(local.deleted).not.toContain(last.style.largeIcon);
  });
});

describe('routing', () => {
  // type data, then the page for a tap on our notification and for a push message opening the app.
  const table: [string, Record<string, string>, PageName, object, PageName, object][] = [
    [
      'order',
      { type: 'order', order_id: '42' },
      'OrderDetailsScreen',
      { isNotification: true, orderId: 42, phone: null, fromTrack: false },
      'OrderDetailsScreen',
      { isNotification: true, orderId: 42, phone: null, fromTrack: false },
    ],
    [
      'wallet',
      { type: 'wallet' },
      'WalletScreen',
      { isBackButtonExist: true },
      'WalletScreen',
      { isBackButtonExist: true },
    ],
    [
      'notification',
      { type: 'notification' },
      'NotificationScreen',
      { fromNotification: true },
      'NotificationScreen',
      { fromNotification: true },
    ],
    ['block', { type: 'block' }, 'DashBoardScreen', {}, 'NotificationScreen', { fromNotification: false }],
    [
      'chatting',
      { type: 'chatting' },
      'DashBoardScreen',
      {},
      'NotificationScreen',
      { fromNotification: false },
    ],
    ['promo', { type: 'promo' }, 'DashBoardScreen', {}, 'NotificationScreen', { fromNotification: false }],
    ['(none)', { order_id: '5' }, 'DashBoardScreen', {}, 'NotificationScreen', { fromNotification: false }],
  ];

  it.each(table)(
    'a tap on a notification of type %s replaces the top page',
    async (_label, data, page, props) => {
      await arrive(message(data));
      // The tap gets the payload that was really posted, so writing and reading it are tested
      // together. A "promo" message has already become "chatting" by this point.
      local.tap(local.shown[0].payload);
      const routed = routedPage();
      expect(pageName(routed)).toBe(page);
      expect(routed.props).toEqual(props);
    },
  );

  it.each(table)(
    'a message of type %s opening the app replaces the top page',
    (_label, data, _tapPage, _tapProps, page, props) => {
      openApp({ data });
      const routed = routedPage();
      expect(pageName(routed)).toBe(page);
      expect(routed.props).toEqual(props);
      expect(nav.showDialog).not.toHaveBeenCalled();
    },
  );

  it('a demo-reset message opening the app shows only the demo-reset dialog, once', () => {
    openApp({ data: { type: 'demo_reset' } });
    expect(nav.pushReplacement).not.toHaveBeenCalled();
    expect(nav.showDialog).toHaveBeenCalledTimes(1);
    expect((nav.showDialog as jest.Mock).mock.calls[0][1]).toEqual({ transparentBackground: true });
  });

  it('the demo-reset dialog shows its two texts', () => {
    openApp({ data: { type: 'demo_reset' } });
    const builder = (nav.showDialog as jest.Mock).mock.calls[0][0] as (
      close: () => void,
    ) => React.ReactElement;
    // ControllerScope is given no store here, so the theme the dialog needs is registered on the
    // shared locator before rendering.
    sl.registerLazySingleton(ThemeController, () => new ThemeController(SharedPreferences.inMemory({})));
    render(<ControllerScope>{builder(() => undefined)}</ControllerScope>);
    expect(screen.getByText(getTranslated('session_time_out'))).toBeTruthy();
    expect(screen.getByText(getTranslated('though_it_is_demo_text'))).toBeTruthy();
  });

  // An empty map is not the same as a missing type: the table above sends data holding only an
  // order_id to the notification list, while no data at all is ignored.
  it.each([
    ['an empty data map', {}],
    ['an order without an id', { type: 'order' }],
    ['an order with a bad id', { type: 'order', order_id: 'abc' }],
  ])('a message opening the app with %s changes nothing', (_label, data) => {
    openApp({ data });
    expect(nav.pushReplacement).not.toHaveBeenCalled();
    expect(nav.showDialog).not.toHaveBeenCalled();
  });

  // The last payload is valid JSON and names a known type, yet without an id there is no order
  // page to open.
  it.each([
    ['no payload', null],
    ['an empty payload', ''],
    ['a payload that is not JSON', '{order'],
    ['an order payload without an id', '{"order_id":null,"type":"order"}'],
  ])('a tap with %s routes nowhere', (_label, payload) => {
    local.tap(payload);
    expect(nav.pushReplacement).not.toHaveBeenCalled();
  });

  it('routes nowhere, without failing, before the navigator exists', async () => {
    // This takes away the navigator that beforeEach installed; the next test gets a new one. The
    // notification must still be posted, since the line after next reads its payload.
    navigatorKey.currentContext = null;
    await arrive(message({ type: 'wallet' }));
    expect(() => local.tap(local.shown[0].payload)).not.toThrow();
    expect(() => openApp({ data: { type: 'wallet' } })).not.toThrow();
    expect(() => openApp({ data: { type: 'demo_reset' } })).not.toThrow();
  });
});
