import { ApiResponse, type HttpResponse } from '../../../model/ApiResponse';
import { ApiErrorHandler } from '../exception/ApiErrorHandler';

/** The repository step: never throws; any failure becomes the reported error. */
export async function apiCall(call: () => Promise<HttpResponse>): Promise<ApiResponse> {
  try {
    return ApiResponse.withSuccess(await call());
  } catch (e) {
    return ApiErrorHandler.toApiResponse(e);
  }
}
