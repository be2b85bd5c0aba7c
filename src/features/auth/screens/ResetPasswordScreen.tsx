/*
 * Takes a new password twice and sends it with the phone and code that arrived as props. The
 * screen holds the two texts in controllers and passes plain strings to resetPassword, which trims
 * them, checks them in field order and shows at most one message. Only a matching pair reaches the
 * auth controller. The result of that call is not used here, so this code does not itself navigate
 * or report the outcome.
 */
import React, { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { CustomButton } from '../../../common/basewidget/CustomButton';
import { CustomTextFieldWidget } from '../../../common/basewidget/CustomTextFieldWidget';
import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { useController } from '../../../helper/ControllerScope';
import { FocusNode } from '../../../helper/FocusNode';
import { TextEditingController } from '../../../helper/TextEditingController';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { AuthController } from '../controllers/AuthController';
import { PasswordScreenHeader } from '../widgets/PasswordScreenHeader';

/**
 * Both values go unchanged from the code screen into the request, so they must be the pair that
 * was verified together. The user cannot edit them here.
 */
export interface ResetPasswordScreenProps {
  /** The phone the reset code was accepted for. */
  identity: string;
  /** The accepted code. */
  otp: string;
}

/** Sends the new password; the back-end decides how long it must be. */
export async function resetPassword(
  authController: AuthController,
  identity: string,
  otp: string,
  passwordText: string,
  confirmText: string,
): Promise<void> {
  // The trimmed copies are both compared and sent: " abc " and "abc" match, and "abc" goes out.
  // Spaces inside the password are kept.
  const password = passwordText.trim();
  const confirm = confirmText.trim();
  // The empty tests must come before the comparison, because two empty fields are equal and would
  // pass it.
  if (password === '') return showCustomSnackBar(getTranslated('password_must_be_required'));
  // Without this test an empty confirmation would be reported as a mismatch.
  if (confirm === '') return showCustomSnackBar(getTranslated('confirm_password_must_be_required'));
  // The comparison is exact, so "Secret1" and "secret1" are refused.
  if (password !== confirm) return showCustomSnackBar(getTranslated('password_did_not_match'));
  // Both strings are equal and not empty at this point; the request still takes each of them.
  await authController.resetPassword(identity, otp, password, confirm);
}

/** Takes the new password once the reset code was accepted. */
export function ResetPasswordScreen({ identity, otp }: ResetPasswordScreenProps): React.JSX.Element {
  const authController = useController(AuthController);
  const theme = useAppTheme();
  // Each controller is created on the first render and kept, so typing survives the renders that
  // the loading flag causes.
  const [password] = useState(() => new TextEditingController());
  const [confirm] = useState(() => new TextEditingController());
  // One node links the two fields: the first names it as nextFocus and the second as its own
  // focusNode, so the keyboard's "next" key can lead to the confirmation.
  const [confirmFocus] = useState(() => new FocusNode());

  // The texts are read from the controllers at the moment of the tap, so this component needs no
  // state update per keystroke. The loading flag hides the button while the request runs; the code
  // screen shows its spinner by the same flag.
  return (
    <ScrollView
      testID="reset-password-screen"
      style={{ backgroundColor: theme.scaffoldBackgroundColor }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.column}>
        <PasswordScreenHeader title={getTranslated('password_reset')} logoWidth={200} centred />
        <CustomTextFieldWidget
          testID="reset-password-new"
          hintText={getTranslated('new_password')}
          controller={password}
          nextFocus={confirmFocus}
          isPassword
          inputAction="next"
        />
        <CustomTextFieldWidget
          testID="reset-password-confirm"
          hintText={getTranslated('confirm_password')}
          controller={confirm}
          focusNode={confirmFocus}
          isPassword
          inputAction="done"
        />
        {authController.isPhoneNumberVerificationButtonLoading ? (
          <ActivityIndicator
            testID="reset-password-loading"
            style={styles.spinner}
            color={theme.primaryColor}
          />
        ) : (
          <CustomButton
            testID="reset-password-button"
            buttonText={getTranslated('reset_password')}
            onTap={() => void resetPassword(authController, identity, otp, password.text, confirm.text)}
          />
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The column is capped at 600 and centred on wider screens; the larger top padding stands in for
 * the app bar that this screen does not have.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', padding: Dimensions.paddingSizeLarge, paddingTop: 60 },
  column: { width: '100%', maxWidth: 600, gap: Dimensions.paddingSizeDefault },
  spinner: { height: 45 },
});
