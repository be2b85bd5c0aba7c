/*
 * Declares the gift calls, each resolving to an ApiResponse, with no code of its own. It is an
 * abstract class because a TypeScript interface would not exist at run time, and register.ts uses
 * this one as the value the service is looked up by.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';

export abstract class GiftServiceInterface {
  abstract getGiftList(signal?: AbortSignal): Promise<ApiResponse>;
  abstract getMyBoughtGift(signal?: AbortSignal): Promise<ApiResponse>;
  abstract getMyReceivedGift(signal?: AbortSignal): Promise<ApiResponse>;
  abstract sendGift(giftId: number, phone: string): Promise<ApiResponse>;
  abstract buyGift(giftId: number): Promise<ApiResponse>;
  abstract openUrl(url: string): Promise<ApiResponse>;
  abstract initiatePayment(paymentRequestId: string, phone: string): Promise<ApiResponse>;
  abstract confirmPayment(paymentRequestId: string, code: string): Promise<ApiResponse>;
}
