/*
 * Hands each checkout call to the repository it was built with and returns that promise as it is,
 * with no state, retry or error handling of its own.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { CheckoutRepositoryInterface } from '../repositories/CheckoutRepositoryInterface';
import { CheckoutServiceInterface } from './CheckoutServiceInterface';

/**
 * Looks up a repository method's parameters as a tuple, so Args<'openUrl'> is [link: string]; a
 * member that does not promise an ApiResponse gives never. A parameter added to the repository
 * alone then fails to compile against CheckoutServiceInterface.
 */
type Args<K extends keyof CheckoutRepositoryInterface> = CheckoutRepositoryInterface[K] extends (
  ...args: infer A
) => Promise<ApiResponse>
  ? A
  : never;

export class CheckoutService extends CheckoutServiceInterface {
  constructor(private readonly checkoutRepositoryInterface: CheckoutRepositoryInterface) {
    super();
  }

  cashOnDeliveryPlaceOrder(...args: Args<'cashOnDeliveryPlaceOrder'>): Promise<ApiResponse> {
    // The arguments are spread in their declared order. Several neighbouring ones are plain
    // strings, so the compiler would not notice two of them changing places.
    return this.checkoutRepositoryInterface.cashOnDeliveryPlaceOrder(...args);
  }

  walletPaymentPlaceOrder(...args: Args<'walletPaymentPlaceOrder'>): Promise<ApiResponse> {
    return this.checkoutRepositoryInterface.walletPaymentPlaceOrder(...args);
  }

  offlinePaymentPlaceOrder(...args: Args<'offlinePaymentPlaceOrder'>): Promise<ApiResponse> {
    return this.checkoutRepositoryInterface.offlinePaymentPlaceOrder(...args);
  }

  offlinePaymentList(): Promise<ApiResponse> {
    return this.checkoutRepositoryInterface.offlinePaymentList();
  }

  digitalPaymentPlaceOrder(...args: Args<'digitalPaymentPlaceOrder'>): Promise<ApiResponse> {
    return this.checkoutRepositoryInterface.digitalPaymentPlaceOrder(...args);
  }

  openUrl(link: string): Promise<ApiResponse> {
    return this.checkoutRepositoryInterface.openUrl(link);
  }

  initiatePayment(paymentRequestId: string, phone: string): Promise<ApiResponse> {
    return this.checkoutRepositoryInterface.initiatePayment(paymentRequestId, phone);
  }

  confirmPayment(paymentRequestId: string, code: string): Promise<ApiResponse> {
    return this.checkoutRepositoryInterface.confirmPayment(paymentRequestId, code);
  }
}
