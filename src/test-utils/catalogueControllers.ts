/*
 * Fills the shared service locator with controllers for tests of the home page strips, without any
 * network. The load methods are replaced on the instances themselves, so a load only reports its
 * name and arguments to the callback and leaves the lists as they were. Tests can then compare the
 * recorded calls and their order.
 */
import { AddressController } from '../features/address/controllers/AddressController';
import type { AddressServiceInterface } from '../features/address/domain/services/AddressServiceInterface';
import { BrandController } from '../features/brand/controllers/BrandController';
import type { BrandRepository } from '../features/brand/domain/repositories/BrandRepository';
import { CategoryController } from '../features/category/controllers/CategoryController';
import type { CategoryServiceInterface } from '../features/category/domain/services/CategoryServiceInterface';
import { ShopController } from '../features/shop/controllers/ShopController';
import type { ShopServiceInterface } from '../features/shop/domain/services/ShopServiceInterface';
import { SplashController } from '../features/splash/controllers/SplashController';
import type { SplashServiceInterface } from '../features/splash/domain/services/SplashServiceInterface';
import { sl } from '../helper/ServiceLocator';
import { SharedPreferences } from '../helper/SharedPreferences';
import { LocalizationController } from '../localization/LocalizationController';
import { offlineDio } from './loopbackDio';

/**
 * Registers what the home strips read: category and brand controllers that keep empty lists
 * and report their loads to `record`, a configuration holder and the language.
 */
export function registerCatalogueControllers(record: (call: string) => void = () => undefined): void {
  // The service is an empty object, so a method that is not replaced here would fail as soon as it
  // called the service.
  const category = new CategoryController({} as CategoryServiceInterface);
  // The argument is part of the record: a forced reload is noted as "category true".
  category.getCategoryList = async (reload) => record(`category ${reload}`);
  const brand = new BrandController({} as BrandRepository);
  brand.getBrandList = async (reload) => record(`brand ${reload}`);
  const addresses = new AddressController({} as AddressServiceInterface);
  // The comma expression records the call and then returns null as the result.
  addresses.getAddressList = async () => (record('addresses'), null);
  const shop = new ShopController({} as ShopServiceInterface);
  shop.getTopSellerList = async (offset, type) => record(`sellers ${offset} ${type}`);
  // This factory and the next three hand out the instances built above, so the replaced methods
  // stay in effect on each lookup.
  sl.registerFactory(CategoryController, () => category);
  sl.registerFactory(AddressController, () => addresses);
  sl.registerFactory(ShopController, () => shop);
  sl.registerFactory(BrandController, () => brand);
  sl.registerFactory(SplashController, () => new SplashController({} as SplashServiceInterface));
  sl.registerFactory(LocalizationController, () => {
    // The controller and its offline client are given the same store, so both see the same
    // settings.
    const prefs = SharedPreferences.inMemory();
    return new LocalizationController(prefs, offlineDio(prefs));
  });
}
