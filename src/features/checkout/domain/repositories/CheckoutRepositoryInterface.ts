/*
 * Declares the calls that place orders and move mobile-money payments along, each promising an
 * ApiResponse. CheckoutRepository carries them out over HTTP, and CheckoutService takes its
 * parameter lists from these signatures, so a parameter changed here changes the service's methods
 * too.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { RepositoryInterface } from '../../../../interface/RepositoryInterface';

/** Order placing with each payment kind, and the mobile-money steps of a digital payment. */
export abstract class CheckoutRepositoryInterface extends RepositoryInterface {
  abstract cashOnDeliveryPlaceOrder(
    addressId: string,
    couponCode: string,
    couponDiscount: string,
    orderNote: string,
    isCheckCreateAccount: boolean,
    password: string,
  ): Promise<ApiResponse>;

  abstract walletPaymentPlaceOrder(
    addressId: string,
    couponCode: string,
    couponDiscount: string,
    orderNote: string,
    isCheckCreateAccount: boolean,
    password: string,
  ): Promise<ApiResponse>;

  /**
   * keyList and valueList are matched by index. The repository skips a null key and sends an empty
   * text where a value is missing.
   */
  abstract offlinePaymentPlaceOrder(
    addressId: string,
    couponCode: string,
    couponDiscount: string,
    orderNote: string,
    keyList: (string | null)[],
    valueList: string[],
    offlineMethodId: number,
    offlineMethodName: string,
    paymentNote: string,
    isCheckCreateAccount: boolean,
    password: string,
  ): Promise<ApiResponse>;

  abstract offlinePaymentList(): Promise<ApiResponse>;

  /**
   * customerId may be null and is then sent as null; the password is sent only with
   * isCheckCreateAccount set.
   */
  abstract digitalPaymentPlaceOrder(
    orderNote: string,
    customerId: string | null,
    addressId: string,
    couponCode: string,
    couponDiscount: string,
    paymentMethod: string,
    isCheckCreateAccount: boolean,
    password: string,
  ): Promise<ApiResponse>;

  abstract openUrl(link: string): Promise<ApiResponse>;

  abstract initiatePayment(paymentRequestId: string, phone: string): Promise<ApiResponse>;

  abstract confirmPayment(paymentRequestId: string, code: string): Promise<ApiResponse>;
}
