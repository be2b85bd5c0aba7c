/*
 * Talks to the review endpoints: lists, single order reviews and photo deletion go through the
 * REST client and come back as an `ApiResponse`, while an upload is built as a multipart form and
 * sent through `fetchFn`. An upload passes through a token check, form building, sending and a
 * check of the answer, and each stage can end it early with an error text. Its outcome carries
 * either a response or an error, with the other one null.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/DioClient';
import type { DioException } from '../../../../data/datasource/remote/dio/DioException';
import { postMultipart } from '../../../../data/datasource/remote/dio/postMultipart';
import { apiCall } from '../../../../data/datasource/remote/dio/apiCall';
import { httpResponseOf } from '../../../../data/datasource/remote/dio/decodedBody';
import { readsAs } from '../../../../data/datasource/remote/dio/expectAnswer';
import { ApiErrorHandler } from '../../../../data/datasource/remote/exception/ApiErrorHandler';
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { UnimplementedError } from '../../../../interface/RepositoryInterface';
import { getTranslated } from '../../../../localization/getTranslated';
import {
  imagePicker,
  lastPathSegment,
  type ImagePickerService,
  type PickedImage,
} from '../../../../platform/imagePicker';
import type { ReviewBody } from '../models/ReviewBody';
import { ReviewRepositoryInterface, type ReviewUpload } from './ReviewRepositoryInterface';

/**
 * Given as the type of each photo, whatever its picture format.
 */
const FILE_TYPE = 'application/octet-stream';
/** Reason phrases for answers that arrive without one (HTTP/2, some platform clients). */
const REASONS: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  413: 'Payload Too Large',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
};

/** The text shown for an upload that got no answer: the network failed, or no answer came in time. */
function failureText(failure: DioException): string {
  // The handler's message is not certain to be text, so anything else, or an empty string, gives
  // way to the general failure text.
  const message = ApiErrorHandler.getMessage(failure);
  return typeof message === 'string' && message !== '' ? message : getTranslated('failed');
}

/** Product reviews: reads through the REST client, the upload as a plain multipart request. */
export class ReviewRepository extends ReviewRepositoryInterface {
  /**
   * `userToken` is a function so that each upload sees the current sign-in state. The default
   * `fetchFn` looks up the global `fetch` at call time, so one installed later is still used.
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

  /**
   * Encoding keeps the id within one path segment: 'a/b' becomes 'a%2Fb'.
   */
  get(productId: string, signal?: AbortSignal): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.get(`/api/v1/products/reviews/${encodeURIComponent(productId)}`, { signal }),
    );
  }

  getOrderWiseReview(productId: string, orderId: string, signal?: AbortSignal): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.get(
        `/api/v1/products/review/${encodeURIComponent(productId)}/${encodeURIComponent(orderId)}`,
        { signal },
      ),
    );
  }

  /**
   * The deletion travels as a POST whose body names the real method in `_method`.
   */
  deleteOrderWiseReviewImage(id: string, name: string): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.post('/api/v1/products/review/delete-image', { data: { id, name, _method: 'delete' } }),
    );
  }

  /**
   * A refusal by status, such as 403, is returned as a response, not as an error; the caller has
   * to look at `statusCode`.
   */
  async submitReview(
    body: ReviewBody,
    files: readonly PickedImage[],
    isUpdate: boolean,
  ): Promise<ReviewUpload> {
    const token = this.userToken();
    // Never an upload under a made-up token: the back-end would only refuse it.
    if (token === '') return { response: null, error: getTranslated('need_to_login') };
    let form: FormData;
    try {
      // The form is complete before anything is sent, so a photo that can't be read stops the
      // upload without a request.
      form = await this.formOf(body, files, isUpdate);
    } catch (e) {
      console.log('Review photos not read: ' + String(e));
      return { response: null, error: getTranslated('failed') };
    }
    const path = isUpdate ? '/api/v1/products/review/update' : '/api/v1/products/reviews/submit';
    const { res, failure } = await postMultipart(this.fetchFn, path, token, form);
    if (failure) return { response: null, error: failureText(failure) };
    // Only a successful status has its body checked. Without this, a 200 with an unreadable body
    // would reach the controller as a submitted review.
    if (res.ok && !readsAs(await httpResponseOf(res)))
      return { response: null, error: getTranslated('unreadable_answer') };
    // An empty `statusText` falls back to the table: 413 gives 'Payload Too Large', while an
    // unlisted 418 gives an empty phrase.
    return {
      response: { statusCode: res.status, reasonPhrase: res.statusText || (REASONS[res.status] ?? '') },
      error: null,
    };
  }

  /** The text fields, then one part per photo at its place in the list; a photo without a path is left out. */
  private async formOf(
    body: ReviewBody,
    files: readonly PickedImage[],
    isUpdate: boolean,
  ): Promise<FormData> {
    const form = new FormData();
    // Only an update carries an id and the `_method` field; a new review is sent without either.
    if (isUpdate) form.append('id', body.id ?? '');
    form.append('order_id', body.orderId);
    form.append('product_id', body.productId);
    form.append('comment', body.comment);
    if (isUpdate) form.append('_method', 'put');
    form.append('rating', body.rating);
    // The index counts skipped photos too: if the second of three has no path, the parts are
    // `fileUpload[0]` and `fileUpload[2]`.
    for (const [i, file] of files.entries()) {
      if (file.uri === '') continue;
      const name = file.name !== '' ? file.name : lastPathSegment(file.uri);
      // Awaiting each photo keeps the parts in list order, and a failed read rejects through to
      // the catch in `submitReview`.
      await this.picker.appendToForm(form, `fileUpload[${i}]`, file, name, FILE_TYPE);
    }
    return form;
  }

  /**
   * Fails through the returned promise instead of throwing at the call; reviews are sent with
   * `submitReview`.
   */
  override add(_body: ReviewBody): Promise<ApiResponse> {
    return Promise.reject(new UnimplementedError('add'));
  }
}
