/*
 * Talks to the back-end about refunds and turns the outcomes into `ApiResponse` values. Reading
 * goes through the REST client, while sending builds a form, posts it with the customer's token
 * and sorts the result into no answer, success or error status. The token is read anew for each
 * request, so a sign-in or sign-out between calls takes effect.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/DioClient';
import { DioException } from '../../../../data/datasource/remote/dio/DioException';
import { postMultipart } from '../../../../data/datasource/remote/dio/postMultipart';
import { httpResponseOf } from '../../../../data/datasource/remote/dio/decodedBody';
import { expectAnswer } from '../../../../data/datasource/remote/dio/expectAnswer';
import { apiCall } from '../../../../data/datasource/remote/dio/apiCall';
import { ApiErrorHandler } from '../../../../data/datasource/remote/exception/ApiErrorHandler';
import { ApiResponse } from '../../../../data/model/ApiResponse';
import { getTranslated } from '../../../../localization/getTranslated';
import {
  imagePicker,
  lastPathSegment,
  type ImagePickerService,
  type PickedImage,
} from '../../../../platform/imagePicker';
import { RefundRepositoryInterface } from './RefundRepositoryInterface';

/** A decimal in the form the back-end reads: 12 is "12.0", 12.5 is "12.5". */
function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Refunds of order lines: the information through the REST client, the request as a plain multipart upload. */
export class RefundRepository extends RefundRepositoryInterface {
  /**
   * The default `fetchFn` looks up the global `fetch` at each call, so a later replacement of it
   * is picked up.
   */
  constructor(
    readonly dioClient: DioClient,
    /** The signed-in customer's bearer token ("" when none). */
    private readonly userToken: () => string,
    private readonly picker: ImagePickerService = imagePicker,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {
    super();
  }

  getRefundInfo(orderDetailsId: number, signal?: AbortSignal): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.get(
        `/api/v1/customer/order/refund?order_details_id=${encodeURIComponent(String(orderDetailsId))}`,
        { signal },
      ),
    );
  }

  /** Never throws: a request without an answer becomes the error the shopper is shown. */
  async refundRequest(
    orderDetailsId: number,
    amount: number,
    reason: string,
    images: readonly PickedImage[],
  ): Promise<ApiResponse> {
    const token = this.userToken();
    // Checked before the form is built, so without a token no photo is read and nothing is sent.
    if (token === '') return ApiResponse.withError(getTranslated('need_to_login'));
    let form: FormData;
    try {
      form = new FormData();
      form.append('order_details_id', String(orderDetailsId));
      form.append('amount', decimalText(amount));
      form.append('refund_reason', reason);
      for (const image of images) {
        const name = image.name !== '' ? image.name : lastPathSegment(image.uri);
        // Awaiting each photo in turn keeps the parts in the order picked.
        await this.picker.appendToForm(form, 'images[]', image, name, 'image/jpg');
      }
    } catch (e) {
      // One unreadable photo stops the whole request, so a refund is not sent with part of its
      // pictures.
      console.log('Refund photos not read: ' + String(e));
      return ApiResponse.withError(getTranslated('failed'));
    }
    const { res, failure } = await postMultipart(
      this.fetchFn,
      '/api/v1/customer/order/refund-store',
      token,
      form,
    );
    // Handled before `res` is touched, as a failure here means there is no reply to decode.
    if (failure) return ApiErrorHandler.toApiResponse(failure);
    const response = await httpResponseOf(res);
    if (res.ok) return expectAnswer(ApiResponse.withSuccess(response));
    // The decoded body goes along with the status, so a 403 can show its own message, such as
    // "Already requested.".
    return ApiErrorHandler.toApiResponse(
      new DioException('badResponse', response, `HTTP ${res.status}`, token),
    );
  }
}
