/*
 * Exercises the toast function against a fake navigator, and the dialogs against a real
 * AppNavigator under fake timers. Both helpers find their target through the shared navigatorKey,
 * so each group clears it after every test. Dialog tests mount the app, open a dialog inside act,
 * move the clock by the transition length, and then look at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppNavigator } from '../../../helper/navigation/AppNavigator';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { installFakeNavigator, removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { renderWithTheme } from '../../../test-utils/renderWithTheme';
import { CustomLoaderWidget } from '../CustomLoaderWidget';
import { DemoResetDialogWidget } from '../DemoResetDialogWidget';
import { ImageDialog } from '../ImageDialog';
import { dialogTransitionMs, showAnimatedDialog } from '../showAnimatedDialog';
import { showCustomSnackBar, snackBarErrorColor, snackBarSuccessColor } from '../showCustomSnackBar';
import { SuccessDialog } from '../SuccessDialog';

describe('showCustomSnackBar', () => {
  // Takes the fake away again, which the last case of this group relies on: it needs a key with no
  // navigator.
  afterEach(removeFakeNavigator);

  it.each([
    { name: 'no flag', flag: undefined, color: snackBarErrorColor },
    { name: 'isError true', flag: true, color: snackBarErrorColor },
    { name: 'isError false', flag: false, color: snackBarSuccessColor },
    { name: '{ isError: false }', flag: { isError: false }, color: snackBarSuccessColor },
    { name: '{}', flag: {}, color: snackBarErrorColor },
  ])('with $name is drawn in $color', ({ flag, color }) => {
    const nav = installFakeNavigator();
    // The cast satisfies the compiler alone; the object forms still reach the function as objects.
    // An undefined flag takes the default of true, and an empty object falls back to true as well,
    // so both give the error colour.
    showCustomSnackBar('Saved', null, flag as boolean | undefined);
    expect(nav.snackBars).toEqual([
      { message: 'Saved', backgroundColor: color, durationMs: 2000, toast: true },
    ]);
  });

  it.each([[null], [undefined], [''], ['   ']])('shows nothing for the message %p', (message) => {
    const nav = installFakeNavigator();
    showCustomSnackBar(message);
    expect(nav.snackBars).toEqual([]);
  });

  it('does nothing before the navigator exists', () => {
    expect(() => showCustomSnackBar('early')).not.toThrow();
  });
});

/**
 * Rendering AppNavigator is what fills navigatorKey. The throw turns a failed mount into a clear
 * message and narrows the context to non-null for callers.
 */
function mountApp() {
  const result = renderWithTheme(
    <AppNavigator home={<Text testID="home-page">Home</Text>} browserHistory={false} />,
  );
  const context = navigatorKey.currentContext;
  if (!context) throw new Error('navigator not mounted');
  return { ...result, context };
}

/**
 * Flattens the style first, since it may be an array, and reads the opacity at the current point
 * of the animation.
 */
function opacityOf(testID: string): number {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number;
}

describe('animated dialogs', () => {
  // The transitions run on timers, so a test decides exactly how far an animation has come.
  beforeEach(() => jest.useFakeTimers());
  // Without the reset, a later test could reach the navigator of a tree that is already unmounted.
  afterEach(() => {
    jest.useRealTimers();
    navigatorKey.currentContext = null;
  });

  const success = <SuccessDialog icon="send" rotateAngle={5.5} title="Sent" description="Check your mail" />;

  it('keeps the dialog open on a barrier tap; its "ok" closes only the dialog', async () => {
    const { context } = mountApp();
    await act(async () => showAnimatedDialog(null, success));
    await act(async () => void jest.advanceTimersByTime(dialogTransitionMs));
    // showAnimatedDialog passes dismissible false, so this tap must leave both texts in place.
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.getByText('Sent')).toBeTruthy();
    expect(screen.getByText('Check your mail')).toBeTruthy();

    fireEvent.press(screen.getByText(getTranslated('ok')));
    // Closing plays the transition too; the extra 10 ms lets it finish and the dialog unmount.
    await act(async () => void jest.advanceTimersByTime(dialogTransitionMs + 10));
    expect(screen.queryByTestId('success-dialog')).toBeNull();
    expect(screen.getByTestId('home-page')).toBeTruthy();
    // Nothing is left to pop, so the button removed the dialog's entry and left the home page as
    // the bottom one.
    expect(context.canPop()).toBe(false);
  });

  it('grows a plain dialog from nothing, and keeps a flipped one hidden for the first half', async () => {
    mountApp();
    await act(async () => showAnimatedDialog(null, <Text>plain</Text>));
    expect(opacityOf('dialog-transition')).toBe(0);
    await act(async () => void jest.advanceTimersByTime(dialogTransitionMs));
    expect(opacityOf('dialog-transition')).toBe(1);
    // The plain dialog has to be gone before the next one opens, because both use the same test ID
    // and getByTestId throws on two matches.
    act(() => navigatorKey.currentContext?.pop());
    await act(async () => void jest.advanceTimersByTime(dialogTransitionMs + 10));

    await act(async () => showAnimatedDialog(null, <Text>flipped</Text>, { willFlip: true }));
    // 80 of 200 ms, still in the first half, where the opacity range runs from 0 to 0.
    await act(async () => void jest.advanceTimersByTime(dialogTransitionMs * 0.4));
    expect(opacityOf('dialog-transition')).toBe(0);
    // 280 ms in total, past the end of the transition. The check that follows accepts a difference
    // below 0.05 from 1.
    await act(async () => void jest.advanceTimersByTime(dialogTransitionMs));
    expect(opacityOf('dialog-transition')).toBeCloseTo(1, 1);
  });

  it('closes the image dialog with its cancel button and shows the placeholder for a missing picture', async () => {
    const { context } = mountApp();
    await act(async () => void context.showDialog(() => <ImageDialog imageUrl="" />));
    expect(screen.getByTestId('custom-image-placeholder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('image-dialog-cancel'));
    expect(screen.queryByTestId('image-dialog')).toBeNull();
  });

  it('closes the demo-reset dialog on a tap outside it', async () => {
    const { context } = mountApp();
    // Opened through showDialog without options, unlike the animated dialogs above, so a barrier
    // tap is expected to close this one.
    await act(async () => void context.showDialog(() => <DemoResetDialogWidget />));
    expect(screen.getByText(getTranslated('session_time_out'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.queryByTestId('demo-reset-dialog')).toBeNull();
  });

  it('draws the loader at the height it is given', () => {
    renderWithTheme(<CustomLoaderWidget height={1200} />);
    expect(StyleSheet.flatten(screen.getByTestId('custom-loader').props.style).height).toBe(1200);
    expect(screen.getByTestId('custom-loader-spinner')).toBeTruthy();
  });
});
