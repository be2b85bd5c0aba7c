/*
 * Checks the toasts NetworkInfo shows as the connection comes and goes. A fake monitor lets each
 * test emit connection events by hand, and a fake probe decides whether the host can be reached.
 * The toasts are read back from the fake navigator.
 */
import type { ConnectivityMonitor, ConnectivityResult } from '../../platform/connectivity';
import { installFakeNavigator, removeFakeNavigator } from '../../test-utils/fakeNavigator';
import { connectedColor, disconnectedColor, NetworkInfo } from '../NetworkInfo';

function fakeMonitor() {
  const listeners = new Set<(r: ConnectivityResult) => void>();
  const monitor: ConnectivityMonitor = {
    onChange: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    check: async () => 'wifi',
  };
  return { monitor, listeners, emit: (r: ConnectivityResult) => listeners.forEach((l) => l(r)) };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the asynchronous
 * probe time to finish before toasts are checked.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  // The watch outlives a single test, and starting it again while it runs adds nothing, so it must
  // be stopped for the next test's monitor to be used.
  NetworkInfo.stopForTests();
  removeFakeNavigator();
});

it('ignores the first event, then shows red when offline and green for 3 s when back', async () => {
  const nav = installFakeNavigator();
  const { monitor, emit } = fakeMonitor();
  const probe = { isReachable: jest.fn(async () => true) };
  NetworkInfo.checkConnectivity(monitor, probe, 'example.org');
  emit('wifi');
  await flush();
  expect(nav.snackBars).toEqual([]);
  emit('none');
  await flush();
  // The offline toast lasts 6,000,000 ms, or 100 minutes, so in practice it stays until the
  // connection returns.
  expect(nav.snackBars[0]).toMatchObject({
    message: 'No connection',
    backgroundColor: disconnectedColor,
    durationMs: 6_000_000,
  });
  emit('mobile');
  await flush();
  // The long offline toast has to be hidden explicitly, once, before the green one takes over.
  expect(nav.hidden).toBe(1);
  expect(nav.snackBars[1]).toMatchObject({
    message: 'Connected',
    backgroundColor: connectedColor,
    durationMs: 3000,
  });
  expect(probe.isReachable).toHaveBeenCalledWith('example.org');
});

it('counts a network without a reachable host as offline', async () => {
  const nav = installFakeNavigator();
  const { monitor, emit } = fakeMonitor();
  NetworkInfo.checkConnectivity(monitor, { isReachable: async () => false }, 'h');
  emit('wifi');
  // The first event is ignored, so a second is needed to bring the toast. It reports wifi, yet the
  // failed probe makes it count as offline.
  emit('wifi');
  await flush();
  expect(nav.snackBars.map((s) => s.message)).toEqual(['No connection']);
});

it('keeps one watch however often it is started', () => {
  const { monitor, listeners } = fakeMonitor();
  NetworkInfo.checkConnectivity(monitor, { isReachable: async () => true }, 'h');
  NetworkInfo.checkConnectivity(monitor, { isReachable: async () => true }, 'h');
  // A second start must not add another listener, or each change would show its toast twice.
  expect(listeners.size).toBe(1);
});
