/*
 * Wires the order feature into the service locator: the repository gets the HTTP client, the
 * service gets the repository, and the controller gets the service. The controller asks for the
 * abstract service, so it does not depend on the concrete class.
 */
import { DioClient } from '../../data/datasource/remote/dio/DioClient';
import { sl } from '../../helper/ServiceLocator';
import { featureLayers } from '../../helper/registration';
import { OrderController } from './controllers/OrderController';
import { OrderRepository } from './domain/repositories/OrderRepository';
import { OrderRepositoryInterface } from './domain/repositories/OrderRepositoryInterface';
import { OrderService } from './domain/services/OrderService';
import { OrderServiceInterface } from './domain/services/OrderServiceInterface';

/** Repository and service of the order feature. */
export const orderLayers = featureLayers({
  repositoryInterface: OrderRepositoryInterface,
  repository: OrderRepository,
  newRepository: () => new OrderRepository(sl.get(DioClient)),
  serviceInterface: OrderServiceInterface,
  service: OrderService,
  newService: (r) => new OrderService(r),
});

export function registerOrderController(): void {
  // The service is looked up when the callback runs, not when this function is called.
  sl.registerFactory(OrderController, () => new OrderController(sl.get(OrderServiceInterface)));
}
