/*
 * Turns each order details request into one HTTP call and hands back its wrapped answer. Except
 * for the plain line request, calls first obtain a guest id from the session and put it in the
 * query or body. The two steps of a digital download, checking the code and fetching the file,
 * share one path and one query builder.
 */
import { apiCall } from '../../../../data/datasource/remote/dio/apiCall';
import type { DioClient } from '../../../../data/datasource/remote/dio/DioClient';
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { guestIdForRequest, withGuestId, type GuestIdSource } from '../../../../helper/GuestIdRequest';
import { OrderDetailsRepositoryInterface } from './OrderDetailsRepositoryInterface';

/**
 * Encodes a value for a query or path: a code typed as "1 2&3" becomes "1%202%263" and cannot
 * start a new parameter.
 */
const q = encodeURIComponent;
const OTP_VERIFY = '/api/v1/customer/order/digital-product-download-otp-verify';

/**
 * The controller blanks the value after "otp=" before logging an address, so renaming that
 * parameter here would put the code into the log.
 */
const verifyQuery = (orderDetailsId: number, code: string, guestId: string) =>
  `?order_details_id=${q(String(orderDetailsId))}&otp=${q(code)}&guest_id=${q(guestId)}`;

/**
 * An order's lines and header, guest tracking, and the code-checked download of a digital product.
 * A signed-in customer is known by the bearer token; a guest's requests carry the stored guest id.
 */
export class OrderDetailsRepository extends OrderDetailsRepositoryInterface {
  constructor(
    readonly dioClient: DioClient,
    /** The session that knows the guest id (the auth controller). */
    private readonly session: () => GuestIdSource | null,
  ) {
    super();
  }

  /**
   * Sends no guest id, unlike the other requests. Aborting the signal cancels the call, which lets
   * a newer load replace this one.
   */
  override get(orderId: string, signal?: AbortSignal): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.get(`/api/v1/customer/order/details?order_id=${q(orderId)}`, { signal }),
    );
  }

  getOrderFromOrderId(orderId: string, signal?: AbortSignal): Promise<ApiResponse> {
    return withGuestId(this.session(), (guestId) =>
      this.dioClient.get(
        `/api/v1/customer/order/get-order-by-id?order_id=${q(orderId)}&guest_id=${q(guestId)}`,
        { signal },
      ),
    );
  }

  /**
   * The lookup is a POST, so the phone number travels in the body and not in the address. An empty
   * guest id is left out of the body altogether.
   */
  trackYourOrder(orderId: string, phoneNumber: string, signal?: AbortSignal): Promise<ApiResponse> {
    return withGuestId(this.session(), (guestId) =>
      this.dioClient.post('/api/v1/order/track-order', {
        data: {
          order_id: orderId,
          phone_number: phoneNumber,
          ...(guestId === '' ? {} : { guest_id: guestId }),
        },
        signal,
      }),
    );
  }

  downloadDigitalProduct(orderDetailsId: number): Promise<ApiResponse> {
    return withGuestId(this.session(), (guestId) =>
      this.dioClient.get(
        `/api/v1/customer/order/digital-product-download/${q(String(orderDetailsId))}?guest_id=${q(guestId)}`,
      ),
    );
  }

  /**
   * Only checks the code; without "action=download" this is the same request as the file address
   * below.
   */
  otpVerificationForDigitalProduct(orderDetailsId: number, code: string): Promise<ApiResponse> {
    return withGuestId(this.session(), (guestId) =>
      this.dioClient.get(OTP_VERIFY + verifyQuery(orderDetailsId, code, guestId)),
    );
  }

  resendOtpForDigitalProduct(orderDetailsId: number): Promise<ApiResponse> {
    return withGuestId(this.session(), (guestId) =>
      this.dioClient.post('/api/v1/customer/order/digital-product-download-otp-resend', {
        data: { order_details_id: orderDetailsId, ...(guestId === '' ? {} : { guest_id: guestId }) },
      }),
    );
  }

  /**
   * Builds an address without requesting it, since the file is opened outside the app. Code and
   * guest id must therefore be in the query itself.
   */
  async digitalProductDownloadUrl(orderDetailsId: number, code: string): Promise<string | null> {
    const guestId = await guestIdForRequest(this.session());
    // Without a guest id to send there is no address; the controller answers null with its
    // could-not-open message.
    if (guestId === null) return null;
    // The controller opens this address only when its origin equals that of the app's configured
    // base URL.
    return `${this.dioClient.currentBaseUrl}${OTP_VERIFY}${verifyQuery(orderDetailsId, code, guestId)}&action=download`;
  }
}
