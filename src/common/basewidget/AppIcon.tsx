/*
 * Draws a named icon as a single SVG path in one colour, looking up its shape and style by name.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { appIconPaths, appIconStyle, type AppIconProps } from './appIcons';

export { isRtlLayout, type AppIconName } from './appIcons';

export function AppIcon({ name, size = 24, color, style, testID }: AppIconProps): React.JSX.Element {
  // Shapes use a 24 by 24 grid, so size scales them without changing the path.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={testID ?? `icon-${name}`}
      style={appIconStyle(name, style)}
    >
      <Path d={appIconPaths[name]} fill={color} />
    </Svg>
  );
}
