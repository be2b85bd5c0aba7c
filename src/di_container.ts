import { create as createAxios, type AxiosInstance } from 'axios';

import { DioClient } from './data/datasource/remote/dio/DioClient';
import { LoggingInterceptor } from './data/datasource/remote/dio/LoggingInterceptor';
import { AuthController } from './features/auth/controllers/AuthController';
import { ProductController } from './features/product/controllers/ProductController';
import { ProductRepository } from './features/product/domain/repositories/ProductRepository';
import { ProductRepositoryInterface } from './features/product/domain/repositories/ProductRepositoryInterface';
import { ProductService } from './features/product/domain/services/ProductService';
import { ProductServiceInterface } from './features/product/domain/services/ProductServiceInterface';
import { SplashController } from './features/splash/controllers/SplashController';
import { SplashRepository } from './features/splash/domain/repositories/SplashRepository';
import { SplashRepositoryInterface } from './features/splash/domain/repositories/SplashRepositoryInterface';
import { SplashService } from './features/splash/domain/services/SplashService';
import { SplashServiceInterface } from './features/splash/domain/services/SplashServiceInterface';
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
    () =>
      new DioClient(
        AppConstants.baseUrl,
        sl.get(HttpClient),
        sl.get(LoggingInterceptor),
        sl.get(SharedPreferences),
      ),
  );

  // Repositories under their own class, built on first use.
  sl.registerLazySingleton(ProductRepository, () => new ProductRepository(sl.get(DioClient)));
  sl.registerLazySingleton(
    SplashRepository,
    () => new SplashRepository(sl.get(DioClient), sl.get(SharedPreferences)),
  );

  // Controllers: a new one on each request; the root scope asks once for each.
  sl.registerFactory(ProductController, () => new ProductController(sl.get(ProductServiceInterface)));
  sl.registerFactory(AuthController, () => new AuthController());
  sl.registerFactory(SplashController, () => new SplashController(sl.get(SplashServiceInterface)));
  sl.registerFactory(ThemeController, () => new ThemeController(sl.get(SharedPreferences)));

  // Each feature's repository and service under their interfaces, built now.
  sl.registerSingleton(ProductRepositoryInterface, new ProductRepository(sl.get(DioClient)));
  sl.registerSingleton(ProductServiceInterface, new ProductService(sl.get(ProductRepositoryInterface)));
  sl.registerSingleton(
    SplashRepositoryInterface,
    new SplashRepository(sl.get(DioClient), sl.get(SharedPreferences)),
  );
  sl.registerSingleton(SplashServiceInterface, new SplashService(sl.get(SplashRepositoryInterface)));

  // The services under their own class, built on first use.
  sl.registerLazySingleton(ProductService, () => new ProductService(sl.get(ProductRepositoryInterface)));
  sl.registerLazySingleton(SplashService, () => new SplashService(sl.get(SplashRepositoryInterface)));

  // The REST client exists once registration is done, with the settings of this moment.
  sl.get(DioClient);
}
