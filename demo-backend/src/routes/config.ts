/*
 * Serves the config object held in the storefront state as JSON.
 */
import type { RouteModule } from './index';

export const configRoutes: RouteModule = (app, state) => {
  app.get('/api/v1/config', (c) => c.json(state.config));
};
