import React, { useContext } from 'react';
import { Text as RNText, type TextProps } from 'react-native';

import { appFontStyle, InheritedFontContext } from '../../theme/appFontStyle';

/**
 * React Native's text in the app's fonts (the theme's family unless the style names another); it
 * ignores the device's font-size setting, as every text of the app does.
 */
export function Text({ style, ref, ...props }: TextProps & { ref?: React.Ref<RNText> }): React.JSX.Element {
  const drawn = appFontStyle(style, useContext(InheritedFontContext));
  return (
    <InheritedFontContext.Provider value={drawn.font}>
      <RNText ref={ref} allowFontScaling={false} {...props} style={drawn.style} />
    </InheritedFontContext.Provider>
  );
}
