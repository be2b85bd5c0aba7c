// Start-up runs its steps in order, each once, and survives a launch message it cannot use.
const mockCalls: string[] = [];
/**
 * Read inside the mocked getInitialMessage when it is called, so a test can set it after the mocks
 * are registered. The mock prefix is required: Jest moves jest.mock calls to the top of the file
 * and rejects factories that use outside variables without it.
 */
let mockInitialMessage: { data: Record<string, string> } | null = null;

jest.mock('../platform/firebase', () => ({
  firebaseService: {
    hasDefaultApp: () => {
      mockCalls.push('firebase.hasDefaultApp');
      return false;
    },
    initializeApp: async () => void mockCalls.push('firebase.initializeApp'),
    getInitialMessage: async () => {
      mockCalls.push('firebase.getInitialMessage');
      return mockInitialMessage;
    },
    onMessage: () => {
      mockCalls.push('firebase.onMessage');
      return () => undefined;
    },
    onMessageOpenedApp: () => {
      mockCalls.push('firebase.onMessageOpenedApp');
      return () => undefined;
    },
    setBackgroundMessageHandler: () => void mockCalls.push('firebase.setBackgroundMessageHandler'),
    getToken: async () => null,
    subscribeToTopic: async () => undefined,
  },
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: async () => void mockCalls.push('splash.preventAutoHide'),
  hideAsync: async () => void mockCalls.push('splash.hide'),
}));
jest.mock('../theme/loadAppFonts', () => ({
  loadAppFonts: async () => {
    mockCalls.push('fonts.load');
    // Keeps the fonts pending on a real timer while the other mocked steps settle at once, so
    // fonts.loaded lands late in the log and splash.hide after it shows that start-up waits for
    // the fonts.
    await new Promise((r) => setTimeout(r, 10));
    mockCalls.push('fonts.loaded');
    return true;
  },
}));
jest.mock('../platform/downloader', () => ({
  downloader: { initialize: async () => void mockCalls.push('downloader.initialize') },
}));
jest.mock('../platform/localNotifications', () => ({
  localNotificationService: {
    requestPermission: async () => {
      mockCalls.push('notifications.requestPermission');
      return true;
    },
    initialize: async () => void mockCalls.push('notifications.initialize'),
  },
}));
jest.mock('../di_container', () => ({
  init: async () => void mockCalls.push('init'),
}));
/**
 * Starts as 'unset' so that a view tree that never rendered is not mistaken for one that received
 * null.
 */
let mockLaunchBody: unknown = 'unset';
jest.mock('../MyApp', () => ({
  MyApp: ({ body }: { body: unknown }) => {
    mockCalls.push('view tree');
    mockLaunchBody = body;
    return null;
  },
}));

import { act, render } from '@testing-library/react-native';
import React from 'react';

import { AppRoot, main } from '../main';

beforeEach(() => {
  // Emptied in place because the mock factories hold this same array.
  mockCalls.length = 0;
  mockLaunchBody = 'unset';
});

/**
 * The message is set before main runs, since start-up reads it along the way.
 */
async function start(message: { data: Record<string, string> } | null) {
  mockInitialMessage = message;
  render(<AppRoot />);
  await act(() => main());
}

it('runs the start-up steps in order, each once', async () => {
  await start({ data: { type: 'order', order_id: '42' } });
  // The whole array is compared, so a repeated, missing or extra step fails, as does a second
  // render of the view tree.
  expect(mockCalls).toEqual([
    'splash.preventAutoHide',
    'fonts.load',
    'firebase.hasDefaultApp',
    'firebase.initializeApp',
    'downloader.initialize',
    'init',
    'notifications.requestPermission',
    'firebase.getInitialMessage',
    'notifications.requestPermission',
    'notifications.initialize',
    'firebase.onMessage',
    'firebase.onMessageOpenedApp',
    'firebase.setBackgroundMessageHandler',
    'fonts.loaded',
    'splash.hide',
    'view tree',
  ]);
  // The id arrives as the string '42' and must reach the view tree as the number 42.
  expect(mockLaunchBody).toEqual(expect.objectContaining({ orderId: 42, type: 'order' }));
});

// The id '4x2' catches lenient parsing: parseInt would accept it as 4 and open the wrong order.
it.each([
  ['no launch message', null],
  ['an order message without a whole-number id', { data: { type: 'order', order_id: '4x2' } }],
  ['an order message without an id', { data: { type: 'order' } }],
])('gives no launch body for %s, and still sets up notifications', async (_label, message) => {
  await start(message);
  expect(mockLaunchBody).toBeNull();
  // An unusable message must not cut start-up short before the listeners are attached.
  expect(mockCalls.filter((c) => c === 'firebase.onMessage')).toHaveLength(1);
  expect(mockCalls).toContain('firebase.setBackgroundMessageHandler');
});
