/*
 * Turns the configured theme name into a home component by way of HomeLoad.themeFor, whose results
 * are the keys of the table here; the component is returned unrendered, for the caller to mount.
 */
import type React from 'react';

import { HomeLoad } from '../../home/domain/HomeLoad';
import { AsterThemeHomeScreen } from '../../home/screens/AsterThemeHomeScreen';
import { FashionThemeHomePage } from '../../home/screens/FashionThemeHomePage';
import { HomePage } from '../../home/screens/HomePage';

/** The home screen of the configuration's "active_theme", compared as exact text. */
export function homeScreenFor(activeTheme: string | null | undefined): () => React.JSX.Element {
  return { default: HomePage, aster: AsterThemeHomeScreen, fashion: FashionThemeHomePage }[
    HomeLoad.themeFor(activeTheme)
  ];
}
