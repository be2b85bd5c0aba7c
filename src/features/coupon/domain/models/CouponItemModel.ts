import { asList, asMap } from '../../../../helper/jsonReaders';
import { Coupons } from './Coupons';

/** A page of coupons; `coupons` is null when the answer holds no "coupons". */
export class CouponItemModel {
  constructor(readonly coupons: Coupons[] | null) {}

  static fromJson(json: unknown): CouponItemModel {
    const m = asMap(json, 'coupon page');
    if (m.coupons === undefined || m.coupons === null) return new CouponItemModel(null);
    return new CouponItemModel(asList(m.coupons, '"coupons"').map((c) => Coupons.fromJson(c)));
  }
}
