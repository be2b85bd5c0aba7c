/**
 * Renders the app shell over the real registrations with in-memory preferences, then checks
 * start-up, language, theme and back-button behaviour. The platform shell and the first page are
 * mocked, and both record what they receive in module variables that are cleared before each test.
 * `start` resets the locator, runs `init`, renders and waits for the first page; the tests then
 * push pages through the navigator key's context and change settings through the returned store.
 * The `mock` prefix of the recording variables is what Jest requires before a hoisted mock factory
 * may refer to them.
 */
const mockShell: { title: string | null; languages: [string, boolean][]; bars: [string, boolean][] } = {
  title: null,
  languages: [],
  bars: [],
};
// Jest lifts this call above the imports, so the factory can run before `mockShell` has its value.
// The three functions read it when they are called, not when the factory runs.
jest.mock('../platform/appShell', () => ({
  appShell: {
    // `void` makes the call return undefined. MyApp returns these results straight from its
    // effects, and React would take a returned string, or the number `push` gives, for a cleanup.
    setTitle: (t: string) => void (mockShell.title = t),
    applyLanguage: (code: string, rtl: boolean) => void mockShell.languages.push([code, rtl]),
    applySystemBars: (colour: string, dark: boolean) => void mockShell.bars.push([colour, dark]),
  },
}));
let mockBodies: unknown[] = [];
jest.mock('../features/splash/screens/IpCheckScreen', () => {
  // Required inside the factory because a hoisted factory may not use the file's imports.
  const { Text } = require('react-native');
  return {
    IpCheckScreen: ({ body }: { body: unknown }) => {
      // Records once per render, so the list can hold repeats and a test reads its last entry.
      mockBodies.push(body);
      return <Text testID="first-page">first</Text>;
    },
  };
});

import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';

import ar from '../../assets/language/ar.json';
import en from '../../assets/language/en.json';
import { init } from '../di_container';
import { ControllerScope, ControllerStore } from '../helper/ControllerScope';
import { navigatorKey } from '../helper/navigatorKey';
import { sl } from '../helper/ServiceLocator';
import { SharedPreferences } from '../helper/SharedPreferences';
import { getTranslated } from '../localization/getTranslated';
import * as languageTables from '../localization/languageTables';
import { LocalizationController } from '../localization/LocalizationController';
import { MyApp } from '../MyApp';
import { NotificationBody } from '../push_notification/models/NotificationBody';
import { deferred } from '../test-utils/deferred';
import { ThemeController } from '../theme/ThemeController';
import { dark, light } from '../theme/themes';

/**
 * Looks the text up while rendering, so after a language switch it changes only if the navigator
 * renders the page again.
 */
function Page({ label }: { label: string }) {
  return <Text testID={`page-${label}`}>{getTranslated(label)}</Text>;
}

/**
 * The order matters: the locator is emptied and filled before the render, since the controllers
 * come from it. The first page appears once the translation table is in, hence the wait of up to 5
 * seconds. The returned store is the one the app uses, so a controller read from it is the one on
 * screen.
 */
async function start(stored: Record<string, string> = {}, body: NotificationBody | null = null) {
  sl.reset();
  await init({ loadPreferences: async () => SharedPreferences.inMemory(stored) });
  const store = new ControllerStore();
  render(
    <ControllerScope store={store}>
      <MyApp body={body} />
    </ControllerScope>,
  );
  await screen.findByTestId('first-page', {}, { timeout: 5000 });
  return store;
}

/**
 * The shell's style is an array of a fixed part and a themed part; flattening gives one object to
 * read `direction` and `backgroundColor` from.
 */
const shellStyle = () => StyleSheet.flatten(screen.getByTestId('app-shell').props.style);
const context = () => navigatorKey.currentContext!;

beforeEach(() => {
  mockShell.title = null;
  mockShell.languages = [];
  mockShell.bars = [];
  mockBodies = [];
});
afterEach(() => sl.reset());

it('asks only for the theme, then the language, before the first page', async () => {
  const store = await start();
  // An exact list in order of creation: another controller asked for during start-up fails here,
  // as does a swap of the two.
  expect(store.created().map((t) => t.name)).toEqual(['ThemeController', 'LocalizationController']);
  expect(mockShell.title).toBe('Penwick E-Commerce');
});

it.each([
  ['a launch body', new NotificationBody(42, 'order')],
  ['none', null],
])('hands %s to the first page unchanged', async (_l, body) => {
  await start({}, body);
  // `toBe` compares identity, so a copy of the body with equal fields would fail.
  expect(mockBodies[mockBodies.length - 1]).toBe(body);
});

it('starts right to left in stored Arabic, and language switches mirror every page', async () => {
  const store = await start({ language_code: 'ar', country_code: 'SA' });
  expect(shellStyle().direction).toBe('rtl');
  expect(mockShell.languages[mockShell.languages.length - 1]).toEqual(['ar', true]);

  // `void` drops the promise of `push`, which settles when the page is popped. Returned from the
  // callback, it would keep `act` waiting.
  await act(async () => void context().push(<Page label="no_connection" />));
  expect(screen.getByTestId('page-no_connection')).toHaveTextContent(ar.no_connection);

  await act(async () =>
    store.read(LocalizationController).setLanguage({ languageCode: 'en', countryCode: 'US' }),
  );
  // The English table loads asynchronously after the switch, so the open page's text is polled
  // rather than read at once.
  await waitFor(() => expect(screen.getByTestId('page-no_connection')).toHaveTextContent(en.no_connection));
  expect(shellStyle().direction).toBe('ltr');
  expect(mockShell.languages[mockShell.languages.length - 1]).toEqual(['en', false]);
  // The pushed page is still on the stack, so the switch rendered the navigator again without
  // resetting it.
  expect(context().canPop()).toBe(true);
});

it('shows nothing at start until the table of the stored language is in', async () => {
  const table = deferred<unknown>();
  // Holds back the first load until the test resolves it; later loads use the real function.
  const load = jest.spyOn(languageTables, 'loadLanguageTable').mockReturnValueOnce(table.promise);
  try {
    sl.reset();
    await init({
      loadPreferences: async () => SharedPreferences.inMemory({ language_code: 'ar', country_code: 'SA' }),
    });
    render(
      <ControllerScope store={new ControllerStore()}>
        <MyApp body={null} />
      </ControllerScope>,
    );
    // Lets effects and settled promises run first, so the missing page below is due to the pending
    // table and not to an unfinished render.
    await act(async () => undefined);
    expect(screen.queryByTestId('first-page')).toBeNull();
    await act(async () => table.resolve(ar));
    expect(await screen.findByTestId('first-page')).toBeTruthy();
    expect(shellStyle().direction).toBe('rtl');
    expect(getTranslated('no_connection')).toBe(ar.no_connection);
  } finally {
    // Runs even when an expectation fails, so the spy does not reach the next test.
    load.mockRestore();
  }
});

it('starts in English and says so when the stored language cannot be loaded, keeping the choice', async () => {
  const load = jest
    .spyOn(languageTables, 'loadLanguageTable')
    .mockRejectedValueOnce(new Error('Loading module ar.json failed.'));
  try {
    const store = await start({ language_code: 'ar', country_code: 'SA' });
    expect(load).toHaveBeenCalledWith('ar');
    expect(shellStyle().direction).toBe('ltr');
    // The platform shell has been told of the language in use, not the stored one.
    expect(mockShell.languages[mockShell.languages.length - 1]).toEqual(['en', false]);
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(en.language_not_loaded);
    await act(async () => void context().push(<Page label="no_connection" />));
    expect(screen.getByTestId('page-no_connection')).toHaveTextContent(en.no_connection);
    // The fallback changes the running language but leaves the stored choice at "ar".
    expect(store.read(SharedPreferences).getString('language_code')).toBe('ar');
  } finally {
    load.mockRestore();
  }
});

it('switches the theme with a short fade and keeps the pages', async () => {
  // Start-up and the first push run on real timers; the fake clock covers just the fade.
  const store = await start();
  await act(async () => void context().push(<Page label="connected" />));
  expect(shellStyle().backgroundColor).toBe(light.scaffoldBackgroundColor);
  expect(mockShell.bars[mockShell.bars.length - 1]).toEqual([light.scaffoldBackgroundColor, false]);

  // The fade runs on the clock, not on how busy the machine is.
  jest.useFakeTimers();
  try {
    await act(async () => store.read(ThemeController).toggleTheme());
    expect(shellStyle().backgroundColor).toBe(dark.scaffoldBackgroundColor);
    // The system bars follow at once.
    expect(mockShell.bars[mockShell.bars.length - 1]).toEqual([dark.scaffoldBackgroundColor, true]);
    expect(screen.getByTestId('theme-transition')).toBeTruthy();
    // The fade lasts 200 ms. At 100 ms the overlay must still be there; 400 ms later, at 500 ms,
    // its end callback has removed it.
    await act(async () => void jest.advanceTimersByTime(100));
    expect(screen.getByTestId('theme-transition')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('theme-transition')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
  expect(screen.getByTestId('page-connected')).toBeTruthy();
  expect(context().canPop()).toBe(true);
});

describe('the back button', () => {
  // Emits the device's back event inside `act`, so the state changes it causes are applied before
  // the next expectation.
  const pressBack = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));

  it('pops the top page and settles its result', async () => {
    await start();
    let result: Promise<unknown> | undefined;
    // Keeps the promise without awaiting it, because it settles when the back press below pops the
    // page. Back carries no value, so the result is undefined.
    await act(async () => void (result = context().push(<Page label="ok" />)));
    expect(screen.getByTestId('page-ok')).toBeTruthy();
    await pressBack();
    await waitFor(() => expect(screen.queryByTestId('page-ok')).toBeNull());
    await expect(result).resolves.toBeUndefined();
    expect(context().canPop()).toBe(false);
  });

  it.each([
    ['dialog', (b: () => React.ReactElement) => context().showDialog(b)],
    ['bottom sheet', (b: () => React.ReactElement) => context().showBottomSheet(b)],
  ])('closes an open %s before it pops a page', async (_l, open) => {
    await start();
    await act(async () => void context().push(<Page label="ok" />));
    let closed: Promise<unknown> | undefined;
    await act(async () => void (closed = open(() => <Text testID="overlay">overlay</Text>)));
    expect(screen.getByTestId('overlay')).toBeTruthy();
    await pressBack();
    // The first press takes the overlay alone: its promise settles while the page beneath stays.
    // The second press then pops that page.
    expect(screen.queryByTestId('overlay')).toBeNull();
    await expect(closed).resolves.toBeUndefined();
    expect(screen.getByTestId('page-ok')).toBeTruthy();
    await pressBack();
    await waitFor(() => expect(screen.queryByTestId('page-ok')).toBeNull());
  });
});
