/*
 * Describes how the shipping repository, service and controller are built and wired through the
 * service locator.
 */
import { DioClient } from '../../data/datasource/remote/dio/DioClient';
import { sl } from '../../helper/ServiceLocator';
import { featureLayers } from '../../helper/registration';
import { sessionAuthController } from '../../helper/requireGuestId';
import { ShippingController } from './controllers/ShippingController';
import { ShippingRepository } from './domain/repositories/ShippingRepository';
import { ShippingRepositoryInterface } from './domain/repositories/ShippingRepositoryInterface';
import { ShippingService } from './domain/services/ShippingService';
import { ShippingServiceInterface } from './domain/services/ShippingServiceInterface';

/** Repository and service of the shipping feature. */
export const shippingLayers = featureLayers({
  repositoryInterface: ShippingRepositoryInterface,
  repository: ShippingRepository,
  // `sessionAuthController` is passed as a function, not called here, so the repository looks the
  // session up again for each request that needs the guest id.
  newRepository: () => new ShippingRepository(sl.get(DioClient), sessionAuthController),
  serviceInterface: ShippingServiceInterface,
  service: ShippingService,
  newService: (r) => new ShippingService(r),
});

/**
 * The service is looked up inside the factory, so it has to be registered by the time a controller
 * is created, not when this function runs.
 */
export function registerShippingController(): void {
  sl.registerFactory(ShippingController, () => new ShippingController(sl.get(ShippingServiceInterface)));
}
