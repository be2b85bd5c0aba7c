import { asMap } from '../../../../helper/jsonReaders';
import { readRows } from '../../../../helper/readRows';
import { Coupons } from '../../../coupon/domain/models/Coupons';

/**
 * The gift cards the customer received, each a coupon: `title` holds the grade, `createdAt` the
 * send date, `discount` the percentage and `discountType` the offer line.
 */
export class MyReceivedGiftModel {
  constructor(readonly coupons: Coupons[] | null) {}

  static readonly empty = new MyReceivedGiftModel([]);

  static fromJson(json: unknown): MyReceivedGiftModel {
    const m = asMap(json, 'received gifts');
    return new MyReceivedGiftModel(
      Array.isArray(m.coupons) ? readRows(m.coupons, 'received coupons', (c) => Coupons.fromJson(c)) : null,
    );
  }
}
