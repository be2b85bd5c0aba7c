/*
 * Wires the shop feature into the service locator: a repository is built on the shared DioClient,
 * a service on that repository, and a controller on the service.
 */
import { DioClient } from '../../data/datasource/remote/dio/DioClient';
import { sl } from '../../helper/ServiceLocator';
import { featureLayers } from '../../helper/registration';
import { ShopController } from './controllers/ShopController';
import { ShopRepository } from './domain/repositories/ShopRepository';
import { ShopRepositoryInterface } from './domain/repositories/ShopRepositoryInterface';
import { ShopService } from './domain/services/ShopService';
import { ShopServiceInterface } from './domain/services/ShopServiceInterface';

/** Repository and service of the shop feature. */
export const shopLayers = featureLayers({
  repositoryInterface: ShopRepositoryInterface,
  repository: ShopRepository,
  newRepository: () => new ShopRepository(sl.get(DioClient)),
  serviceInterface: ShopServiceInterface,
  service: ShopService,
  newService: (r) => new ShopService(r),
});

export function registerShopController(): void {
  // The service is looked up inside the factory, so it has to be registered by the time a
  // controller is made.
  sl.registerFactory(ShopController, () => new ShopController(sl.get(ShopServiceInterface)));
}
