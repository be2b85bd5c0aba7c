import { authSession } from '../../../../helper/authSession';
import { navigatorKey } from '../../../../helper/navigatorKey';
import { ApiResponse, type ApiError } from '../../../model/ApiResponse';
import { ErrorResponse } from '../../../model/ErrorResponse';
import { DioException, FormatException } from '../dio/DioException';

/** The text of a request that found no connection; screens show the offline view for it. */
export const noConnectionText = 'Connection to API server failed due to internet connection';

/** Debug output of raw error bodies: development builds only. */
function debugLog(line: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && ApiErrorHandler.debugOutput) console.log(line);
}

function textOf(body: unknown): string {
  if (typeof body === 'string') return body;
  try {
    return JSON.stringify(body);
  } catch {
    return String(body);
  }
}

function asObject(body: unknown): Record<string, unknown> | null {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

function messageOf(body: unknown): string | null {
  const o = asObject(body);
  if (!o || o.errors === undefined || o.errors === null) {
    const m = o?.message;
    return m === undefined || m === null ? null : String(m);
  }
  const first = ErrorResponse.fromJson(o).errors?.[0];
  return first?.message ?? null;
}

/**
 * Forgets the session a 401 was answered to. A request sent with another session's token (one
 * that ended before this one began) says nothing about the session now, which stays.
 */
function forgetSession(sentToken: string | null | undefined): void {
  const context = navigatorKey.currentContext;
  const token = authSession.token;
  if (!context || !token) return;
  try {
    const session = context.readController(token);
    if (sentToken !== undefined && (sentToken ?? '') !== (session.getUserToken?.() ?? '')) return;
    session.clearSharedData();
  } catch (e) {
    debugLog('Could not clear the session: ' + String(e));
  }
}

export class ApiErrorHandler {
  static debugOutput = true;

  /** The text (or error body) to report for anything a back-end call raised. */
  static getMessage(error: unknown): ApiError {
    if (!(error instanceof Error)) return 'is not a subtype of exception';
    if (!(error instanceof DioException)) return 'Unexpected error occured';
    try {
      switch (error.type) {
        case 'connectionTimeout':
          return 'Connection timeout with API server';
        case 'sendTimeout':
          return 'Send timeout';
        case 'receiveTimeout':
          return 'Receive timeout in connection with API server';
        case 'badCertificate':
          return '';
        case 'cancel':
          return 'Request to API server was cancelled';
        case 'connectionError':
          return noConnectionText;
        case 'unknown':
          return 'Request to API call limit excited ';
        case 'badResponse':
          return ApiErrorHandler.badResponse(error);
      }
    } catch (e) {
      if (e instanceof FormatException) return String(e);
      throw e;
    }
  }

  private static badResponse(error: DioException): ApiError {
    const response = error.response;
    const status = response?.statusCode ?? 0;
    const body = response?.data;
    switch (status) {
      case 403:
        debugLog('====000==>>' + textOf(body));
        return messageOf(body);
      case 401: {
        const message = messageOf(body);
        forgetSession(error.sentToken);
        return message;
      }
      case 404:
        debugLog('======403=======>>' + textOf(body));
        return '';
      case 500:
        debugLog('======500=======>>' + textOf(body));
        return '';
      case 503:
      case 429:
        return response?.statusMessage ?? null;
      default: {
        const errorResponse = ErrorResponse.fromJson(body);
        if (errorResponse.errors && errorResponse.errors.length > 0) return errorResponse;
        return 'Failed to load data - status code: ' + status;
      }
    }
  }

  /** The failed outcome of a call, keeping the HTTP status for the report. */
  static toApiResponse(error: unknown): ApiResponse {
    const status = error instanceof DioException ? (error.response?.statusCode ?? null) : null;
    return ApiResponse.withError(ApiErrorHandler.getMessage(error), status);
  }
}
