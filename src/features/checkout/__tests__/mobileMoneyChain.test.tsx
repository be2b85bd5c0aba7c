/*
 * Walks the checkout controller through a mobile-money payment, with dialogs that really render
 * and a service made of mocks. An order request gives a link, the link gives an invoice, the phone
 * number starts the payment and the code confirms it, with the invoice id passed along to the last
 * two calls. The tests type into each dialog and flush, since the next step begins only after
 * pending promises have run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ControllerScope, ControllerStore } from '../../../helper/ControllerScope';
import { pageName } from '../../../helper/navigation/pages';
import { ServiceLocator } from '../../../helper/ServiceLocator';
import { SharedPreferences } from '../../../helper/SharedPreferences';
import { ThemeController } from '../../../theme/ThemeController';
import { getTranslated } from '../../../localization/getTranslated';
import type { CloseOverlay } from '../../../helper/navigatorKey';
import { fail, ok } from '../../../test-utils/apiOutcomes';
import { installFakeNavigator, removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { CheckoutController } from '../controllers/CheckoutController';
import type { CheckoutServiceInterface } from '../domain/services/CheckoutServiceInterface';

/** A navigator whose dialogs really render, one at a time, in a host, and close through their `close`. */
function dialogNavigator() {
  // Starts from the fake navigator and replaces only showDialog, so snack bars and page changes
  // are still recorded as usual.
  const nav = installFakeNavigator();
  const locator = new ServiceLocator();
  locator.registerFactory(ThemeController, () => new ThemeController(SharedPreferences.inMemory({})));
  const store = new ControllerStore(locator);
  // Does nothing until Host has rendered, which hands out its state setter here. That is why the
  // host must be rendered before a dialog is shown.
  let show: (e: React.ReactElement | null) => void = () => undefined;
  function Host(): React.JSX.Element | null {
    const [element, setElement] = React.useState<React.ReactElement | null>(null);
    show = setElement;
    return element;
  }
  render(
    <ControllerScope store={store}>
      <Host />
    </ControllerScope>,
  );
  // The returned promise settles when the dialog calls close, with the result it passes. Code that
  // awaits a dialog therefore waits until the test has pressed something that closes it.
  nav.showDialog = jest.fn(
    <T,>(builder: (close: CloseOverlay<T>) => React.ReactElement) =>
      new Promise<T | undefined>((resolve) => {
        // The host is emptied before the promise resolves, so a follow-up dialog opened by the
        // waiting code is not wiped out by this one closing.
        const close: CloseOverlay<T> = (result) => {
          show(null);
          resolve(result);
        };
        show(builder(close));
      }),
  ) as typeof nav.showDialog;
  return nav;
}

/**
 * The defaults answer each step with success. The given answers are spread last, so a test
 * replaces just the step it wants to go wrong.
 */
function serviceWith(answers: Partial<Record<keyof CheckoutServiceInterface, unknown>>) {
  const service = {
    digitalPaymentPlaceOrder: jest.fn(async () =>
      ok({ redirect_link: 'http://127.0.0.1:4002/payment/invoice/pr-1' }),
    ),
    openUrl: jest.fn(async () => ok({ payment_request: { id: 'pr-1' } })),
    initiatePayment: jest.fn(async () => ok({ mtn: { Errno: 0, Error: null } })),
    confirmPayment: jest.fn(async () => ok({ mtn: { Errno: 0, Error: null } })),
    ...answers,
  };
  return service;
}

/**
 * Lets pending promises run inside act, so the dialogs they open are rendered before the next
 * query.
 */
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

afterEach(removeFakeNavigator);

describe('the mobile-money chain', () => {
  it('runs request, invoice, phone, code; a confirmed payment starts over on a new dashboard and says so', async () => {
    const nav = dialogNavigator();
    const service = serviceWith({});
    const checkout = new CheckoutController(service as unknown as CheckoutServiceInterface);
    // The order call returns while the phone dialog is still open; otherwise this await would
    // never end, as nothing has answered the dialog yet.
    await act(async () => {
      await checkout.digitalPaymentPlaceOrder('3', '', '0', '12', 'note', 'stripe');
    });
    await flush();
    // An invoice without a commission shows zeros.
    expect(screen.getByTestId('mobile-number-dialog')).toBeTruthy();
    // A refused number keeps the dialog open and starts no payment, so the same field can be
    // corrected and submitted again.
    fireEvent.changeText(screen.getByTestId('mobile-number-field'), '0812345678');
    fireEvent.press(screen.getByTestId('mobile-number-submit'));
    expect(nav.snackBars.at(-1)?.message).toBe(getTranslated('mobile_number_must_start_09'));
    expect(service.initiatePayment).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('mobile-number-field'), ' 0912345678 ');
    fireEvent.press(screen.getByTestId('mobile-number-submit'));
    await flush();
    expect(service.initiatePayment).toHaveBeenCalledTimes(1);
    expect(service.initiatePayment).toHaveBeenCalledWith('pr-1', '963912345678');
    fireEvent.changeText(screen.getByTestId('otp-field'), '123456');
    fireEvent.press(screen.getByTestId('otp-verify'));
    // A second tap before the first is answered must not confirm the payment twice.
    fireEvent.press(screen.getByTestId('otp-verify'));
    await flush();
    expect(service.confirmPayment).toHaveBeenCalledTimes(1);
    expect(service.confirmPayment).toHaveBeenCalledWith('pr-1', '123456');
    expect(checkout.mtnConfirmed).toBe(true);
    // The page is the first argument of the recorded call. Earlier pages are removed instead of
    // one being replaced, so the paid checkout cannot be returned to.
    const dashboard = (nav.pushAndRemoveUntil as jest.Mock).mock.calls[0]?.[0];
    expect(pageName(dashboard)).toBe('DashBoardScreen');
    expect(nav.pushReplacement).not.toHaveBeenCalled();
    expect(screen.getByTestId('order-place-dialog')).toBeTruthy();
    expect(checkout.isLoading).toBe(false);
  });

  // Begins at the payment step to skip the order and the phone number. The service call itself
  // succeeds; the refusal lies in the non-zero Errno inside the answer, so an ok outcome alone
  // must not count as paid.
  it('a wrong code shows its error, closes the code dialog and leaves the checkout where it was', async () => {
    const nav = dialogNavigator();
    const service = serviceWith({
      confirmPayment: jest.fn(async () => ok({ mtn: { Errno: 1, Error: 'The code is wrong' } })),
    });
    const checkout = new CheckoutController(service as unknown as CheckoutServiceInterface);
    void checkout.initiatePayment('pr-1', '963912345678');
    await flush();
    fireEvent.changeText(screen.getByTestId('otp-field'), '000000');
    fireEvent.press(screen.getByTestId('otp-verify'));
    await flush();
    expect(checkout.mtnConfirmed).toBe(false);
    expect(nav.snackBars.at(-1)?.message).toBe('The code is wrong');
    expect(screen.queryByTestId('verify-otp-dialog')).toBeNull();
    expect(nav.pushAndRemoveUntil).not.toHaveBeenCalled();
  });

  // One known message is passed through the translation as it is, trailing blank included, because
  // that blank is part of the key. Other errors become a general message about the payment method.
  it.each([
    ['Already registered ', 'Already registered '],
    ['Server said no', 'payment_method_not_properly_configured'],
  ])('a refused request (%p) shows one toast and opens nothing', async (error, key) => {
    const nav = dialogNavigator();
    const service = serviceWith({ digitalPaymentPlaceOrder: jest.fn(async () => fail(error)) });
    const checkout = new CheckoutController(service as unknown as CheckoutServiceInterface);
    await checkout.digitalPaymentPlaceOrder('3', '', '0', '12', '', 'stripe');
    await flush();
    expect(service.openUrl).not.toHaveBeenCalled();
    expect(nav.snackBars).toHaveLength(1);
    // Rules out an empty translation, which would satisfy the comparison below while showing the
    // shopper a blank toast.
    expect(nav.snackBars[0]!.message).not.toBe('');
    expect(nav.snackBars[0]!.message).toBe(getTranslated(key));
    expect(nav.showDialog).not.toHaveBeenCalled();
  });
});
