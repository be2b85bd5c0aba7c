import { errors } from '../http';
import { productDetailsRow } from '../seed/details';
import type { RouteModule } from './index';
import { catalogueOf } from './products';

/** One product's details record, its counters and its share link. */
export const productDetailsRoutes: RouteModule = (app, state) => {
  const catalogue = () => catalogueOf(state);
  const bySlug = (slug: string) => catalogue().products.find((p) => p.slug === slug);

  app.get('/api/v1/products/details/:slug', (c) => {
    const product = bySlug(c.req.param('slug'));
    if (!product) return errors(c, 404, 'product', 'Product not found.');
    return c.json(productDetailsRow(catalogue(), product));
  });

  app.get('/api/v1/products/counter/:id', (c) => {
    const raw = c.req.param('id');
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
