import type { Hono } from 'hono';

import type { StorefrontState } from '../state';
import { configRoutes } from './config';
import { productRoutes } from './products';
import { searchRoutes } from './search';
import { storageRoutes } from './storage';

export type RouteModule = (app: Hono, state: StorefrontState) => void;

/** Every feature's endpoints, in one list. */
export const routeModules: RouteModule[] = [configRoutes, productRoutes, searchRoutes, storageRoutes];
