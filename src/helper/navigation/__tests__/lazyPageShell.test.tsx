/*
 * Checks how a page loaded on demand behaves when its download or its rendering fails inside an
 * error boundary. flakyCode gives a loader that fails a set number of times, lazyPageShell wraps
 * it, and settle lets the load and the render after it finish. The number of loader calls shows
 * whether the code was asked for again or reused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { ErrorBoundary } from '../../../common/basewidget/ErrorBoundary';
import { getTranslated } from '../../../localization/getTranslated';
import { renderWithTheme } from '../../../test-utils/renderWithTheme';
import { lazyPageShell } from '../lazyPageShell';

/**
 * The zero timeout lets the waiting promise callbacks run first, and act applies the state updates
 * they cause.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const Page = ({ label }: { label?: string }) => <Text>{label}</Text>;

/** A page's code whose first `failures` downloads fail. */
function flakyCode(failures: number) {
  const load = jest.fn(async () => {
    // The current call is already counted: with failures at 1, the first call gives 1 <= 1 and
    // throws, the second gives 2 <= 1 and returns the page.
    if (load.mock.calls.length <= failures) throw new Error('Loading module page.js failed.');
    return Page;
  });
  return load;
}

beforeEach(() => {
  // React reports errors caught by a boundary on the console; these failures are expected, so the
  // output is silenced until the mocks are restored.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it("code that fails to arrive shows its boundary's offline view, the rest stays; retry asks for it again", async () => {
  const load = flakyCode(1);
  const Shell = lazyPageShell(load, <Text>loading</Text>);
  renderWithTheme(
    <View>
      <Text>the rest of the app</Text>
      <ErrorBoundary testID="page-error">
        <Shell label="the page" />
      </ErrorBoundary>
    </View>,
  );
  expect(screen.getByText('loading')).toBeTruthy();
  await settle();
  expect(screen.getByTestId('page-error')).toBeTruthy();
  expect(screen.getByText(getTranslated('page_not_loaded'))).toBeTruthy();
  expect(screen.getByText('the rest of the app')).toBeTruthy();

  // The failed load was forgotten, so rendering the shell again makes a new lazy component and
  // calls the loader a second time.
  fireEvent.press(screen.getByTestId('page-error-retry'));
  await settle();
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByText('the page')).toBeTruthy();
  expect(screen.queryByTestId('page-error')).toBeNull();
});

it('a failed download is not kept: the next visit asks again, and loaded code is asked once', async () => {
  const load = flakyCode(1);
  const Shell = lazyPageShell(load, <Text>loading</Text>);
  const first = renderWithTheme(
    <ErrorBoundary testID="page-error">
      <Shell label="the page" />
    </ErrorBoundary>,
  );
  await settle();
  expect(screen.getByTestId('page-error')).toBeTruthy();
  first.unmount();

  // Rendering starts the second load, and unmounting at once does not cancel it; its result is
  // kept in the shell for the next visit.
  renderWithTheme(<Shell label="the page" />).unmount();
  await settle();
  renderWithTheme(<Shell label="again" />);
  await settle();
  expect(screen.getByText('again')).toBeTruthy();
  // One failed and one successful download; the last render reuses the loaded code.
  expect(load).toHaveBeenCalledTimes(2);
});

it('a page that throws while it renders shows the offline view and renders again on retry', async () => {
  let broken = true;
  const Fragile = () => {
    if (broken) throw new Error('bad row');
    return <Text>mended</Text>;
  };
  const Shell = lazyPageShell(async () => Fragile, <Text>loading</Text>);
  renderWithTheme(
    <ErrorBoundary testID="page-error">
      <Shell />
    </ErrorBoundary>,
  );
  await settle();
  expect(screen.getByTestId('page-error')).toBeTruthy();
  // The code itself has loaded here, so retry only has to render it again; the flag must change
  // before the press or it would throw once more.
  broken = false;
  fireEvent.press(screen.getByTestId('page-error-retry'));
  await settle();
  expect(screen.getByText('mended')).toBeTruthy();
});
