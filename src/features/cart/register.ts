/*
 * Wires the cart feature together: the repository gets the HTTP client and the session lookup, the
 * service gets the repository, and the controller gets the service. The first two layers are
 * described once in `cartLayers`, while the controller is registered by its own function.
 */
import { DioClient } from '../../data/datasource/remote/dio/DioClient';
import { sl } from '../../helper/ServiceLocator';
import { navigatorKey } from '../../helper/navigatorKey';
import { featureLayers } from '../../helper/registration';
import { sessionAuthController } from '../../helper/requireGuestId';
import { CartController } from './controllers/CartController';
import { CartRepository } from './domain/repositories/CartRepository';
import { CartRepositoryInterface } from './domain/repositories/CartRepositoryInterface';
import { CartService } from './domain/services/CartService';
import { CartServiceInterface } from './domain/services/CartServiceInterface';
import { ShippingController } from '../shipping/controllers/ShippingController';

/** Repository and service of the cart feature. */
export const cartLayers = featureLayers({
  repositoryInterface: CartRepositoryInterface,
  repository: CartRepository,
  newRepository: () => new CartRepository(sl.get(DioClient), sessionAuthController),
  serviceInterface: CartServiceInterface,
  service: CartService,
  newService: (r) => new CartService(r),
});

/**
 * The controller's second argument looks up the shipping controller only when it is called, not
 * when the cart controller is built. Without a current context it yields a resolved promise, so
 * the caller can await it either way.
 */
export function registerCartController(): void {
  sl.registerFactory(
    CartController,
    () =>
      new CartController(
        sl.get(CartServiceInterface),
        () =>
          navigatorKey.currentContext?.readController(ShippingController).getChosenShippingMethod() ??
          Promise.resolve(),
      ),
  );
}
