import React from 'react';
import Svg, { Circle } from 'react-native-svg';

import { navigatorKey } from '../../../helper/navigatorKey';
import { ThemeController } from '../../../theme/ThemeController';
import { light } from '../../../theme/themes';

export const thumbRadius = 7.5;
/** The square each thumb takes, with room for its stroke. */
export const thumbSize = 2 * thumbRadius + 3;

function primaryColor(): string {
  try {
    return (
      navigatorKey.currentContext?.readController(ThemeController).theme.primaryColor ?? light.primaryColor
    );
  } catch {
    return light.primaryColor;
  }
}

/** One thumb of the price slider: a dot in the app theme's primary colour under a ring of the thumb colour. */
export function IndicatorRangeSliderThumbShape({
  thumbColor,
  testID,
}: {
  /** The slider's thumb colour; yellow when it gives none. */
  thumbColor?: string | null;
  testID?: string;
}): React.JSX.Element {
  const c = thumbSize / 2;
  return (
    <Svg width={thumbSize} height={thumbSize} testID={testID}>
      <Circle cx={c} cy={c} r={thumbRadius} fill={primaryColor()} />
      <Circle cx={c} cy={c} r={thumbRadius} stroke={thumbColor ?? 'yellow'} strokeWidth={3} fill="none" />
    </Svg>
  );
}
