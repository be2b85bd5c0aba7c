import { asMap, intOrNone, isMap, numberOrNone, textOrNone } from '../../../../helper/jsonReaders';
import { Seller } from '../../../shop/domain/models/Seller';

/** One coupon of the marketplace or of a seller. */
export class Coupons {
  constructor(
    readonly couponType: string | null,
    readonly title: string | null,
    readonly code: string | null,
    readonly sellerId: number | null,
    readonly seller: Seller | null,
    /** ISO date text (a time may follow). */
    readonly plainExpireDate: string | null,
    readonly discount: number | null,
    readonly minPurchase: number | null,
    readonly discountType: string | null,
    readonly createdAt: string | null,
    readonly isValid: boolean | null,
  ) {}

  static fromJson(json: unknown): Coupons {
    const m = asMap(json, 'coupon');
    const valid = m.is_valid;
    return new Coupons(
      textOrNone(m, 'coupon_type'),
      textOrNone(m, 'title'),
      textOrNone(m, 'code'),
      intOrNone(m, 'seller_id'),
      isMap(m.seller) ? Seller.fromJson(m.seller) : null,
      textOrNone(m, 'plain_expire_date'),
      numberOrNone(m, 'discount'),
      numberOrNone(m, 'min_purchase'),
      textOrNone(m, 'discount_type'),
      textOrNone(m, 'created_at'),
      valid === undefined || valid === null ? null : typeof valid === 'boolean' ? valid : valid === 1,
    );
  }
}
