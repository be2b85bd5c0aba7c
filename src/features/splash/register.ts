/*
 * Wires the splash feature together: the repository gets the HTTP client and the preferences, the
 * service gets the repository, and the controller gets the service. The abstract classes act as
 * the keys, so the controller never names a concrete service.
 */
import { DioClient } from '../../data/datasource/remote/dio/DioClient';
import { sl } from '../../helper/ServiceLocator';
import { SharedPreferences } from '../../helper/SharedPreferences';
import { featureLayers } from '../../helper/registration';
import { SplashController } from './controllers/SplashController';
import { SplashRepository } from './domain/repositories/SplashRepository';
import { SplashRepositoryInterface } from './domain/repositories/SplashRepositoryInterface';
import { SplashService } from './domain/services/SplashService';
import { SplashServiceInterface } from './domain/services/SplashServiceInterface';

/** Repository and service of the splash feature. */
export const splashLayers = featureLayers({
  repositoryInterface: SplashRepositoryInterface,
  repository: SplashRepository,
  // The lookups sit inside the function, so loading this module does not need the client or the
  // preferences yet.
  newRepository: () => new SplashRepository(sl.get(DioClient), sl.get(SharedPreferences)),
  serviceInterface: SplashServiceInterface,
  service: SplashService,
  newService: (r) => new SplashService(r),
});

/**
 * The service is looked up under its interface when the factory runs, so it must be registered by
 * then.
 */
export function registerSplashController(): void {
  sl.registerFactory(SplashController, () => new SplashController(sl.get(SplashServiceInterface)));
}
