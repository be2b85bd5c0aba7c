import type { Hono } from 'hono';

import type { StorefrontState } from '../state';
import { authRoutes } from './auth';
import { configRoutes } from './config';
import { customerListRoutes } from './customerLists';
import { orderRoutes } from './orders';
import { popupBannerRoutes } from './popupBanner';
import { productRoutes } from './products';
import { sellerCatalogueRoutes } from './sellerCatalogue';
import { searchRoutes } from './search';
import { storageRoutes } from './storage';

export type RouteModule = (app: Hono, state: StorefrontState) => void;

/** Every feature's endpoints, in one list. */
export const routeModules: RouteModule[] = [
  configRoutes,
  authRoutes,
  productRoutes,
  sellerCatalogueRoutes,
  searchRoutes,
  storageRoutes,
  customerListRoutes,
  popupBannerRoutes,
  orderRoutes,
];
