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
import { Shop } from '../../../shop/domain/models/Shop';

/** One cart line as the back-end sends it. */
export class CartModel {
  constructor(
    readonly id: number | null,
    readonly productId: number,
    readonly name: string | null,
    readonly thumbnail: string | null,
    readonly sellerId: number,
    /** "admin" for the in-house shop. */
    readonly sellerIs: string | null,
    readonly price: number,
    readonly quantity: number,
    readonly variant: string | null,
    readonly discount: number,
    readonly tax: number,
    readonly taxModel: string | null,
    readonly cartGroupId: string | null,
    readonly shopInfo: string | null,
    readonly productType: string | null,
    readonly slug: string | null,
    readonly shop: Shop | null,
  ) {}

  static fromJson(json: unknown): CartModel {
    const m = asMap(json, 'cart line');
    const sellerIs = textOrNone(m, 'seller_is');
    return new CartModel(
      intOrNone(m, 'id'),
      parseIntText(m.product_id, 'product_id'),
      textOrNone(m, 'name'),
      textOrNone(m, 'thumbnail'),
      parseIntText(m.seller_id, 'seller_id'),
      sellerIs,
      numberOrNone(m, 'price') ?? 0,
      parseIntText(m.quantity, 'quantity'),
      textOrNone(m, 'variant'),
      numberOrNone(m, 'discount') ?? 0,
      numberOrNone(m, 'tax') ?? 0,
      textOrNone(m, 'tax_model'),
      isAbsent(m, 'cart_group_id') ? null : String(m.cart_group_id),
      textOrNone(m, 'shop_info'),
      textOrNone(m, 'product_type'),
      textOrNone(m, 'slug'),
      recordOf(m, 'shop', (s) => Shop.fromJson(s, { isAdminProduct: sellerIs === 'admin' })),
    );
  }

  /** The lines of a cart answer; one unreadable line fails the whole answer. */
  static listFromJson(json: unknown): CartModel[] {
    return asList(json, 'cart').map((row) => CartModel.fromJson(row));
  }
}
