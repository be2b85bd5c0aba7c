/*
 * Ties the product and seller product classes together for the service locator. Each layer pairs
 * an abstract class with its implementation and a function that builds it, and the controllers ask
 * for the abstract service classes only. The chain runs from the HTTP client through repository
 * and service to controller, so swapping an implementation is done here and not in the
 * controllers.
 */
import { DioClient } from '../../data/datasource/remote/dio/DioClient';
import { sl } from '../../helper/ServiceLocator';
import { featureLayers } from '../../helper/registration';
import { ProductController } from './controllers/ProductController';
import { SellerProductController } from './controllers/SellerProductController';
import { ProductRepository } from './domain/repositories/ProductRepository';
import { ProductRepositoryInterface } from './domain/repositories/ProductRepositoryInterface';
import { SellerProductRepository } from './domain/repositories/SellerProductRepository';
import { SellerProductRepositoryInterface } from './domain/repositories/SellerProductRepositoryInterface';
import { ProductService } from './domain/services/ProductService';
import { ProductServiceInterface } from './domain/services/ProductServiceInterface';
import { SellerProductService } from './domain/services/SellerProductService';
import { SellerProductServiceInterface } from './domain/services/SellerProductServiceInterface';

/** Repository and service of the seller product feature. */
export const sellerProductLayers = featureLayers({
  repositoryInterface: SellerProductRepositoryInterface,
  repository: SellerProductRepository,
  // The client is looked up inside the function, not while this module loads, so it need only be
  // registered by the time the repository is built.
  newRepository: () => new SellerProductRepository(sl.get(DioClient)),
  serviceInterface: SellerProductServiceInterface,
  service: SellerProductService,
  // The repository arrives as an argument, so the service never looks it up itself.
  newService: (r) => new SellerProductService(r),
});

/** Repository and service of the product feature. */
export const productLayers = featureLayers({
  repositoryInterface: ProductRepositoryInterface,
  repository: ProductRepository,
  newRepository: () => new ProductRepository(sl.get(DioClient)),
  serviceInterface: ProductServiceInterface,
  service: ProductService,
  newService: (r) => new ProductService(r),
});

export function registerProductController(): void {
  // The lookup waits until a controller is created; by then the product service must be
  // registered, though not yet when this function runs.
  sl.registerFactory(ProductController, () => new ProductController(sl.get(ProductServiceInterface)));
}

export function registerSellerProductController(): void {
  sl.registerFactory(
    SellerProductController,
    () => new SellerProductController(sl.get(SellerProductServiceInterface)),
  );
}
