/*
 * Wires the deal feature into the service locator. The two layer descriptions pair each abstract
 * class with its implementation and say how to build it, while the two functions register
 * controller factories. The chain runs from DioClient through repository and service to
 * controller. The abstract classes serve as lookup keys, which TypeScript interfaces could not do
 * because they vanish at compile time.
 */
import { DioClient } from '../../data/datasource/remote/dio/DioClient';
import { sl } from '../../helper/ServiceLocator';
import { featureLayers } from '../../helper/registration';
import { FeaturedDealController } from './controllers/FeaturedDealController';
import { FlashDealController } from './controllers/FlashDealController';
import { FeaturedDealRepository } from './domain/repositories/FeaturedDealRepository';
import { FeaturedDealRepositoryInterface } from './domain/repositories/FeaturedDealRepositoryInterface';
import { FlashDealRepository } from './domain/repositories/FlashDealRepository';
import { FlashDealRepositoryInterface } from './domain/repositories/FlashDealRepositoryInterface';
import { FeaturedDealService } from './domain/services/FeaturedDealService';
import { FeaturedDealServiceInterface } from './domain/services/FeaturedDealServiceInterface';
import { FlashDealService } from './domain/services/FlashDealService';
import { FlashDealServiceInterface } from './domain/services/FlashDealServiceInterface';

/** Repository and service of the featured deal feature. */
export const featuredDealLayers = featureLayers({
  repositoryInterface: FeaturedDealRepositoryInterface,
  repository: FeaturedDealRepository,
  // DioClient is looked up when this closure runs, not when the module is imported, so it has to
  // be registered by then.
  newRepository: () => new FeaturedDealRepository(sl.get(DioClient)),
  serviceInterface: FeaturedDealServiceInterface,
  service: FeaturedDealService,
  newService: (r) => new FeaturedDealService(r),
});

/** Repository and service of the flash deal feature. */
export const flashDealLayers = featureLayers({
  repositoryInterface: FlashDealRepositoryInterface,
  repository: FlashDealRepository,
  newRepository: () => new FlashDealRepository(sl.get(DioClient)),
  serviceInterface: FlashDealServiceInterface,
  service: FlashDealService,
  newService: (r) => new FlashDealService(r),
});

export function registerFeaturedDealController(): void {
  sl.registerFactory(
    FeaturedDealController,
    () => new FeaturedDealController(sl.get(FeaturedDealServiceInterface)),
  );
}

/**
 * The controller's clock argument is left out here, so its countdown is measured against Date.now.
 */
export function registerFlashDealController(): void {
  sl.registerFactory(FlashDealController, () => new FlashDealController(sl.get(FlashDealServiceInterface)));
}
