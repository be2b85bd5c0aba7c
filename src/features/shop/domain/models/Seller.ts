/*
 * Reads one seller row, as found in seller pages and recent-store products, together with its
 * shop.
 */
import { asMap, intOrNone, isAbsent, parseDecimalText, recordOf } from '../../../../helper/jsonReaders';
import { Shop } from './Shop';

/** A marketplace seller with its shop. */
export class Seller {
  constructor(
    readonly id: number | null,
    readonly productCount: number | null,
    readonly ratingCount: number | null,
    readonly averageRating: number,
    readonly shop: Shop | null,
  ) {}

  /**
   * A missing rating becomes 0, and "4.50" becomes 4.5. The shop is read without options, so its
   * vacation state comes from the row, not the configuration.
   */
  static fromJson(json: unknown): Seller {
    const m = asMap(json, 'seller');
    return new Seller(
      intOrNone(m, 'id'),
      intOrNone(m, 'product_count'),
      intOrNone(m, 'rating_count'),
      isAbsent(m, 'average_rating') ? 0 : parseDecimalText(m.average_rating, 'average_rating'),
      recordOf(m, 'shop', (shop) => Shop.fromJson(shop)),
    );
  }
}
