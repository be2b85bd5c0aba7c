/*
 * Draws the ring in the browser through react-native-web's `createElement`, with the same props
 * and geometry as the react-native-svg variant, so callers need not tell them apart.
 */
import type React from 'react';
import { unstable_createElement as createElement } from 'react-native-web';

import { progressRingArc, type ProgressRingProps } from './progressRing';

/** A circular progress ring of `size`, filled to `value` (0 to 1) from the top, clockwise; a plain <svg>. */
export function ProgressRing(props: ProgressRingProps): React.JSX.Element {
  const { c, r, strokeWidth, dash, turn, percent } = progressRingArc(props);
  const { size, color, trackColor, testID } = props;
  // Shared by both circles, so the arc covers the track exactly.
  const circle = { cx: c, cy: c, r, strokeWidth, fill: 'none' };
  // SVG paints in order, so the track must come first; children passed as an array need keys.
  return createElement('svg', {
    width: size,
    height: size,
    testID,
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': percent,
    children: [
      createElement('circle', { ...circle, key: 'track', stroke: trackColor }),
      createElement('circle', {
        ...circle,
        key: 'shown',
        stroke: color,
        strokeDasharray: dash,
        transform: turn,
      }),
    ],
  });
}
