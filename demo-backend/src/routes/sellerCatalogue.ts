/*
 * Serves the category and brand lists, a seller's product lists and a customer's shop-again picks,
 * all computed from the catalogue on request without changing it. Query readers return either a
 * value or a finished error Response, so each result must be tested with instanceof before use.
 * The seller lists share one route builder, sellerList, which picks a seller's products,
 * optionally filters them, sorts them and hands them to paged.
 */
import type { Context } from 'hono';

import { errors } from '../http';
import {
  categoryRow,
  type Catalogue,
  type Row,
  type SeedCategory,
  type SeedProduct,
} from '../seed/catalogue';
import type { StorefrontState } from '../state';
import { requireCustomer } from './auth';
import type { RouteModule } from './index';
import { catalogueOf, newestFirst, paged } from './products';
import { sellerRow } from '../seed/sellers';

/**
 * Stands as both created_at and updated_at in each brand row.
 */
const STAMP = '2026-01-15T09:00:00.000000Z';

/** A filter value that must be a JSON array of whole numbers; an empty value filters nothing. */
function idList(c: Context, key: string): number[] | Response {
  const raw = c.req.query(key) ?? '';
  if (raw.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    // Null is not an array, so unreadable JSON ends in the same 400 as a wrong value.
    parsed = null;
  }
  // Zero is accepted as an id here; negative numbers, fractions and numbers in quotes are not.
  if (!Array.isArray(parsed) || !parsed.every((v) => Number.isInteger(v) && v >= 0)) {
    return errors(c, 400, key, `"${key}" must be a JSON array of ids.`);
  }
  return parsed as number[];
}

/** The seller named by the path, or the error answer to send instead. */
function sellerOf(c: Context, catalogue: Catalogue): number | Response {
  const raw = c.req.param('id') ?? '';
  // NaN equals no id, so a malformed value falls through to the same 404 as an unknown seller.
  const id = /^\d+$/.test(raw) ? Number(raw) : NaN;
  if (!catalogue.sellers.some((s) => s.id === id)) return errors(c, 404, 'seller', 'Seller not found.');
  return id;
}

/** An optional "seller_id" query value: undefined when absent, the error answer when malformed. */
function sellerFilter(c: Context, catalogue: Catalogue): number | undefined | Response {
  const raw = c.req.query('seller_id');
  // Only a missing parameter means "no filter"; an empty "seller_id=" is treated as malformed and
  // answered with 404.
  if (raw === undefined) return undefined;
  const id = /^\d+$/.test(raw) ? Number(raw) : NaN;
  if (!catalogue.sellers.some((s) => s.id === id)) return errors(c, 404, 'seller_id', 'Seller not found.');
  return id;
}

/** The category tree cut down to the categories that hold at least one of these products. */
function treeOf(categories: SeedCategory[], products: readonly SeedProduct[]): Row[] {
  // Relies on categoryPath listing the ancestors too. With the path [1, 4], category 1 stays with
  // its child 4, and an unused sibling 5 goes. Were 1 left out of the path, 4 would vanish with
  // it.
  const used = new Set(products.flatMap((p) => p.categoryPath));
  // Copies each category with a shortened child list instead of editing it, since the catalogue's
  // own objects serve other requests.
  const prune = (c: SeedCategory): SeedCategory => ({
    ...c,
    children: c.children.filter((child) => used.has(child.id)).map(prune),
  });
  return categories.filter((c) => used.has(c.id)).map((c) => categoryRow(prune(c)));
}

/** A seller's products with the shop page's search and filters applied. */
function filtered(c: Context, products: SeedProduct[]): SeedProduct[] | Response {
  const categories = idList(c, 'category');
  if (categories instanceof Response) return categories;
  const brands = idList(c, 'brand_ids');
  if (brands instanceof Response) return brands;
  const excluded = c.req.query('product_id') ?? '';
  // Checked before filtering, so a malformed id is refused rather than silently excluding nothing.
  if (excluded !== '' && !/^\d+$/.test(excluded)) {
    return errors(c, 400, 'product_id', 'The product id must be a whole number.');
  }
  const search = (c.req.query('search') ?? '').trim().toLowerCase();
  // The filters combine: a product must pass each one given, while one matching id is enough
  // within the category or brand list.
  return products.filter(
    (p) =>
      (search === '' || p.name.toLowerCase().includes(search)) &&
      (categories.length === 0 || p.categoryPath.some((id) => categories.includes(id))) &&
      (brands.length === 0 || brands.includes(p.brandId)) &&
      (excluded === '' || p.id !== Number(excluded)),
  );
}

/** Categories and brands of the storefront or of one seller, a seller's product lists, recent stores. */
export const sellerCatalogueRoutes: RouteModule = (app, state: StorefrontState) => {
  // Fetched through a function at each use, so no route holds on to a catalogue from the time the
  // routes were registered.
  const catalogue = () => catalogueOf(state);
  const productsOfSeller = (sellerId: number | undefined) =>
    sellerId === undefined
      ? catalogue().products
      : catalogue().products.filter((p) => p.sellerId === sellerId);

  app.get('/api/v1/categories', (c) => {
    const sellerId = sellerFilter(c, catalogue());
    // The test must be for Response, not for truthiness, because 0 can be a valid seller id.
    if (sellerId instanceof Response) return sellerId;
    if (sellerId === undefined) return c.json(catalogue().categories.map(categoryRow));
    return c.json(treeOf(catalogue().categories, productsOfSeller(sellerId)));
  });

  app.get('/api/v1/brands', (c) => {
    const sellerId = sellerFilter(c, catalogue());
    if (sellerId instanceof Response) return sellerId;
    const products = productsOfSeller(sellerId);
    return c.json(
      catalogue()
        .brands.map((b) => ({ brand: b, count: products.filter((p) => p.brandId === b.id).length }))
        .filter(({ count }) => sellerId === undefined || count > 0)
        .map(({ brand, count }) => ({
          id: brand.id,
          name: brand.name,
          image: brand.image,
          status: 1,
          created_at: STAMP,
          updated_at: STAMP,
          brand_products_count: count,
        })),
    );
  });

  // Registers one GET route per call. The pick decides which of the seller's products belong in
  // the list and the order how they are sorted; ending an order with the id keeps equal products
  // in a fixed place across pages.
  const sellerList = (
    path: string,
    pick: (p: SeedProduct) => boolean,
    order: (a: SeedProduct, b: SeedProduct) => number,
  ) =>
    app.get(`/api/v1/seller/:id/${path}`, (c) => {
      const sellerId = sellerOf(c, catalogue());
      if (sellerId instanceof Response) return sellerId;
      const own = productsOfSeller(sellerId).filter(pick);
      // The search and filter parameters take effect for "products" alone; the other lists ignore
      // them.
      const products = path === 'products' ? filtered(c, own) : own;
      if (products instanceof Response) return products;
      return paged(c, [...products].sort(order));
    });

  sellerList('products', () => true, newestFirst);
  sellerList(
    'seller-best-selling-products',
    (p) => p.orderCount > 0,
    (a, b) => b.orderCount - a.orderCount || a.id - b.id,
  );
  sellerList('seller-featured-product', (p) => p.featured, newestFirst);
  // Needs stock and at least one review. Ratings decide first, then the number of reviews: 4.5
  // from 20 reviews comes before 4.5 from 8.
  sellerList(
    'seller-recommended-products',
    (p) => p.currentStock > 0 && p.reviewsCount > 0,
    (a, b) => b.averageRating - a.averageRating || b.reviewsCount - a.reviewsCount || a.id - b.id,
  );

  // One recent product from each of a few shops, picked by the customer's id.
  app.get('/api/v1/products/shop-again-product', (c) => {
    const customer = requireCustomer(c, state);
    if (customer instanceof Response) return customer;
    const { sellers, products } = catalogue();
    const shops = sellers.filter((s) => s.id !== 0);
    // The choice is arithmetic, not random, so a customer sees the same shops while the seller
    // list is unchanged. For customer 7 and 5 shops the indexes are 21, 23, 25 and 27 modulo 5,
    // that is 1, 3, 0 and 2.
    const picked = Array.from({ length: 4 }, (_, i) => shops[(customer.id * 3 + i * 2) % shops.length]!);
    return c.json(
      picked.flatMap((seller) => {
        const latest = products.filter((p) => p.sellerId === seller.id).sort(newestFirst)[0];
        // A shop without products adds nothing, so the answer can hold fewer than four entries.
        if (!latest) return [];
        return [
          {
            id: latest.id,
            name: latest.name,
            slug: latest.slug,
            thumbnail: latest.row.thumbnail,
            unit_price: latest.unitPrice,
            user_id: latest.row.user_id,
            reviews_count: latest.reviewsCount,
            seller: sellerRow(catalogue(), seller.id),
          },
        ];
      }),
    );
  });
};
