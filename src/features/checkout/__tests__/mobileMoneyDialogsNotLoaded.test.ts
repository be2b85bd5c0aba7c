// The dialogs' script does not arrive (the connection dropped after the app started).
jest.mock('../controllers/mobileMoneyDialogs', () => {
  throw new Error('script not loaded');
});

import { snackBarErrorColor } from '../../../common/basewidget/showCustomSnackBar';
import { getTranslated } from '../../../localization/getTranslated';
import { ok } from '../../../test-utils/apiOutcomes';
import { installFakeNavigator, removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { GiftController } from '../../gift_card/controllers/GiftController';
import type { GiftServiceInterface } from '../../gift_card/domain/services/GiftServiceInterface';
import { CheckoutController } from '../controllers/CheckoutController';
import type { CheckoutServiceInterface } from '../domain/services/CheckoutServiceInterface';

const service = () => ({
  openUrl: jest.fn(async () => ok({ payment_request: { id: 'pr-1' } })),
  initiatePayment: jest.fn(async () => ok({ mtn: { Errno: 0, Error: null } })),
  confirmPayment: jest.fn(async () => ok({ mtn: { Errno: 0, Error: null } })),
});

interface Purchase {
  createInvoice(link: string): Promise<unknown>;
  initiatePayment(id: string, phone: string): Promise<unknown>;
  readonly isLoading: boolean;
}

const checkout = (s: ReturnType<typeof service>): Purchase =>
  new CheckoutController(s as unknown as CheckoutServiceInterface);
const gift = (s: ReturnType<typeof service>): Purchase =>
  new GiftController(s as unknown as GiftServiceInterface);

const askPhone = (p: Purchase) => p.createInvoice('http://127.0.0.1/payment/invoice/pr-1');
const askCode = (p: Purchase) => p.initiatePayment('pr-1', '963912345678');

afterEach(removeFakeNavigator);

describe('a mobile-money dialog whose code does not arrive', () => {
  it.each([
    ['checkout, the phone number', checkout, askPhone],
    ['checkout, the code', checkout, askCode],
    ['gift purchase, the phone number', gift, askPhone],
    ['gift purchase, the code', gift, askCode],
  ])('%s: says the part could not be loaded, opens nothing, moves no money', async (_, make, step) => {
    const nav = installFakeNavigator();
    const s = service();
    const purchase = make(s);
    await step(purchase);
    expect(nav.showDialog).not.toHaveBeenCalled();
    expect(nav.snackBars).toEqual([
      expect.objectContaining({
        message: getTranslated('page_not_loaded'),
        backgroundColor: snackBarErrorColor,
      }),
    ]);
    expect(s.confirmPayment).not.toHaveBeenCalled();
    expect(nav.pushAndRemoveUntil).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
    expect(purchase.isLoading).toBe(false);
  });
});
