/*
 * Serves one flash deal and two product lists drawn from the discounted part of the catalogue. Two
 * modes kept in the shared state decide what the deal and featured endpoints answer; a test
 * endpoint changes them and later requests read the result. This relies on state.store handing
 * back the same object for the same key, because the modes are updated in place.
 */
import { errors } from '../http';
import type { StorefrontState } from '../state';
import type { RouteModule } from './index';
import { catalogueOf } from './products';

const STAMP = '2026-01-15T09:00:00.000000Z';
const DAY = 86_400_000;
const FLASH_DEAL_ID = 1;

type FlashMode = 'running' | 'none' | 'past';
type FeaturedMode = 'list' | 'empty' | 'object';

/** A local calendar day as "yyyy-MM-dd", days from today. */
function dayFromToday(days: number): string {
  const d = new Date(Date.now() + days * DAY);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function discounted(state: StorefrontState) {
  return catalogueOf(state).products.filter((p) => p.discount > 0);
}

/** The flash deal (ending two days ahead, or none, or past) and the featured deal; tests switch both. */
export const dealRoutes: RouteModule = (app, state) => {
  const modes = () =>
    state.store<{ flash: FlashMode; featured: FeaturedMode }>('dealModes', () => ({
      flash: 'running',
      featured: 'list',
    }));

  app.get('/api/v1/flash-deals', (c) => {
    const mode = modes().flash;
    if (mode === 'none') return c.json({});
    return c.json({
      id: FLASH_DEAL_ID,
      title: 'Flash sale',
      start_date: dayFromToday(-1),
      end_date: mode === 'past' ? dayFromToday(-5) : `${dayFromToday(2)} 23:59:00`,
      background_color: '#1455AC',
      text_color: '#FFFFFF',
      banner: 'flash-sale-banner.png',
      slug: 'flash-sale',
      created_at: STAMP,
      updated_at: STAMP,
      product_id: null,
      deal_type: 'flash_deal',
    });
  });
  app.get('/api/v1/flash-deals/products/:id', (c) => {
    if (c.req.param('id') !== String(FLASH_DEAL_ID)) return errors(c, 404, 'deal', 'No such flash deal.');
    return c.json(
      discounted(state)
        .slice(0, 8)
        .map((p) => p.row),
    );
  });
  app.get('/api/v1/deals/featured', (c) => {
    const mode = modes().featured;
    if (mode === 'empty') return c.json([]);
    if (mode === 'object') return c.json({});
    // The flash deal takes positions 0 to 7 of the same filtered list, so the two never share a
    // position. With 10 discounted products this returns 2; with 8 or fewer it returns an empty
    // array.
    return c.json(
      discounted(state)
        .slice(8, 14)
        .map((p) => p.row),
    );
  });
  app.post('/__test/deals', async (c) => {
    // A body that is not valid JSON becomes an empty object, so the modes stay unchanged and the
    // reply reports them. A body naming one mode leaves the other alone.
    const body = (await c.req.json().catch(() => ({}))) as { flash?: FlashMode; featured?: FeaturedMode };
    Object.assign(modes(), body);
    return c.json(modes());
  });
};
