/*
 * Serves one pop-up banner record from the storefront's state store and lets a test route replace
 * it. Both routes go through banner(), so they share one object, and whatever the test route
 * writes is what the next GET answers.
 */
import type { RouteModule } from './index';

/** The pop-up banner the app shows once the dashboard opens; tests may switch it off. */
export const popupBannerRoutes: RouteModule = (app, state) => {
  const banner = () =>
    state.store<{ data: Record<string, unknown> | null }>('popupBanner', () => ({
      data: {
        id: 1,
        photo: '2026-01-15-popup-spring-sale.png',
        banner_type: 'Popup Banner',
        published: 1,
        url: `${state.origin}/offers`,
        resource_type: 'category',
        resource_id: 1,
        title: 'Spring sale',
        sub_title: 'Up to 40% off',
        button_text: 'Shop now',
        background_color: '#E10079',
        created_at: '2026-01-15T09:00:00.000000Z',
        updated_at: '2026-01-15T09:00:00.000000Z',
      },
    }));
  app.get('/api/v1/getBannerPopUp', (c) => c.json({ data: banner().data }));
  app.post('/__test/popup-banner', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { data?: Record<string, unknown> | null };
    // A body without "data", a null "data" and a body that does not parse all end as null here.
    // The seeded record does not come back through this route.
    banner().data = body.data ?? null;
    return c.json({ ok: true });
  });
};
