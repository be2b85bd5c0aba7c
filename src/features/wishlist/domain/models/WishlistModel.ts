/*
 * Turns the wish-list response body into entries, each pairing a product id with an optional copy
 * of the product row; one entry that cannot be read makes the whole list throw.
 */
import { asList, asMap, intOrNone, recordOf, textOrNone } from '../../../../helper/jsonReaders';
import { ProductFullInfo } from './ProductFullInfo';

/** One entry of the wish list. */
export class WishlistModel {
  constructor(
    readonly productId: number | null = null,
    readonly productFullInfo: ProductFullInfo | null = null,
  ) {}

  /** Throws `JsonReadError` when a key holds the wrong kind. */
  static fromJson(json: unknown): WishlistModel {
    const m = asMap(json, 'wish-list entry');
    // These four results are dropped on purpose of checking only: a wrong kind under any of these
    // keys still rejects the entry.
    intOrNone(m, 'id');
    intOrNone(m, 'customer_id');
    textOrNone(m, 'created_at');
    textOrNone(m, 'updated_at');
    return new WishlistModel(
      intOrNone(m, 'product_id'),
      recordOf(m, 'product_full_info', ProductFullInfo.fromJson),
    );
  }

  static listFromJson(json: unknown): WishlistModel[] {
    return asList(json, 'wish list').map((e) => WishlistModel.fromJson(e));
  }
}
