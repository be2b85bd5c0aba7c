/** The two looks of the app. Colours are CSS hex strings (#RRGGBB or #RRGGBBAA). */
export interface ColorScheme {
  /**
   * Holds the same '#E10079' as AppTheme.primaryColor in both themes. Neither is derived from the
   * other, so change the two together.
   */
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  /**
   * The dark value '#2A2A2A91' carries alpha: 0x91 is 145, and 145 / 255 is about 57 %.
   * contrastRatio() ignores alpha, so lay the colour over its background with composite() first:
   * over '#F2F2F2' it becomes '#808080'.
   */
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  outline: string;
  /**
   * Differs from AppTheme.scaffoldBackgroundColor: '#F4F8FF' against '#FFFFFF' in the light theme,
   * '#2D2D2D' against '#3E3E40' in the dark one.
   */
  background: string;
  onBackground: string;
}

export interface AppTheme {
  /**
   * ColorResources chooses between its dark and light values by this field when it is handed a
   * theme instead of the controller.
   */
  brightness: 'light' | 'dark';
  /**
   * Must be a family listed in fonts.ts, or fontFace() returns null for it. appFontStyle() takes
   * its default from defaultFontFamily and not from here, so a new family has to be set in both
   * places.
   */
  fontFamily: string;
  /** How pages come in on Android. */
  pageTransition: 'cupertino' | 'zoom';
  primaryColor: string;
  highlightColor: string;
  hintColor: string;
  cardColor: string;
  scaffoldBackgroundColor: string;
  /**
   * Both themes use 'transparent', which is not a hex string: the helpers in contrast.ts would
   * parse it to NaN.
   */
  splashColor: string;
  /** Large body text. */
  bodyLargeColor: string;
  /** Ordinary text on the page background. */
  textColor: string;
  colorScheme: ColorScheme;
}

export const light: AppTheme = {
  brightness: 'light',
  fontFamily: 'TitilliumWeb',
  pageTransition: 'cupertino',
  primaryColor: '#E10079',
  highlightColor: '#FFFFFF',
  hintColor: '#9E9E9E',
  cardColor: '#FFFFFF',
  scaffoldBackgroundColor: '#FFFFFF',
  splashColor: 'transparent',
  bodyLargeColor: '#1D1B20',
  textColor: '#1D1B20',
  colorScheme: {
    primary: '#E10079',
    onPrimary: '#7FBBFF',
    primaryContainer: '#9AECC6',
    secondary: '#004C8E',
    onSecondary: '#F88030',
    secondaryContainer: '#F2F2F2',
    onSecondaryContainer: '#F3F9FF',
    tertiary: '#F9D4A8',
    onTertiary: '#E9F3FF',
    tertiaryContainer: '#ADC9F3',
    onTertiaryContainer: '#33AF74',
    error: '#FF5555',
    onError: '#FFFFFF',
    surface: '#FFFFFF',
    onSurface: '#000000',
    outline: '#2C66B4',
    background: '#F4F8FF',
    onBackground: '#000000',
  },
};

/**
 * primaryColor stays the pink of the light theme, whereas ColorResources.getPrimary() answers
 * '#F0F0F0' for this theme.
 */
export const dark: AppTheme = {
  brightness: 'dark',
  fontFamily: 'TitilliumWeb',
  pageTransition: 'zoom',
  primaryColor: '#E10079',
  highlightColor: '#3E3E40',
  hintColor: '#C7C7C7',
  cardColor: '#3E3E40',
  scaffoldBackgroundColor: '#3E3E40',
  splashColor: 'transparent',
  bodyLargeColor: '#E9EEF4',
  textColor: '#E9EEF4',
  colorScheme: {
    primary: '#E10079',
    onPrimary: '#B7D7FE',
    primaryContainer: '#208458',
    secondary: '#78BDFC',
    onSecondary: '#000000',
    secondaryContainer: '#F2F2F2',
    onSecondaryContainer: '#2A2A2A91',
    tertiary: '#865C0A',
    onTertiary: '#545252',
    tertiaryContainer: '#6C7A8E',
    onTertiaryContainer: '#0F5835',
    error: '#CF6679',
    onError: '#000000',
    surface: '#121212',
    onSurface: '#FFFFFF',
    outline: '#2C66B4',
    background: '#2D2D2D',
    onBackground: '#FFFFFF',
  },
};

/** The shared text styles; screens usually replace the size with a `Dimensions` font size. */
export const textStyles = {
  textLight: { fontFamily: 'SF-Pro-Rounded-Regular', fontSize: 14, fontWeight: '300' },
  textRegular: { fontFamily: 'SF-Pro-Rounded-Regular', fontSize: 12, fontWeight: 'normal' },
  textMedium: { fontFamily: 'SF-Pro-Rounded-Regular', fontSize: 14, fontWeight: '500' },
  titilliumSemiBold: { fontFamily: 'SF-Pro-Rounded-Regular', fontSize: 14, fontWeight: '600' },
  textBold: { fontFamily: 'SF-Pro-Rounded-Regular', fontSize: 14, fontWeight: '700' },
  titleRegular: { fontFamily: 'SF-Pro-Rounded-Regular', fontSize: 12, fontWeight: '600' },
  titleHeader: { fontFamily: 'SF-Pro-Rounded-Regular', fontSize: 16, fontWeight: '600' },
} as const;
