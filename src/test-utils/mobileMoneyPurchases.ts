import { CheckoutController } from '../features/checkout/controllers/CheckoutController';
import type { CheckoutServiceInterface } from '../features/checkout/domain/services/CheckoutServiceInterface';
import { GiftController } from '../features/gift_card/controllers/GiftController';
import type { GiftServiceInterface } from '../features/gift_card/domain/services/GiftServiceInterface';
import { ok } from './apiOutcomes';

/** A payment service whose invoice, payment and confirmation all answer as a working mobile-money chain. */
export const mobileMoneyService = () => ({
  openUrl: jest.fn(async () => ok({ payment_request: { id: 'pr-1' } })),
  initiatePayment: jest.fn(async () => ok({ mtn: { Errno: 0, Error: null } })),
  confirmPayment: jest.fn(async () => ok({ mtn: { Errno: 0, Error: null } })),
});

/** What checkout and the gift purchase share of the mobile-money chain. */
export interface MobileMoneyPurchase {
  createInvoice(link: string): Promise<unknown>;
  initiatePayment(id: string, phone: string): Promise<unknown>;
  readonly isLoading: boolean;
}

type Service = ReturnType<typeof mobileMoneyService>;
export const checkoutPurchase = (s: Service): MobileMoneyPurchase =>
  new CheckoutController(s as unknown as CheckoutServiceInterface);
export const giftPurchase = (s: Service): MobileMoneyPurchase =>
  new GiftController(s as unknown as GiftServiceInterface);

/** The invoice, then the phone number's dialog. */
export const askPhone = (p: MobileMoneyPurchase) => p.createInvoice('http://127.0.0.1/payment/invoice/pr-1');
/** The payment started, then the code's dialog. */
export const askCode = (p: MobileMoneyPurchase) => p.initiatePayment('pr-1', '963912345678');
