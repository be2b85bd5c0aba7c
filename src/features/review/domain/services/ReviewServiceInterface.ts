/*
 * Sets the contract between the review controller and the service behind it. As an abstract class
 * it still exists at run time, unlike a TypeScript interface, so register.ts can use it as a
 * lookup key.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { PickedImage } from '../../../../platform/imagePicker';
import type { ReviewBody } from '../models/ReviewBody';
import type { ReviewUpload } from '../repositories/ReviewRepositoryInterface';

export abstract class ReviewServiceInterface {
  abstract get(productId: string, signal?: AbortSignal): Promise<ApiResponse>;
  abstract getOrderWiseReview(productId: string, orderId: string, signal?: AbortSignal): Promise<ApiResponse>;
  abstract submitReview(
    body: ReviewBody,
    files: readonly PickedImage[],
    isUpdate: boolean,
  ): Promise<ReviewUpload>;
  abstract deleteOrderWiseReviewImage(id: string, name: string): Promise<ApiResponse>;
}
