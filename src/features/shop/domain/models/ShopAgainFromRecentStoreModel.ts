/*
 * Reads the products offered again from shops the customer has bought from, each with its seller
 * and, through that, the shop. The list reader maps every row through the single reader.
 */
import {
  asList,
  asMap,
  intOrNone,
  isAbsent,
  numberOrNone,
  parseIntText,
  recordOf,
  textOrNone,
} from '../../../../helper/jsonReaders';
import { Seller } from './Seller';

/** A product of a shop the signed-in customer bought from. */
export class ShopAgainFromRecentStoreModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly slug: string | null,
    readonly thumbnail: string | null,
    readonly unitPrice: number | null,
    readonly userId: number | null,
    readonly reviewsCount: number | null,
    readonly seller: Seller | null,
  ) {}

  static fromJson(json: unknown): ShopAgainFromRecentStoreModel {
    const m = asMap(json, 'recent-store product');
    // A missing review count stays null, so it can be told apart from a count of 0. The seller is
    // read by the same reader as in the seller pages, so its missing rating becomes 0.
    return new ShopAgainFromRecentStoreModel(
      intOrNone(m, 'id'),
      textOrNone(m, 'name'),
      textOrNone(m, 'slug'),
      textOrNone(m, 'thumbnail'),
      numberOrNone(m, 'unit_price'),
      intOrNone(m, 'user_id'),
      isAbsent(m, 'reviews_count') ? null : parseIntText(m.reviews_count, 'reviews_count'),
      recordOf(m, 'seller', Seller.fromJson),
    );
  }

  static listFromJson(json: unknown): ShopAgainFromRecentStoreModel[] {
    return asList(json, 'recent-store products').map((row) => ShopAgainFromRecentStoreModel.fromJson(row));
  }
}
