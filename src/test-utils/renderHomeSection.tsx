import { act, render } from '@testing-library/react-native';
import React from 'react';

import type { DioClient } from '../data/datasource/remote/dio/DioClient';
import { ProductController } from '../features/product/controllers/ProductController';
import type { ProductServiceInterface } from '../features/product/domain/services/ProductServiceInterface';
import { SplashController } from '../features/splash/controllers/SplashController';
import { ConfigModel } from '../features/splash/domain/models/ConfigModel';
import { WishListController } from '../features/wishlist/controllers/WishListController';
import type { SplashServiceInterface } from '../features/splash/domain/services/SplashServiceInterface';
import { ControllerScope, ControllerStore } from '../helper/ControllerScope';
import { ServiceLocator } from '../helper/ServiceLocator';
import { SharedPreferences } from '../helper/SharedPreferences';
import { LocalizationController } from '../localization/LocalizationController';
import { ThemeController } from '../theme/ThemeController';
import { registerGuestHearts } from './productScope';

/**
 * Renders a home section or page over the controllers it reads: theme and language (light and
 * English unless asked), a configuration with a thumbnail prefix, and a product controller on
 * the given service (none by default: set its lists with `update`).
 */
export function renderHomeSection(
  element: React.ReactElement,
  {
    dark = false,
    arabic = false,
    service = {} as ProductServiceInterface,
    register,
    config = {},
  }: {
    dark?: boolean;
    arabic?: boolean;
    service?: ProductServiceInterface;
    /** Registers further controllers the view reads. */
    register?: (locator: ServiceLocator) => void;
    /** Further keys of the configuration record. */
    config?: Record<string, unknown>;
  } = {},
) {
  const locator = new ServiceLocator();
  const prefs = SharedPreferences.inMemory({
    ...(dark ? { theme: 'true' } : {}),
    ...(arabic ? { language_code: 'ar', country_code: 'SA' } : {}),
  });
  const products = new ProductController(service);
  const splash = new SplashController({} as SplashServiceInterface);
  splash.configModel = ConfigModel.fromJson({
    base_urls: { product_thumbnail_url: 'http://img.test/thumb' },
    ...config,
  });
  locator.registerFactory(ThemeController, () => new ThemeController(prefs));
  locator.registerFactory(LocalizationController, () => new LocalizationController(prefs, {} as DioClient));
  locator.registerFactory(ProductController, () => products);
  locator.registerFactory(SplashController, () => splash);
  register?.(locator);
  // The product hearts read the session and the wish list: a guest's, unless given.
  if (!locator.isRegistered(WishListController)) registerGuestHearts(locator);
  const store = new ControllerStore(locator);
  render(<ControllerScope store={store}>{element}</ControllerScope>);
  const update = (change: (c: ProductController) => void) =>
    act(() => {
      change(products);
      products.notifyListeners();
    });
  return { products, update, splash };
}
