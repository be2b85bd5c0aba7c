import { create as createAxios, type AxiosInstance } from 'axios';

import { DioClient } from './data/datasource/remote/dio/DioClient';
import { LoggingInterceptor } from './data/datasource/remote/dio/LoggingInterceptor';
import { AuthController } from './features/auth/controllers/AuthController';
import { FeaturedDealController } from './features/deal/controllers/FeaturedDealController';
import { FeaturedDealRepository } from './features/deal/domain/repositories/FeaturedDealRepository';
import { FeaturedDealRepositoryInterface } from './features/deal/domain/repositories/FeaturedDealRepositoryInterface';
import { FeaturedDealService } from './features/deal/domain/services/FeaturedDealService';
import { FeaturedDealServiceInterface } from './features/deal/domain/services/FeaturedDealServiceInterface';
import { loadPreferences } from './helper/loadPreferences';
import { NetworkInfo } from './helper/NetworkInfo';
import { InstanceToken, sl } from './helper/ServiceLocator';
import { SharedPreferences } from './helper/SharedPreferences';
import { connectivity, type ConnectivityMonitor } from './platform/connectivity';
import { ThemeController } from './theme/ThemeController';
import { AppConstants } from './utill/AppConstants';

export const HttpClient = new InstanceToken<AxiosInstance>('HttpClient');
export const Connectivity = new InstanceToken<ConnectivityMonitor>('Connectivity');

export interface InitOptions {
  loadPreferences?: () => Promise<SharedPreferences>;
  createHttpClient?: () => AxiosInstance;
}

/** Fills the service locator; run once before the view tree starts. */
export async function init(options: InitOptions = {}): Promise<void> {
  const sharedPreferences = await (options.loadPreferences ?? loadPreferences)();

  // Infrastructure, built on first use.
  sl.registerLazySingleton(SharedPreferences, () => sharedPreferences);
  sl.registerLazySingleton(HttpClient, options.createHttpClient ?? (() => createAxios()));
  sl.registerLazySingleton(LoggingInterceptor, () => new LoggingInterceptor());
  sl.registerLazySingleton(Connectivity, () => connectivity);
  sl.registerLazySingleton(NetworkInfo, () => new NetworkInfo());
  sl.registerLazySingleton(
    DioClient,
    () => new DioClient(AppConstants.baseUrl, sl.get(HttpClient), sl.get(LoggingInterceptor), sl.get(SharedPreferences)),
  );

  // Repositories under their own class.
  sl.registerLazySingleton(FeaturedDealRepository, () => new FeaturedDealRepository(sl.get(DioClient)));

  // Controllers: a new one on each request; the root scope asks once for each.
  sl.registerFactory(FeaturedDealController, () => new FeaturedDealController(sl.get(FeaturedDealServiceInterface)));
  sl.registerFactory(AuthController, () => new AuthController());
  sl.registerFactory(ThemeController, () => new ThemeController(sl.get(SharedPreferences)));

  // Each feature's repository and service, built now, under their interfaces.
  const featuredDealRepository = new FeaturedDealRepository(sl.get(DioClient));
  sl.registerSingleton(FeaturedDealRepositoryInterface, featuredDealRepository);
  const featuredDealService = new FeaturedDealService(sl.get(FeaturedDealRepositoryInterface));
  sl.registerSingleton(FeaturedDealServiceInterface, featuredDealService);

  // Services under their own class.
  sl.registerLazySingleton(FeaturedDealService, () => new FeaturedDealService(sl.get(FeaturedDealRepositoryInterface)));

  // The REST client exists once registration is done, with the settings of this moment.
  sl.get(DioClient);
}
