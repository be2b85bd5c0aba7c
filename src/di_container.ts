import { create as createAxios, type AxiosInstance } from 'axios';

import { DioClient } from './data/datasource/remote/dio/DioClient';
import { LoggingInterceptor } from './data/datasource/remote/dio/LoggingInterceptor';
import { AuthController } from './features/auth/controllers/AuthController';
import { FacebookLoginController } from './features/auth/controllers/FacebookLoginController';
import { GoogleSignInController } from './features/auth/controllers/GoogleSignInController';
import { AuthRepoInterface } from './features/auth/domain/repositories/AuthRepoInterface';
import { AuthRepository } from './features/auth/domain/repositories/AuthRepository';
import { AuthService } from './features/auth/domain/services/AuthService';
import { AuthServiceInterface } from './features/auth/domain/services/AuthServiceInterface';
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

  // Repositories under their own class, built on first use.
  sl.registerLazySingleton(AuthRepository, () => new AuthRepository(sl.get(DioClient), sl.get(SharedPreferences)));

  // Controllers: a new one on each request; the root scope asks once for each.
  sl.registerFactory(AuthController, () => new AuthController(sl.get(AuthServiceInterface)));
  sl.registerFactory(ThemeController, () => new ThemeController(sl.get(SharedPreferences)));
  sl.registerFactory(GoogleSignInController, () => new GoogleSignInController());
  sl.registerFactory(FacebookLoginController, () => new FacebookLoginController());

  // One repository and one service per feature, built now, under their interfaces.
  sl.registerSingleton(AuthRepoInterface, new AuthRepository(sl.get(DioClient), sl.get(SharedPreferences)));
  sl.registerSingleton(AuthServiceInterface, new AuthService(sl.get(AuthRepoInterface)));

  // Services under their own class, built on first use.
  sl.registerLazySingleton(AuthService, () => new AuthService(sl.get(AuthRepoInterface)));

  // The REST client exists once registration is done, with the settings of this moment.
  sl.get(DioClient);
}
