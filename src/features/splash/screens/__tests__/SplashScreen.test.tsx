// A stand-in player: the test decides when the video is ready and when it ends.
const mockPlayer = {
  status: 'idle',
  loop: true,
  muted: false,
  play: jest.fn(),
  handlers: new Map<string, ((payload: unknown) => void)[]>(),
  // Keeps the handlers of an event in the order they were added. Adding and removing both store a
  // new array, so a handler that unsubscribes during emit does not disturb the loop already
  // running over the old one.
  addListener(event: string, h: (payload: unknown) => void) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), h]);
    return {
      remove: () =>
        this.handlers.set(
          event,
          (this.handlers.get(event) ?? []).filter((x) => x !== h),
        ),
    };
  },
  // Calls the handlers synchronously, so tests wrap it in act; an event nobody listens to does
  // nothing.
  emit(event: string, payload?: unknown) {
    for (const h of this.handlers.get(event) ?? []) h(payload);
  },
};
jest.mock('expo-video', () => ({
  // The setup callback runs on each render against the one shared player, which lets a test read
  // what the screen configured, such as loop.
  useVideoPlayer: (_source: unknown, setup: (p: typeof mockPlayer) => void) => {
    setup(mockPlayer);
    return mockPlayer;
  },
  VideoView: () => null,
}));
// The home's loads that start with the dashboard.
jest.mock('../../../home/domain/HomeLoad', () => ({ HomeLoad: { startAhead: jest.fn() } }));
/**
 * The listener subscribed last, or null once it has unsubscribed; calling it plays the part of a
 * network change.
 */
let mockConnectivity: ((r: string) => void) | null = null;
jest.mock('../../../../platform/connectivity', () => ({
  connectivity: {
    onChange: (l: (r: string) => void) => {
      mockConnectivity = l;
      return () => (mockConnectivity = null);
    },
    check: async () => 'wifi',
  },
}));

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { NoInternetOrDataScreenWidget } from '../../../../common/basewidget/NoInternetOrDataScreenWidget';
import { ApiResponse } from '../../../../data/model/ApiResponse';
import { ControllerScope } from '../../../../helper/ControllerScope';
import { pageName, type PageName } from '../../../../helper/navigation/pages';
import { sl } from '../../../../helper/ServiceLocator';
import { SharedPreferences } from '../../../../helper/SharedPreferences';
import { NotificationBody } from '../../../../push_notification/models/NotificationBody';
import { installFakeNavigator, removeFakeNavigator } from '../../../../test-utils/fakeNavigator';
import { ThemeController } from '../../../../theme/ThemeController';
import { AuthController } from '../../../auth/controllers/AuthController';
import { FeaturedDealController } from '../../../deal/controllers/FeaturedDealController';
import { HomeLoad } from '../../../home/domain/HomeLoad';
import { SplashController } from '../../controllers/SplashController';
import type { SplashServiceInterface } from '../../domain/services/SplashServiceInterface';
import { SplashScreen } from '../SplashScreen';

/**
 * What differs between launches. Fields left out fall back in arrange(): no maintenance, signed
 * out, an intro answer of false, no stored guest id and a configuration that loads.
 */
interface Situation {
  maintenance?: boolean;
  loggedIn?: boolean;
  intro?: boolean | null;
  guestId?: string;
  configAnswer?: ApiResponse;
}

let nav: ReturnType<typeof installFakeNavigator>;
let auth: {
  isLoggedIn: jest.Mock;
  updateToken: jest.Mock;
  getGuestToken: jest.Mock;
  isGuestIdExist: jest.Mock;
  getGuestIdUrl: jest.Mock;
};
let splashService: { getConfig: jest.Mock };
let banner: jest.Mock;

/**
 * Registers fresh controllers and fakes for one launch. It must run before show(), because the
 * screen's controllers are built from these registrations.
 */
function arrange(s: Situation = {}) {
  sl.reset();
  const config = ApiResponse.withSuccess({
    statusCode: 200,
    statusMessage: 'OK',
    data: { maintenance_mode: s.maintenance ?? false, currency_list: [] },
  });
  splashService = {
    getConfig: jest.fn(async () => s.configAnswer ?? config),
    getCurrency: () => '',
    initSharedData: async () => undefined,
    // Tests for undefined instead of using ??, so that an explicit null is passed on as null and
    // not turned into false.
    showIntro: () => (s.intro === undefined ? false : s.intro),
    disableIntro: () => undefined,
  } as unknown as { getConfig: jest.Mock };
  auth = {
    isLoggedIn: jest.fn(() => s.loggedIn ?? false),
    updateToken: jest.fn(async () => undefined),
    getGuestToken: jest.fn(() => s.guestId ?? '1'),
    isGuestIdExist: jest.fn(() => s.guestId !== undefined),
    getGuestIdUrl: jest.fn(async () => undefined),
  };
  // One failing mock serves both the banner and the featured deal call, so its call count covers
  // the two together.
  banner = jest.fn(async () => ApiResponse.withError('none'));
  sl.registerFactory(ThemeController, () => new ThemeController(SharedPreferences.inMemory()));
  sl.registerFactory(
    SplashController,
    () => new SplashController(splashService as unknown as SplashServiceInterface),
  );
  sl.registerFactory(AuthController, () => auth as unknown as AuthController);
  sl.registerFactory(
    FeaturedDealController,
    () => new FeaturedDealController({ getBanner: banner, getFeaturedDeal: banner }),
  );
  nav = installFakeNavigator();
}

beforeEach(() => {
  // The routing waits a second before it opens a page; fake timers let the tests step over that
  // wait and also look at the state before it.
  jest.useFakeTimers();
  (HomeLoad.startAhead as jest.Mock).mockClear();
  // The player lives as long as the module, so handlers, status and play count left by one test
  // would leak into the next.
  mockPlayer.handlers.clear();
  mockPlayer.status = 'idle';
  mockPlayer.play.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  removeFakeNavigator();
});

const show = (body: NotificationBody | null = null) =>
  render(
    <ControllerScope>
      <SplashScreen body={body} />
    </ControllerScope>,
  );

/** The video reaches its end; the routing starts. */
const videoEnds = () => act(async () => mockPlayer.emit('playToEnd'));
/**
 * The async act also runs the promise callbacks that the fired timer sets off, so the page is open
 * when this resolves.
 */
const oneSecond = () => act(async () => void jest.advanceTimersByTime(1000));

/**
 * Gathers the opened pages with the way each was opened: "replace" for pushReplacement, "alone"
 * for pushAndRemoveUntil. Replacements are listed first whatever the real order, which does no
 * harm where a single page is expected.
 */
function opened(): { how: string; page: React.ReactElement }[] {
  const calls: { how: string; page: React.ReactElement }[] = [];
  for (const [page] of (nav.pushReplacement as jest.Mock).mock.calls) calls.push({ how: 'replace', page });
  for (const [page] of (nav.pushAndRemoveUntil as jest.Mock).mock.calls) calls.push({ how: 'alone', page });
  return calls;
}

it('plays the video a single time once it is ready, without looping', () => {
  arrange();
  show();
  // The player becomes ready, loads again and is ready a second time; the second readiness must
  // not start the video again.
  act(() => {
    mockPlayer.status = 'readyToPlay';
    mockPlayer.emit('statusChange', { status: 'readyToPlay' });
    mockPlayer.emit('statusChange', { status: 'loading' });
    mockPlayer.emit('statusChange', { status: 'readyToPlay' });
  });
  expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  expect(mockPlayer.loop).toBe(false);
});

// Each row gives a launch, how the page must be opened, its name and the expected number of token
// updates, guest id requests and home loads. The first row signs the user in during maintenance to
// show that maintenance wins. Only the guest without an id requests one, and that dashboard is
// opened alone.
it.each<[string, Situation, string, PageName, { token: number; guestId: number; homeLoads: number }]>([
  [
    'maintenance, even signed in',
    { maintenance: true, loggedIn: true },
    'replace',
    'MaintenanceScreen',
    { token: 0, guestId: 0, homeLoads: 0 },
  ],
  [
    'signed in',
    { loggedIn: true, intro: true },
    'replace',
    'DashBoardScreen',
    { token: 1, guestId: 0, homeLoads: 1 },
  ],
  ['a first start', { intro: true }, 'replace', 'OnBoardingScreen', { token: 0, guestId: 0, homeLoads: 0 }],
  [
    'a guest without an id',
    { intro: false },
    'alone',
    'DashBoardScreen',
    { token: 0, guestId: 1, homeLoads: 1 },
  ],
  [
    'a guest with an id',
    { intro: false, guestId: '77' },
    'replace',
    'DashBoardScreen',
    { token: 0, guestId: 0, homeLoads: 1 },
  ],
])('%s opens the right page one second after the configuration', async (_label, s, how, type, calls) => {
  arrange(s);
  show();
  await videoEnds();
  expect(banner).toHaveBeenCalledTimes(1);
  expect(splashService.getConfig).toHaveBeenCalledTimes(1);
  // The configuration has answered by now, yet nothing may open until the second has passed.
  expect(opened()).toEqual([]);
  await oneSecond();
  const pages = opened();
  expect(pages).toHaveLength(1);
  expect(pages[0]!.how).toBe(how);
  expect(pageName(pages[0]!.page)).toBe(type);
  expect(auth.updateToken).toHaveBeenCalledTimes(calls.token);
  expect(auth.getGuestIdUrl).toHaveBeenCalledTimes(calls.guestId);
  // The dashboard's home loads go out as it opens, not after its first frame.
  expect(HomeLoad.startAhead).toHaveBeenCalledTimes(calls.homeLoads);
});

// A wallet message leads to the same page as a notification message. The props are compared whole,
// so an extra or missing one fails the row.
it.each([
  [
    'an order message',
    new NotificationBody(42, 'order'),
    'OrderDetailsScreen',
    { orderId: 42, isNotification: false, fromTrack: false, phone: null },
  ],
  [
    'a notification message',
    new NotificationBody(null, 'notification'),
    'NotificationScreen',
    { fromNotification: false },
  ],
  [
    'a wallet message',
    new NotificationBody(null, 'wallet'),
    'NotificationScreen',
    { fromNotification: false },
  ],
])('signed in and launched by %s, it opens what the message names', async (_label, body, type, props) => {
  arrange({ loggedIn: true });
  show(body);
  await videoEnds();
  await oneSecond();
  const pages = opened();
  expect(pages).toHaveLength(1);
  expect(pages[0]!.how).toBe('replace');
  expect(pageName(pages[0]!.page)).toBe(type);
  expect(pages[0]!.page.props).toEqual(props);
  expect(auth.updateToken).toHaveBeenCalledTimes(1);
  // The message's page takes the place of the dashboard, so the home loads must not start.
  expect(HomeLoad.startAhead).not.toHaveBeenCalled();
});

it('opens exactly one page however many triggers arrive', async () => {
  arrange({ loggedIn: true });
  show(new NotificationBody(42, 'order'));
  await videoEnds();
  // The screen has subscribed by now, so the listener is set; a connection report starts the
  // routing just as the end of the video does.
  await act(async () => mockConnectivity!('wifi'));
  await act(async () => mockConnectivity!('ethernet'));
  await videoEnds();
  // One video end and two connection reports make three configuration loads, all before any page
  // has opened.
  expect(splashService.getConfig).toHaveBeenCalledTimes(3);
  await oneSecond();
  // Another end of the video after the page has opened must neither open a second page nor update
  // the token again.
  await videoEnds();
  await oneSecond();
  expect(opened()).toHaveLength(1);
  expect(auth.updateToken).toHaveBeenCalledTimes(1);
});

it('a video that cannot play starts the routing instead of holding the app', async () => {
  arrange({ intro: true });
  show();
  // No playToEnd is emitted here, so the error status alone has to start the routing.
  await act(async () => mockPlayer.emit('statusChange', { status: 'error' }));
  await oneSecond();
  expect(opened().map((p) => pageName(p.page))).toEqual(['OnBoardingScreen']);
});

// The three failures are a refusal with a text, a refusal with an empty text and a successful
// answer whose data is a string instead of a record. The last two have no usable reason and show
// the general text.
it.each([
  ['a 503 with its reason', ApiResponse.withError('Service Unavailable', 503), 'Service Unavailable'],
  ['a 500 without a text', ApiResponse.withError('', 500), 'Failed'],
  [
    'an unreadable record',
    ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data: '<html>' }),
    'Failed',
  ],
])(
  'after %s the splash page says so, and its retry routes once the back-end answers',
  async (_l, failure, text) => {
    arrange({ intro: true });
    // Only the first load fails; the retry falls back to the working configuration from arrange().
    splashService.getConfig.mockResolvedValueOnce(failure);
    show();
    await videoEnds();
    // Letting the second pass proves that the failure scheduled no page, rather than that the page
    // was merely still waiting.
    await oneSecond();
    expect(opened()).toEqual([]);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(within(screen.getByTestId('splash-failed')).getByText(text)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
    expect(splashService.getConfig).toHaveBeenCalledTimes(2);
    // A retry goes through the same one-second wait as a first load.
    await oneSecond();
    expect(opened().map((p) => pageName(p.page))).toEqual(['OnBoardingScreen']);
    expect(screen.queryByTestId('splash-failed')).toBeNull();
  },
);

it('offline, it shows the no-internet placeholder whose retry keeps the launch body', async () => {
  arrange({
    configAnswer: ApiResponse.withError('Connection to API server failed due to internet connection'),
  });
  const body = new NotificationBody(42, 'order');
  show(body);
  // The routing is started by a connection report alone; the video never ends in this test.
  await act(async () => mockConnectivity!('mobile'));
  await oneSecond();
  expect(opened()).toEqual([]);
  const placeholder = screen.UNSAFE_getByType(NoInternetOrDataScreenWidget);
  expect(placeholder.props.isNoInternet).toBe(true);
  // The placeholder carries the page to show on retry as an element. Its body must be the same
  // object, or the launch message would be lost.
  const child = placeholder.props.child as React.ReactElement<{ body: unknown }>;
  expect(child.type).toBe(SplashScreen);
  expect(child.props.body).toBe(body);
});

it('opens nothing when the page closed before the second passed', async () => {
  arrange({ intro: false });
  const view = show();
  await videoEnds();
  // Closes the page after the configuration has answered but while the one-second timer is
  // pending.
  view.unmount();
  await oneSecond();
  expect(opened()).toEqual([]);
  // This launch is a guest without an id, who would otherwise request one, so zero calls show that
  // the whole routing was dropped.
  expect(auth.getGuestIdUrl).not.toHaveBeenCalled();
});
