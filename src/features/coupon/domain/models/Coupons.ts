/*
 * Builds one immutable coupon from a JSON object. Fields are read one by one, so a bad value costs
 * that field and the rest of the coupon remains usable.
 */
import {
  asMap,
  isMap,
  looseText,
  tryParseDecimalText,
  tryParseIntText,
} from '../../../../helper/jsonReaders';
import { Seller } from '../../../shop/domain/models/Seller';

/** One coupon of the marketplace or a seller (also a received gift card). A mistyped field reads as absent. */
export class Coupons {
  constructor(
    readonly couponType: string | null,
    readonly title: string | null,
    readonly code: string | null,
    readonly sellerId: number | null,
    readonly seller: Seller | null,
    readonly plainExpireDate: string | null,
    readonly discount: number | null,
    readonly minPurchase: number | null,
    readonly discountType: string | null,
    readonly createdAt: string | null,
    readonly isValid: boolean | null,
  ) {}

  static fromJson(json: unknown): Coupons {
    const m = asMap(json, 'coupon');
    let seller: Seller | null = null;
    if (isMap(m.seller)) {
      // A seller that fails to parse is dropped and the coupon kept; couponIssuer then decides by
      // sellerId alone.
      try {
        seller = Seller.fromJson(m.seller);
      } catch {
        seller = null;
      }
    }
    // A missing or null flag stays null. Otherwise true and the number 1 give true, while false, 0
    // and even the text "1" give false.
    const valid = m.is_valid;
    return new Coupons(
      looseText(m, 'coupon_type'),
      looseText(m, 'title'),
      looseText(m, 'code'),
      tryParseIntText(m.seller_id),
      seller,
      looseText(m, 'plain_expire_date'),
      tryParseDecimalText(m.discount),
      tryParseDecimalText(m.min_purchase),
      looseText(m, 'discount_type'),
      looseText(m, 'created_at'),
      valid === undefined || valid === null ? null : typeof valid === 'boolean' ? valid : valid === 1,
    );
  }
}
