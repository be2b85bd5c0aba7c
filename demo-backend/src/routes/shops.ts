/*
 * Answers questions about sellers: a paged list, a short list of other stores and one shop's
 * details. The routes read sellers and products from the seeded catalogue and let sellerRow build
 * the common fields, then add totals, phone numbers and addresses worked out from the seller id.
 * Minimum orders and coupons are computed from that id as well, so nothing is stored and repeated
 * requests agree. A failed check ends the handler early with the error answer itself.
 */
import type { Context } from 'hono';

import { errors } from '../http';
import type { Catalogue, Row } from '../seed/catalogue';
import { sellerRow } from '../seed/sellers';
import type { StorefrontState } from '../state';
import type { RouteModule } from './index';
import { catalogueOf, positiveInt } from './products';

/**
 * A fixed time, so created and updated stamps don't change between starts.
 */
const STAMP = '2026-01-15T09:00:00.000000Z';
/**
 * The const tuple also supplies the union type that sellersOf accepts, so a new list type belongs
 * here first.
 */
const SELLER_TYPES = ['top', 'new', 'all'] as const;

/** The shop's minimum order: none for every third shop, else 150 or 75.5. */
export function minimumOrderOf(sellerId: number): number {
  // Seller 0, the in-house shop, lands here too; seller 1 gets 150 and seller 2 gets 75.5.
  if (sellerId % 3 === 0) return 0;
  return sellerId % 3 === 1 ? 150 : 75.5;
}

/** The seller named by the "seller_id" query, or the error answer to send instead. */
function sellerOf(c: Context, catalogue: Catalogue, raw: string | undefined): number | Response {
  // A missing or non-digit value becomes NaN, which equals no id, so it ends in the same 404 as an
  // unknown seller. "0" is valid and names the in-house shop.
  const id = raw !== undefined && /^\d+$/.test(raw) ? Number(raw) : NaN;
  if (!catalogue.sellers.some((s) => s.id === id)) return errors(c, 404, 'seller', 'Seller not found.');
  return id;
}

/** Sellers in the order of a list type: best rated first, newest first, or by id. */
function sellersOf(catalogue: Catalogue, type: (typeof SELLER_TYPES)[number]): Row[] {
  // map makes a new array, so the in-place sorts below leave the catalogue's own order alone.
  const rows = catalogue.sellers.map((s) => sellerRow(catalogue, s.id));
  const rating = (r: Row) => Number(r.average_rating);
  // Equal ratings fall back to the lower id, which keeps pages stable between requests.
  if (type === 'top') return rows.sort((a, b) => rating(b) - rating(a) || Number(a.id) - Number(b.id));
  // Rows are ordered by id here, a higher id counting as newer.
  if (type === 'new') return rows.sort((a, b) => Number(b.id) - Number(a.id));
  return rows;
}

/** A shop's coupons: 0 to 4, cycling through every kind. */
export function couponsOf(sellerId: number): Row[] {
  // Seller 1 gets (3 + 2) % 5 = 0 coupons, seller 2 gets 3 and seller 4 gets 4.
  const count = (sellerId * 3 + 2) % 5;
  const kinds = [
    { coupon_type: 'discount_on_purchase', discount_type: 'percentage', discount: 10 },
    { coupon_type: 'free_delivery', discount_type: 'amount', discount: 0 },
    { coupon_type: 'first_order', discount_type: 'amount', discount: 25 },
    { coupon_type: 'discount_on_purchase', discount_type: 'amount', discount: 12.5 },
  ];
  return Array.from({ length: count }, (_, i) => {
    // The starting kind shifts with the seller: seller 2 takes kinds 2, 3 and then 0.
    const kind = kinds[(sellerId + i) % kinds.length]!;
    // Ten ids are set aside per seller and at most four are used, so ids can't collide: seller 2
    // has 21, 22 and 23.
    const id = sellerId * 10 + i + 1;
    // The index also drives the varying fields: the second coupon of seller 2 has code SHOP2-B22,
    // a minimum purchase of 75 and a plain expiry in February.
    return {
      id,
      added_by: sellerId === 0 ? 'admin' : 'seller',
      coupon_type: kind.coupon_type,
      coupon_bearer: sellerId === 0 ? 'inhouse' : 'seller',
      seller_id: sellerId,
      customer_id: 0,
      title: `${kind.coupon_type} ${id}`,
      code: `SHOP${sellerId}-${String.fromCharCode(65 + i)}${id}`,
      start_date: '2026-01-01',
      expire_date: '2027-06-30',
      plain_expire_date: `2027-0${1 + i}-28`,
      min_purchase: 50 + i * 25,
      max_discount: kind.discount_type === 'percentage' ? 40 : 0,
      discount: kind.discount,
      discount_type: kind.discount_type,
      status: 1,
      limit: 5,
      order_count: 0,
      created_at: STAMP,
      updated_at: STAMP,
    };
  });
}

/** Seller lists, one shop's information and the other stores (each shop's coupons are with the coupons). */
export const shopRoutes: RouteModule = (app, state: StorefrontState) => {
  const catalogue = () => catalogueOf(state);

  app.get('/api/v1/seller/list/:type', (c) => {
    const type = c.req.param('type');
    // The cast only quiets the type checker; this test is what makes the narrower cast further
    // down true.
    if (!SELLER_TYPES.includes(type as never)) return errors(c, 404, 'type', 'Unknown seller list.');
    const limit = positiveInt(c, 'limit', 10, 100);
    if (limit === null) return errors(c, 400, 'limit', 'The limit must be a whole number from 1 to 100.');
    // Despite its name, "offset" counts pages from 1, not rows.
    const page = positiveInt(c, 'offset', 1);
    if (page === null) return errors(c, 400, 'offset', 'The offset must be a page number from 1.');
    const all = sellersOf(catalogue(), type as (typeof SELLER_TYPES)[number]);
    // With 27 sellers and a limit of 10, page 3 holds the last 7; a later page is an empty list
    // with the same total_size.
    return c.json({
      total_size: all.length,
      limit,
      offset: page,
      sellers: all.slice((page - 1) * limit, page * limit),
    });
  });

  // Leaves out the in-house shop and sends the first 12 others in catalogue order, without paging.
  app.get('/api/v1/seller/more', (c) =>
    c.json(
      catalogue()
        .sellers.filter((s) => s.id !== 0)
        .slice(0, 12)
        .map((s) => {
          const row = sellerRow(catalogue(), s.id);
          const shop = row.shop as Row;
          return {
            id: s.id,
            f_name: row.f_name,
            l_name: row.l_name,
            phone: `+96170${String(100000 + s.id)}`,
            image: row.image,
            shop: {
              id: s.id,
              name: shop.name,
              address: `${s.id} Shop Street, Beirut`,
              contact: `+96170${String(100000 + s.id)}`,
              image: shop.image,
              banner: shop.banner,
              vacation_note: null,
              ...s.opening,
              created_at: STAMP,
              updated_at: STAMP,
            },
          };
        }),
    ),
  );

  app.get('/api/v1/seller', (c) => {
    const sellerId = sellerOf(c, catalogue(), c.req.query('seller_id'));
    if (sellerId instanceof Response) return sellerId;
    const row = sellerRow(catalogue(), sellerId);
    const shop = row.shop as Row;
    // Product and order totals both come from this list, so a shop without products reports 0 for
    // each.
    const own = catalogue().products.filter((p) => p.sellerId === sellerId);
    return c.json({
      seller: {
        id: sellerId,
        f_name: row.f_name,
        l_name: row.l_name,
        phone: `+96170${String(100000 + sellerId)}`,
        image: row.image,
        shop: {
          ...shop,
          address: `${sellerId} Shop Street, Beirut`,
          contact: `+96170${String(100000 + sellerId)}`,
        },
      },
      avg_rating: Number(row.average_rating),
      total_review: row.rating_count,
      total_order: own.reduce((n, p) => n + p.orderCount, 0),
      total_product: own.length,
      minimum_order_amount: minimumOrderOf(sellerId),
    });
  });
};
