/*
 * Serves the light or dark AppTheme from one stored boolean, and notifies listeners after each
 * toggle.
 */
import { ChangeNotifier } from '../helper/ChangeNotifier';
import type { SharedPreferences } from '../helper/SharedPreferences';
import { AppConstants } from '../utill/AppConstants';
import { dark, light, type AppTheme } from './themes';

/** Remembers whether the dark theme is chosen. */
export class ThemeController extends ChangeNotifier {
  /**
   * This initialiser runs after super() and before the constructor body, so it cannot overwrite
   * the stored choice.
   */
  darkTheme = false;

  constructor(private readonly sharedPreferences: SharedPreferences) {
    super();
    this.loadCurrentTheme();
  }

  get theme(): AppTheme {
    return this.darkTheme ? dark : light;
  }

  toggleTheme(): void {
    this.darkTheme = !this.darkTheme;
    // The write is not awaited: listeners hear of the change before it need have finished.
    void this.sharedPreferences.setBool(AppConstants.theme, this.darkTheme);
    this.notifyListeners();
  }

  private loadCurrentTheme(): void {
    this.darkTheme = this.sharedPreferences.getBool(AppConstants.theme) ?? false;
    this.notifyListeners();
  }
}
