import { LocalizationController } from '../localization/LocalizationController';
import { ThemeController } from '../theme/ThemeController';
import { resetControllers } from './ControllerScope';

/** The controllers that hold only this device's settings (the root view listens to them). */
const deviceControllers = [ThemeController, LocalizationController];

/**
 * Forgets every list and record a storefront's back-end answered: each controller but the device's
 * settings is disposed, and the next look-up builds a fresh one that loads from the current
 * storefront as a first start does.
 */
export function dropStorefrontControllers(): void {
  resetControllers(deviceControllers);
}
