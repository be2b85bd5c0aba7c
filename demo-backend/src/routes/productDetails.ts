/*
 * Answers requests about a single product: the details record and share link are found by slug,
 * the counters by numeric id. Handlers fetch the catalogue through catalogueOf on each request
 * instead of holding on to it. A test route stores patches by product id, and the details route
 * lays them over the seeded row.
 */
import { errors, jsonBody } from '../http';
import { productDetailsRow } from '../seed/details';
import type { RouteModule } from './index';
import { catalogueOf } from './products';

/** One product's details record, its counters and its share link. */
export const productDetailsRoutes: RouteModule = (app, state) => {
  const catalogue = () => catalogueOf(state);
  const bySlug = (slug: string) => catalogue().products.find((p) => p.slug === slug);
  /** Test-set "details" and "video_url" of single products, by id. */
  const overrides = () => state.store('detailOverrides', () => new Map<number, Record<string, unknown>>());

  app.get('/api/v1/products/details/:slug', (c) => {
    const product = bySlug(c.req.param('slug'));
    if (!product) return errors(c, 404, 'product', 'Product not found.');
    // Spread last, so a patched key wins over the seeded one; a product without a patch spreads
    // undefined, which adds nothing.
    return c.json({ ...productDetailsRow(catalogue(), product), ...overrides().get(product.id) });
  });

  // Test only: one product's "details" and "video_url", as the back-end would send them.
  app.post('/__test/product-details', async (c) => {
    const body = await jsonBody(c);
    const id = Number(body.id);
    if (!catalogue().byId.has(id)) return errors(c, 404, 'product', 'Product not found.');
    const patch: Record<string, unknown> = {};
    // Tested with "in", not by value, so a null sent by a test is kept as the patch while a
    // missing key changes nothing.
    for (const key of ['details', 'video_url'] as const) if (key in body) patch[key] = body[key];
    // Merged over the earlier patch, so sending "video_url" in a second call keeps the "details"
    // of the first.
    overrides().set(id, { ...overrides().get(id), ...patch });
    return c.json({ ok: true });
  });

  app.get('/api/v1/products/counter/:id', (c) => {
    const raw = c.req.param('id');
    // The digits test comes first because Number alone would also accept forms such as "1e1", as
    // 10.
    const product = /^\d+$/.test(raw) ? catalogue().byId.get(Number(raw)) : undefined;
    if (!product) return errors(c, 404, 'product', 'Product not found.');
    return c.json({ order_count: product.orderCount, wishlist_count: product.wishListCount });
  });

  app.get('/api/v1/products/social-share-link/:slug', (c) => {
    const product = bySlug(c.req.param('slug'));
    if (!product) return errors(c, 404, 'product', 'Product not found.');
    return c.json(`${state.origin}/product/${encodeURIComponent(product.slug)}`);
  });
};
