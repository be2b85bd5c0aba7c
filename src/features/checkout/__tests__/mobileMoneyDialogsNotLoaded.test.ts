// The dialogs' script does not arrive (the connection dropped after the app started).
jest.mock('../controllers/mobileMoneyDialogs', () => {
  // The factory runs when the module is first required, so the error surfaces where the dialogs
  // are loaded, just as a failed import would.
  throw new Error('script not loaded');
});

import { snackBarErrorColor } from '../../../common/basewidget/showCustomSnackBar';
import { getTranslated } from '../../../localization/getTranslated';
import { installFakeNavigator, removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import {
  askCode,
  askPhone,
  checkoutPurchase as checkout,
  giftPurchase as gift,
  mobileMoneyService as service,
} from '../../../test-utils/mobileMoneyPurchases';

afterEach(removeFakeNavigator);

describe('a mobile-money dialog whose code does not arrive', () => {
  // The same rule holds for both kinds of purchase and at both points where a dialog is needed.
  it.each([
    ['checkout, the phone number', checkout, askPhone],
    ['checkout, the code', checkout, askCode],
    ['gift purchase, the phone number', gift, askPhone],
    ['gift purchase, the code', gift, askCode],
  ])('%s: says the part could not be loaded, opens nothing, moves no money', async (_, make, step) => {
    const nav = installFakeNavigator();
    const s = service();
    const purchase = make(s);
    // Can be awaited, because no dialog opens that would have to be answered first.
    await step(purchase);
    expect(nav.showDialog).not.toHaveBeenCalled();
    // Comparing the whole list also proves that the message is shown once and nothing else is
    // said.
    expect(nav.snackBars).toEqual([
      expect.objectContaining({
        message: getTranslated('page_not_loaded'),
        backgroundColor: snackBarErrorColor,
      }),
    ]);
    expect(s.confirmPayment).not.toHaveBeenCalled();
    expect(nav.pushAndRemoveUntil).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
    // The busy state must end on failure too, or the buttons would stay blocked and the shopper
    // could not try again.
    expect(purchase.isLoading).toBe(false);
  });
});
