import type { DioClient } from '../../../../data/datasource/remote/dio/DioClient';
import { answering, hasText, isMobileMoneyAnswer } from '../../../../data/datasource/remote/dio/expectAnswer';
import { apiCall } from '../../../../data/datasource/remote/dio/apiCall';
import { openPaymentLink, plainGet } from '../../../../data/datasource/remote/dio/paymentLink';
import type { ApiResponse, HttpResponse } from '../../../../data/model/ApiResponse';
import { base64EncodeUtf8 } from '../../../../helper/base64';
import { withGuestId, type GuestIdSource } from '../../../../helper/GuestIdRequest';
import { CheckoutRepositoryInterface } from './CheckoutRepositoryInterface';

/** Packs the typed-in offline details: one JSON object (a later equal key wins), compact, UTF-8, Base64. */
export function packMethodInformations(keys: (string | null)[], values: string[]): string {
  // A later equal key replaces the value and keeps the place where the key first came.
  const packed = new Map<string, string>();
  keys.forEach((key, i) => {
    if (key !== null) packed.set(key, values[i] ?? '');
  });
  return base64EncodeUtf8(JSON.stringify(Object.fromEntries(packed)));
}

interface OrderFields {
  addressId: string;
  couponCode: string;
  couponDiscount: string;
  orderNote: string;
  isCheckCreateAccount: boolean;
  password: string;
}

/** Places orders on the storefront; a guest's requests carry the real stored guest id. */
export class CheckoutRepository extends CheckoutRepositoryInterface {
  constructor(
    readonly dioClient: DioClient,
    /** The session that knows the guest id and whether someone is signed in (the auth controller). */
    private readonly session: () => GuestIdSource | null,
    private readonly httpGet: (url: string) => Promise<HttpResponse> = plainGet,
  ) {
    super();
  }

  private isGuest(): boolean {
    return !(this.session()?.isLoggedIn() ?? false);
  }

  /** The order's keys in their order, all texts; the password only while an account is being created. */
  private orderEntries(o: OrderFields, guestId: string): [string, string][] {
    return [
      ['address_id', o.addressId],
      ['coupon_code', o.couponCode],
      ['coupon_discount', o.couponDiscount],
      ['order_note', o.orderNote],
      ['guest_id', guestId],
      ['is_guest', this.isGuest() ? '1' : '0'],
      ['is_check_create_account', o.isCheckCreateAccount ? '1' : '0'],
      ['password', o.isCheckCreateAccount ? o.password.trim() : ''],
    ];
  }

  /**
   * Cash on delivery and wallet: a GET whose query is the order; with account creation ticked the
   * same keys go as a POST body instead, so the new password never sits in an address.
   */
  private placeByQuery(path: string, o: OrderFields): Promise<ApiResponse> {
    return withGuestId(this.session(), (guestId) => {
      const entries = this.orderEntries(o, guestId);
      if (o.isCheckCreateAccount) return this.dioClient.post(path, { data: Object.fromEntries(entries) });
      const query = entries.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
      return this.dioClient.get(`${path}?${query}`);
    }).then(answering());
  }

  cashOnDeliveryPlaceOrder(
    addressId: string,
    couponCode: string,
    couponDiscount: string,
    orderNote: string,
    isCheckCreateAccount: boolean,
    password: string,
  ): Promise<ApiResponse> {
    return this.placeByQuery('/api/v1/customer/order/place', {
      addressId,
      couponCode,
      couponDiscount,
      orderNote,
      isCheckCreateAccount,
      password,
    });
  }

  walletPaymentPlaceOrder(
    addressId: string,
    couponCode: string,
    couponDiscount: string,
    orderNote: string,
    isCheckCreateAccount: boolean,
    password: string,
  ): Promise<ApiResponse> {
    return this.placeByQuery('/api/v1/customer/order/place-by-wallet', {
      addressId,
      couponCode,
      couponDiscount,
      orderNote,
      isCheckCreateAccount,
      password,
    });
  }

  offlinePaymentPlaceOrder(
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
  ): Promise<ApiResponse> {
    return withGuestId(this.session(), (guestId) => {
      const order = this.orderEntries(
        { addressId, couponCode, couponDiscount, orderNote, isCheckCreateAccount, password },
        guestId,
      );
      const data = Object.fromEntries([
        ['method_informations', packMethodInformations(keyList, valueList)],
        ['method_name', offlineMethodName],
        ['method_id', String(offlineMethodId)],
        ['payment_note', paymentNote],
        ...order,
      ]);
      return this.dioClient.post('/api/v1/customer/order/place-by-offline-payment', { data });
    }).then(answering());
  }

  offlinePaymentList(): Promise<ApiResponse> {
    return withGuestId(this.session(), (guestId) =>
      this.dioClient.get(
        '/api/v1/customer/order/offline-payment-method-list?guest_id=' +
          encodeURIComponent(guestId) +
          '&is_guest=' +
          (this.isGuest() ? 'true' : 'false'),
      ),
    );
  }

  digitalPaymentPlaceOrder(
    orderNote: string,
    customerId: string | null,
    addressId: string,
    couponCode: string,
    couponDiscount: string,
    paymentMethod: string,
    isCheckCreateAccount: boolean,
    password: string,
  ): Promise<ApiResponse> {
    return withGuestId(this.session(), (guestId) =>
      this.dioClient.post('/api/v1/digital-payment', {
        data: {
          order_note: orderNote,
          customer_id: customerId,
          address_id: addressId,
          coupon_code: couponCode,
          coupon_discount: couponDiscount,
          payment_platform: 'app',
          payment_method: paymentMethod,
          callback: null,
          payment_request_from: 'app',
          guest_id: guestId,
          is_guest: this.isGuest(),
          is_check_create_account: isCheckCreateAccount ? '1' : '0',
          password: isCheckCreateAccount ? password.trim() : '',
        },
      }),
    ).then(answering(hasText('redirect_link')));
  }

  /**
   * Fetches a payment link. The storefront's own links go through the REST client (with the
   * shopper's token); other links only over HTTPS and without it; anything else is refused.
   */
  openUrl(link: string): Promise<ApiResponse> {
    return openPaymentLink(this.dioClient, link, this.httpGet);
  }

  initiatePayment(paymentRequestId: string, phone: string): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.post('/api/v1/mtn/initiate_payment', {
        data: { payment_request_id: paymentRequestId, Phone: phone },
      }),
    ).then(answering(isMobileMoneyAnswer));
  }

  confirmPayment(paymentRequestId: string, code: string): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.post('/api/v1/mtn/confirm_payment', {
        data: { payment_request_id: paymentRequestId, Code: code },
      }),
    ).then(answering(isMobileMoneyAnswer));
  }
}
