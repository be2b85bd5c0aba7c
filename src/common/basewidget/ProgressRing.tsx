/*
 * Draws the ring with react-native-svg as two circles on the same centre: the full track first,
 * then the coloured arc over it.
 */
import React from 'react';
import Svg, { Circle } from 'react-native-svg';

import { progressRingArc, type ProgressRingProps } from './progressRing';

/** A circular progress ring of `size`, filled to `value` (0 to 1) from the top, clockwise. */
export function ProgressRing(props: ProgressRingProps): React.JSX.Element {
  // The geometry comes from `progressRingArc`, which the web variant also calls, so a change there
  // affects both.
  const { c, r, strokeWidth, dash, turn, percent } = progressRingArc(props);
  const { size, color, trackColor, testID } = props;
  return (
    <Svg width={size} height={size} testID={testID} accessibilityValue={{ min: 0, max: 100, now: percent }}>
      <Circle cx={c} cy={c} r={r} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
      <Circle
        cx={c}
        cy={c}
        r={r}
        stroke={color}
        strokeWidth={strokeWidth}
        fill="none"
        strokeDasharray={dash}
        transform={turn}
      />
    </Svg>
  );
}
