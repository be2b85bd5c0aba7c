/*
 * Describes the brand feature's repository and service layers and registers its controller with
 * the service locator. The controller's factory looks up BrandRepository, so that class must be
 * registered before a controller is first made.
 */
import { DioClient } from '../../data/datasource/remote/dio/DioClient';
import { sl } from '../../helper/ServiceLocator';
import { featureLayers } from '../../helper/registration';
import { BrandController } from './controllers/BrandController';
import { BrandRepoInterface } from './domain/repositories/BrandRepoInterface';
import { BrandRepository } from './domain/repositories/BrandRepository';
import { BrandService } from './domain/services/BrandService';
import { BrandServiceInterface } from './domain/services/BrandServiceInterface';

/** Repository and service of the brand feature. */
export const brandLayers = featureLayers({
  repositoryInterface: BrandRepoInterface,
  repository: BrandRepository,
  // The client is looked up when the repository is built, not when this module loads.
  newRepository: () => new BrandRepository(sl.get(DioClient)),
  serviceInterface: BrandServiceInterface,
  service: BrandService,
  newService: () => new BrandService(),
});

export function registerBrandController(): void {
  sl.registerFactory(BrandController, () => new BrandController(sl.get(BrandRepository)));
}
