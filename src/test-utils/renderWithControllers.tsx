import { render } from '@testing-library/react-native';
import React from 'react';

import { ControllerScope, ControllerStore } from '../helper/ControllerScope';
import { ServiceLocator, type Token } from '../helper/ServiceLocator';
import { SharedPreferences } from '../helper/SharedPreferences';
import { ThemeController } from '../theme/ThemeController';
import { installFakeNavigator } from './fakeNavigator';

/**
 * Renders a view under a controller scope holding the given controllers (and a light theme),
 * with a fake navigator that finds the same controllers.
 */
export function renderWithControllers(element: React.ReactElement, controllers: [Token<unknown>, unknown][]) {
  const locator = new ServiceLocator();
  const prefs = SharedPreferences.inMemory({});
  locator.registerFactory(ThemeController, () => new ThemeController(prefs));
  for (const [token, controller] of controllers) locator.registerSingleton(token, controller);
  const store = new ControllerStore(locator);
  const navigator = installFakeNavigator(new Map(controllers));
  const wrap = (e: React.ReactElement) => <ControllerScope store={store}>{e}</ControllerScope>;
  const result = render(wrap(element));
  /** Renders another element (a sheet's content, say) under the same controllers. */
  const renderMore = (e: React.ReactElement) => render(wrap(e));
  return { ...result, navigator, renderMore };
}
