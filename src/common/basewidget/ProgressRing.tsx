import React from 'react';
import Svg, { Circle } from 'react-native-svg';

/** A circular progress ring of `size`, filled to `value` (0 to 1) from the top, clockwise. */
export function ProgressRing({
  size,
  value,
  color,
  trackColor,
  strokeWidth = 4,
  testID,
}: {
  size: number;
  value: number;
  color: string;
  trackColor: string;
  strokeWidth?: number;
  testID?: string;
}): React.JSX.Element {
  const r = (size - strokeWidth) / 2;
  const length = 2 * Math.PI * r;
  const shown = Math.min(Math.max(value, 0), 1) * length;
  return (
    <Svg
      width={size}
      height={size}
      testID={testID}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
    >
      <Circle cx={size / 2} cy={size / 2} r={r} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        stroke={color}
        strokeWidth={strokeWidth}
        fill="none"
        strokeDasharray={`${shown} ${length}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
}
