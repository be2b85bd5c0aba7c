/*
 * Renders the sign-up form and runs a chain of checks before asking the auth controller to
 * register the customer. On mount the shared dial code is set from the configuration or the stored
 * storefront, and both the phone field and the submitted number then use it. The typed text lives
 * in one bundle of text controllers, which submitSignUp reads on the press. It also gives
 * afterSignUp a callback that empties them, used once the dashboard has been opened. While the
 * controller is loading, a spinner replaces the button and the skip link is hidden.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { CustomButton } from '../../../common/basewidget/CustomButton';
import { FormFieldRow } from '../../../common/basewidget/FormFieldRow';
import { Text } from '../../../common/basewidget/Text';
import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { readController, useController } from '../../../helper/ControllerScope';
import { FocusNode } from '../../../helper/FocusNode';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { TextEditingController } from '../../../helper/TextEditingController';
import { ValidateCheck } from '../../../helper/ValidateCheck';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { SplashController } from '../../splash/controllers/SplashController';
import { AuthController } from '../controllers/AuthController';
import { RegisterModel } from '../domain/models/RegisterModel';
import { phoneFieldProps } from './phoneFieldProps';
import { normalisePhone, storefrontDialCode } from './phoneNumber';
import { afterSignUp } from './signInRoutes';

/**
 * Bundled so that the submit step can read and empty the whole form. The clearing loop calls
 * clear() on each value, so a new member has to be a text controller as well.
 */
export interface SignUpFields {
  name: TextEditingController;
  phone: TextEditingController;
  password: TextEditingController;
  confirm: TextEditingController;
  /**
   * Exists even while its row is hidden; the submit step then ignores its text.
   */
  referral: TextEditingController;
}

/** Sends the sign-up form; each check stops at its own message. */
export function submitSignUp(
  authController: AuthController,
  fields: SignUpFields,
  referralShown: boolean,
): void {
  const name = fields.name.text.trim();
  const dialCode = authController.countryDialCode;
  // Only the full number is needed, since nothing is remembered on this path. It serves both the
  // registration and the code sent afterwards.
  const { full } = normalisePhone(fields.phone.text, dialCode);
  const password = fields.password.text.trim();
  const confirm = fields.confirm.text.trim();
  // No form controller wraps these rows, so the checks from here on are what keeps an incomplete
  // form from being sent. A name made of spaces counts as empty after the trim.
  if (name === '') return showCustomSnackBar(getTranslated('full_name_field_is_required'));
  // With nothing typed, or just "0", the local part is empty and the full number equals the dial
  // code.
  if (full === dialCode) return showCustomSnackBar(getTranslated('phone_must_be_required'));
  // Covers the empty password too, as its length is 0.
  if (password.length < 8) return showCustomSnackBar(getTranslated('minimum_password_length'));
  // The password has at least 8 characters by now, so an empty confirmation would fail the
  // comparison below anyway; testing it first gives the more precise message.
  if (confirm === '') return showCustomSnackBar(getTranslated('confirm_password_must_be_required'));
  // Both sides are trimmed, so "abcdefgh " matches "abcdefgh"; case still matters.
  if (password !== confirm) return showCustomSnackBar(getTranslated('password_did_not_match'));
  // Text typed before the row was hidden is not sent: a hidden row submits ''.
  const referral = referralShown ? fields.referral.text.trim() : '';
  // Handed on, not run here. afterSignUp calls it after opening the dashboard, so the typed text
  // is still there when the verification code could not be sent.
  const clear = () => Object.values(fields).forEach((f: TextEditingController) => f.clear());
  void authController.registration(
    new RegisterModel(password, name, full, referral),
    (_ok, token, temporaryToken) => afterSignUp(full, token, temporaryToken, clear),
  );
}

/** The sign-up tab. */
export function SignUpWidget(): React.JSX.Element {
  // A state initialiser runs during the first render, before the phone field below is built, so
  // that field starts with the right code; an effect would come after the first paint. It also
  // overwrites any dial code chosen earlier, on each mount. The change is made with notify off
  // because React does not allow updating other components while this one renders.
  useState(() => {
    const configured = readController(SplashController).configModel?.countryCode;
    // A missing or unknown configured country falls back to the stored storefront, and from there
    // to 'LB'.
    readController(AuthController).setCountryCode(storefrontDialCode(configured), { notify: false });
    // The value is never read; the state exists only to make the block run on mount and not on
    // later renders.
    return true;
  });
  const authController = useController(AuthController);
  const splash = useController(SplashController);
  const theme = useAppTheme();
  // One set for the component's lifetime, so re-renders from the controllers keep what was typed.
  const [fields] = useState<SignUpFields>(() => ({
    name: new TextEditingController(),
    phone: new TextEditingController(),
    password: new TextEditingController(),
    confirm: new TextEditingController(),
    referral: new TextEditingController(),
  }));
  // The name has no node because it is the first row and no other row passes focus to it.
  const [focus] = useState(() => ({
    phone: new FocusNode(),
    password: new FocusNode(),
    confirm: new FocusNode(),
    referral: new FocusNode(),
  }));
  // Compared with the string '1', so a missing configuration hides the row. The same flag decides
  // where focus goes after the confirmation and whether a referral is submitted, which keeps the
  // three in step.
  const referralShown = splash.configModel?.refEarningStatus === '1';

  return (
    <View testID="sign-up-widget" style={styles.column}>
      <FormFieldRow
        testID="sign-up-name"
        label={getTranslated('full_name')}
        required
        controller={fields.name}
        nextFocus={focus.phone}
        inputType="name"
        textCapitalization="words"
        prefixIcon={Images.username}
        validator={(v) => ValidateCheck.validateEmptyText(v, 'full_name_field_is_required')}
      />
      <FormFieldRow
        testID="sign-up-phone"
        {...phoneFieldProps(authController)}
        controller={fields.phone}
        focusNode={focus.phone}
        nextFocus={focus.password}
        inputType="phone"
      />
      <FormFieldRow
        testID="sign-up-password"
        label={getTranslated('password')}
        hint={getTranslated('minimum_password_length')}
        required
        controller={fields.password}
        focusNode={focus.password}
        nextFocus={focus.confirm}
        isPassword
        prefixIcon={Images.pass}
        validator={(v) => ValidateCheck.validatePassword(v, 'password_must_be_required')}
      />
      <FormFieldRow
        testID="sign-up-confirm"
        label={getTranslated('re_enter_password')}
        required
        controller={fields.confirm}
        focusNode={focus.confirm}
        nextFocus={referralShown ? focus.referral : undefined}
        isPassword
        prefixIcon={Images.pass}
        validator={(v) => ValidateCheck.validateConfirmPassword(v, fields.password.text.trim())}
      />
      <Text style={[textStyles.textMedium, { color: theme.textColor, fontSize: Dimensions.fontSizeDefault }]}>
        {getTranslated('refer_code')}
      </Text>
      {referralShown ? (
        <FormFieldRow
          testID="sign-up-referral"
          label={getTranslated('enter_refer_code')}
          controller={fields.referral}
          focusNode={focus.referral}
        />
      ) : null}
      {authController.isLoading ? (
        <ActivityIndicator testID="sign-up-loading" style={styles.spinner} color={theme.primaryColor} />
      ) : (
        <CustomButton
          testID="sign-up-button"
          buttonText={getTranslated('sign_up')}
          onTap={() => submitSignUp(authController, fields, referralShown)}
        />
      )}
      {authController.isLoading ? null : (
        <Pressable
          testID="skip-for-now"
          accessibilityRole="link"
          onPress={() => {
            void authController.getGuestIdUrl();
            // Replaces only the current page, without waiting for the guest request above. With no
            // navigator context the press leads nowhere.
            void navigatorKey.currentContext?.pushReplacement(page('DashBoardScreen'));
          }}
          style={styles.skip}
        >
          <Text
            style={[
              textStyles.textMedium,
              { color: theme.primaryColor, fontSize: Dimensions.fontSizeDefault },
            ]}
          >
            {getTranslated('skip_for_now')}
          </Text>
          <AppIcon name="forward" size={18} color={theme.primaryColor} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: Dimensions.paddingSizeDefault },
  spinner: { height: 45 },
  skip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Dimensions.paddingSizeExtraSmall,
    paddingVertical: Dimensions.paddingSizeSmall,
  },
});
