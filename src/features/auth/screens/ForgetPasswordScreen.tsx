/*
 * Starts password recovery by phone or by e-mail, as the storefront configuration says. The screen
 * keeps the typed text in one controller per mode and hands it to one of two exported functions,
 * which check it, call the same forgetPassword request and act on the answer. Phone mode goes on
 * to the code screen and takes the phone along; e-mail mode stays here, empties the field and
 * opens a dialog. Both functions reach the user through shared helpers (navigator key, snack bar,
 * dialog), so they can run outside the component.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { CustomButton } from '../../../common/basewidget/CustomButton';
import { CustomTextFieldWidget } from '../../../common/basewidget/CustomTextFieldWidget';
import { SuccessDialog } from '../../../common/basewidget/SuccessDialog';
import { Text } from '../../../common/basewidget/Text';
import { showAnimatedDialog } from '../../../common/basewidget/showAnimatedDialog';
import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { readController, useController } from '../../../helper/ControllerScope';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { TextEditingController } from '../../../helper/TextEditingController';
import { ValidateCheck } from '../../../helper/ValidateCheck';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { SplashController } from '../../splash/controllers/SplashController';
import { AuthController } from '../controllers/AuthController';
import { PasswordScreenHeader } from '../widgets/PasswordScreenHeader';
import { storefrontDialCode } from '../widgets/phoneNumber';

/** Phone mode: asks for a reset code and opens the code screen for that phone. */
export async function sendResetCode(
  authController: AuthController,
  dialCode: string,
  typed: string,
): Promise<void> {
  // This test has to come before the dial code is put in front: the joined string would hold the
  // dial code and no longer be empty.
  if (typed === '') return showCustomSnackBar(getTranslated('phone_must_be_required'));
  // Spaces around the number are dropped: "+880" and " 1712 " give "+8801712". The same string
  // goes to the request and to the code screen, so verifying and resending name the phone that was
  // asked for.
  const phone = dialCode + typed.trim();
  const answer = await authController.forgetPassword(phone);
  if (!answer.isOk) return showCustomSnackBar(getTranslated('input_valid_phone_number'));
  // The flag sends the code screen down its password-reset branch instead of account verification.
  // The token is empty because no sign-in answer exists at this point. Without a current navigator
  // context the call is skipped.
  navigatorKey.currentContext?.pushAndRemoveUntil(
    page('VerificationScreen', { temporaryToken: '', phone, email: '', fromForgetPassword: true }),
  );
}

/** E-mail mode: asks for a recovery link; on success the field empties and a dialog says it was sent. */
export async function sendRecoveryLink(
  authController: AuthController,
  email: TextEditingController,
): Promise<void> {
  // An empty field is answered here, before a request is made.
  if (email.text === '') return showCustomSnackBar(getTranslated('email_is_required'));
  const answer = await authController.forgetPassword(email.text);
  // Clearing waits until after this check, so a failed request leaves the typed address in the
  // field for another try.
  if (!answer.isOk) return;
  // The keyboard closes before the dialog opens, so the two do not share the screen.
  Keyboard.dismiss();
  // This is why the function takes the controller and not a plain string: it empties the field
  // that the screen is showing.
  email.clear();
  showAnimatedDialog(
    null,
    <SuccessDialog
      icon="send"
      title={getTranslated('sent')}
      description={getTranslated('recovery_link_sent')}
    />,
  );
}

/** Asks for the phone or e-mail of a forgotten password, as the storefront sends codes. */
export function ForgetPasswordScreen(): React.JSX.Element {
  // The swap between button and spinner relies on this hook rendering the screen again when
  // isLoading changes.
  const authController = useController(AuthController);
  const splash = useController(SplashController);
  const theme = useAppTheme();
  // The number goes out with the storefront's dial code, whatever the picker shows.
  const [dialCode] = useState(() =>
    storefrontDialCode(readController(SplashController).configModel?.countryCode),
  );
  // The initialiser runs on the first render only, so the same controller and its text last
  // through later renders. Creating it directly in the body would make a new, empty one each time.
  const [number] = useState(() => new TextEditingController());
  const [email] = useState(() => new TextEditingController());
  // A value other than 'phone', or a missing configuration, gives the e-mail form. This one flag
  // picks the prompt, the field, the button text and the function called, so these four stay in
  // step.
  const byPhone = splash.configModel?.forgotPasswordVerification === 'phone';

  // While isLoading is set the spinner takes the button's place, so a second tap cannot send the
  // request again. The "handled" setting lets a tap reach the button while the keyboard is open.
  // The "66" added to the primary colour is an alpha of 102 out of 255, or 40 percent, which needs
  // that colour to be a six-digit hex string.
  return (
    <View
      testID="forget-password-screen"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <CustomAppBar title={getTranslated('forget_password')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <PasswordScreenHeader title={getTranslated('forget_password')} logoWidth={150} />
          <View style={styles.divider}>
            <View style={[styles.dividerMain, { backgroundColor: theme.primaryColor }]} />
            <View style={[styles.dividerTail, { backgroundColor: `${theme.primaryColor}66` }]} />
          </View>
          <Text
            style={[textStyles.textRegular, { color: theme.hintColor, fontSize: Dimensions.fontSizeDefault }]}
          >
            {getTranslated(
              byPhone ? 'enter_phone_number_for_password_reset' : 'enter_email_for_password_reset',
            )}
          </Text>
          {byPhone ? (
            <CustomTextFieldWidget
              testID="forget-password-phone"
              hintText={getTranslated('enter_mobile_number')}
              controller={number}
              inputType="phone"
              inputAction="done"
              showCodePicker
              countryDialCode={authController.countryDialCode}
              onCountryChanged={(country) => authController.setCountryCode(country.dialCode)}
              validator={(v) => ValidateCheck.validateEmptyText(v, 'phone_must_be_required')}
            />
          ) : (
            <CustomTextFieldWidget
              testID="forget-password-email"
              labelText={getTranslated('email')}
              hintText={getTranslated('enter_your_email')}
              controller={email}
              inputType="emailAddress"
              inputAction="done"
            />
          )}
          {authController.isLoading ? (
            <ActivityIndicator
              testID="forget-password-loading"
              style={styles.spinner}
              color={theme.primaryColor}
            />
          ) : (
            <CustomButton
              testID="forget-password-send"
              buttonText={getTranslated(byPhone ? 'send_otp' : 'send_email')}
              onTap={() =>
                void (byPhone
                  ? sendResetCode(authController, dialCode, number.text)
                  : sendRecoveryLink(authController, email))
              }
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The column fills a narrow screen and stops growing at 600, where the centred content style keeps
 * it in the middle. With flexGrow the content fills the height when it is short and can still
 * scroll when it is long.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', padding: Dimensions.paddingSizeLarge },
  column: { width: '100%', maxWidth: 600, gap: Dimensions.paddingSizeDefault },
  divider: { flexDirection: 'row', gap: 4 },
  dividerMain: { width: 40, height: 3, borderRadius: 2 },
  dividerTail: { width: 10, height: 3, borderRadius: 2 },
  spinner: { height: 45 },
});
