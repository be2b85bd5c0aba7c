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
    readonly thumbnail: string | null,
    readonly unitPrice: number | null,
    readonly seller: Seller | null,
  ) {}

  static fromJson(json: unknown): ShopAgainFromRecentStoreModel {
    const m = asMap(json, 'recent-store product');
    const entry = new ShopAgainFromRecentStoreModel(
      textOrNone(m, 'thumbnail'),
      numberOrNone(m, 'unit_price'),
      recordOf(m, 'seller', Seller.fromJson),
    );
    intOrNone(m, 'id');
    intOrNone(m, 'user_id');
    textOrNone(m, 'name');
    textOrNone(m, 'slug');
    if (!isAbsent(m, 'reviews_count')) parseIntText(m.reviews_count, 'reviews_count');
    return entry;
  }

  static listFromJson(json: unknown): ShopAgainFromRecentStoreModel[] {
    return asList(json, 'recent-store products').map((row) => ShopAgainFromRecentStoreModel.fromJson(row));
  }
}
