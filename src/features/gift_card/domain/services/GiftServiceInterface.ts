import type { ApiResponse } from '../../../../data/model/ApiResponse';

export abstract class GiftServiceInterface {
  abstract getGiftList(): Promise<ApiResponse>;
  abstract getMyBoughtGift(): Promise<ApiResponse>;
  abstract getMyReceivedGift(): Promise<ApiResponse>;
  abstract sendGift(giftId: number, phone: string): Promise<ApiResponse>;
  abstract buyGift(giftId: number): Promise<ApiResponse>;
  abstract openUrl(url: string): Promise<ApiResponse>;
  abstract initiatePayment(paymentRequestId: string, phone: string): Promise<ApiResponse>;
  abstract confirmPayment(paymentRequestId: string, code: string): Promise<ApiResponse>;
}
