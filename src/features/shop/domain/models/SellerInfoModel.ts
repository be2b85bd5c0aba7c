/*
 * Reads the record behind a shop page: figures about the seller at the top, the seller inside it,
 * and the shop inside the seller. Each level passes its nested value to the next reader down.
 * ShopController keeps the latest record and replaces it as a whole, since the fields are
 * read-only.
 */
import {
  asMap,
  intOrNone,
  isAbsent,
  parseDecimalText,
  parseIntText,
  recordOf,
  textForm,
  textOrNone,
  flagOf,
} from '../../../../helper/jsonReaders';

/** The shop of a seller-info record. */
export class SellerInfoShop {
  /**
   * The order differs from MoreStoreShop: the closing flag stands before the vacation end date,
   * and the vacation flag comes last. Arguments must follow this order.
   */
  constructor(
    readonly id: number | null,
    readonly sellerId: number | null,
    readonly name: string | null,
    readonly address: string | null,
    readonly contact: string | null,
    readonly image: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly banner: string | null,
    readonly temporaryClose: boolean,
    readonly vacationEndDate: string | null,
    readonly vacationStatus: boolean,
  ) {}

  static fromJson(json: unknown): SellerInfoShop {
    const m = asMap(json, 'seller-info shop');
    textOrNone(m, 'vacation_start_date');
    // An absent seller_id gives null before parseIntText is reached; a present one is parsed from
    // its value.
    return new SellerInfoShop(
      intOrNone(m, 'id'),
      isAbsent(m, 'seller_id') ? null : parseIntText(m.seller_id, 'seller_id'),
      textOrNone(m, 'name'),
      textOrNone(m, 'address'),
      textOrNone(m, 'contact'),
      textOrNone(m, 'image'),
      textOrNone(m, 'created_at'),
      textOrNone(m, 'updated_at'),
      textOrNone(m, 'banner'),
      flagOf(m, 'temporary_close'),
      textOrNone(m, 'vacation_end_date'),
      flagOf(m, 'vacation_status'),
    );
  }
}

/** The seller of a seller-info record. */
export class SellerInfoSeller {
  constructor(
    readonly id: number | null,
    readonly fName: string | null,
    readonly lName: string | null,
    readonly phone: string | null,
    readonly image: string | null,
    readonly shop: SellerInfoShop | null,
  ) {}

  static fromJson(json: unknown): SellerInfoSeller {
    const m = asMap(json, 'seller-info seller');
    return new SellerInfoSeller(
      intOrNone(m, 'id'),
      textOrNone(m, 'f_name'),
      textOrNone(m, 'l_name'),
      textOrNone(m, 'phone'),
      textOrNone(m, 'image'),
      recordOf(m, 'shop', SellerInfoShop.fromJson),
    );
  }
}

/** The information record of one shop: rating, counts and minimum order. */
export class SellerInfoModel {
  /**
   * The minimum order is a plain number, so callers need no null check, unlike with the three
   * counts.
   */
  constructor(
    readonly seller: SellerInfoSeller | null,
    /** The rating's text form; absent gives none. */
    readonly avgRating: string | null,
    readonly totalReview: number | null,
    readonly totalOrder: number | null,
    readonly totalProduct: number | null,
    readonly minimumOrderAmount: number,
  ) {}

  static fromJson(json: unknown): SellerInfoModel {
    const m = asMap(json, 'seller info');
    // The rating is kept as text, so a caller that calculates with it must convert it first. The
    // minimum is passed on raw because minimumOf handles the missing case itself.
    return new SellerInfoModel(
      recordOf(m, 'seller', SellerInfoSeller.fromJson),
      isAbsent(m, 'avg_rating') ? null : textForm(m.avg_rating),
      intOrNone(m, 'total_review'),
      intOrNone(m, 'total_order'),
      intOrNone(m, 'total_product'),
      minimumOf(m.minimum_order_amount),
    );
  }
}

/** Absent or null is 0; a number as it is; anything else read from its text. */
function minimumOf(value: unknown): number {
  // This test comes first because a missing key arrives as undefined, which must not reach the
  // text parser. A missing minimum and a stated 0 look the same afterwards.
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return value;
  return parseDecimalText(value, 'minimum_order_amount');
}
