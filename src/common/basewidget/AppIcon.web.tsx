import type React from 'react';
import { unstable_createElement as createElement } from 'react-native-web';

import { appIconPaths, appIconStyle, type AppIconProps } from './appIcons';

export { isRtlLayout, type AppIconName } from './appIcons';

// In a browser the icon is a plain <svg> with one <path>; styles and testID go through react-native-web.
export function AppIcon({ name, size = 24, color, style, testID }: AppIconProps): React.JSX.Element {
  return createElement('svg', {
    width: size,
    height: size,
    viewBox: '0 0 24 24',
    testID: testID ?? `icon-${name}`,
    style: appIconStyle(name, style),
    children: createElement('path', { d: appIconPaths[name], fill: color }),
  });
}
