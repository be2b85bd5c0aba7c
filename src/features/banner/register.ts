/*
 * Wires the banner feature into the service locator: the repository gets the shared client, the
 * service gets the repository, and the controller gets the service plus a way to read sellers. The
 * lookups sit inside functions, so what they ask for must be registered by the time a controller
 * is built, not when this module is imported.
 */
import { DioClient } from '../../data/datasource/remote/dio/DioClient';
import { sl } from '../../helper/ServiceLocator';
import { navigatorKey } from '../../helper/navigatorKey';
import { featureLayers } from '../../helper/registration';
import { BannerController } from './controllers/BannerController';
import { BannerRepository } from './domain/repositories/BannerRepository';
import { BannerRepositoryInterface } from './domain/repositories/BannerRepositoryInterface';
import { BannerService } from './domain/services/BannerService';
import { BannerServiceInterface } from './domain/services/BannerServiceInterface';
import { ShopController } from '../shop/controllers/ShopController';

/** Repository and service of the banner feature. */
export const bannerLayers = featureLayers({
  repositoryInterface: BannerRepositoryInterface,
  repository: BannerRepository,
  newRepository: () => new BannerRepository(sl.get(DioClient)),
  serviceInterface: BannerServiceInterface,
  service: BannerService,
  newService: (r) => new BannerService(r),
});

/**
 * The seller source runs at each tap. A missing navigator context or an unloaded seller model
 * makes it return null, which the controller treats as no sellers.
 */
export function registerBannerController(): void {
  // A shop banner opens a seller of the home's top-seller list.
  sl.registerFactory(
    BannerController,
    () =>
      new BannerController(
        sl.get(BannerServiceInterface),
        () => navigatorKey.currentContext?.readController(ShopController).sellerModel?.sellers ?? null,
      ),
  );
}
