import type React from 'react';
import { unstable_createElement as createElement } from 'react-native-web';

import { thumbDotColor, thumbRadius, thumbSize, type ThumbShapeProps } from './thumbShape';

export { thumbRadius, thumbSize } from './thumbShape';

/** One thumb of the price slider: a dot in the app theme's primary colour under a ring of the thumb colour. */
export function IndicatorRangeSliderThumbShape({ thumbColor, testID }: ThumbShapeProps): React.JSX.Element {
  const circle = { cx: thumbSize / 2, cy: thumbSize / 2, r: thumbRadius };
  return createElement('svg', {
    width: thumbSize,
    height: thumbSize,
    testID,
    children: [
      createElement('circle', { ...circle, key: 'dot', fill: thumbDotColor() }),
      createElement('circle', {
        ...circle,
        key: 'ring',
        stroke: thumbColor ?? 'yellow',
        strokeWidth: 3,
        fill: 'none',
      }),
    ],
  });
}
