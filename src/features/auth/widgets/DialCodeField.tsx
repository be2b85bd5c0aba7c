/*
 * Shows a country picker in a box with a line on its end side, while the selection itself lives in
 * the auth controller. The current code is read from there on render, and a choice is written back
 * through setCountryCode, so this component keeps no copy that could drift from the number built
 * at submission.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CodePickerWidget } from '../../../common/basewidget/CodePickerWidget';
import { useController } from '../../../helper/ControllerScope';
import { ResponsiveHelper } from '../../../helper/ResponsiveHelper';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { AuthController } from '../controllers/AuthController';

/** The dial-code picker in front of a phone field; both tabs share the code through the controller. */
export function DialCodeField(): React.JSX.Element {
  const authController = useController(AuthController);
  const theme = useAppTheme();
  // When this is empty, 'BD' stands in for it in the favourites list only; initialSelection still
  // receives the value as it is.
  const dialCode = authController.countryDialCode;
  return (
    <View
      testID="dial-code"
      style={[styles.box, { width: ResponsiveHelper.isTab() ? 120 : 90, borderColor: theme.hintColor }]}
    >
      <CodePickerWidget
        initialSelection={dialCode}
        favorite={[dialCode || 'BD']}
        textStyle={[textStyles.textLight, { fontSize: Dimensions.fontSizeLarge, color: theme.textColor }]}
        showPhoneIcon
        barrierColor={theme.brightness === 'dark' ? 'rgba(0,0,0,0.4)' : undefined}
        backgroundColor={theme.cardColor}
        onChanged={(country) => authController.setCountryCode(country.dialCode)}
      />
    </View>
  );
}

/**
 * End-based border and margin follow the layout direction, so the dividing line stays between the
 * picker and what comes after it in right-to-left layouts too.
 */
const styles = StyleSheet.create({
  box: { borderEndWidth: 1, marginEnd: Dimensions.paddingSizeSmall, alignSelf: 'stretch', justifyContent: 'center' },
});
