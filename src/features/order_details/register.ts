/*
 * Wires the order details feature into the service locator: the repository gets the HTTP client
 * and the session, the service gets the repository, and the controller gets the service plus a way
 * to reach the auth controller.
 */
import { DioClient } from '../../data/datasource/remote/dio/DioClient';
import { navigatorKey } from '../../helper/navigatorKey';
import { sl } from '../../helper/ServiceLocator';
import { featureLayers } from '../../helper/registration';
import { sessionAuthController } from '../../helper/requireGuestId';
import { AuthController } from '../auth/controllers/AuthController';
import { OrderDetailsController } from './controllers/OrderDetailsController';
import { OrderDetailsRepository } from './domain/repositories/OrderDetailsRepository';
import { OrderDetailsRepositoryInterface } from './domain/repositories/OrderDetailsRepositoryInterface';
import { OrderDetailsService } from './domain/services/OrderDetailsService';
import { OrderDetailsServiceInterface } from './domain/services/OrderDetailsServiceInterface';

/** Repository and service of the order details feature. */
export const orderDetailsLayers = featureLayers({
  repositoryInterface: OrderDetailsRepositoryInterface,
  repository: OrderDetailsRepository,
  // The session lookup is passed as a function, so the repository asks for the session at each
  // request and not when it is built.
  newRepository: () => new OrderDetailsRepository(sl.get(DioClient), sessionAuthController),
  serviceInterface: OrderDetailsServiceInterface,
  service: OrderDetailsService,
  newService: (r) => new OrderDetailsService(r),
});

/** The session's controller, which keeps the code resend countdown; null before the navigator is mounted. */
function authController(): AuthController | null {
  // Both a missing context and a lookup that throws end as null. The download request then still
  // succeeds, only its countdown is not stored.
  try {
    return navigatorKey.currentContext?.readController(AuthController) ?? null;
  } catch {
    return null;
  }
}

/**
 * The lookup function itself is handed over, uncalled, because the navigator may not be mounted
 * yet when the controller is created.
 */
export function registerOrderDetailsController(): void {
  sl.registerFactory(
    OrderDetailsController,
    () => new OrderDetailsController(sl.get(OrderDetailsServiceInterface), authController),
  );
}
