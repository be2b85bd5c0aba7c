/*
 * Wires the refund feature into the service locator. The layers pair each abstract class with its
 * implementation and a factory, while the controller gets its own factory because it also needs a
 * callback into the order details.
 */
import { DioClient } from '../../data/datasource/remote/dio/DioClient';
import { sl } from '../../helper/ServiceLocator';
import { navigatorKey } from '../../helper/navigatorKey';
import { featureLayers } from '../../helper/registration';
import { signedInToken } from '../auth/register';
import { OrderDetailsController } from '../order_details/controllers/OrderDetailsController';
import { RefundController } from './controllers/RefundController';
import { RefundRepository } from './domain/repositories/RefundRepository';
import { RefundRepositoryInterface } from './domain/repositories/RefundRepositoryInterface';
import { RefundService } from './domain/services/RefundService';
import { RefundServiceInterface } from './domain/services/RefundServiceInterface';

/** Repository and service of the refund feature. */
export const refundLayers = featureLayers({
  repositoryInterface: RefundRepositoryInterface,
  repository: RefundRepository,
  // DioClient must be registered by the time this factory runs.
  newRepository: () => new RefundRepository(sl.get(DioClient), signedInToken),
  serviceInterface: RefundServiceInterface,
  service: RefundService,
  newService: (r) => new RefundService(r),
});

export function registerRefundController(): void {
  sl.registerFactory(
    RefundController,
    () =>
      new RefundController(sl.get(RefundServiceInterface), (orderId) => {
        // Without a current context the chain stops and nothing is reloaded; `void` drops the
        // result, so the refund does not wait for it.
        void navigatorKey.currentContext?.readController(OrderDetailsController).getOrderDetails(orderId);
      }),
  );
}
