/*
 * Prices coupon codes against a customer's checked cart and serves the coupon lists. The shared
 * coupons live in the state store and are joined with the customer's own ones when a code is
 * looked up. A quote comes back either as an object or as a sentence saying why the code does not
 * apply, so callers tell the two apart by testing for a string. The cart arrives already grouped
 * by shop, and the discount is split back over those groups. Quoting does not spend a coupon; that
 * is a separate call for when an order has used the code.
 */
import type { Context } from 'hono';

import { errors } from '../http';
import type { Row } from '../seed/catalogue';
import { sellerRow } from '../seed/sellers';
import type { StorefrontState } from '../state';
import { requireCustomer } from './auth';
import { customerOwner } from './cartStore';
import { checkedGroups, money, shares, type CheckedGroup } from './checkoutMath';
import type { RouteModule } from './index';
import { catalogueOf, positiveInt } from './products';
import { couponsOf as shopCouponSeed } from './shops';

const DAY = 86_400_000;
const STAMP = '2026-01-15T09:00:00.000000Z';
/**
 * Gives a UTC day as YYYY-MM-DD text, a form whose alphabetical order is also its date order;
 * isLive relies on that.
 */
const dayText = (offsetDays: number) => new Date(Date.now() + offsetDays * DAY).toISOString().slice(0, 10);

export interface Coupon {
  id: number;
  code: string;
  title: string;
  couponType: 'discount_on_purchase' | 'free_delivery' | 'first_order';
  /** 0: every shop; null: the in-house shop; else that seller's shop. */
  sellerId: number | null;
  /**
   * Percent points for a percentage coupon, money for an amount coupon.
   */
  discount: number;
  discountType: 'percentage' | 'amount';
  /**
   * Caps percentage coupons only; 0 means no cap.
   */
  maxDiscount: number;
  /**
   * Compared with the goods after their own discounts, counting only the shops the coupon covers.
   */
  minPurchase: number;
  /**
   * The last day the coupon still works, in the form dayText gives.
   */
  expireDate: string;
  /** A customer's own coupon (a received gift card) that an order has used. */
  used?: boolean;
}

/** Coupons that belong to one customer only (received gift cards), by feature. */
export const customerCouponSources: ((state: StorefrontState, customerId: number) => Coupon[])[] = [];

/**
 * Asks every registered source afresh on each call; without a customer there are none to ask.
 */
function customerCoupons(state: StorefrontState, customerId: number | null): Coupon[] {
  return customerId === null ? [] : customerCouponSources.flatMap((source) => source(state, customerId));
}

/** An order used this code: a customer's own coupon is spent. */
export function couponUsed(state: StorefrontState, code: string, customerId: number): void {
  // The mark is set on the object a source returns, so a source must hand out the coupons it
  // keeps, not copies. The match is case-sensitive and needs the coupon's own spelling of the
  // code.
  for (const coupon of customerCoupons(state, customerId)) if (coupon.code === code) coupon.used = true;
}

/** The storefront's coupons: for every shop, the in-house shop, a few sellers, and one expired. */
function couponsOf(state: StorefrontState): Coupon[] {
  // Expiry days of the fixed coupons count from the day this builder runs, not from the day of the
  // request.
  return state.store<Coupon[]>('coupons', () => {
    // Seller ids are the indexes below this count. Shop 0 is in-house, and its coupons are stored
    // with null because a coupon's sellerId of 0 already means every shop.
    const sellers = catalogueOf(state).sellers.length;
    const list: Coupon[] = [
      {
        id: 1,
        code: 'WELCOME10',
        title: 'Welcome offer',
        couponType: 'discount_on_purchase',
        sellerId: 0,
        discount: 10,
        discountType: 'percentage',
        maxDiscount: 30,
        minPurchase: 50,
        expireDate: dayText(30),
      },
      {
        id: 2,
        code: 'FREESHIP',
        title: 'Free delivery',
        couponType: 'free_delivery',
        sellerId: 0,
        discount: 0,
        discountType: 'amount',
        maxDiscount: 0,
        minPurchase: 25,
        expireDate: dayText(20),
      },
      {
        id: 3,
        code: 'PENWICK5',
        title: 'Penwick picks',
        couponType: 'discount_on_purchase',
        sellerId: null,
        discount: 5,
        discountType: 'amount',
        maxDiscount: 5,
        minPurchase: 20,
        expireDate: dayText(45),
      },
      {
        id: 4,
        code: 'LASTWEEK20',
        title: 'Last week',
        couponType: 'discount_on_purchase',
        sellerId: 0,
        discount: 20,
        discountType: 'percentage',
        maxDiscount: 50,
        minPurchase: 0,
        expireDate: dayText(-1),
      },
    ];
    // Each shop's own coupons, the ones its shop page shows.
    for (let seller = 0; seller < sellers; seller++)
      for (const row of shopCouponSeed(seller))
        list.push({
          id: 100 + Number(row.id),
          code: String(row.code),
          title: String(row.title),
          couponType: row.coupon_type as Coupon['couponType'],
          sellerId: seller === 0 ? null : seller,
          discount: Number(row.discount),
          discountType: row.discount_type as Coupon['discountType'],
          maxDiscount: Number(row.max_discount),
          minPurchase: Number(row.min_purchase),
          expireDate: String(row.expire_date),
        });
    return list;
  });
}

/**
 * Compares text, so a coupon expiring today is live until the UTC day ends.
 */
const isLive = (c: Coupon) => c.expireDate >= dayText(0);

export function couponRow(state: StorefrontState, c: Coupon): Row {
  // Both 0 (every shop) and null (in-house) count as the shop owner's coupons; only a positive id
  // adds the seller's row.
  const bySeller = c.sellerId !== null && c.sellerId > 0;
  return {
    id: c.id,
    added_by: bySeller ? 'seller' : 'admin',
    coupon_type: c.couponType,
    coupon_bearer: bySeller ? 'seller' : 'inhouse',
    seller_id: c.sellerId,
    customer_id: 0,
    title: c.title,
    code: c.code,
    start_date: '2026-01-01',
    expire_date: c.expireDate,
    min_purchase: c.minPurchase,
    max_discount: c.maxDiscount,
    discount: c.discount,
    discount_type: c.discountType,
    status: 1,
    created_at: STAMP,
    updated_at: STAMP,
    limit: 100,
    order_count: 0,
    plain_expire_date: c.expireDate,
    ...(bySeller ? { seller: sellerRow(catalogueOf(state), c.sellerId!) } : {}),
  };
}

/** What a coupon does to a checked cart: each group's share of the discount, and free delivery. */
export interface CouponQuote {
  coupon: Coupon;
  /**
   * Equals the sum of the shares, to the cent.
   */
  discount: number;
  /** By cart group id. */
  shares: Map<string, number>;
  /**
   * Only a flag: the shipping cost itself is not worked out or reduced here.
   */
  freeDelivery: boolean;
}

const inScope = (c: Coupon, g: CheckedGroup) =>
  c.sellerId === 0 || (c.sellerId === null ? g.sellerId === 0 : g.sellerId === c.sellerId);

/** The quote of a code for these checked groups, or why it does not apply. */
export function quoteCoupon(
  state: StorefrontState,
  code: string,
  groups: CheckedGroup[],
  customerId: number | null = null,
): CouponQuote | string {
  const wanted = code.trim().toLowerCase();
  // Shared coupons are searched first, so one of them wins over a customer's own coupon with the
  // same code.
  const coupon = [...couponsOf(state), ...customerCoupons(state, customerId)].find(
    (c) => c.code.toLowerCase() === wanted,
  );
  if (!coupon) return 'This coupon code is not valid.';
  if (coupon.used) return 'This coupon has already been used.';
  if (!isLive(coupon)) return 'This coupon has expired.';
  // Groups worth nothing are dropped, which keeps the total weight for the split above zero.
  const scope = groups.filter((g) => inScope(coupon, g) && g.goods > 0);
  if (scope.length === 0) return 'No item you chose fits this coupon.';
  const amount = money(scope.reduce((s, g) => s + g.goods, 0));
  if (amount < coupon.minPurchase) return `This coupon needs a purchase of at least ${coupon.minPurchase}.`;
  const free = coupon.couponType === 'free_delivery';
  // WELCOME10 on goods of 400 gives 40, cut to its cap of 30. A cap of 0 turns into Infinity,
  // since Math.min would otherwise make the discount 0.
  const raw = free
    ? 0
    : coupon.discountType === 'percentage'
      ? Math.min((amount * coupon.discount) / 100, coupon.maxDiscount || Infinity)
      : coupon.discount;
  // A fixed amount larger than the goods is cut to their value, so the goods never go below zero.
  const discount = money(Math.min(raw, amount));
  // A discount of 10 over goods of 33.33 and 66.67 floors to 333 and 666 cents; the cent left over
  // goes to the first group, giving 3.34 and 6.66.
  const split = shares(
    discount,
    scope.map((g) => g.goods),
  );
  // Groups outside the scope have no entry in shares, so a reader must treat a missing id as no
  // discount.
  return {
    coupon,
    discount,
    shares: new Map(scope.map((g, i) => [g.cartGroupId, split[i]!])),
    freeDelivery: free,
  };
}

export const couponRoutes: RouteModule = (app, state) => {
  const page = (c: Context, list: Coupon[]) => {
    const limit = positiveInt(c, 'limit', 10, 100);
    const offset = positiveInt(c, 'offset', 1);
    if (limit === null || offset === null)
      return errors(c, 400, 'limit', 'The limit and offset must be whole numbers from 1.');
    // The offset is a page number from 1, not a row count: limit 10 with offset 3 starts at index
    // 20. A page past the end gives an empty list with the full total_size.
    const start = (offset - 1) * limit;
    return c.json({
      total_size: list.length,
      limit: String(limit),
      offset: String(offset),
      coupons: list.slice(start, start + limit).map((k) => couponRow(state, k)),
    });
  };

  app.get('/api/v1/coupon/list', (c) => {
    const customer = requireCustomer(c, state);
    if (customer instanceof Response) return customer;
    // Holds shared coupons only; a customer's own ones appear in the applicable list.
    return page(c, couponsOf(state).filter(isLive));
  });

  app.get('/api/v1/coupon/applicable-list', (c) => {
    const customer = requireCustomer(c, state);
    if (customer instanceof Response) return customer;
    // Built once and reused for every coupon, as quoting only reads the groups.
    const groups = checkedGroups(state, customerOwner(customer.id));
    const all = [...couponsOf(state), ...customerCoupons(state, customer.id)];
    return c.json(
      all
        .filter((k) => typeof quoteCoupon(state, k.code, groups, customer.id) !== 'string')
        .map((k) => couponRow(state, k)),
    );
  });

  app.get('/api/v1/coupons/:sellerId/seller-wise-coupons', (c) => {
    const id = Number(c.req.param('sellerId'));
    if (!Number.isInteger(id) || id < 0 || id >= catalogueOf(state).sellers.length)
      return errors(c, 404, 'seller', 'Seller not found.');
    // Coupons valid in every shop are left out here, and shop 0 is matched through null.
    return page(
      c,
      couponsOf(state).filter((k) => isLive(k) && (id === 0 ? k.sellerId === null : k.sellerId === id)),
    );
  });

  app.get('/api/v1/coupon/apply', (c) => {
    const customer = requireCustomer(c, state);
    if (customer instanceof Response) return customer;
    const quote = quoteCoupon(
      state,
      c.req.query('code') ?? '',
      checkedGroups(state, customerOwner(customer.id)),
      customer.id,
    );
    // The reason from the quote becomes the error message as it stands.
    if (typeof quote === 'string') return errors(c, 403, 'coupon', quote);
    // A free-delivery coupon answers with a discount of 0, so the type is what tells the client
    // about its benefit.
    return c.json({ coupon_discount: quote.discount, coupon_type: quote.coupon.couponType });
  });
};
