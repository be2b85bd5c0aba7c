import type { ApiResponse } from '../data/model/ApiResponse';
import { ErrorResponse } from '../data/model/ErrorResponse';

/** The text a failed outcome reports: its error text, or the first message of an error body. */
export function errorTextOf(apiResponse: ApiResponse): string | null {
  const error = apiResponse.error;
  if (error instanceof ErrorResponse) return error.errors?.[0]?.message ?? null;
  return error === '' ? null : error;
}
