import { navigatorKey } from '../../../helper/navigatorKey';
import { PriceConverter } from '../../../helper/PriceConverter';
import type { Product } from '../domain/models/Product';

/** What the home product sections read of a product beside what the product card offers. */

export function reviewsCountText(product: Product): string {
  return `(${product.reviewsCount ?? 0})`;
}

export function hasDiscount(product: Product): boolean {
  return (product.discount ?? 0) > 0;
}

/** Fewer in stock than the least that may be ordered, for a physical product. */
export function isBelowMinimumOrder(product: Product): boolean {
  return product.currentStock < product.minimumOrderQty && product.productType === 'physical';
}

/** Nothing left at all, for a physical product. */
export function isSoldOut(product: Product): boolean {
  return product.currentStock === 0 && product.productType === 'physical';
}

/** The price before any discount, in the display currency. */
export function unitPriceText(product: Product): string {
  return PriceConverter.convertPrice(navigatorKey.currentContext, product.unitPrice ?? 0);
}

/** The price after the discount, in the display currency. */
export function sellingPriceText(product: Product): string {
  return PriceConverter.convertPrice(navigatorKey.currentContext, product.unitPrice ?? 0, {
    discount: product.discount,
    discountType: product.discountType,
  });
}
