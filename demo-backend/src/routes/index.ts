import type { Hono } from 'hono';

import type { StorefrontState } from '../state';
import { authRoutes } from './auth';
import { chatRoutes } from './chat';
import { configRoutes } from './config';
import { customerListRoutes } from './customerLists';
import { notificationRoutes } from './notifications';
import { popupBannerRoutes } from './popupBanner';
import { productRoutes } from './products';
import { sellerCatalogueRoutes } from './sellerCatalogue';
import { searchRoutes } from './search';
import { socialMediaRoutes } from './socialMedia';
import { storageRoutes } from './storage';

export type RouteModule = (app: Hono, state: StorefrontState) => void;

/** Every feature's endpoints, in one list. */
export const routeModules: RouteModule[] = [
  configRoutes,
  authRoutes,
  productRoutes,
  sellerCatalogueRoutes,
  searchRoutes,
  // Before the drawn pictures: the chat serves the pictures it was sent.
  chatRoutes,
  storageRoutes,
  customerListRoutes,
  popupBannerRoutes,
  notificationRoutes,
  socialMediaRoutes,
];
