// The dialogs' code is slow to arrive: it comes when the test lets it.
let arrive: () => void = () => undefined;
// Keeps the loader's promise open until arrive is called, and then settles it with the real
// loader's result, so the real dialogs follow.
jest.mock('../controllers/loadMobileMoneyDialogs', () => {
  const actual = jest.requireActual('../controllers/loadMobileMoneyDialogs');
  return {
    loadMobileMoneyDialogs: () =>
      new Promise((resolve) => {
        arrive = () => resolve(actual.loadMobileMoneyDialogs());
      }),
  };
});

import { installFakeNavigator, removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import {
  askCode,
  askPhone,
  checkoutPurchase as checkout,
  giftPurchase as gift,
  mobileMoneyService,
} from '../../../test-utils/mobileMoneyPurchases';

/**
 * A zero timer fires after the pending promise callbacks have run, so a chain of awaits has gone
 * as far as it can.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(removeFakeNavigator);

describe('a purchase stays busy while its mobile-money dialog is on its way', () => {
  it.each([
    ['checkout, the phone number after the invoice', checkout, askPhone],
    ['checkout, the code after the payment started', checkout, askCode],
    ['gift purchase, the phone number after the invoice', gift, askPhone],
    ['gift purchase, the code after the payment started', gift, askCode],
  ])('%s', async (_, make, step) => {
    const nav = installFakeNavigator();
    const purchase = make(mobileMoneyService());
    // Kept and not awaited, since the step cannot finish while the dialog's code is held back.
    const done = step(purchase);
    await settle();
    // The answer is in, the dialog's code is not: the buttons that read this stay busy.
    expect(purchase.isLoading).toBe(true);
    expect(nav.showDialog).not.toHaveBeenCalled();
    arrive();
    await settle();
    // Opening the dialog ends the busy state; the shopper's answer to it is not waited for.
    expect(purchase.isLoading).toBe(false);
    expect(nav.showDialog).toHaveBeenCalledTimes(1);
    await done;
  });
});
