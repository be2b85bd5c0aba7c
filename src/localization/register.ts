/*
 * Tells the service locator how to build a LocalizationController; its preferences and HTTP client
 * are looked up when the factory function runs.
 */
import { DioClient } from '../data/datasource/remote/dio/DioClient';
import { sl } from '../helper/ServiceLocator';
import { SharedPreferences } from '../helper/SharedPreferences';
import { LocalizationController } from './LocalizationController';

export function registerLocalizationController(): void {
  sl.registerFactory(
    LocalizationController,
    () => new LocalizationController(sl.get(SharedPreferences), sl.get(DioClient)),
  );
}
