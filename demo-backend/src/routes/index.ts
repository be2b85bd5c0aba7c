/*
 * Gathers the route modules into one ordered list and defines the signature they share. Importing
 * it also loads every listed module, which matters because some do work on loading: the gift and
 * loyalty modules, for instance, register their account deletion callbacks then. The order of the
 * list carries meaning, since Hono tries matching handlers in the order they were registered.
 */
import type { Hono } from 'hono';

import type { StorefrontState } from '../state';
import { addressRoutes } from './address';
import { afterSalesRoutes } from './afterSales';
import { authRoutes } from './auth';
import { bannerRoutes } from './banners';
import { cartRoutes } from './cart';
import { chatRoutes } from './chat';
import { checkoutRoutes } from './checkout';
import { configRoutes } from './config';
import { couponRoutes } from './coupons';
import { customerListRoutes } from './customerLists';
import { mapApiRoutes } from './mapApi';
import { loyaltyRoutes } from './loyalty';
import { dealRoutes } from './deals';
import { giftRoutes } from './gifts';
import { notificationRoutes } from './notifications';
import { orderRoutes } from './orders';
import { popupBannerRoutes } from './popupBanner';
import { productDetailsRoutes } from './productDetails';
import { productRoutes } from './products';
import { profileRoutes } from './profile';
import { reviewRoutes } from './reviews';
import { sellerCatalogueRoutes } from './sellerCatalogue';
import { searchRoutes } from './search';
import { shopRoutes } from './shops';
import { socialMediaRoutes } from './socialMedia';
import { storageRoutes } from './storage';
import { walletRoutes } from './wallet';

/**
 * A module registers its endpoints on the app it is given and keeps its data in the state passed
 * along with it. The modules import this as a type, which is erased at run time, so their imports
 * of this file create no loading cycle.
 */
export type RouteModule = (app: Hono, state: StorefrontState) => void;

/** Every feature's endpoints, in one list. */
export const routeModules: RouteModule[] = [
  configRoutes,
  authRoutes,
  productRoutes,
  productDetailsRoutes,
  cartRoutes,
  sellerCatalogueRoutes,
  shopRoutes,
  searchRoutes,
  profileRoutes,
  addressRoutes,
  mapApiRoutes,
  // Before the drawn pictures: the chat serves the pictures it was sent.
  chatRoutes,
  // Before the drawn pictures too: the reviews serve the photos they were sent.
  reviewRoutes,
  storageRoutes,
  customerListRoutes,
  popupBannerRoutes,
  bannerRoutes,
  dealRoutes,
  notificationRoutes,
  socialMediaRoutes,
  orderRoutes,
  afterSalesRoutes,
  loyaltyRoutes,
  couponRoutes,
  checkoutRoutes,
  walletRoutes,
  giftRoutes,
];
