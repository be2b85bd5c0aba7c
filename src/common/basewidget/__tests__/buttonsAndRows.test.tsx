/*
 * Checks small shared widgets (buttons, app bars, title rows, rating stars and amount lines) by
 * what they render and what a press calls. Styles are read by testID and compared with the light
 * theme's colours, and closing a screen is observed on a fake navigator. The helpers
 * splitCountdown and starFills are called directly with tables of inputs, while separate tests
 * look at rendered rows and stars.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { getTranslated } from '../../../localization/getTranslated';
import { light } from '../../../theme/themes';
import { installFakeNavigator, removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { renderWithTheme } from '../../../test-utils/renderWithTheme';
import { AmountWidget } from '../AmountWidget';
import { CustomAppBar } from '../CustomAppBar';
import { buyButtonColor, CustomButton } from '../CustomButton';
import { CustomExpandedAppBarWidget } from '../CustomExpandedAppBarWidget';
import { RatingBar, starFills } from '../RatingBar';
import { splitCountdown, TitleRowWidget } from '../TitleRowWidget';
import { leftToRight } from '../../../localization/leftToRight';

// A fake navigator installed by one test would otherwise still be in place for the next, so it is
// removed after each of them.
afterEach(removeFakeNavigator);

/**
 * A style prop may be a nested array, so it is flattened into one object before single values are
 * compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('CustomButton', () => {
  it.each([
    ['plain', {}, light.primaryColor, 10, 0],
    ['bordered', { isBorder: true }, light.primaryColor, 5, 1],
    ['buy', { isBuy: true }, buyButtonColor, 10, 0],
    ['own colour over buy', { isBuy: true, backgroundColor: '#123456', radius: 3 }, '#123456', 3, 0],
  ])('%s: colour, corner radius and border', (_name, props, color, radius, border) => {
    renderWithTheme(<CustomButton testID="b" buttonText="Go" onTap={() => undefined} {...props} />);
    // The height of 45 holds for every row. A border changes the default corner radius from 10 to
    // 5, and in the last row the given colour wins over the buy colour and the given radius over
    // the default.
    expect(styleOf('b')).toMatchObject({
      backgroundColor: color,
      borderRadius: radius,
      borderWidth: border,
      height: 45,
    });
  });

  it('calls onTap on a tap; without onTap it shows normally and ignores taps', () => {
    const onTap = jest.fn();
    const { rerender } = renderWithTheme(<CustomButton testID="b" buttonText="Pay" onTap={onTap} />);
    fireEvent.press(screen.getByText('Pay'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<CustomButton testID="b" buttonText="Pay" />);
    expect(screen.getByText('Pay')).toBeTruthy();
    expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByText('Pay'));
    // The count is still 1 from the first press, so the press on the button without onTap reached
    // no handler.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CustomAppBar', () => {
  it('the back arrow calls onBackPressed instead of closing the screen; without it, it closes the screen', () => {
    const nav = installFakeNavigator();
    const onBack = jest.fn();
    const { rerender } = renderWithTheme(<CustomAppBar title="Orders" onBackPressed={onBack} />);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(nav.pop).not.toHaveBeenCalled();
    // The first press left nav.pop uncalled, so the single call counted below comes from this bar
    // without a handler.
    rerender(<CustomAppBar title="Orders" />);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('cuts a long title to one line, shows the action only with showAction, and no arrow when asked', () => {
    const long = 'A very long title that does not fit in the bar of a phone at all';
    const { rerender } = renderWithTheme(
      <CustomAppBar title={long} showBackButton={false} action={<CustomButton buttonText="act" />} />,
    );
    expect(screen.getByText(long).props.numberOfLines).toBe(1);
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    // The action is passed but showAction is not, and passing the action alone must not show it.
    expect(screen.queryByText('act')).toBeNull();
    rerender(<CustomAppBar title={long} showAction action={<CustomButton buttonText="act" />} />);
    expect(screen.getByText('act')).toBeTruthy();
  });

  it('the expanded header closes the screen and cuts its title to one line', () => {
    const nav = installFakeNavigator();
    renderWithTheme(<CustomExpandedAppBarWidget title="Settings">{null}</CustomExpandedAppBarWidget>);
    expect(screen.getByText('Settings').props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByTestId('expanded-app-bar-back'));
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});

describe('TitleRowWidget', () => {
  // Builds a duration in milliseconds from its parts: ms(1, 2, 3, 4) is 26 hours, then 1,563
  // minutes, then 93,784 seconds, which gives 93,784,000.
  const ms = (d: number, h: number, m: number, s: number) => (((d * 24 + h) * 60 + m) * 60 + s) * 1000;

  it.each([
    [ms(1, 2, 3, 4), { days: 1, hours: 2, minutes: 3, seconds: 4 }],
    [ms(0, 0, 0, 0), { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [ms(100, 0, 0, 0), { days: 100, hours: 0, minutes: 0, seconds: 0 }],
    [ms(0, 23, 59, 59) + 999, { days: 0, hours: 23, minutes: 59, seconds: 59 }],
    [-5000, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('splits %p ms', (duration, parts) => {
    // Leftover milliseconds are cut, not rounded: 86,399,999 ms stays at 23:59:59 instead of
    // becoming a day. Days are not capped at two digits, and a negative duration counts as zero.
    expect(splitCountdown(duration)).toEqual(parts);
  });

  it('shows the countdown cells as two digits, 100 days as 100', () => {
    const { rerender } = renderWithTheme(<TitleRowWidget title="Flash" eventDuration={ms(1, 2, 3, 0)} />);
    // The four parts of this duration differ from each other, which the check needs because
    // getByText throws when more than one element matches.
    for (const t of ['01', '02', '03', '00']) expect(screen.getByText(t)).toBeTruthy();
    for (const k of ['day', 'hour', 'min', 'sec']) expect(screen.getByText(getTranslated(k))).toBeTruthy();
    rerender(<TitleRowWidget title="Flash" eventDuration={ms(100, 0, 0, 0)} />);
    expect(screen.getByText('100')).toBeTruthy();
  });

  it('shows "VIEW_ALL" only with onTap, and the arrow tab instead on a flash row', () => {
    const onTap = jest.fn();
    const { rerender } = renderWithTheme(<TitleRowWidget title="Latest" />);
    expect(screen.queryByText(getTranslated('VIEW_ALL'))).toBeNull();
    rerender(<TitleRowWidget title="Latest" onTap={onTap} />);
    fireEvent.press(screen.getByText(getTranslated('VIEW_ALL')));
    rerender(<TitleRowWidget title="Flash" onTap={onTap} isFlash eventDuration={1000} />);
    expect(screen.queryByText(getTranslated('VIEW_ALL'))).toBeNull();
    fireEvent.press(screen.getByTestId('title-row-arrow'));
    // One press on the "VIEW_ALL" text and one on the arrow make the two calls, so both lead to
    // the same handler.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('draws the decorative shapes only on countdown rows of the light theme', () => {
    const { rerender } = renderWithTheme(<TitleRowWidget title="Flash" eventDuration={1000} />);
    expect(screen.getByTestId('title-row-shapes')).toBeTruthy();
    rerender(<TitleRowWidget title="Flash" />);
    expect(screen.queryByTestId('title-row-shapes')).toBeNull();
    // A new render makes screen point at the new tree, so the query below sees the dark row only.
    renderWithTheme(<TitleRowWidget title="Dark" eventDuration={1000} />, { dark: true });
    expect(screen.queryAllByTestId('title-row-shapes')).toHaveLength(0);
  });
});

describe('RatingBar', () => {
  // Turns each fill into one word so that a whole rating compares as a plain list: a partial star
  // of 7 tenths becomes 'part7'.
  const kinds = (r: number) => starFills(r).map((f) => (f.kind === 'part' ? `part${f.tenths}` : f.kind));

  it.each([
    [3.0, ['full', 'full', 'full', 'empty', 'empty']],
    [3.7, ['full', 'full', 'full', 'part7', 'empty']],
    [0.5, ['part5', 'empty', 'empty', 'empty', 'empty']],
    [0.01, ['part1', 'empty', 'empty', 'empty', 'empty']],
    [4.99, ['full', 'full', 'full', 'full', 'part10']],
    [5.0, ['full', 'full', 'full', 'full', 'full']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [7, ['full', 'full', 'full', 'full', 'full']],
    [Number.NaN, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('%p draws %p', (rating, expected) => {
    // Tenths round up, so 0.01 gives part1 and 4.99 gives part10. Even so, 3.7 has to give part7:
    // in floating point 3.7 - 3 is slightly more than 0.7, and a bare ceiling of ten times that
    // would be 8. Ratings above 5 fill all five stars, and NaN draws like 0.
    expect(kinds(rating)).toEqual(expected);
  });

  it('cuts the partial star at its tenths of the size', () => {
    renderWithTheme(<RatingBar rating={2.4} size={20} />);
    expect(screen.getByTestId('star-part-4')).toBeTruthy();
    expect(screen.getAllByTestId('star-full')).toHaveLength(2);
    expect(screen.getAllByTestId('star-empty')).toHaveLength(2);
    // A rating of 2.4 leaves 0.4 for the third star, and 4 tenths of the size 20 make a clip 8
    // wide. The hidden overflow is what cuts the star at that width.
    expect(styleOf('star-clip')).toMatchObject({ width: 8, overflow: 'hidden' });
  });
});

describe('AmountWidget', () => {
  it('highlights the delivery-fee line even without free delivery', () => {
    renderWithTheme(<AmountWidget title={getTranslated('delivery_fees')} amount="$5.00" />);
    expect(styleOf('amount-title').color).toBe(light.primaryColor);
    expect(styleOf('amount-value').color).toBe(light.primaryColor);
    // An amount, isolated so it reads the same in right-to-left text.
    expect(screen.getByText(leftToRight('$5.00'))).toBeTruthy();
  });

  it('replaces the amount by "free_delivery" and leaves other lines plain', () => {
    const { rerender } = renderWithTheme(
      <AmountWidget title={getTranslated('delivery_fees')} amount="$5.00" isFreeDelivery />,
    );
    expect(screen.getByText(getTranslated('free_delivery'))).toBeTruthy();
    expect(screen.queryByText('$5.00')).toBeNull();
    rerender(<AmountWidget title="Subtotal" amount="$20.00" />);
    expect(styleOf('amount-title').color).not.toBe(light.primaryColor);
    expect(styleOf('amount-value').color).not.toBe(light.primaryColor);
  });
});
