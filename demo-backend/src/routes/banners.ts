/*
 * Serves a storefront's banner list, built from its own catalogue so that the targets point at
 * real records where there are any. The list is kept in the storefront's state and read again for
 * each request. A test route can swap in another answer or bring the seeded one back, and the
 * public route then returns whatever is stored.
 */
import type { StorefrontState } from '../state';
import type { RouteModule } from './index';
import { catalogueOf } from './products';

/**
 * One fixed time for both date fields, so seeding again gives the same dates.
 */
const STAMP = '2026-01-15T09:00:00.000000Z';

/** The storefront's banners: every placement, every kind of target, and two entries the app must skip. */
function seedBanners(state: StorefrontState): Record<string, unknown>[] {
  const catalogue = catalogueOf(state);
  // Prefers a category at position 0 and otherwise takes the first one. With no categories at all
  // this is undefined, which the targets below allow for.
  const category = catalogue.categories.find((c) => c.position === 0) ?? catalogue.categories[0];
  const brand = catalogue.brands[0];
  const seller = catalogue.sellers.find((s) => s.id !== 0) ?? catalogue.sellers[0];
  // Prefers a discounted product, as one of its banners is titled as a deal.
  const product = catalogue.products.find((p) => p.discount > 0) ?? catalogue.products[0];
  // Ids count up from 1 in the order of the entry calls below, so inserting a banner in the middle
  // renumbers those after it.
  let id = 0;
  // Fills in every field a banner has, with null for the unused ones. The extra fields are spread
  // last and so override the defaults, as url does for the footer banners.
  const entry = (
    banner_type: string,
    photo: string,
    target: { resource_type: string | null; resource_id: number | null; product?: unknown },
    extra: Record<string, unknown> = {},
  ): Record<string, unknown> => ({
    id: ++id,
    photo,
    banner_type,
    published: 1,
    url: null,
    resource_type: target.resource_type,
    resource_id: target.resource_id,
    product: target.product ?? null,
    title: null,
    sub_title: null,
    button_text: null,
    background_color: null,
    created_at: STAMP,
    updated_at: STAMP,
    ...extra,
  });
  // Falls back to id 1 when the catalogue has no such record, so the target still has a number.
  const toCategory = { resource_type: 'category', resource_id: category?.id ?? 1 };
  const toBrand = { resource_type: 'brand', resource_id: brand?.id ?? 1 };
  const toShop = { resource_type: 'shop', resource_id: seller?.id ?? 1 };
  // A product banner names its product through the record it carries.
  const toProduct = {
    resource_type: 'product',
    resource_id: product?.id ?? null,
    product: product?.row ?? null,
  };
  const none = { resource_type: null, resource_id: null };
  // The order matters to clients that show banners of one placement in sequence, and it also sets
  // the ids.
  return [
    entry('Main Banner', 'main-spring-sale.png', toCategory, {
      title: 'Spring sale',
      sub_title: 'Up to 40% off across the store',
      button_text: 'Shop now',
      background_color: '#1455AC',
    }),
    entry('Main Banner', 'main-brand-week.png', toBrand, {
      title: 'Brand week',
      sub_title: 'Our favourite makers',
      background_color: '#7B1FA2',
    }),
    entry('Main Banner', 'main-deal.png', toProduct, { title: 'Deal of the week', background_color: 'teal' }),
    entry('Main Banner', 'main-shop.png', toShop, { title: 'Meet the shop', background_color: '#2E7D32' }),
    entry('Footer Banner', 'footer-free-delivery.png', toCategory, {
      url: `${state.origin}/offers/free-delivery`,
    }),
    entry('Footer Banner', 'footer-gift-cards.png', none, { url: 'https://example.com/gift-cards' }),
    entry('Footer Banner', 'footer-unsafe.png', none, { url: 'javascript:alert(1)' }),
    entry('Main Section Banner', 'section-new-season.png', toCategory),
    entry('Sidebar Banner', 'sidebar-first.png', toBrand),
    entry('Sidebar Banner', 'sidebar-second.png', toProduct),
    entry('Top Side Banner', 'top-side.png', toShop),
    entry('Promo Banner Middle Top', 'promo-middle-top.png', toCategory),
    entry('Promo Banner Right', 'promo-right.png', toBrand),
    entry('Promo Banner Middle Bottom', 'promo-middle-bottom.png', toProduct),
    entry('Promo Banner Left', 'promo-left.png', toCategory),
    entry('Promo Banner Bottom', 'promo-bottom.png', none),
    // Not a placement the app knows, and one that differs only in case: both are skipped.
    entry('Popup Banner', 'popup-unknown.png', toCategory),
    entry('main banner', 'main-wrong-case.png', toCategory),
  ];
}

/** GET /api/v1/banners; tests may replace the answer. */
export const bannerRoutes: RouteModule = (app, state) => {
  // The list sits inside an object so that the test route can replace it while the stored object
  // stays the same.
  const store = () => state.store<{ body: unknown }>('banners', () => ({ body: seedBanners(state) }));
  // The cast only quiets the type checker, since a test may store a body of any shape.
  app.get('/api/v1/banners', (c) => c.json(store().body as never));
  app.post('/__test/banners', async (c) => {
    // A request without readable JSON counts as an empty object and so restores the seeded
    // banners.
    const body = (await c.req.json().catch(() => ({}))) as { body?: unknown };
    // Only a missing or null body brings the seed back. An empty list is kept as it is, which lets
    // a test try a storefront without banners.
    store().body = body.body ?? seedBanners(state);
    return c.json({ ok: true });
  });
};
