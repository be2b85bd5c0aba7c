/*
 * Turns one recorded choice from the back-end into a read-only object and back into the same
 * snake_case keys. `ShippingController` finds the record by `cartGroupId`, except for the in-house
 * group, where it takes the first one, and then looks for `shippingMethodId` among the offered
 * methods.
 */
import {
  asMap,
  intOrNone,
  isAbsent,
  parseDecimalText,
  parseIntText,
  textForm,
  textOrNone,
  type JsonMap,
} from '../../../../helper/jsonReaders';

/** The shipping method the back-end has recorded for one cart group. */
export class ChosenShippingMethodModel {
  constructor(
    readonly id: number | null,
    readonly cartGroupId: string | null,
    readonly shippingMethodId: number,
    /** What the order charges for this group's shipping. */
    readonly shippingCost: number,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly isCheckItemExist: number | null,
    /** The showroom or shipping company sent with the choice. */
    readonly shippingMethodTypeId: number | null,
  ) {}

  /**
   * The method id and the cost are parsed without an absence check, as their types leave no room
   * for null; the other fields do.
   */
  static fromJson(json: unknown): ChosenShippingMethodModel {
    const m = asMap(json, 'chosen shipping method');
    return new ChosenShippingMethodModel(
      intOrNone(m, 'id'),
      isAbsent(m, 'cart_group_id') ? null : textForm(m.cart_group_id),
      parseIntText(m.shipping_method_id, 'shipping_method_id'),
      parseDecimalText(m.shipping_cost, 'shipping_cost'),
      textOrNone(m, 'created_at'),
      textOrNone(m, 'updated_at'),
      intOrNone(m, 'is_check_item_exist'),
      intOrNone(m, 'shipping_method_type_id'),
    );
  }

  /**
   * The cost goes out as a number even if it came in as text: "5.00" is written as 5.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      cart_group_id: this.cartGroupId,
      shipping_method_id: this.shippingMethodId,
      shipping_cost: this.shippingCost,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      is_check_item_exist: this.isCheckItemExist,
      shipping_method_type_id: this.shippingMethodTypeId,
    };
  }
}
