import React from 'react';
import { TextInput as RNTextInput, type TextInputProps } from 'react-native';

import { appFontStyle } from '../../theme/appFontStyle';

/** React Native's text input in the app's fonts, ignoring the device's font-size setting. */
export function TextInput({
  style,
  ref,
  ...props
}: TextInputProps & { ref?: React.Ref<RNTextInput> }): React.JSX.Element {
  return (
    <RNTextInput ref={ref} allowFontScaling={false} {...props} style={appFontStyle(style, null).style} />
  );
}
