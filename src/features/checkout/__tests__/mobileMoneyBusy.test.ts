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
import { GiftController } from '../../gift_card/controllers/GiftController';
import type { GiftServiceInterface } from '../../gift_card/domain/services/GiftServiceInterface';
import { CheckoutController } from '../controllers/CheckoutController';
import type { CheckoutServiceInterface } from '../domain/services/CheckoutServiceInterface';

const service = () => ({
  openUrl: jest.fn(async () => ok({ payment_request: { id: 'pr-1' } })),
  initiatePayment: jest.fn(async () => ok({ mtn: { Errno: 0, Error: null } })),
});

interface Purchase {
  createInvoice(link: string): Promise<unknown>;
  initiatePayment(id: string, phone: string): Promise<unknown>;
  readonly isLoading: boolean;
}

const checkout = (): Purchase => new CheckoutController(service() as unknown as CheckoutServiceInterface);
const gift = (): Purchase => new GiftController(service() as unknown as GiftServiceInterface);
const askPhone = (p: Purchase) => p.createInvoice('http://127.0.0.1/payment/invoice/pr-1');
const askCode = (p: Purchase) => p.initiatePayment('pr-1', '963912345678');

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
    const purchase = make();
    const done = step(purchase);
    await settle();
    // The answer is in, the dialog's code is not: the buttons that read this stay busy.
    expect(purchase.isLoading).toBe(true);
    expect(nav.showDialog).not.toHaveBeenCalled();
    arrive();
    await settle();
    expect(purchase.isLoading).toBe(false);
    expect(nav.showDialog).toHaveBeenCalledTimes(1);
    await done;
  });
});
