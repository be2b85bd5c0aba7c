import type { Hono } from 'hono';

import type { StorefrontState } from '../state';
import { configRoutes } from './config';
import { popupBannerRoutes } from './popupBanner';

export type RouteModule = (app: Hono, state: StorefrontState) => void;

/** Every feature's endpoints, in one list. */
export const routeModules: RouteModule[] = [configRoutes, popupBannerRoutes];
