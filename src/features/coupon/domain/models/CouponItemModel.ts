import { asMap, listOf } from '../../../../helper/jsonReaders';
import { Coupons } from './Coupons';

/** A page of coupons (every request asks for the first page of 100). */
export class CouponItemModel {
  constructor(readonly coupons: readonly Coupons[] | null) {}

  static fromJson(json: unknown): CouponItemModel {
    return new CouponItemModel(listOf(asMap(json, 'coupon page'), 'coupons', Coupons.fromJson));
  }
}
