import { render } from '@testing-library/react-native';
import React from 'react';

import { ControllerScope, ControllerStore } from '../helper/ControllerScope';
import { ServiceLocator } from '../helper/ServiceLocator';
import { SharedPreferences } from '../helper/SharedPreferences';
import { ThemeController } from '../theme/ThemeController';

/** Renders a view under a controller scope that holds a theme controller (light unless asked). */
export function renderWithTheme(element: React.ReactElement, { dark = false }: { dark?: boolean } = {}) {
  const locator = new ServiceLocator();
  const prefs = SharedPreferences.inMemory(dark ? { theme: 'true' } : {});
  locator.registerFactory(ThemeController, () => new ThemeController(prefs));
  const store = new ControllerStore(locator);
  const wrap = (e: React.ReactElement) => <ControllerScope store={store}>{e}</ControllerScope>;
  const result = render(wrap(element));
  return { ...result, rerender: (e: React.ReactElement) => result.rerender(wrap(e)), store };
}
