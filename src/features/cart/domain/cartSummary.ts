import type { ChosenShippingMethodModel } from '../../shipping/domain/models/ChosenShippingMethodModel';
import type { ShippingModel } from '../../shipping/domain/models/ShippingModel';
import { ShopClosedRule } from '../../shop/domain/models/ShopClosedRule';
import type { CartModel } from './models/CartModel';

/** The in-house method's cart group id (one method for the whole cart). */
const ALL_CART_GROUP = 'all_cart_group';

export interface CartGroup {
  /** The group's first line: it carries the shop, its minimum and its free-delivery offer. */
  head: CartModel;
  lines: CartModel[];
  /** Each line's position in the cart list. */
  indexes: number[];
}

export interface ShippingMode {
  /** "shipping_method" is "sellerwise_shipping": each order-wise shop chooses its own method. */
  sellerWise: boolean;
  /** "inhouse_selected_shipping_type" is "order_wise": one method for the whole cart. */
  inHouseOrderWise: boolean;
}

const isPhysical = (line: CartModel) => line.productType === 'physical';

/** The cart's lines grouped by shop, in cart order; sets each head's group selection flags. */
export function groupCart(cartList: CartModel[]): CartGroup[] {
  const groups: CartGroup[] = [];
  const byId = new Map<string | null, CartGroup>();
  cartList.forEach((line, index) => {
    let group = byId.get(line.cartGroupId);
    if (!group) {
      group = { head: line, lines: [], indexes: [] };
      byId.set(line.cartGroupId, group);
      groups.push(group);
    }
    group.lines.push(line);
    group.indexes.push(index);
  });
  for (const g of groups) {
    g.head.groupAllChecked = g.lines.every((l) => l.isChecked);
    g.head.groupHasChecked = g.lines.some((l) => l.isChecked);
  }
  return groups;
}

/** Every line of the group, selected or not, after discounts. */
export const groupSumAll = (g: CartGroup) =>
  g.lines.reduce((s, l) => s + (l.price - l.discount) * l.quantity, 0);

export const groupHasSelectedPhysical = (g: CartGroup) => g.lines.some((l) => l.isChecked && isPhysical(l));

/** The group's minimum order amount is not reached (over all its lines, selected or not). */
export function isBelowMinimum(g: CartGroup): boolean {
  const minimum = g.head.minimumOrderAmountInfo;
  return minimum !== null && groupSumAll(g) < minimum;
}

/** The group's shop is closed: only a shop with a vacation end date can be (flag or vacation). */
export function isGroupShopClosed(g: CartGroup, now: Date = new Date()): boolean {
  const shop = g.head.shop;
  if (!shop || !shop.vacationEndDate) return false;
  return ShopClosedRule.isClosedNow(shop, now);
}

/** The group chooses its own method (shop-wise shipping of an order-wise shop). */
export const choosesOwnMethod = (g: CartGroup, mode: ShippingMode) =>
  mode.sellerWise && g.head.shippingType === 'order_wise';

/** The group's selected method position; a group missing from the lists has none (−1). */
export function selectedMethodIndex(shippingList: ShippingModel[] | null, groupIndex: number): number {
  return shippingList?.[groupIndex]?.shippingIndex ?? -1;
}

export interface CartTotals {
  /** Selected lines after discounts. */
  amount: number;
  discount: number;
  /** Tax of the selected tax-excluded lines. */
  tax: number;
  totalQuantity: number;
  freeDeliverySaving: number;
  anySelected: boolean;
  noPhysicalSelected: boolean;
  physicalGroupCount: number;
  checkedGroupCount: number;
}

/** What the selected lines come to; `groupCart` must have run on the same lines. */
export function cartTotals(groups: CartGroup[]): CartTotals {
  const t: CartTotals = {
    amount: 0,
    discount: 0,
    tax: 0,
    totalQuantity: 0,
    freeDeliverySaving: 0,
    anySelected: false,
    noPhysicalSelected: true,
    physicalGroupCount: 0,
    checkedGroupCount: 0,
  };
  for (const g of groups) {
    const selected = g.lines.filter((l) => l.isChecked);
    if (selected.length > 0) {
      t.anySelected = true;
      t.checkedGroupCount += 1;
      const free = g.head.freeDeliveryOrderAmount;
      if (free && free.status === 1) t.freeDeliverySaving += free.shippingCostSaved ?? 0;
    }
    if (selected.some(isPhysical)) {
      t.noPhysicalSelected = false;
      t.physicalGroupCount += 1;
    }
    for (const l of selected) {
      t.totalQuantity += l.quantity;
      t.amount += (l.price - l.discount) * l.quantity;
      t.discount += l.discount * l.quantity;
      if (l.taxModel === 'exclude') t.tax += l.tax * l.quantity;
    }
  }
  return t;
}

/**
 * The shipping an order of the selected lines is charged, as the back-end computes it: per group
 * with a selected physical line, the recorded method's cost where the group chooses one (the
 * in-house whole-cart method once), else the selected physical lines' own costs; nothing for a
 * group that earned its free delivery, nor under a free-delivery coupon.
 */
export function shippingFee(
  groups: CartGroup[],
  chosen: ChosenShippingMethodModel[],
  mode: ShippingMode,
  freeDeliveryCoupon: boolean,
): number {
  if (freeDeliveryCoupon) return 0;
  let fee = 0;
  let wholeCartCharged = false;
  for (const g of groups) {
    if (!groupHasSelectedPhysical(g)) continue;
    let cost: number;
    if (mode.sellerWise || mode.inHouseOrderWise) {
      const id = mode.sellerWise ? g.head.cartGroupId : ALL_CART_GROUP;
      const method = chosen.find((c) => c.cartGroupId === id);
      cost = method && (mode.sellerWise || !wholeCartCharged) ? method.shippingCost : 0;
      wholeCartCharged = true;
    } else {
      cost = g.lines
        .filter((l) => l.isChecked && isPhysical(l))
        .reduce((s, l) => s + (l.shippingCost ?? 0), 0);
    }
    fee += freeDeliveryEarned(g) ? 0 : cost;
  }
  return fee;
}

/**
 * The group's free-delivery offer is earned (its row says "you got free delivery"): none of its
 * shipping is charged. Read from the offer's progress, which every cart load brings, rather than
 * from its saving, which stays 0 until the cart is loaded again after a method was chosen.
 */
export function freeDeliveryEarned(g: CartGroup): boolean {
  const free = g.head.freeDeliveryOrderAmount;
  return !!free && free.status === 1 && (free.percentage ?? 0) > 99;
}

/**
 * The amount payable for the selected lines: goods after discounts, less the coupon, plus tax and
 * the shipping charged (`shippingFee`, free delivery already taken off). The cart's bottom total
 * and checkout's "total_payable" are both this.
 */
export function amountPayable({
  amount,
  tax,
  shipping,
  couponDiscount = 0,
}: {
  amount: number;
  tax: number;
  shipping: number;
  couponDiscount?: number;
}): number {
  return amount - couponDiscount + tax + shipping;
}

/**
 * Whether showroom pickup holds for the order: the last choice was pickup and every group with a
 * selected physical line has pickup recorded, so nothing is delivered without an address.
 */
export function pickupForAll(
  groups: CartGroup[],
  chosen: ChosenShippingMethodModel[],
  mode: ShippingMode,
  lastChoiceWasPickup: boolean,
  pickupMethodId: number,
): boolean {
  if (!lastChoiceWasPickup || !(mode.sellerWise || mode.inHouseOrderWise)) return false;
  const shipping = groups.filter(groupHasSelectedPhysical);
  if (shipping.length === 0) return false;
  return shipping.every((g) => {
    const id = mode.sellerWise ? (choosesOwnMethod(g, mode) ? g.head.cartGroupId : null) : ALL_CART_GROUP;
    if (id === null) return false;
    return chosen.some((c) => c.cartGroupId === id && c.shippingMethodId === pickupMethodId);
  });
}

export type CheckoutVerdict =
  { kind: 'signIn' } | { kind: 'refuse'; message: string; blink: boolean } | { kind: 'checkout' };

/** The cart's checkout rules, the first that applies. */
export function checkoutVerdict(
  cartList: CartModel[],
  groups: CartGroup[],
  totals: CartTotals,
  {
    mode,
    shippingList,
    chosenCount,
    guestCheckoutClosed,
    now = new Date(),
  }: {
    mode: ShippingMode;
    shippingList: ShippingModel[] | null;
    chosenCount: number;
    /** The configuration is loaded, its "guest_checkout" is 0 and nobody is signed in. */
    guestCheckoutClosed: boolean;
    now?: Date;
  },
): CheckoutVerdict {
  if (guestCheckoutClosed) return { kind: 'signIn' };
  if (cartList.length === 0) return { kind: 'refuse', message: 'select_at_least_one_product', blink: false };
  const stockOut = groups.some((g) => {
    const stock = g.head.productInfo?.totalCurrentStock;
    return isPhysical(g.head) && stock !== null && stock !== undefined && g.head.quantity > stock;
  });
  if (stockOut) return { kind: 'refuse', message: 'stock_out_product_in_your_cart', blink: false };
  if (groups.some((g) => g.head.groupHasChecked && isGroupShopClosed(g, now)))
    return { kind: 'refuse', message: 'unavailable_shop_product_in_your_cart', blink: false };
  const missingSellerMethod =
    mode.sellerWise &&
    groups.some(
      (g, i) =>
        g.lines.some(isPhysical) &&
        g.head.groupHasChecked &&
        g.head.shippingType === 'order_wise' &&
        selectedMethodIndex(shippingList, i) === -1,
    );
  if (missingSellerMethod && !totals.noPhysicalSelected)
    return { kind: 'refuse', message: 'select_all_shipping_method', blink: true };
  if (chosenCount === 0 && !mode.sellerWise && mode.inHouseOrderWise && !totals.noPhysicalSelected)
    return { kind: 'refuse', message: 'select_all_shipping_method', blink: false };
  if (groups.some(isBelowMinimum))
    return { kind: 'refuse', message: 'some_shop_not_full_fill_minimum_order_amount', blink: true };
  if (totals.anySelected) return { kind: 'checkout' };
  return { kind: 'refuse', message: 'please_select_items', blink: false };
}

export type QuantityAction =
  { kind: 'update'; quantity: number; increment: boolean } | { kind: 'remove' } | { kind: 'outOfStock' };

/**
 * What a quantity button does. Plus never deletes a line: above its stock it says "out_of_stock"
 * as at its stock (the back-end refuses such an order anyway).
 */
export function quantityAction(
  isIncrement: boolean,
  quantity: number,
  maximum: number | null,
  minimum: number | null,
  digital: boolean,
): QuantityAction {
  const min = minimum ?? 1;
  if (!isIncrement)
    return quantity > min ? { kind: 'update', quantity: quantity - 1, increment: false } : { kind: 'remove' };
  if (digital || maximum === null || quantity < maximum)
    return { kind: 'update', quantity: quantity + 1, increment: true };
  return { kind: 'outOfStock' };
}
