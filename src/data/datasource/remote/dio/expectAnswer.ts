import { isMap, type JsonMap } from '../../../../helper/jsonReaders';
import { getTranslated } from '../../../../localization/getTranslated';
import { ApiResponse, type HttpResponse } from '../../../model/ApiResponse';

/** Whether an answer is a 200 whose body is a JSON object that `reads` accepts. */
export function readsAs(response: HttpResponse, reads: (body: JsonMap) => boolean = () => true): boolean {
  return response.statusCode === 200 && isMap(response.data) && reads(response.data);
}

/**
 * Holds the answer of a request that changes something to what that request answers: a 200
 * whose body is a JSON object that `reads` accepts, or one of the `kept` statuses the request
 * answers on its own terms (a 202 refusal). Anything else that came back (an HTML page, plain
 * text, an empty body, `null`, another 2xx) becomes a failure with the "unreadable_answer" text;
 * failures stay as they are.
 */
export function expectAnswer(
  apiResponse: ApiResponse,
  reads: (body: JsonMap) => boolean = () => true,
  kept: readonly number[] = [],
): ApiResponse {
  const response = apiResponse.response;
  if (response === null || kept.includes(response.statusCode) || readsAs(response, reads)) return apiResponse;
  return ApiResponse.unreadable(getTranslated('unreadable_answer'), response.statusCode);
}

/** A reader for `expectAnswer`: the body holds a text under `key`. */
export const hasText =
  (key: string) =>
  (body: JsonMap): boolean =>
    typeof body[key] === 'string' && body[key] !== '';

/** `expectAnswer` as a step of a promise chain: `apiCall(…).then(answering(hasText('message')))`. */
export const answering =
  (reads?: (body: JsonMap) => boolean, kept?: readonly number[]) =>
  (apiResponse: ApiResponse): ApiResponse =>
    expectAnswer(apiResponse, reads, kept);

/** A reader for `expectAnswer`: a payment link's invoice, naming its payment request. */
export const isInvoice = (body: JsonMap): boolean => {
  const request = body.payment_request;
  return isMap(request) && request.id !== undefined && request.id !== null;
};

/** A reader for `expectAnswer`: a mobile-money step's answer, with its "mtn" result. */
export const isMobileMoneyAnswer = (body: JsonMap): boolean => isMap(body.mtn);
