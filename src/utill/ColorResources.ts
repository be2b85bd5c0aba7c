/*
 * Picks one of two fixed colours by whether the dark theme shows. The getters take a controller or
 * a theme from the caller and keep no state, so the caller must ask again after a theme change.
 * iconBg() takes no argument and looks the controller up through the navigator instead.
 */
import { navigatorKey } from '../helper/navigatorKey';
import { ThemeController } from '../theme/ThemeController';
import { light } from '../theme/themes';

/** Anything that tells whether the dark theme shows: the theme controller or a theme. */
export type ThemeContext = { darkTheme: boolean } | { brightness: 'light' | 'dark' };

/**
 * Tells the two shapes apart by the presence of darkTheme, not its value, so a controller with
 * darkTheme = false is still read as a controller.
 */
function isDark(context: ThemeContext): boolean {
  return 'darkTheme' in context ? context.darkTheme : context.brightness === 'dark';
}

/**
 * The dark value comes before the light one; both are strings, so the compiler would not notice a
 * swap.
 */
const pick = (context: ThemeContext, darkValue: string, lightValue: string) =>
  isDark(context) ? darkValue : lightValue;

/** Colours that differ between the themes beyond what the theme carries. */
export class ColorResources {
  static readonly white = '#FFFFFF';
  static readonly black = '#000000';

  static getPrimary = (c: ThemeContext) => pick(c, '#F0F0F0', light.primaryColor);
  static getImageBg = (c: ThemeContext) => pick(c, '#3F4347', light.primaryColor);
  static getIconBg = (c: ThemeContext) => pick(c, '#2E2E2E', '#F9F9F9');
  static getSearchBg = (c: ThemeContext) => pick(c, '#585A5C', '#F4F7FC');
  /**
   * These repeat hintColor of both themes as literals, so a change there has to be made here too.
   */
  static getHint = (c: ThemeContext) => pick(c, '#C7C7C7', '#9E9E9E');
  static getTextTitle = (c: ThemeContext) => pick(c, '#FFFFFF', '#000743');
  static getReviewRattingColor = (c: ThemeContext) => pick(c, '#F4F7FC', '#66717C');
  static getRed = (c: ThemeContext) => pick(c, '#7A1C1C', '#FF5555');
  static getGreen = (c: ThemeContext) => pick(c, '#167D3C', '#23CB60');
  static getYellow = (c: ThemeContext) => pick(c, '#916129', '#FE961C');
  static getPurple = (c: ThemeContext) => pick(c, '#8B49CB', '#6822AD');
  static getGrey = (c: ThemeContext) => pick(c, '#808080', '#F1F1F1');
  static getLowGreen = (c: ThemeContext) => pick(c, '#7D8085', '#EFF6FE');
  static getHomeBg = (c: ThemeContext) => pick(c, '#3D3D3D', '#FCFCFC');
  static getChatIcon = (c: ThemeContext) => pick(c, '#FFFFFF', '#D4D4D4');
  static chattingSenderColor = (c: ThemeContext) => pick(c, '#646464', '#E3EDFF');
  static getSkeltonCard = (c: ThemeContext) => pick(c, '#3E3E40', '#FFFFFF');
  static visitShop = (c: ThemeContext) => pick(c, '#393939', '#E9F3FF');
  static getTextBg = (c: ThemeContext) => pick(c, '#414345', '#F8FBFD');

  /** Uses the navigator's context: the primary colour at 5 % opacity in the dark theme. */
  static iconBg(): string {
    // Without a current context the chain below gives undefined, and ?? turns that into the light
    // colour.
    const context = navigatorKey.currentContext;
    let dark = false;
    try {
      // If the lookup throws, the catch also settles for light, so the caller still gets a colour.
      dark = context?.readController(ThemeController).darkTheme ?? false;
    } catch {
      dark = false;
    }
    // The appended 0D is the alpha byte: 13 / 255 is about 5 %.
    return dark ? `${light.primaryColor}0D` : '#F9F9F9';
  }
}
