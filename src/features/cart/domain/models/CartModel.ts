import {
  asMap,
  intOrNone,
  isAbsent,
  listOf,
  numberOrNone,
  parseIntText,
  recordOf,
  textForm,
  textOrNone,
} from '../../../../helper/jsonReaders';
import { readRows } from '../../../../helper/readRows';
import { ChoiceOptions } from '../../../product/domain/models/ChoiceOptions';
import { Shop } from '../../../shop/domain/models/Shop';
import { decimalOfTextForm, intOfTextForm } from './cartReaders';
import { FreeDeliveryOrderAmount } from './FreeDeliveryOrderAmount';
import { ProductInfo } from './ProductInfo';

/**
 * One cart line as the back-end sends it. Lines of one shop share a `cartGroupId`; the first
 * of them (the group head) carries the shop, its minimum order and its free-delivery offer.
 */
export class CartModel {
  /** A quantity increase of this line is running. */
  incrementLoading = false;
  /** A quantity decrease or the removal of this line is running. */
  decrementLoading = false;
  /** On a group head: every line of the group is selected (set by the cart screen). */
  groupAllChecked = false;
  /** On a group head: some line of the group is selected (set by the cart screen). */
  groupHasChecked = false;

  constructor(
    /** The line's id: the "key" of updates and removals. */
    readonly id: number | null,
    readonly productId: number,
    readonly name: string | null,
    readonly thumbnail: string | null,
    readonly sellerId: number,
    /** "admin" for the in-house shop, otherwise "seller". */
    readonly sellerIs: string | null,
    /** Unit price before discount. */
    readonly price: number,
    readonly quantity: number,
    readonly variant: string | null,
    /** Discount per unit, in money. */
    readonly discount: number,
    /** Tax per unit, in money. */
    readonly tax: number,
    /** "exclude": tax is added to the totals; otherwise it is in the price. */
    readonly taxModel: string | null,
    readonly cartGroupId: string | null,
    /** The shop name, the group's title. */
    readonly shopInfo: string | null,
    readonly choiceOptions: ChoiceOptions[] | null,
    /** The line's own shipping cost (product-wise shipping). */
    readonly shippingCost: number | null,
    /** "order_wise": the group chooses one shipping method. */
    readonly shippingType: string | null,
    readonly productInfo: ProductInfo | null,
    readonly productType: string | null,
    readonly slug: string | null,
    /** The shop's minimum order amount. */
    readonly minimumOrderAmountInfo: number | null,
    readonly freeDeliveryOrderAmount: FreeDeliveryOrderAmount | null,
    readonly shop: Shop | null,
    /** 0: the product is no longer available. */
    readonly isProductAvailable: number,
    /** Selected for checkout. */
    readonly isChecked: boolean,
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
      isAbsent(m, 'cart_group_id') ? null : textForm(m.cart_group_id),
      textOrNone(m, 'shop_info'),
      listOf(m, 'choice_options', (o) => ChoiceOptions.fromJson(o)),
      decimalOfTextForm(m, 'shipping_cost'),
      textOrNone(m, 'shipping_type'),
      recordOf(m, 'product', (p) => ProductInfo.fromJson(p)),
      textOrNone(m, 'product_type'),
      textOrNone(m, 'slug'),
      decimalOfTextForm(m, 'minimum_order_amount_info'),
      recordOf(m, 'free_delivery_order_amount', (f) => FreeDeliveryOrderAmount.fromJson(f)),
      recordOf(m, 'shop', (s) => Shop.fromJson(s, { isAdminProduct: sellerIs === 'admin' })),
      intOfTextForm(m, 'is_product_available') ?? 1,
      m.is_checked === 1,
    );
  }

  /** The lines of a cart answer, in its order; an unreadable line is dropped, the rest load. */
  static listFromJson(json: unknown): CartModel[] {
    return readRows(json, 'cart', (row) => CartModel.fromJson(row));
  }
}
