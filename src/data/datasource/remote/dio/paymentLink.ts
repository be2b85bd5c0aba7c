import { ApiResponse, type HttpResponse } from '../../../model/ApiResponse';
import { getTranslated } from '../../../../localization/getTranslated';
import { apiCall } from './apiCall';
import { httpResponseOf } from './decodedBody';
import { answering, isInvoice } from './expectAnswer';
import type { DioClient } from './DioClient';

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** A plain GET without the app's headers, for payment links outside the storefront. */
export async function plainGet(url: string): Promise<HttpResponse> {
  const res = await fetch(url, { headers: { Accept: 'application/json' } });
  const response = await httpResponseOf(res);
  if (!res.ok) throw new Error(`Failed to load data - status code: ${res.status}`);
  return response;
}

/**
 * Fetches a payment link. The storefront's own links go through the REST client (with the
 * shopper's token); other links only over HTTPS and without it; anything else is refused.
 */
export function openPaymentLink(
  dioClient: DioClient,
  link: string,
  httpGet: (url: string) => Promise<HttpResponse> = plainGet,
): Promise<ApiResponse> {
  const origin = originOf(link);
  if (origin !== null && origin === originOf(dioClient.currentBaseUrl)) {
    return apiCall(() => dioClient.get(link)).then(answering(isInvoice));
  }
  if (origin !== null && link.toLowerCase().startsWith('https://'))
    return apiCall(() => httpGet(link)).then(answering(isInvoice));
  return Promise.resolve(ApiResponse.withError(getTranslated('payment_method_not_properly_configured')));
}
