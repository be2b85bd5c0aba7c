import { render } from '@testing-library/react-native';
import React from 'react';

import { ControllerScope, ControllerStore } from '../helper/ControllerScope';
import { ServiceLocator, type Token } from '../helper/ServiceLocator';
import { SharedPreferences } from '../helper/SharedPreferences';
import { ThemeController } from '../theme/ThemeController';

/** A controller the scope should hold besides the theme controller. */
export type ScopedController = readonly [Token<unknown>, unknown];

/** Renders a view under a controller scope that holds a theme controller (light unless asked). */
export function renderWithTheme(
  element: React.ReactElement,
  { dark = false, controllers = [] }: { dark?: boolean; controllers?: readonly ScopedController[] } = {},
) {
  const locator = new ServiceLocator();
  const prefs = SharedPreferences.inMemory(dark ? { theme: 'true' } : {});
  locator.registerFactory(ThemeController, () => new ThemeController(prefs));
  for (const [token, controller] of controllers) locator.registerSingleton(token, controller);
  const store = new ControllerStore(locator);
  const wrap = (e: React.ReactElement) => <ControllerScope store={store}>{e}</ControllerScope>;
  const result = render(wrap(element));
  return { ...result, rerender: (e: React.ReactElement) => result.rerender(wrap(e)), store };
}
