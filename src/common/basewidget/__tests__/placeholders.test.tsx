/*
 * Checks what the app shows in place of content: placeholders for missing or failed images, the
 * no-internet and no-data screen, and the page and sheet for someone who is not signed in.
 * Pictures are compared with what Images.source returns for the same path. Navigation is checked
 * on a fake navigator, which has to be installed before the widget is used, and connectivity comes
 * from a stub with a fixed answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { getTranslated } from '../../../localization/getTranslated';
import type { ConnectivityMonitor, ConnectivityResult } from '../../../platform/connectivity';
import { installFakeNavigator, removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { renderWithTheme } from '../../../test-utils/renderWithTheme';
import { Images } from '../../../utill/Images';
import { CustomImageWidget } from '../CustomImageWidget';
import { NoInternetOrDataScreenWidget, retryLabelColor } from '../NoInternetOrDataScreenWidget';
import { contrastRatio } from '../../../theme/contrast';
import { dark, light } from '../../../theme/themes';
import { ColorResources } from '../../../utill/ColorResources';
import { NotLoggedInBottomSheetWidget } from '../NotLoggedInBottomSheetWidget';
import { NotLoggedInWidget } from '../NotLoggedInWidget';
import { page } from '../../../helper/navigation/pages';

afterEach(removeFakeNavigator);

/** expo-image hands its sources to the native view as lists. */
const first = (source: unknown) => (Array.isArray(source) ? source[0] : source);

describe('CustomImageWidget', () => {
  it.each([[''], ['   '], [null], [undefined]])(
    'shows the placeholder at the asked size for the URL %p',
    (url) => {
      renderWithTheme(<CustomImageWidget image={url} width={120} height={80} />);
      const placeholder = screen.getByTestId('custom-image-placeholder');
      expect(StyleSheet.flatten(placeholder.props.style)).toMatchObject({ width: 120, height: 80 });
      // No placeholder is passed here, so the square one is the default. A URL of spaces counts as
      // missing, just like null.
      expect(first(placeholder.props.source)).toEqual(Images.source(Images.placeholder1x1));
    },
  );

  it('loads a URL from the disk cache with the placeholder shown meanwhile, and keeps the placeholder on failure', () => {
    renderWithTheme(
      <CustomImageWidget
        image="http://127.0.0.1:1/p.png"
        placeholder={Images.placeholder3x1}
        width={300}
        height={100}
      />,
    );
    const image = screen.getByTestId('custom-image');
    expect(first(image.props.source)).toEqual({ uri: 'http://127.0.0.1:1/p.png' });
    expect(image.props.cachePolicy).toBe('disk');
    // Not a picture the browser drags away, so swipes over it reach the view.
    expect(image.props.draggable).toBe(false);
    expect(first(image.props.placeholder)).toEqual(Images.source(Images.placeholder3x1));
    // The failure is raised by calling the prop directly, and act applies the resulting state
    // change before the queries below look for the placeholder.
    act(() => image.props.onError({ nativeEvent: { error: 'unreachable' } }));
    expect(screen.queryByTestId('custom-image')).toBeNull();
    // The caller's wide placeholder must stay after the failure; falling back to the square
    // default would change the picture already on show.
    expect(first(screen.getByTestId('custom-image-placeholder').props.source)).toEqual(
      Images.source(Images.placeholder3x1),
    );
  });

  it('falls back to the square placeholder for a picture the app does not ship', () => {
    // The empty URL leads straight to the placeholder, so only the unknown picture path is under
    // test.
    renderWithTheme(<CustomImageWidget image="" placeholder="assets/images/none.png" />);
    expect(first(screen.getByTestId('custom-image-placeholder').props.source)).toEqual(
      Images.source(Images.placeholder1x1),
    );
  });
});

function monitor(result: ConnectivityResult): ConnectivityMonitor {
  // Each check gives the same answer, and onChange never calls its listener, so only a press on
  // retry can move the screen on.
  return { check: jest.fn(async () => result), onChange: () => () => undefined };
}

describe('NoInternetOrDataScreenWidget', () => {
  it('shows the default picture and "no_data_found" without a message or icon', () => {
    renderWithTheme(<NoInternetOrDataScreenWidget isNoInternet={false} />);
    expect(screen.getByTestId('no-data-picture').props.source).toEqual(Images.source(Images.noData));
    expect(screen.getByText(getTranslated('no_data_found'))).toBeTruthy();
    // Retry belongs to the no-internet case, and continue shopping needs its own flag, so neither
    // button appears here.
    expect(screen.queryByTestId('retry-button')).toBeNull();
    expect(screen.queryByTestId('continue-shopping')).toBeNull();
  });

  it('shows a caller message and picture; an already translated text shows unchanged', () => {
    renderWithTheme(
      <NoInternetOrDataScreenWidget
        isNoInternet={false}
        message="No gifts yet"
        icon="assets/images/no_gift.png"
      />,
    );
    expect(screen.getByText('No gifts yet')).toBeTruthy();
    expect(screen.getByTestId('no-data-picture').props.source).toEqual(
      Images.source('assets/images/no_gift.png'),
    );
  });

  it.each([
    ['back online', 'wifi' as const, 1],
    ['still offline', 'none' as const, 0],
  ])('retry when %s replaces the screen by its child %p time(s)', async (_name, result, times) => {
    const nav = installFakeNavigator();
    const child = <Text>splash again</Text>;
    renderWithTheme(<NoInternetOrDataScreenWidget isNoInternet child={child} monitor={monitor(result)} />);
    expect(screen.getByText(getTranslated('no_internet_connection'))).toBeTruthy();
    // The connectivity check answers asynchronously, so the press runs inside an async act, which
    // lets the answer arrive before the navigator is examined.
    await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
    expect(nav.pushReplacement).toHaveBeenCalledTimes(times);
    // The offline row expects no call at all, so the argument is compared only when a replacement
    // took place.
    if (times) expect(nav.pushReplacement).toHaveBeenCalledWith(child);
  });

  it('the retry label reads on its yellow in the dark theme and keeps the highlight colour in the light one', () => {
    // The first check shows why the dark theme needs a separate label colour: its highlight colour
    // has a contrast below 3 on this yellow. The label must reach 4.5, the usual minimum for
    // normal-sized text.
    expect(contrastRatio(dark.highlightColor, ColorResources.getYellow(dark))).toBeLessThan(3);
    expect(contrastRatio(retryLabelColor(dark), ColorResources.getYellow(dark))).toBeGreaterThanOrEqual(4.5);
    expect(retryLabelColor(light)).toBe(light.highlightColor);
  });

  it('continue shopping leaves the dashboard as the only page', () => {
    const nav = installFakeNavigator();
    renderWithTheme(<NoInternetOrDataScreenWidget isNoInternet={false} showContinueShopping />);
    fireEvent.press(screen.getByText(getTranslated('continue_shopping')));
    expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith(page('DashBoardScreen'));
  });
});

describe('not signed in', () => {
  it('the page opens sign-in over the current screen, and "back_to_home" leaves only the dashboard', () => {
    const nav = installFakeNavigator();
    renderWithTheme(<NotLoggedInWidget />);
    expect(screen.getByText(getTranslated('please_login'))).toBeTruthy();
    fireEvent.press(screen.getByText(getTranslated('login')));
    expect(nav.push).toHaveBeenCalledWith(page('AuthScreen'));
    // The fake navigator only records the push, so the page is still rendered and its second
    // button can be pressed.
    fireEvent.press(screen.getByText(getTranslated('back_to_home')));
    expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith(page('DashBoardScreen'));
  });

  it('the sheet: cancel only closes it; login closes it first, then opens sign-in', () => {
    const nav = installFakeNavigator();
    const order: string[] = [];
    // Both mocks write to one list, because separate call counts could not show whether the sheet
    // closed before sign-in opened.
    (nav.pop as jest.Mock).mockImplementation(() => order.push('pop'));
    // The void makes the promise resolve to undefined instead of the new length that Array.push
    // returns.
    (nav.push as jest.Mock).mockImplementation(async () => void order.push('push'));
    renderWithTheme(<NotLoggedInBottomSheetWidget />);
    fireEvent.press(screen.getByText(getTranslated('cancel')));
    expect(order).toEqual(['pop']);
    fireEvent.press(screen.getByText(getTranslated('login')));
    // The first 'pop' is left over from cancel; login adds 'pop' and then 'push'. In the opposite
    // order the pop would take away the sign-in page just opened instead of the sheet.
    expect(order).toEqual(['pop', 'pop', 'push']);
    expect(nav.push).toHaveBeenCalledWith(page('AuthScreen'));
  });
});
