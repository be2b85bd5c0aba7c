import { Dimensions as RNDimensions } from 'react-native';

export class ResponsiveHelper {
  /** Tablets are from 600 to below 1300 logical pixels wide. */
  static isTabWidth(width: number): boolean {
    return width >= 600 && width < 1300;
  }

  /** The tablet test on the current window (the context is accepted for symmetry with the views). */
  static isTab(_context?: unknown): boolean {
    return ResponsiveHelper.isTabWidth(RNDimensions.get('window').width);
  }
}
