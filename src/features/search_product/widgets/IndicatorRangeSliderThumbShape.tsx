import React from 'react';
import Svg, { Circle } from 'react-native-svg';

import { thumbDotColor, thumbRadius, thumbSize, type ThumbShapeProps } from './thumbShape';

export { thumbRadius, thumbSize } from './thumbShape';

/** One thumb of the price slider: a dot in the app theme's primary colour under a ring of the thumb colour. */
export function IndicatorRangeSliderThumbShape({ thumbColor, testID }: ThumbShapeProps): React.JSX.Element {
  const c = thumbSize / 2;
  return (
    <Svg width={thumbSize} height={thumbSize} testID={testID}>
      <Circle cx={c} cy={c} r={thumbRadius} fill={thumbDotColor()} />
      <Circle cx={c} cy={c} r={thumbRadius} stroke={thumbColor ?? 'yellow'} strokeWidth={3} fill="none" />
    </Svg>
  );
}
