/*
 * Lists products from the storefront's catalogue in the various orders the shop asks for. The
 * plain list routes pick and sort through sorted(), then answer through paged(), which gives one
 * page with its total, or listWith(), which gives a bare array; both first refuse a caller with
 * neither a guest id nor a bearer token. SeedProduct fields drive the filters and orders, while
 * the answers carry the products' ready-made rows. Other route modules reuse catalogueOf and
 * positiveInt.
 */
import type { Context } from 'hono';

import { bearerToken, errors, jsonBody } from '../http';
import { buildCatalogue, categoryRow, type Catalogue, type Row, type SeedProduct } from '../seed/catalogue';
import type { StorefrontState } from '../state';
import type { RouteModule } from './index';

const PAGE_LIMIT_MAX = 100;
const NEW_ARRIVAL_DAYS = 90;
/**
 * A fixed clock for the new-arrival window, so the same products count as new whatever day the
 * server runs. With 90 days, the window reaches back to 2025-10-17T09:00:00Z, that moment
 * included.
 */
const SEED_NOW = Date.parse('2026-01-15T09:00:00Z');

/** This storefront's catalogue, built again after every reset. */
export function catalogueOf(state: StorefrontState): Catalogue {
  // DEMO_PRODUCT_COUNT makes a bigger catalogue (the benchmark's grid wants over 1,000 products).
  const count = Number(process.env.DEMO_PRODUCT_COUNT);
  // The count matters only when the builder runs. An unset variable gives NaN, which fails the
  // test as zero, a negative or a fraction does, and buildCatalogue then gets undefined.
  return state.store('catalogue', () =>
    buildCatalogue(Number.isInteger(count) && count > 0 ? count : undefined),
  );
}

/**
 * Dates are compared as text, so they must share one year-first format. Equal dates fall back to
 * the higher id, which keeps the order steady from page to page.
 */
export const newestFirst = (a: SeedProduct, b: SeedProduct) =>
  b.createdAt.localeCompare(a.createdAt) || b.id - a.id;
const rowsOf = (products: readonly SeedProduct[]): Row[] => products.map((p) => p.row);

/** A positive integer query value, its default when missing, or null when malformed. */
export function positiveInt(
  c: Context,
  key: string,
  fallback: number,
  max = Number.MAX_SAFE_INTEGER,
): number | null {
  const raw = c.req.query(key);
  // An empty value counts as missing: with a default of 10, "?limit=" gives 10, while "?limit=-1"
  // or "?limit=2.5" gives null.
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) return null;
  const n = Number(raw);
  // Zero passes the digits test but is refused here. With a max of 100, 100 is accepted and 101
  // gives null; it is not cut down to 100.
  return n >= 1 && n <= max ? n : null;
}

/** Catalogue lists are asked for by a guest ("guest_id") or a signed-in customer. */
function guestOrCustomer(c: Context): Response | null {
  // An empty guest_id counts as none, so such a caller needs a bearer token. Null means the caller
  // may go on.
  if ((c.req.query('guest_id') ?? '') !== '' || bearerToken(c) !== null) return null;
  return errors(c, 403, 'guest_id', 'A guest id or a sign-in is required.');
}

/** One page of a list: "limit" items of page "offset" (pages count from 1). */
export function paged(c: Context, products: readonly SeedProduct[]): Response {
  const refused = guestOrCustomer(c);
  if (refused) return refused;
  const limit = positiveInt(c, 'limit', 10, PAGE_LIMIT_MAX);
  if (limit === null)
    return errors(c, 400, 'limit', `The limit must be a whole number from 1 to ${PAGE_LIMIT_MAX}.`);
  const page = positiveInt(c, 'offset', 1);
  if (page === null) return errors(c, 400, 'offset', 'The offset must be a page number from 1.');
  // Page 3 with a limit of 10 starts at index 20. A page past the end answers an empty list with
  // the full total_size.
  const start = (page - 1) * limit;
  return c.json({
    total_size: products.length,
    limit: String(limit),
    offset: String(page),
    products: rowsOf(products.slice(start, start + limit)),
  });
}

/** An id in a path; anything but digits names nothing. */
function idParam(c: Context): number | null {
  const raw = c.req.param('id') ?? '';
  // Callers turn null into an empty list, not an error answer.
  return /^\d+$/.test(raw) ? Number(raw) : null;
}

function listWith(c: Context, products: readonly SeedProduct[]): Response {
  const refused = guestOrCustomer(c);
  return refused ?? c.json(rowsOf(products));
}

export const productRoutes: RouteModule = (app, state) => {
  const catalogue = () => catalogueOf(state);
  // filter returns a new array, so sorting it in place leaves the catalogue's own order alone.
  const sorted = (pick: (p: SeedProduct) => boolean, order: (a: SeedProduct, b: SeedProduct) => number) =>
    catalogue().products.filter(pick).sort(order);

  // Tests: tells this storefront's catalogue from the others' (every product name starts with "prefix").
  app.post('/__test/catalogue-prefix', async (c) => {
    const prefix = String((await jsonBody(c)).prefix ?? '');
    // This changes the catalogue's own rows, so later answers built from them carry the prefix,
    // and a second call puts its prefix in front of the first.
    for (const p of catalogue().products) p.row.name = `${prefix}${String(p.row.name)}`;
    return c.json({ ok: true });
  });

  app.get('/api/v1/products/latest', (c) =>
    paged(
      c,
      sorted(() => true, newestFirst),
    ),
  );
  app.get('/api/v1/products/new-arrival', (c) =>
    paged(
      c,
      sorted((p) => SEED_NOW - Date.parse(p.createdAt) <= NEW_ARRIVAL_DAYS * 86_400_000, newestFirst),
    ),
  );
  app.get('/api/v1/products/featured', (c) =>
    paged(
      c,
      sorted((p) => p.featured, newestFirst),
    ),
  );
  app.get('/api/v1/products/best-sellings', (c) =>
    paged(
      c,
      sorted(
        () => true,
        (a, b) => b.orderCount - a.orderCount || a.id - b.id,
      ),
    ),
  );
  // Products without reviews are left out. Equal ratings go to the product with more reviews, then
  // to the lower id: 4.5 from 20 reviews comes before 4.5 from 3.
  app.get('/api/v1/products/top-rated', (c) =>
    paged(
      c,
      sorted(
        (p) => p.reviewsCount > 0,
        (a, b) => b.averageRating - a.averageRating || b.reviewsCount - a.reviewsCount || a.id - b.id,
      ),
    ),
  );
  app.get('/api/v1/products/discounted-product', (c) =>
    paged(
      c,
      sorted((p) => p.discount > 0, newestFirst),
    ),
  );
  app.get('/api/v1/products/most-searching', (c) =>
    paged(
      c,
      sorted(
        () => true,
        (a, b) => b.searchCount - a.searchCount || a.id - b.id,
      ),
    ),
  );

  // The cut to eight comes after the sort, so these are the eight most wished-for products in
  // stock.
  app.get('/api/v1/products/just-for-you', (c) =>
    listWith(
      c,
      sorted(
        (p) => p.currentStock > 0,
        (a, b) => b.wishListCount - a.wishListCount || a.id - b.id,
      ).slice(0, 8),
    ),
  );

  app.get('/api/v1/products/home-categories', (c) => {
    const refused = guestOrCustomer(c);
    if (refused) return refused;
    const { categories, products } = catalogue();
    return c.json(
      categories
        .filter((top) => top.homeStatus === 1)
        .map((top) => {
          // Takes the sub-categories out of the row, so each home category carries its products
          // and not its tree.
          const { childes: _childes, ...row } = categoryRow(top);
          // The first path entry is the top category, so this gathers products from all levels
          // below it.
          const own = products.filter((p) => p.categoryPath[0] === top.id).sort(newestFirst);
          return { ...row, products: rowsOf(own.slice(0, 10)) };
        }),
    );
  });

  app.get('/api/v1/products/related-products/:id', (c) => {
    const id = idParam(c);
    const product = id === null ? undefined : catalogue().byId.get(id);
    // An unknown or malformed id answers an empty list, not a 404, but the caller still needs a
    // guest id or a sign-in.
    if (!product) return listWith(c, []);
    const [, sub, leaf] = product.categoryPath;
    const others = catalogue().products.filter((p) => p.id !== product.id);
    const sameLeaf = others.filter((p) => p.categoryPath[2] === leaf);
    // Leaves out the product's own leaf, which sameLeaf already holds, so nothing is listed twice.
    // With 5 products in the leaf and 10 elsewhere in the sub-category, the answer holds the 5 and
    // then 7 of the 10.
    const sameSub = others.filter((p) => p.categoryPath[1] === sub && p.categoryPath[2] !== leaf);
    return listWith(c, [...sameLeaf, ...sameSub].slice(0, 12));
  });

  app.get('/api/v1/products/most-demanded-product', (c) => {
    const refused = guestOrCustomer(c);
    if (refused) return refused;
    // Uses the same order as the best-sellings route, so this is the first product of that list.
    const top = sorted(
      () => true,
      (a, b) => b.orderCount - a.orderCount || a.id - b.id,
    )[0]!;
    return c.json({
      id: 1,
      banner: `most-demanded-${top.slug}.png`,
      product_id: top.id,
      slug: top.slug,
      status: 1,
      review_count: top.reviewsCount,
      order_count: top.orderCount,
      delivery_count: Math.round(top.orderCount * 0.8),
      wishlist_count: top.wishListCount,
      created_at: '2026-01-10T09:00:00.000000Z',
      updated_at: '2026-01-10T09:00:00.000000Z',
    });
  });

  app.get('/api/v1/dealsoftheday/deal-of-the-day', (c) => {
    const deal = sorted(
      (p) => p.discount > 0 && p.currentStock > 0,
      (a, b) => b.orderCount - a.orderCount || a.id - b.id,
    )[0];
    // Without a deal the answer is an empty array, so a reader must expect either an object or an
    // array.
    return c.json(deal ? deal.row : []);
  });

  app.get('/api/v1/categories/find-what-you-need', (c) => {
    const { categories, products } = catalogue();
    // The level is a position in categoryPath: 0 for the top category, 1 for the sub-category.
    const count = (level: 0 | 1, id: number) => products.filter((p) => p.categoryPath[level] === id).length;
    // The categories are copied before sorting, because sort works in place and the array belongs
    // to the shared catalogue.
    return c.json({
      find_what_you_need: [...categories]
        .sort((a, b) => a.priority - b.priority)
        .map((top) => {
          const { childes: _childes, ...row } = categoryRow(top);
          return {
            ...row,
            product_count: count(0, top.id),
            childes: top.children.map((sub) => {
              const { childes: _grand, ...subRow } = categoryRow(sub);
              return { ...subRow, sub_category_product_count: count(1, sub.id) };
            }),
          };
        }),
    });
  });

  app.get('/api/v1/brands/products/:id', (c) => {
    const id = idParam(c);
    return listWith(c, id === null ? [] : sorted((p) => p.brandId === id, newestFirst));
  });

  app.get('/api/v1/categories/products/:id', (c) => {
    const id = idParam(c);
    // Matches the id at any level of the path, so one route serves top, sub and leaf categories
    // alike.
    return listWith(c, id === null ? [] : sorted((p) => p.categoryPath.includes(id), newestFirst));
  });
};
