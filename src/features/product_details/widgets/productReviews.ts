import { readController, useController } from '../../../helper/ControllerScope';
import { ReviewController } from '../../review/controllers/ReviewController';

/**
 * The product page's link to the reviews: the two review calls of its load and the number of reviews
 * the title block and the tab badge show (0 while there is no review list).
 */
export function loadProductReviews(productId: number): void {
  const reviews = readController(ReviewController);
  reviews.removePrevReview();
  void reviews.getReviewList(productId);
}

/** The number of reviews in the review list; 0 while there is none. */
export function useProductReviewCount(): number {
  return useController(ReviewController).reviewList?.length ?? 0;
}
