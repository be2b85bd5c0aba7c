/*
 * Wires the category feature into the service locator, tying the repository and service to their
 * abstract classes and registering the controller separately. Instances are built inside
 * callbacks, so nothing is looked up while this module loads.
 */
import { DioClient } from '../../data/datasource/remote/dio/DioClient';
import { sl } from '../../helper/ServiceLocator';
import { featureLayers } from '../../helper/registration';
import { CategoryController } from './controllers/CategoryController';
import { CategoryRepoInterface } from './domain/repositories/CategoryRepoInterface';
import { CategoryRepository } from './domain/repositories/CategoryRepository';
import { CategoryService } from './domain/services/CategoryService';
import { CategoryServiceInterface } from './domain/services/CategoryServiceInterface';

/** Repository and service of the category feature. */
export const categoryLayers = featureLayers({
  repositoryInterface: CategoryRepoInterface,
  repository: CategoryRepository,
  newRepository: () => new CategoryRepository(sl.get(DioClient)),
  serviceInterface: CategoryServiceInterface,
  service: CategoryService,
  newService: (r) => new CategoryService(r),
});

export function registerCategoryController(): void {
  // The service is looked up inside the factory, so it must be registered by the time a controller
  // is created, not when this function runs.
  sl.registerFactory(CategoryController, () => new CategoryController(sl.get(CategoryServiceInterface)));
}
