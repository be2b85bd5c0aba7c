import { useController } from '../helper/ControllerScope';
import { ThemeController } from './ThemeController';
import type { AppTheme } from './themes';

/** The current theme; the view re-renders when it changes. */
export function useAppTheme(): AppTheme {
  return useController(ThemeController).theme;
}
