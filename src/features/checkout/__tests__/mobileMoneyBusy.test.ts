// The dialogs' code is slow to arrive: it comes when the test lets it.
let arrive: () => void = () => undefined;
jest.mock('../controllers/loadMobileMoneyDialogs', () => {
  const actual = jest.requireActual('../controllers/loadMobileMoneyDialogs');
  return {
    loadMobileMoneyDialogs: () =>
      new Promise((resolve) => {
        arrive = () => resolve(actual.loadMobileMoneyDialogs());
      }),
  };
});

import { ok } from '../../../test-utils/apiOutcomes';
import { installFakeNavigator, removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { CheckoutController } from '../controllers/CheckoutController';
import type { CheckoutServiceInterface } from '../domain/services/CheckoutServiceInterface';

const service = () => ({
  openUrl: jest.fn(async () => ok({ payment_request: { id: 'pr-1' } })),
  initiatePayment: jest.fn(async () => ok({ mtn: { Errno: 0, Error: null } })),
});

const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(removeFakeNavigator);

describe('checkout stays busy while a mobile-money dialog is on its way', () => {
  it.each([
    [
      'the phone number, after the invoice',
      (c: CheckoutController) => c.createInvoice('http://127.0.0.1/payment/invoice/pr-1'),
    ],
    [
      'the code, after the payment started',
      (c: CheckoutController) => c.initiatePayment('pr-1', '963912345678'),
    ],
  ])('%s', async (_, step) => {
    const nav = installFakeNavigator();
    const checkout = new CheckoutController(service() as unknown as CheckoutServiceInterface);
    const done = step(checkout);
    await settle();
    // The answer is in, the dialog's code is not: the buttons that read this stay busy.
    expect(checkout.isLoading).toBe(true);
    expect(nav.showDialog).not.toHaveBeenCalled();
    arrive();
    await settle();
    expect(checkout.isLoading).toBe(false);
    expect(nav.showDialog).toHaveBeenCalledTimes(1);
    await done;
  });
});
