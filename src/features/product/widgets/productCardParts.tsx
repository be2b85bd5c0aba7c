import React from 'react';

import { PlaceholderPage } from '../../../common/basewidget/PlaceholderPage';
import { navigatorKey } from '../../../helper/navigatorKey';
import type { ConfigModel } from '../../splash/domain/models/ConfigModel';
import type { Product } from '../domain/models/Product';

/**
 * What the home product sections share with the product card: the picture, the rating, the
 * prices, the stock test and opening the product page. The price texts and the product page
 * stand in for the price converter and the product details screen until those land.
 */

/** The configuration's thumbnail prefix + "/" + the product's thumbnail. */
export function productThumbnailUrl(config: ConfigModel | null | undefined, product: Product): string {
  return `${config?.baseUrls?.productThumbnailUrl ?? ''}/${product.thumbnail ?? ''}`;
}

/** The first rating's average; 0 without ratings or when it is not a number. */
export function productRating(product: Product): number {
  const average = parseFloat(product.rating?.[0]?.average ?? '');
  return Number.isFinite(average) ? average : 0;
}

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

function amountText(amount: number): string {
  return amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

/** The price before any discount, in the back-end's currency. */
export function unitPriceText(product: Product): string {
  return amountText(product.unitPrice ?? 0);
}

/** The price after the discount: a flat amount or a percentage off the unit price. */
export function sellingPriceText(product: Product): string {
  const price = product.unitPrice ?? 0;
  const discount = product.discount ?? 0;
  const type = product.discountType ?? '';
  let selling = price;
  if (type === 'amount' || type === 'flat') selling = price - discount;
  else if (type === 'percent' || type === 'percentage') selling = price - (price * discount) / 100;
  return amountText(selling);
}

/** The discount badge's text: "-10%" or "-5.00". */
export function discountBadgeText(product: Product): string {
  const discount = product.discount ?? 0;
  const type = product.discountType ?? '';
  return type === 'percent' || type === 'percentage' ? `-${discount}%` : `-${amountText(discount)}`;
}

/** Pushes the product page of the product. */
export function openProductPage(product: Pick<Product, 'id' | 'slug'>): void {
  void navigatorKey.currentContext?.push(
    <PlaceholderPage
      title={product.slug ?? ''}
      testID="product-details-screen"
      details={[
        ['id', String(product.id ?? '')],
        ['slug', product.slug ?? ''],
      ]}
    />,
  );
}
