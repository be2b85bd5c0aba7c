import type { Row } from '../seed/catalogue';
import type { StorefrontState } from '../state';
import { cartRows, shopRules } from './cart';
import { cartStore } from './cartStore';
import { catalogueOf } from './products';
import { allCartGroup } from './shippingOffers';

export const money = (n: number) => Math.round(n * 100) / 100;

/** The checked lines of one shop, and what they come to before coupon and shipping. */
export interface CheckedGroup {
  cartGroupId: string;
  /** The catalogue's seller id (0: the in-house shop). */
  sellerId: number;
  rows: Row[];
  lineIds: number[];
  /** The goods after their discounts. */
  goods: number;
  /** The tax of the tax-excluded lines (included tax is in the price already). */
  tax: number;
  /** Goods before discounts, and the discounts. */
  itemsPrice: number;
  discount: number;
  physical: boolean;
  /** The shop's free-delivery offer is earned by these lines. */
  freeDeliveryEarned: boolean;
}

/** The owner's checked cart, shop by shop, in cart order. */
export function checkedGroups(state: StorefrontState, owner: string): CheckedGroup[] {
  const catalogue = catalogueOf(state);
  const groups = new Map<string, CheckedGroup>();
  for (const row of cartRows(state, owner)) {
    if (row.is_checked !== 1) continue;
    const id = row.cart_group_id as string;
    const product = catalogue.byId.get(row.product_id as number)!;
    let group = groups.get(id);
    if (!group) {
      group = {
        cartGroupId: id,
        sellerId: product.sellerId,
        rows: [],
        lineIds: [],
        goods: 0,
        tax: 0,
        itemsPrice: 0,
        discount: 0,
        physical: false,
        freeDeliveryEarned: false,
      };
      groups.set(id, group);
    }
    const qty = row.quantity as number;
    group.rows.push(row);
    group.lineIds.push(row.id as number);
    group.itemsPrice += (row.price as number) * qty;
    group.discount += (row.discount as number) * qty;
    group.goods += ((row.price as number) - (row.discount as number)) * qty;
    if (row.tax_model === 'exclude') group.tax += (row.tax as number) * qty;
    if (row.product_type === 'physical') group.physical = true;
  }
  return [...groups.values()].map((g) => {
    const over = shopRules(g.sellerId).freeDeliveryOver;
    return {
      ...g,
      goods: money(g.goods),
      tax: money(g.tax),
      itemsPrice: money(g.itemsPrice),
      discount: money(g.discount),
      freeDeliveryEarned: over !== null && g.goods >= over,
    };
  });
}

/**
 * Each group's shipping cost before free delivery, or the group id whose method is missing. Shop
 * by shop: the method recorded for the group; one in-house method: its cost on the first shop that
 * ships; product-wise: the physical lines' own costs.
 */
export function shippingOf(
  state: StorefrontState,
  owner: string,
  groups: CheckedGroup[],
): Map<string, number> | { missing: string } {
  const chosen = cartStore(state).chosen.get(owner) ?? [];
  const costs = new Map<string, number>();
  const sellerwise = state.config.shipping_method === 'sellerwise_shipping';
  const orderWise = state.config.inhouse_selected_shipping_type === 'order_wise';
  let wholeCartCharged = false;
  for (const g of groups) {
    if (!g.physical) {
      costs.set(g.cartGroupId, 0);
      continue;
    }
    if (sellerwise || orderWise) {
      const method = chosen.find((m) => m.cartGroupId === (sellerwise ? g.cartGroupId : allCartGroup));
      if (!method) return { missing: g.cartGroupId };
      costs.set(g.cartGroupId, sellerwise || !wholeCartCharged ? method.cost : 0);
      wholeCartCharged = true;
    } else {
      const own = g.rows
        .filter((r) => r.product_type === 'physical')
        .reduce((s, r) => s + Number(r.shipping_cost ?? 0), 0);
      costs.set(g.cartGroupId, money(own));
    }
  }
  return costs;
}

/** Splits `amount` over the groups in proportion to `weights`, to the cent, adding up exactly. */
export function shares(amount: number, weights: number[]): number[] {
  const total = weights.reduce((a, b) => a + b, 0);
  if (total <= 0) return weights.map(() => 0);
  const cents = Math.round(amount * 100);
  const out = weights.map((w) => Math.floor((cents * w) / total));
  let rest = cents - out.reduce((a, b) => a + b, 0);
  for (let i = 0; rest > 0; i = (i + 1) % out.length, rest--) out[i]! += 1;
  return out.map((c) => c / 100);
}

/** Whether a balance pays these amounts, both as shown: rounded to the storefront's decimals. */
export function balanceCovers(balance: number, amounts: number[], decimals: number): boolean {
  const places = Math.max(0, Math.min(6, Math.trunc(decimals) || 0));
  const round = (n: number) => Math.round(n * 10 ** places);
  return round(balance) >= round(amounts.reduce((a, b) => a + b, 0));
}
