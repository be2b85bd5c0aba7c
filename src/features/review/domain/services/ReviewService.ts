/*
 * Forwards each review call unchanged to the repository handed to the constructor, and returns
 * that repository's promise as it is. No result is cached, reshaped or caught here, so a rejection
 * reaches the caller directly.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { PickedImage } from '../../../../platform/imagePicker';
import type { ReviewBody } from '../models/ReviewBody';
import type { ReviewRepositoryInterface, ReviewUpload } from '../repositories/ReviewRepositoryInterface';
import { ReviewServiceInterface } from './ReviewServiceInterface';

export class ReviewService extends ReviewServiceInterface {
  constructor(private readonly reviewRepositoryInterface: ReviewRepositoryInterface) {
    super();
  }

  /**
   * The optional signal goes along, so a caller's abort reaches the repository.
   */
  get(productId: string, signal?: AbortSignal): Promise<ApiResponse> {
    return this.reviewRepositoryInterface.get(productId, signal);
  }

  getOrderWiseReview(productId: string, orderId: string, signal?: AbortSignal): Promise<ApiResponse> {
    return this.reviewRepositoryInterface.getOrderWiseReview(productId, orderId, signal);
  }

  /**
   * An upload that got no answer is described by the error side of ReviewUpload, with response
   * null.
   */
  submitReview(body: ReviewBody, files: readonly PickedImage[], isUpdate: boolean): Promise<ReviewUpload> {
    return this.reviewRepositoryInterface.submitReview(body, files, isUpdate);
  }

  deleteOrderWiseReviewImage(id: string, name: string): Promise<ApiResponse> {
    return this.reviewRepositoryInterface.deleteOrderWiseReviewImage(id, name);
  }
}
