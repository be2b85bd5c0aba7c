/*
 * Wires the feature together: client into repository, repository into service, service into
 * controller. Classes are looked up by their abstract types, so users of a layer don't name the
 * concrete one.
 */
import { DioClient } from '../../data/datasource/remote/dio/DioClient';
import { sl } from '../../helper/ServiceLocator';
import { featureLayers } from '../../helper/registration';
import { signOutList } from '../../helper/signOutList';
import { LoyaltyPointController } from './controllers/LoyaltyPointController';
import { LoyaltyPointRepository } from './domain/repositories/LoyaltyPointRepository';
import { LoyaltyPointRepositoryInterface } from './domain/repositories/LoyaltyPointRepositoryInterface';
import { LoyaltyPointService } from './domain/services/LoyaltyPointService';
import { LoyaltyPointServiceInterface } from './domain/services/LoyaltyPointServiceInterface';

/** Repository and service of the loyalty point feature. */
export const loyaltyPointLayers = featureLayers({
  repositoryInterface: LoyaltyPointRepositoryInterface,
  repository: LoyaltyPointRepository,
  // The client is looked up only when the repository is built, not when this module loads.
  newRepository: () => new LoyaltyPointRepository(sl.get(DioClient)),
  serviceInterface: LoyaltyPointServiceInterface,
  service: LoyaltyPointService,
  newService: (r) => new LoyaltyPointService(r),
});

/**
 * The service interface must be resolvable by the time the controller is first built, since the
 * factory looks it up then. Joining the sign-out list ties clearing the history to signing out.
 */
export function registerLoyaltyPointController(): void {
  sl.registerFactory(
    LoyaltyPointController,
    () => new LoyaltyPointController(sl.get(LoyaltyPointServiceInterface)),
  );
  // The next customer on the device must not see this one's data.
  signOutList.join(LoyaltyPointController, (c) => c.clearLoyaltyPointList());
}
