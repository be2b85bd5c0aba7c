/*
 * Tests the visible parts of the loyalty point feature: the converter dialog, its two calculation
 * helpers and one history row. The dialog is rendered with real splash and loyalty controllers
 * over a mocked service, plus a minimal fake profile, so a press on the convert button runs the
 * real conversion path. Each dialog test then looks at four outcomes: the toasts, the close
 * callback, the service calls and the profile reload. The helpers and the row are checked directly
 * against tables of values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { snackBarErrorColor } from '../../../common/basewidget/showCustomSnackBar';
import { PriceConverter } from '../../../helper/PriceConverter';
import { getTranslated } from '../../../localization/getTranslated';
import { ok } from '../../../test-utils/apiOutcomes';
import { removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { renderWithControllers } from '../../../test-utils/renderWithControllers';
import { renderWithTheme } from '../../../test-utils/renderWithTheme';
import { ProfileController } from '../../profile/controllers/ProfileController';
import { SplashController } from '../../splash/controllers/SplashController';
import { ConfigModel } from '../../splash/domain/models/ConfigModel';
import { LoyaltyPointController } from '../controllers/LoyaltyPointController';
import { LoyaltyPointList } from '../domain/models/LoyaltyPointList';
import type { LoyaltyPointServiceInterface } from '../domain/services/LoyaltyPointServiceInterface';
import {
  convertedAmountOf,
  LoyaltyPointConverterDialogueWidget,
  rateText,
} from '../widget/LoyaltyPointConverterDialogueWidget';
import { LoyaltyPointWidget } from '../widget/LoyaltyPointWidget';
import { leftToRight } from '../../../localization/leftToRight';

afterEach(removeFakeNavigator);

/**
 * The defaults leave a valid range of 100 to 150 points at a rate of 10 points per currency unit.
 * Tests that only type a text rely on these numbers.
 */
function openConverter({ rate = 10, minimum = 100 as number | null, available = 150 } = {}) {
  const splash = new SplashController({} as never);
  // The config is filled in by hand, so the splash controller needs no service and gets an empty
  // object.
  splash.configModel = new ConfigModel();
  splash.configModel.loyaltyPointExchangeRate = rate;
  splash.configModel.loyaltyPointMinimumPoint = minimum;
  const service = {
    getList: jest.fn(async () => ok({ loyalty_point_list: [] })),
    convertPointToCurrency: jest.fn(async () => ok({})),
  };
  const loyalty = new LoyaltyPointController(service as unknown as LoyaltyPointServiceInterface);
  // Has just what is used here: the reload call to observe, and the two listener methods a
  // subscribing widget needs.
  const profile = { getUserInfo: jest.fn(async () => '7'), addListener() {}, removeListener() {} };
  const close = jest.fn();
  const rendered = renderWithControllers(
    <LoyaltyPointConverterDialogueWidget availablePoint={available} close={close} />,
    [
      [SplashController, splash],
      [LoyaltyPointController, loyalty],
      [ProfileController, profile],
    ],
  );
  // Types, presses and then lets pending promises settle inside act, so the conversion and the
  // state updates it causes are finished before a test asserts.
  const convert = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('loyalty-converter-points'), text);
    fireEvent.press(screen.getByTestId('loyalty-convert'));
    await act(async () => undefined);
  };
  return { ...rendered, service, profile, close, convert };
}

it('shows what the typed points are worth at the rate; a text that is no number keeps the last amount', () => {
  openConverter({ rate: 10 });
  fireEvent.changeText(screen.getByTestId('loyalty-converter-points'), '250');
  expect(screen.getByTestId('loyalty-converted-amount')).toHaveTextContent(
    `${getTranslated('converted_amount')} = ${leftToRight(PriceConverter.convertPrice(null, 25.0))}`,
  );
  // Clearing the field gives no parsable number, so the 25.0 from 250 / 10 stays on screen.
  fireEvent.changeText(screen.getByTestId('loyalty-converter-points'), '');
  expect(screen.getByTestId('loyalty-converted-amount')).toHaveTextContent(
    `${getTranslated('converted_amount')} = ${leftToRight(PriceConverter.convertPrice(null, 25.0))}`,
  );
});

// Columns are text, rate, last amount and result. 250 / 10 gives 25 and fractions are allowed
// here, as 12.5 / 10 gives 1.25. Unparsable text returns the last amount, while a rate of zero or
// less gives 0 even though the last amount was 4, which avoids an infinite or negative worth.
it.each([
  ['250', 10, 0, 25],
  ['12.5', 10, 0, 1.25],
  ['', 10, 4, 4],
  ['abc', 10, 4, 4],
  ['250', 0, 4, 0],
  ['250', -2, 4, 0],
])('"%s" at rate %s (last %s) is worth %s', (text, rate, previous, worth) => {
  expect(convertedAmountOf(text, rate, previous)).toBe(worth);
});

// Whole rates keep one decimal, so 10 prints as 10.0 where plain JavaScript would print 10.
it.each([
  [1, '1.0'],
  [10, '10.0'],
  [2.5, '2.5'],
])('the rate %s prints as %s', (rate, printed) => expect(rateText(rate)).toBe(printed));

// With the default bounds, 99 falls one short of the minimum of 100 and 200 exceeds the 150
// available. Both are refused on the device, before the service is called.
it.each<[string, string, string | null]>([
  ['below the minimum', '99', `${getTranslated('minimum_point_is')} 100`],
  ['more than available', '200', getTranslated('insufficient_point')],
])('%s closes the dialog with an error toast and sends nothing', async (_what, text, message) => {
  const { navigator, service, close, convert } = openConverter();
  await convert(text);
  expect(close).toHaveBeenCalledTimes(1);
  expect(navigator.snackBars.map((s) => [s.message, s.backgroundColor])).toEqual([
    [message, snackBarErrorColor],
  ]);
  expect(service.convertPointToCurrency).not.toHaveBeenCalled();
});

// Unlike a number outside the bounds, such text leaves the dialog open and shows no toast, so the
// customer can go on typing.
it.each(['12.5', '', '.'])('"%s" is not a whole number: nothing happens', async (text) => {
  const { navigator, service, close, convert } = openConverter();
  await convert(text);
  expect([close.mock.calls.length, navigator.snackBars.length]).toEqual([0, 0]);
  expect(service.convertPointToCurrency).not.toHaveBeenCalled();
});

// 100 equals the default minimum, which shows that the lower bound is inclusive.
it('a whole number within the bounds converts once, then closes and reloads the profile and page 1', async () => {
  const { service, profile, close, convert } = openConverter({ available: 150 });
  await convert('100');
  expect(service.convertPointToCurrency.mock.calls).toEqual([[100]]);
  expect(close).toHaveBeenCalledTimes(1);
  expect(profile.getUserInfo).toHaveBeenCalledTimes(1);
  // The signal is handed over by the controller's paged list; page 1 makes the history start
  // afresh, so the new entry can appear.
  expect(service.getList).toHaveBeenCalledWith(1, expect.any(AbortSignal));
});

// Sign and kind follow `isCredit`, and the points come from the matching column: credit 15 gives +
// and 15, debit 30 gives - and 30. Underscores in the type become spaces, and a missing type shows
// as empty text. The date is printed day first, so 2024-05-01 becomes 01-05-2024.
it.each([
  [{ credit: 15, debit: 0, transaction_type: 'order_place' }, '+', '15', 'order place', 'Credit'],
  [{ credit: 0, debit: 30, transaction_type: 'point_to_wallet' }, '-', '30', 'point to wallet', 'Debit'],
  [{ credit: 0, debit: 30 }, '-', '30', '', 'Debit'],
])('the row of %j shows %s%s points, its type and %s', (json, sign, points, type, kind) => {
  renderWithTheme(
    <LoyaltyPointWidget
      loyaltyPointModel={LoyaltyPointList.fromJson({ ...json, created_at: '2024-05-01T10:00:00' })}
      length={1}
      index={0}
    />,
  );
  expect(screen.getByTestId('loyalty-row-0-sign').props.children).toBe(sign);
  expect(screen.getByTestId('loyalty-row-0-points').props.children).toBe(points);
  expect(screen.getByText(' points')).toBeTruthy();
  expect(screen.getByTestId('loyalty-row-0-type').props.children).toBe(type);
  expect(screen.getByTestId('loyalty-row-0-kind').props.children).toBe(kind);
  expect(screen.getByText('01-05-2024')).toBeTruthy();
});
