import { navigatorKey } from '../../../helper/navigatorKey';
import { ThemeController } from '../../../theme/ThemeController';
import { light } from '../../../theme/themes';

export const thumbRadius = 7.5;
/** The square each thumb takes, with room for its stroke. */
export const thumbSize = 2 * thumbRadius + 3;

export interface ThumbShapeProps {
  /** The slider's thumb colour; yellow when it gives none. */
  thumbColor?: string | null;
  testID?: string;
}

/** The dot's colour: the app theme's primary colour. */
export function thumbDotColor(): string {
  try {
    return (
      navigatorKey.currentContext?.readController(ThemeController).theme.primaryColor ?? light.primaryColor
    );
  } catch {
    return light.primaryColor;
  }
}
