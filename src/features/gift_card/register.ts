/*
 * Wires the gift feature together: the repository is built from a DioClient out of the service
 * locator, the service from that repository, and the controller from the service. The lookups sit
 * inside callbacks, so they run when an object is built, not when this module loads.
 */
import { DioClient } from '../../data/datasource/remote/dio/DioClient';
import { sl } from '../../helper/ServiceLocator';
import { featureLayers } from '../../helper/registration';
import { GiftController } from './controllers/GiftController';
import { GiftRepository } from './domain/repositories/GiftRepository';
import { GiftRepositoryInterface } from './domain/repositories/GiftRepositoryInterface';
import { GiftService } from './domain/services/GiftService';
import { GiftServiceInterface } from './domain/services/GiftServiceInterface';

/** Repository and service of the gift feature. */
export const giftLayers = featureLayers({
  repositoryInterface: GiftRepositoryInterface,
  repository: GiftRepository,
  newRepository: () => new GiftRepository(sl.get(DioClient)),
  serviceInterface: GiftServiceInterface,
  service: GiftService,
  newService: (r) => new GiftService(r),
});

export function registerGiftController(): void {
  // The service must be resolvable by the time a controller is first built.
  sl.registerFactory(GiftController, () => new GiftController(sl.get(GiftServiceInterface)));
}
