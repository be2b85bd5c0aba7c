import { asMap, isMap, tryParseIntText, type JsonMap } from '../../../../helper/jsonReaders';
import { Seller } from '../../../shop/domain/models/Seller';

const text = (m: JsonMap, key: string): string | null => (typeof m[key] === 'string' ? (m[key] as string) : null);
const whole = (m: JsonMap, key: string): number | null => (m[key] === undefined || m[key] === null ? null : tryParseIntText(m[key]));
const decimal = (m: JsonMap, key: string): number | null => {
  const v = m[key];
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return null;
};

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
      try {
        seller = Seller.fromJson(m.seller);
      } catch {
        seller = null;
      }
    }
    const valid = m.is_valid;
    return new Coupons(
      text(m, 'coupon_type'),
      text(m, 'title'),
      text(m, 'code'),
      whole(m, 'seller_id'),
      seller,
      text(m, 'plain_expire_date'),
      decimal(m, 'discount'),
      decimal(m, 'min_purchase'),
      text(m, 'discount_type'),
      text(m, 'created_at'),
      valid === undefined || valid === null ? null : typeof valid === 'boolean' ? valid : valid === 1,
    );
  }
}
