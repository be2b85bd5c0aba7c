import React from 'react';
import { StyleSheet } from 'react-native';

import { TextInput } from '../../../common/basewidget/TextInput';
import { useController } from '../../../helper/ControllerScope';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { AuthController } from '../controllers/AuthController';

/** The dial code in front of a phone field; shared by both tabs through the controller. */
export function DialCodeField(): React.JSX.Element {
  const authController = useController(AuthController);
  const theme = useAppTheme();
  return (
    <TextInput
      testID="dial-code"
      accessibilityLabel="dial code"
      keyboardType="phone-pad"
      value={authController.countryDialCode}
      onChangeText={(v) => authController.setCountryCode('+' + v.replace(/[^\d]/g, ''))}
      style={[styles.code, { color: theme.textColor, borderColor: theme.hintColor }]}
    />
  );
}

const styles = StyleSheet.create({
  code: {
    width: 56,
    borderEndWidth: 1,
    marginEnd: Dimensions.paddingSizeSmall,
    paddingVertical: Dimensions.paddingSizeSmall,
    fontSize: Dimensions.fontSizeDefault,
  },
});
