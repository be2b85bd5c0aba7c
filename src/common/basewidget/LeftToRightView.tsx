import React from 'react';
import { Platform, View, type ViewProps } from 'react-native';

// react-native-web resolves start/end styles by the nearest "dir" of a view, native layout by "direction".
const webDirection = (Platform.OS === 'web' ? { dir: 'ltr' } : {}) as object;

/** A view whose content is laid out left to right in both languages. */
export function LeftToRightView({ style, ...props }: ViewProps): React.JSX.Element {
  return <View {...webDirection} {...props} style={[{ direction: 'ltr' }, style]} />;
}
