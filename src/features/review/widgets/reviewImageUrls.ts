import { readController } from '../../../helper/ControllerScope';
import { SplashController } from '../../splash/controllers/SplashController';
import type { ReviewModel } from '../domain/models/ReviewModel';

function baseUrls() {
  try {
    return readController(SplashController).baseUrls;
  } catch {
    return null;
  }
}

/** Where a review photo is served. */
export function reviewPhotoUrl(name: string): string {
  return `${baseUrls()?.reviewImageUrl ?? ''}/review/${name}`;
}

/** The reviewer's picture; empty for a review without a reviewer. */
export function reviewerPictureUrl(review: ReviewModel): string {
  if (!review.customer) return '';
  return `${baseUrls()?.customerImageUrl ?? ''}/${review.customer.image ?? ''}`;
}

/** A product's thumbnail. */
export function thumbnailUrl(thumbnail: string | null): string {
  return `${baseUrls()?.productThumbnailUrl ?? ''}/${thumbnail ?? ''}`;
}
