/*
 * Wires the checkout feature together: the repository gets the HTTP client, the service gets the
 * repository, and the controller gets the service through its interface.
 */
import { DioClient } from '../../data/datasource/remote/dio/DioClient';
import { sl } from '../../helper/ServiceLocator';
import { featureLayers } from '../../helper/registration';
import { sessionAuthController } from '../../helper/requireGuestId';
import { signOutList } from '../../helper/signOutList';
import { CheckoutController } from './controllers/CheckoutController';
import { CheckoutRepository } from './domain/repositories/CheckoutRepository';
import { CheckoutRepositoryInterface } from './domain/repositories/CheckoutRepositoryInterface';
import { CheckoutService } from './domain/services/CheckoutService';
import { CheckoutServiceInterface } from './domain/services/CheckoutServiceInterface';

/** Repository and service of the checkout feature. */
export const checkoutLayers = featureLayers({
  repositoryInterface: CheckoutRepositoryInterface,
  repository: CheckoutRepository,
  // sessionAuthController is passed as a function, not called, so the repository asks for the
  // session at each request and follows a sign-in or sign-out.
  newRepository: () => new CheckoutRepository(sl.get(DioClient), sessionAuthController),
  serviceInterface: CheckoutServiceInterface,
  service: CheckoutService,
  newService: (r) => new CheckoutService(r),
});

export function registerCheckoutController(): void {
  // The service is looked up when a controller is built, not here, so it has to be registered by
  // then.
  sl.registerFactory(CheckoutController, () => new CheckoutController(sl.get(CheckoutServiceInterface)));
  // An address chosen in this session is no choice in the next one.
  signOutList.join(CheckoutController, (c) => c.clearAddress());
}
