/*
 * Serves a fixed list of social media links, adding the same two active flags to each entry as it
 * answers.
 */
import type { RouteModule } from './index';

const LINKS = [
  { id: 1, name: 'facebook', link: 'https://www.facebook.com/penwick.market', icon: 'fa-facebook' },
  { id: 2, name: 'instagram', link: 'https://www.instagram.com/penwick.market', icon: 'fa-instagram' },
  { id: 3, name: 'twitter', link: 'https://x.com/penwick_market', icon: 'fa-twitter' },
  { id: 4, name: 'linkedin', link: 'https://www.linkedin.com/company/penwick-market', icon: 'fa-linkedin' },
];

/** The marketplace's social media links. */
export const socialMediaRoutes: RouteModule = (app) => {
  // The spread copies each entry, so the flags never end up in the constant list.
  app.get('/api/v1/getSocialMediaLinks', (c) =>
    c.json({ data: LINKS.map((l) => ({ ...l, active_status: 1, status: 1 })) }),
  );
};
