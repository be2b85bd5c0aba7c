/*
 * Wires the location feature together: client into repository, repository into service, service
 * into controller. The abstract classes act as keys, so the controller asks for the service
 * without naming its implementation.
 */
import { DioClient } from '../../data/datasource/remote/dio/DioClient';
import { sl } from '../../helper/ServiceLocator';
import { featureLayers } from '../../helper/registration';
import { LocationController } from './controllers/LocationController';
import { LocationRepository } from './domain/repositories/LocationRepository';
import { LocationRepositoryInterface } from './domain/repositories/LocationRepositoryInterface';
import { LocationService } from './domain/services/LocationService';
import { LocationServiceInterface } from './domain/services/LocationServiceInterface';

/** Repository and service of the location feature. */
export const locationLayers = featureLayers({
  repositoryInterface: LocationRepositoryInterface,
  repository: LocationRepository,
  newRepository: () => new LocationRepository(sl.get(DioClient)),
  serviceInterface: LocationServiceInterface,
  service: LocationService,
  newService: (r) => new LocationService(r),
});

/**
 * The service is resolved inside the factory, so it has to be registered by the time a controller
 * is built, not when this function runs. The controller's second argument is left to its default,
 * the platform geolocation.
 */
export function registerLocationController(): void {
  sl.registerFactory(LocationController, () => new LocationController(sl.get(LocationServiceInterface)));
}
