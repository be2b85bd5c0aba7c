/*
 * Forwards every gift call to the repository given at construction and hands back that
 * repository's promise as it is. Nothing is caught, cached or reshaped here, so a rejection or a
 * failed ApiResponse reaches the caller just as the repository produced it. The repository is the
 * only state, so overlapping calls do not affect one another at this level.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { GiftRepositoryInterface } from '../repositories/GiftRepositoryInterface';
import { GiftServiceInterface } from './GiftServiceInterface';

export class GiftService extends GiftServiceInterface {
  constructor(private readonly giftRepositoryInterface: GiftRepositoryInterface) {
    super();
  }

  getGiftList(signal?: AbortSignal): Promise<ApiResponse> {
    // The signal goes on unchanged; a caller that gives none passes undefined.
    return this.giftRepositoryInterface.getGiftList(signal);
  }

  getMyBoughtGift(signal?: AbortSignal): Promise<ApiResponse> {
    return this.giftRepositoryInterface.getMyBoughtGift(signal);
  }

  getMyReceivedGift(signal?: AbortSignal): Promise<ApiResponse> {
    return this.giftRepositoryInterface.getMyReceivedGift(signal);
  }

  sendGift(giftId: number, phone: string): Promise<ApiResponse> {
    return this.giftRepositoryInterface.sendGift(giftId, phone);
  }

  buyGift(giftId: number): Promise<ApiResponse> {
    return this.giftRepositoryInterface.buyGift(giftId);
  }

  openUrl(url: string): Promise<ApiResponse> {
    return this.giftRepositoryInterface.openUrl(url);
  }

  initiatePayment(paymentRequestId: string, phone: string): Promise<ApiResponse> {
    return this.giftRepositoryInterface.initiatePayment(paymentRequestId, phone);
  }

  confirmPayment(paymentRequestId: string, code: string): Promise<ApiResponse> {
    return this.giftRepositoryInterface.confirmPayment(paymentRequestId, code);
  }
}
