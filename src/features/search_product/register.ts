/*
 * Ties the search feature's abstract classes to their implementations and registers its controller
 * with the service locator. Dependencies are looked up inside callbacks, so they are needed when
 * an object is built, not when this module loads.
 */
import { DioClient } from '../../data/datasource/remote/dio/DioClient';
import { sl } from '../../helper/ServiceLocator';
import { SharedPreferences } from '../../helper/SharedPreferences';
import { featureLayers } from '../../helper/registration';
import { SearchProductController } from './controllers/SearchProductController';
import { SearchProductRepository } from './domain/repositories/SearchProductRepository';
import { SearchProductRepositoryInterface } from './domain/repositories/SearchProductRepositoryInterface';
import { SearchProductService } from './domain/services/SearchProductService';
import { SearchProductServiceInterface } from './domain/services/SearchProductServiceInterface';

/** Repository and service of the search product feature. */
export const searchProductLayers = featureLayers({
  repositoryInterface: SearchProductRepositoryInterface,
  repository: SearchProductRepository,
  // The HTTP client and the preferences must be registered before this callback runs.
  newRepository: () => new SearchProductRepository(sl.get(DioClient), sl.get(SharedPreferences)),
  serviceInterface: SearchProductServiceInterface,
  service: SearchProductService,
  newService: (r) => new SearchProductService(r),
});

/**
 * The controller asks for the service by its abstract class, so the layers above must be
 * registered before the first controller is built.
 */
export function registerSearchProductController(): void {
  sl.registerFactory(
    SearchProductController,
    () => new SearchProductController(sl.get(SearchProductServiceInterface)),
  );
}
