import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { RepositoryInterface } from '../../../../interface/RepositoryInterface';
import type { PickedImage } from '../../../../platform/imagePicker';
import type { ReviewBody } from '../models/ReviewBody';

/** The status line of an answered upload; its body is not read. */
export interface UploadResponse {
  statusCode: number;
  reasonPhrase: string;
}

/** An upload's outcome: the answer, or the text of why none came. */
export type ReviewUpload = { response: UploadResponse; error: null } | { response: null; error: string };

export abstract class ReviewRepositoryInterface extends RepositoryInterface<ReviewBody> {
  /** The reviews of a product. */
  abstract override get(productId: string, signal?: AbortSignal): Promise<ApiResponse>;
  /** The signed-in customer's review of a product in one order. */
  abstract getOrderWiseReview(productId: string, orderId: string, signal?: AbortSignal): Promise<ApiResponse>;
  /** A new review or an update, with its photos, as one multipart upload. */
  abstract submitReview(
    body: ReviewBody,
    files: readonly PickedImage[],
    isUpdate: boolean,
  ): Promise<ReviewUpload>;
  /** Deletes one stored photo of a review. */
  abstract deleteOrderWiseReviewImage(id: string, name: string): Promise<ApiResponse>;
}
