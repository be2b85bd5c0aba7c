/*
 * Describes how the onboarding repository and service are built, the service on top of the
 * repository, and registers a factory for the controller. The controller reaches the service
 * through its interface class, so the layers must be known to the locator before a controller is
 * built.
 */
import { sl } from '../../helper/ServiceLocator';
import { featureLayers } from '../../helper/registration';
import { OnBoardingController } from './controllers/OnBoardingController';
import { OnBoardingRepository } from './domain/repositories/OnBoardingRepository';
import { OnBoardingRepositoryInterface } from './domain/repositories/OnBoardingRepositoryInterface';
import { OnBoardingService } from './domain/services/OnBoardingService';
import { OnBoardingServiceInterface } from './domain/services/OnBoardingServiceInterface';

/** Repository and service of the onboarding feature. */
export const onBoardingLayers = featureLayers({
  repositoryInterface: OnBoardingRepositoryInterface,
  repository: OnBoardingRepository,
  newRepository: () => new OnBoardingRepository(),
  serviceInterface: OnBoardingServiceInterface,
  service: OnBoardingService,
  newService: (r) => new OnBoardingService(r),
});

/**
 * The service lookup sits inside the closure, so it runs when the factory is called.
 */
export function registerOnBoardingController(): void {
  sl.registerFactory(
    OnBoardingController,
    () => new OnBoardingController(sl.get(OnBoardingServiceInterface)),
  );
}
