/*
 * Renders a catalogue view with mostly real controllers whose services are stubs, so tests can
 * check the view and its controllers together. The chosen language and theme are written to an
 * in-memory store, the controllers are built on it, and a private locator supplies them to the
 * view through a controller scope. The controllers, the seller-product stub and the navigator are
 * returned with the render result for later checks.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { BrandController } from '../features/brand/controllers/BrandController';
import type { BrandRepository } from '../features/brand/domain/repositories/BrandRepository';
import { CategoryController } from '../features/category/controllers/CategoryController';
import { CategoryServiceInterface } from '../features/category/domain/services/CategoryServiceInterface';
import { ProductController } from '../features/product/controllers/ProductController';
import { SellerProductController } from '../features/product/controllers/SellerProductController';
import type { SellerProductServiceInterface } from '../features/product/domain/services/SellerProductServiceInterface';
import { SplashController } from '../features/splash/controllers/SplashController';
import { BaseUrls } from '../features/splash/domain/models/BaseUrls';
import type { SplashServiceInterface } from '../features/splash/domain/services/SplashServiceInterface';
import { ControllerScope, ControllerStore } from '../helper/ControllerScope';
import { ServiceLocator, type Token } from '../helper/ServiceLocator';
import { SharedPreferences } from '../helper/SharedPreferences';
import { LocalizationController } from '../localization/LocalizationController';
import { ThemeController } from '../theme/ThemeController';
import { ok } from './apiOutcomes';
import { offlineDio } from './loopbackDio';
import { installFakeNavigator } from './fakeNavigator';

export const testBaseUrls = BaseUrls.fromJson({
  brand_image_url: 'http://img.test/brand',
  category_image_url: 'http://img.test/category',
});

/**
 * Both lists answer successfully but empty, and the mocks let a test count the calls.
 */
class StubCategoryService extends CategoryServiceInterface {
  getList = jest.fn(async () => ok([]));
  getSellerWiseCategoryList = jest.fn(async () => ok([]));
}

/**
 * Renders a catalogue view under a controller scope with the real category, brand and
 * seller-product controllers (over stubs), the configuration's image prefixes, the language
 * and theme asked for, and a navigator that records what was pushed.
 */
export function renderCatalogue(
  element: React.ReactElement,
  { arabic = false, dark = false }: { arabic?: boolean; dark?: boolean } = {},
) {
  // Language and theme are chosen through stored values, the theme as the text "true". Without
  // either option the store starts empty and the controllers use their defaults.
  const prefs = SharedPreferences.inMemory({
    ...(arabic ? { language_code: 'ar', country_code: 'SA' } : {}),
    ...(dark ? { theme: 'true' } : {}),
  });
  const splash = new SplashController({} as SplashServiceInterface);
  // The prefixes are set directly because the empty splash service could not load a configuration.
  splash.baseUrls = testBaseUrls;
  const sellerProductService = {
    getSellerProductList: jest.fn(async () => ok({ offset: '1', limit: '10' })),
  };
  const controllers = {
    category: new CategoryController(new StubCategoryService()),
    brand: new BrandController({} as BrandRepository),
    sellerProduct: new SellerProductController(
      sellerProductService as unknown as SellerProductServiceInterface,
    ),
    product: { initBrandOrCategoryProductList: jest.fn(async () => undefined) },
    splash,
    localization: new LocalizationController(prefs, offlineDio(prefs)),
    theme: new ThemeController(prefs),
  };
  // A locator of its own keeps these registrations out of the shared one, so they cannot affect
  // other tests.
  const locator = new ServiceLocator();
  const provide = <T,>(token: Token<T>, value: unknown) => locator.registerFactory(token, () => value as T);
  provide(CategoryController, controllers.category);
  provide(BrandController, controllers.brand);
  provide(SellerProductController, controllers.sellerProduct);
  provide(ProductController, controllers.product);
  provide(SplashController, controllers.splash);
  provide(LocalizationController, controllers.localization);
  provide(ThemeController, controllers.theme);
  const nav = installFakeNavigator();
  const store = new ControllerStore(locator);
  // The first render and later ones share one store, so controller state carries over.
  const wrap = (e: React.ReactElement) => <ControllerScope store={store}>{e}</ControllerScope>;
  const result = render(wrap(element));
  return {
    ...result,
    // This must stay after the spread, because it replaces the library's rerender, which would
    // drop the scope around the element.
    rerender: (e: React.ReactElement) => result.rerender(wrap(e)),
    controllers,
    sellerProductService,
    nav,
  };
}
