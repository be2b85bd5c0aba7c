/*
 * Passes refund calls straight to the injected repository and returns its promise as it is, so a
 * failed ApiResponse or a rejection reaches the caller unchanged.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { PickedImage } from '../../../../platform/imagePicker';
import type { RefundRepositoryInterface } from '../repositories/RefundRepositoryInterface';
import { RefundServiceInterface } from './RefundServiceInterface';

export class RefundService extends RefundServiceInterface {
  constructor(private readonly refundRepositoryInterface: RefundRepositoryInterface) {
    super();
  }

  getRefundInfo(orderDetailsId: number, signal?: AbortSignal): Promise<ApiResponse> {
    return this.refundRepositoryInterface.getRefundInfo(orderDetailsId, signal);
  }

  refundRequest(
    orderDetailsId: number,
    amount: number,
    reason: string,
    images: readonly PickedImage[],
  ): Promise<ApiResponse> {
    return this.refundRepositoryInterface.refundRequest(orderDetailsId, amount, reason, images);
  }
}
