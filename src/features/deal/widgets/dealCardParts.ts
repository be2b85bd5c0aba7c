import { readController } from '../../../helper/ControllerScope';
import type { Product } from '../../product/domain/models/Product';
import { SplashController } from '../../splash/controllers/SplashController';

/** The rating a deal card shows: the first entry's average with one decimal, "0.0" without one. */
export function dealRatingText(product: Product): string {
  const average = Number.parseFloat(product.rating?.[0]?.average ?? '');
  return Number.isFinite(average) ? average.toFixed(1) : '0.0';
}

/** The address of a product's thumbnail under the configuration's prefix. */
export function dealThumbnailUrl(product: Product): string | null {
  if (!product.thumbnail) return null;
  return `${readController(SplashController).baseUrls?.productThumbnailUrl ?? ''}/${product.thumbnail}`;
}
