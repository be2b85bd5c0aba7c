/**
 * The product page's link to the reviews: the two review calls of its load and the number of reviews
 * the title block and the tab badge show. The review feature's controller answers them once it is in;
 * until then there is no review list, which counts as 0.
 */
export function loadProductReviews(_productId: number): void {
  // removePrevReview() then getReviewList(productId) on the review controller.
}

/** The number of reviews in the review list; 0 while there is none. */
export function useProductReviewCount(): number {
  return 0;
}
