/*
 * Abstract contract between the refund service and its data source: one call loads a line's refund
 * details, the other sends a request, and both resolve to an ApiResponse.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { RepositoryInterface } from '../../../../interface/RepositoryInterface';
import type { PickedImage } from '../../../../platform/imagePicker';

export abstract class RefundRepositoryInterface extends RepositoryInterface {
  abstract getRefundInfo(orderDetailsId: number, signal?: AbortSignal): Promise<ApiResponse>;
  abstract refundRequest(
    orderDetailsId: number,
    amount: number,
    reason: string,
    images: readonly PickedImage[],
  ): Promise<ApiResponse>;
}
