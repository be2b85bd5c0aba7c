/**
 * Drives IpCheckScreen with a scripted list of network interfaces and checks where it leads: which
 * storefront the REST client then reaches, which page replaces the screen, and whether the alert
 * opens. A test sets mockInterfaces before rendering and awaits settle() so that the asynchronous
 * check can finish. The storefronts are started once and shared by the tests, while the locator,
 * the preferences and the navigator are rebuilt before each one.
 */
let mockInterfaces: string[] = [];
// list() reads mockInterfaces when it is called, so a test can change the interfaces between two
// checks. The "mock" prefix is required: Jest hoists this call and refuses other outside variables
// in the factory.
jest.mock('../../../../platform/networkInterfaces', () => ({
  networkInterfaces: { list: async () => mockInterfaces.map((name) => ({ name })) },
}));
jest.mock('../SplashScreen', () => ({ SplashScreen: () => null }));

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DioClient } from '../../../../data/datasource/remote/dio/DioClient';
import { ChangeNotifier } from '../../../../helper/ChangeNotifier';
import { ControllerScope, ControllerStore } from '../../../../helper/ControllerScope';
import { sl } from '../../../../helper/ServiceLocator';
import { SharedPreferences } from '../../../../helper/SharedPreferences';
import { getTranslated } from '../../../../localization/getTranslated';
import { NotificationBody } from '../../../../push_notification/models/NotificationBody';
import { installFakeNavigator, removeFakeNavigator } from '../../../../test-utils/fakeNavigator';
import { offlineDio } from '../../../../test-utils/loopbackDio';
import {
  startLoopbackStorefronts,
  type LoopbackStorefronts,
} from '../../../../test-utils/loopbackStorefronts';
import { ThemeController } from '../../../../theme/ThemeController';
import { IpCheckScreen } from '../IpCheckScreen';
import { SplashScreen } from '../SplashScreen';

let nav: ReturnType<typeof installFakeNavigator>;
let storefronts: LoopbackStorefronts;
beforeAll(async () => {
  storefronts = await startLoopbackStorefronts();
});
afterAll(() => storefronts.close());

/** Where the REST client's next request goes: nowhere until a storefront is chosen. */
async function reached() {
  // Clearing the record first means the result holds nothing but the request made below.
  storefronts.reset();
  // A rejected request is swallowed because only what arrived counts; with no storefront chosen
  // the result is an empty list.
  await sl
    .get(DioClient)
    .get('/api/v1/config')
    .catch(() => undefined);
  return storefronts.received();
}

beforeEach(() => {
  sl.reset();
  storefronts.reset();
  // One preferences object backs both the REST client and the theme; its country is the storefront
  // the tests expect to be reached.
  const prefs = SharedPreferences.inMemory({ country: 'egypt' });
  sl.registerSingleton(SharedPreferences, prefs);
  sl.registerSingleton(DioClient, offlineDio(prefs));
  sl.registerFactory(ThemeController, () => new ThemeController(prefs));
  nav = installFakeNavigator();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  removeFakeNavigator();
  jest.restoreAllMocks();
});

const launchBody = new NotificationBody(42, 'order');
const show = () =>
  render(
    <ControllerScope>
      <IpCheckScreen body={launchBody} />
    </ControllerScope>,
  );
/**
 * A zero-delay timer fires after the promise callbacks already queued, and act applies the state
 * updates they cause. This needs real timers.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

it('picks the storefront and hands the launch body to the splash screen', async () => {
  mockInterfaces = ['wlan0'];
  show();
  await settle();
  expect(await reached()).toEqual([['egypt', '/api/v1/config']]);
  expect(nav.pushReplacement).toHaveBeenCalledTimes(1);
  const page = (nav.pushReplacement as jest.Mock).mock.calls[0][0] as React.ReactElement<{ body: unknown }>;
  expect(page.type).toBe(SplashScreen);
  // toBe compares identity: the same body object must be handed on, not an equal copy.
  expect(page.props.body).toBe(launchBody);
  expect(nav.showDialog).not.toHaveBeenCalled();
});

it.each([
  ['the first start keeps', false],
  ['a restart on another storefront drops', true],
])('%s the controllers built so far, the theme always stays', async (_case, restart) => {
  mockInterfaces = ['wlan0'];
  class HeldList extends ChangeNotifier {}
  sl.registerFactory(HeldList, () => new HeldList());
  // The store is created here and passed to the scope, so the test can read the very controllers
  // the screen works on.
  const store = new ControllerStore(sl);
  const held = store.read(HeldList);
  const theme = store.read(ThemeController);
  render(
    <ControllerScope store={store}>
      <IpCheckScreen body={null} restart={restart} />
    </ControllerScope>,
  );
  await settle();
  // Without a restart this is [false, true]: not disposed and still the same instance. With a
  // restart it is [true, false], because read() then builds a new HeldList.
  expect([held.isDisposed, store.read(HeldList) === held]).toEqual([restart, !restart]);
  expect(store.read(ThemeController)).toBe(theme);
  expect(theme.isDisposed).toBe(false);
  expect(nav.pushReplacement).toHaveBeenCalledTimes(1);
});

it('blocks behind a VPN until "check" finds it switched off', async () => {
  mockInterfaces = ['wlan0', 'tun0'];
  show();
  await settle();
  expect(nav.showDialog).toHaveBeenCalledTimes(1);
  expect((nav.showDialog as jest.Mock).mock.calls[0][1]).toEqual({ dismissible: false, closesOnBack: false });
  // While the alert blocks, no storefront is set, so the request reaches none.
  expect(await reached()).toEqual([]);
  expect(nav.pushReplacement).not.toHaveBeenCalled();

  // "check" while the VPN is still on: the alert closes and a new one opens.
  const openAlert = async (n: number) => {
    const close = jest.fn();
    // The fake navigator only records the dialog, so the builder of call n is taken from its
    // arguments and rendered by hand with a close function that can be counted.
    const builder = (nav.showDialog as jest.Mock).mock.calls[n][0] as (c: () => void) => React.ReactElement;
    const alert = render(<ControllerScope>{builder(close)}</ControllerScope>);
    expect(screen.getByText(getTranslated('close_vpn'))).toBeTruthy();
    fireEvent.press(screen.getByText(getTranslated('check')));
    await settle();
    alert.unmount();
    return close;
  };
  expect(await openAlert(0)).toHaveBeenCalledTimes(1);
  expect(nav.showDialog).toHaveBeenCalledTimes(2);
  expect(nav.pushReplacement).not.toHaveBeenCalled();

  mockInterfaces = ['wlan0'];
  // The second alert finds wlan0 alone, so the dialog count stays at 2 and the launch goes on.
  await openAlert(1);
  expect(nav.showDialog).toHaveBeenCalledTimes(2);
  expect(await reached()).toEqual([['egypt', '/api/v1/config']]);
  expect(nav.pushReplacement).toHaveBeenCalledTimes(1);
});

it('sets the storefront but opens nothing when the screen closed during the check', async () => {
  mockInterfaces = [];
  // Unmounting right after the render closes the screen before the interface list has been
  // delivered.
  show().unmount();
  await settle();
  expect(await reached()).toEqual([['egypt', '/api/v1/config']]);
  expect(nav.pushReplacement).not.toHaveBeenCalled();
});
