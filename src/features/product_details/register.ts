/*
 * Wires the feature together: the repository gets the HTTP client, the service gets the repository
 * and the controller gets the service. The layers are keyed by their abstract classes, so users of
 * them need not name an implementation.
 */
import { DioClient } from '../../data/datasource/remote/dio/DioClient';
import { sl } from '../../helper/ServiceLocator';
import { featureLayers } from '../../helper/registration';
import { ProductDetailsController } from './controllers/ProductDetailsController';
import { ProductDetailsRepository } from './domain/repositories/ProductDetailsRepository';
import { ProductDetailsRepositoryInterface } from './domain/repositories/ProductDetailsRepositoryInterface';
import { ProductDetailsService } from './domain/services/ProductDetailsService';
import { ProductDetailsServiceInterface } from './domain/services/ProductDetailsServiceInterface';

/** Repository and service of the product details feature. */
export const productDetailsLayers = featureLayers({
  repositoryInterface: ProductDetailsRepositoryInterface,
  repository: ProductDetailsRepository,
  newRepository: () => new ProductDetailsRepository(sl.get(DioClient)),
  serviceInterface: ProductDetailsServiceInterface,
  service: ProductDetailsService,
  newService: (r) => new ProductDetailsService(r),
});

/**
 * The service is looked up inside the closure, when a controller is built and not when this
 * function runs. It must be registered by then.
 */
export function registerProductDetailsController(): void {
  sl.registerFactory(
    ProductDetailsController,
    () => new ProductDetailsController(sl.get(ProductDetailsServiceInterface)),
  );
}
