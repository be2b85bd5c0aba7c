/*
 * Reads the banner record in one pass: keys that are not kept are checked first, then the kept
 * ones go straight to the constructor, with absent counts becoming zero.
 */
import { asMap, intOrNone, textOrNone } from '../../../../helper/jsonReaders';

/** The most-demanded product banner. */
export class MostDemandedProductModel {
  constructor(
    /** File name of the banner image. */
    readonly banner: string | null,
    readonly productId: number | null,
    readonly slug: string | null,
    readonly reviewCount: number,
    readonly orderCount: number,
    readonly deliveryCount: number,
    readonly wishlistCount: number,
  ) {}

  static fromJson(json: unknown): MostDemandedProductModel {
    const m = asMap(json, 'most-demanded product');
    intOrNone(m, 'id');
    intOrNone(m, 'status');
    textOrNone(m, 'created_at');
    textOrNone(m, 'updated_at');
    // Arguments are positional and the last four are all numbers, so the compiler would not notice
    // two swapped counts.
    return new MostDemandedProductModel(
      textOrNone(m, 'banner'),
      intOrNone(m, 'product_id'),
      textOrNone(m, 'slug'),
      intOrNone(m, 'review_count') ?? 0,
      intOrNone(m, 'order_count') ?? 0,
      intOrNone(m, 'delivery_count') ?? 0,
      intOrNone(m, 'wishlist_count') ?? 0,
    );
  }
}
