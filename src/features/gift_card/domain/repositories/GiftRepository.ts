/*
 * Turns gift-card operations into storefront requests and hands the outcome back as an
 * ApiResponse. POST requests go through `apiCall` and then `answering`, which for buying and the
 * payment steps also receives a check on the reply. A purchase runs `buyGift`, `openUrl` with the
 * returned link, `initiatePayment`, then `confirmPayment`; the caller keeps that order and carries
 * the payment request id from the invoice into the last two.
 */
import { apiCall } from '../../../../data/datasource/remote/dio/apiCall';
import { answering, hasText, isMobileMoneyAnswer } from '../../../../data/datasource/remote/dio/expectAnswer';
import type { DioClient } from '../../../../data/datasource/remote/dio/DioClient';
import { openPaymentLink } from '../../../../data/datasource/remote/dio/paymentLink';
import type { ApiResponse, HttpResponse } from '../../../../data/model/ApiResponse';
import { GiftRepositoryInterface } from './GiftRepositoryInterface';

/** Gift cards on the storefront: the lists, buying with mobile money, and sending a card by phone. */
export class GiftRepository extends GiftRepositoryInterface {
  constructor(
    readonly dioClient: DioClient,
    private readonly httpGet?: (url: string) => Promise<HttpResponse>,
  ) {
    super();
  }

  getGiftList(signal?: AbortSignal): Promise<ApiResponse> {
    // The request is passed as a function, so `apiCall` is what starts it; aborting `signal`
    // cancels it.
    return apiCall(() => this.dioClient.get('/api/v1/customer/gifts/list', { signal }));
  }

  getMyBoughtGift(signal?: AbortSignal): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/api/v1/customer/gifts/my-bought-gifts', { signal }));
  }

  getMyReceivedGift(signal?: AbortSignal): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/api/v1/customer/gifts/my-received-gifts', { signal }));
  }

  sendGift(giftId: number, phone: string): Promise<ApiResponse> {
    // No check is given to `answering` here, whereas `buyGift` names the `redirect_link` its
    // caller must follow.
    return apiCall(() =>
      this.dioClient.post('/api/v1/customer/gifts/send', { data: { gift_id: giftId, phone } }),
    ).then(answering());
  }

  buyGift(giftId: number): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.post('/api/v1/customer/gifts/buy', { data: { gift_id: giftId } }),
    ).then(answering(hasText('redirect_link')));
  }

  /** The invoice behind a payment link, fetched as order placing fetches it. */
  openUrl(url: string): Promise<ApiResponse> {
    return openPaymentLink(this.dioClient, url, this.httpGet);
  }

  initiatePayment(paymentRequestId: string, phone: string): Promise<ApiResponse> {
    // The key is "Phone" with a capital, unlike "phone" when sending a card; "Code" below is
    // capitalised too.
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
