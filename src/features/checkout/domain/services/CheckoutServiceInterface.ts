/*
 * Sets the calls that the checkout controller is given to work with. Being an abstract class and
 * not a TypeScript interface, it still exists at run time, which lets the service locator use it
 * as a lookup key.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';

/** What the checkout asks of the back-end; each call answers the repository's outcome unchanged. */
export abstract class CheckoutServiceInterface {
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
   * The parameter list must stay compatible with the repository's method of the same name, because
   * CheckoutService overrides this one with the repository's tuple. keyList and valueList go
   * together by index.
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
