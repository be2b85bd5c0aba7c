/*
 * Puts real banner and deal controllers into a service locator, with their list loads swapped for
 * stubs that only report a name. A caller's own controllers must be registered before this runs,
 * since each token is checked first.
 */
import { BannerController } from '../features/banner/controllers/BannerController';
import type { BannerServiceInterface } from '../features/banner/domain/services/BannerServiceInterface';
import { FeaturedDealController } from '../features/deal/controllers/FeaturedDealController';
import { FlashDealController } from '../features/deal/controllers/FlashDealController';
import type { FeaturedDealServiceInterface } from '../features/deal/domain/services/FeaturedDealServiceInterface';
import type { FlashDealServiceInterface } from '../features/deal/domain/services/FlashDealServiceInterface';
import type { ServiceLocator } from '../helper/ServiceLocator';

/**
 * Registers the banner, flash-deal and featured-deal controllers of the home screen, whose loads
 * report to `record` and leave every list as it started. Controllers already registered are kept.
 */
export function registerDealControllers(
  locator: ServiceLocator,
  record: (call: string) => void = () => undefined,
): void {
  if (!locator.isRegistered(BannerController)) {
    // The service is an empty object, so only the replaced load is usable; a method that called
    // the service would throw.
    const banners = new BannerController({} as BannerServiceInterface);
    // Assigned on the instance, this shadows the class's method and leaves other instances alone.
    banners.getBannerList = async () => record('banners');
    // The factory hands out the instance built above, so every resolution gets the replaced load.
    locator.registerFactory(BannerController, () => banners);
  }
  if (!locator.isRegistered(FlashDealController)) {
    const flash = new FlashDealController({} as FlashDealServiceInterface);
    flash.getFlashDealList = async () => record('flashDeal');
    locator.registerFactory(FlashDealController, () => flash);
  }
  if (!locator.isRegistered(FeaturedDealController)) {
    const featured = new FeaturedDealController({} as FeaturedDealServiceInterface);
    featured.getFeaturedDealList = async () => record('featuredDeal');
    locator.registerFactory(FeaturedDealController, () => featured);
  }
}
