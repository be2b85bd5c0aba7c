/*
 * Wires the re-order feature into the service locator: one declaration pairs the abstract classes
 * with their implementations, and a function registers the controller's factory.
 */
import { DioClient } from '../../data/datasource/remote/dio/DioClient';
import { sl } from '../../helper/ServiceLocator';
import { featureLayers } from '../../helper/registration';
import { ReOrderController } from './controllers/ReOrderController';
import { ReOrderRepository } from './domain/repositories/ReOrderRepository';
import { ReOrderRepositoryInterface } from './domain/repositories/ReOrderRepositoryInterface';
import { ReOrderService } from './domain/services/ReOrderService';
import { ReOrderServiceInterface } from './domain/services/ReOrderServiceInterface';

/** Repository and service of the re-order feature. */
export const reOrderLayers = featureLayers({
  repositoryInterface: ReOrderRepositoryInterface,
  repository: ReOrderRepository,
  // The client is looked up inside the arrow, so it must be registered before this runs.
  newRepository: () => new ReOrderRepository(sl.get(DioClient)),
  serviceInterface: ReOrderServiceInterface,
  service: ReOrderService,
  newService: (r) => new ReOrderService(r),
});

/**
 * The service is resolved when a controller is built, so the layers must be registered by then.
 */
export function registerReOrderController(): void {
  sl.registerFactory(ReOrderController, () => new ReOrderController(sl.get(ReOrderServiceInterface)));
}
