/*
 * Registers how a ThemeController is built; its SharedPreferences is looked up when the factory
 * runs.
 */
import { sl } from '../helper/ServiceLocator';
import { SharedPreferences } from '../helper/SharedPreferences';
import { ThemeController } from './ThemeController';

export function registerThemeController(): void {
  sl.registerFactory(ThemeController, () => new ThemeController(sl.get(SharedPreferences)));
}
