/*
 * Wires the coupon feature together: the HTTP client goes into the repository, the repository into
 * the service, and the service into the controller. Lookups use the abstract service class, so
 * callers do not depend on the concrete one.
 */
import { DioClient } from '../../data/datasource/remote/dio/DioClient';
import { sl } from '../../helper/ServiceLocator';
import { featureLayers } from '../../helper/registration';
import { CouponController } from './controllers/CouponController';
import { CouponRepository } from './domain/repositories/CouponRepository';
import { CouponRepositoryInterface } from './domain/repositories/CouponRepositoryInterface';
import { CouponService } from './domain/services/CouponService';
import { CouponServiceInterface } from './domain/services/CouponServiceInterface';

/** Repository and service of the coupon feature. */
export const couponLayers = featureLayers({
  repositoryInterface: CouponRepositoryInterface,
  repository: CouponRepository,
  newRepository: () => new CouponRepository(sl.get(DioClient)),
  serviceInterface: CouponServiceInterface,
  service: CouponService,
  newService: (r) => new CouponService(r),
});

export function registerCouponController(): void {
  // The service is looked up inside the factory, so it must be registered before the first
  // controller is created.
  sl.registerFactory(CouponController, () => new CouponController(sl.get(CouponServiceInterface)));
}
