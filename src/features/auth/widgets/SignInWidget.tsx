/*
 * Renders the phone and password form and turns a press of its button into a login request. Two
 * text controllers hold the input; loginUser validates it, builds the full number, stores or
 * clears the remembered credentials and calls the controller only after its own checks pass. The
 * answer goes to afterSignIn, which picks the next screen. The loading flag, the remember-me flag
 * and the dial code are kept in the auth controller, so a change made there is what this form
 * shows and submits. The guest link bypasses the form altogether.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { CustomButton } from '../../../common/basewidget/CustomButton';
import { CustomForm, FormController } from '../../../common/basewidget/CustomForm';
import { FormFieldRow } from '../../../common/basewidget/FormFieldRow';
import { openDashboardAlone } from '../../../common/basewidget/LoginInvitation';
import { Text } from '../../../common/basewidget/Text';
import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { FocusNode } from '../../../helper/FocusNode';
import { useController } from '../../../helper/ControllerScope';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { TextEditingController } from '../../../helper/TextEditingController';
import { ValidateCheck } from '../../../helper/ValidateCheck';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { AuthController } from '../controllers/AuthController';
import { LoginModel } from '../domain/models/LoginModel';
import { phoneFieldProps } from './phoneFieldProps';
import { normalisePhone } from './phoneNumber';
import { afterSignIn } from './signInRoutes';
import { SocialLoginWidget } from './SocialLoginWidget';

/** Signs in with the form's phone and password; checks run in the order the form shows its faults. */
export async function loginUser(
  authController: AuthController,
  form: FormController,
  phoneText: string,
  passwordText: string,
): Promise<void> {
  // The fields' own validators come first. If one fails, nothing below happens: no guest request,
  // no change to the remembered credentials, no login.
  if (!form.validate()) return;
  const dialCode = authController.countryDialCode;
  // The local part is what gets remembered, the full one is what gets sent. With dial code "+20",
  // " 0100123 " gives local "100123" and full "+20100123".
  const { local, full } = normalisePhone(phoneText, dialCode);
  // Spaces at either end are dropped here, so they count neither towards the length check nor in
  // what is stored or sent.
  const password = passwordText.trim();
  // Started without waiting, so the sign-in goes straight on.
  if (!authController.isGuestIdExist()) void authController.getGuestIdUrl();
  // Remembered (or forgotten) before the request, whatever its outcome.
  if (authController.isActiveRememberMe) authController.saveUserPhone(local, password);
  else void authController.clearUserPhoneAndPassword();
  const loginBody = new LoginModel(full, password, authController.getGuestToken());
  // An empty phone leaves the dial code alone as the full number, so the test compares with that
  // instead of with ''. A lone "0" is caught too, because the leading zero is dropped.
  if (full === dialCode) return showCustomSnackBar(getTranslated('phone_number_is_required'));
  // Tested apart from the length so that an empty password gets its own message.
  if (password === '') return showCustomSnackBar(getTranslated('password_is_required'));
  // Reached with at least one character, so this stops lengths 1 to 7; exactly 8 passes.
  if (password.length < 8) return showCustomSnackBar(getTranslated('minimum_password_length'));
  // The success flag goes unused: afterSignIn decides by the session token, the temporary token,
  // the message and the configuration.
  await authController.login(loginBody, (_ok, token, temporaryToken, message) =>
    afterSignIn(token, temporaryToken, message),
  );
}

/** The sign-in tab. */
export function SignInWidget(): React.JSX.Element {
  const authController = useController(AuthController);
  const theme = useAppTheme();
  // The form controller, text controllers and focus node are made in state initialisers so that
  // one instance lasts as long as the component. Created in the body, they would be replaced on
  // each render and the typed text would be lost.
  const [form] = useState(() => new FormController());
  // The saved phone, like the saved password below, is read on the first render only; a later
  // change to the stored values does not reach the open field.
  const [phone] = useState(() => new TextEditingController(authController.getUserPhone()));
  const [password] = useState(() => new TextEditingController(authController.getUserPassword()));
  const [passwordFocus] = useState(() => new FocusNode());

  // Reads both texts at the moment of the press, so the handler has the latest input even if
  // typing did not re-render this component.
  const submit = () => void loginUser(authController, form, phone.text, password.text);

  return (
    <View testID="sign-in-widget" style={styles.column}>
      <CustomForm controller={form}>
        <FormFieldRow
          testID="sign-in-phone"
          {...phoneFieldProps(authController)}
          controller={phone}
          nextFocus={passwordFocus}
          inputType="number"
          isAmount
        />
        <FormFieldRow
          testID="sign-in-password"
          label={getTranslated('password')}
          hint={getTranslated('enter_your_password')}
          required
          controller={password}
          focusNode={passwordFocus}
          isPassword
          prefixIcon={Images.pass}
          validator={(v) => ValidateCheck.validatePassword(v, 'enter_your_password')}
        />
      </CustomForm>
      <View style={styles.row}>
        <Pressable
          testID="remember-me"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: authController.isActiveRememberMe }}
          onPress={() => authController.updateRemember()}
          style={styles.remember}
        >
          <View
            style={[
              styles.box,
              {
                borderColor: authController.isActiveRememberMe ? theme.primaryColor : theme.hintColor,
                backgroundColor: authController.isActiveRememberMe ? theme.primaryColor : 'transparent',
              },
            ]}
          >
            {authController.isActiveRememberMe ? <AppIcon name="check" size={14} color="#FFFFFF" /> : null}
          </View>
          <Text
            style={[textStyles.textRegular, { color: theme.textColor, fontSize: Dimensions.fontSizeSmall }]}
          >
            {getTranslated('remember')}
          </Text>
        </Pressable>
        <Pressable
          testID="forget-password"
          accessibilityRole="link"
          onPress={() => void navigatorKey.currentContext?.push(page('ForgetPasswordScreen'))}
        >
          <Text
            style={[
              textStyles.textRegular,
              { color: theme.primaryColor, fontSize: Dimensions.fontSizeSmall },
            ]}
          >
            {`${getTranslated('forget_password')}?`}
          </Text>
        </Pressable>
      </View>
      {authController.isLoading ? (
        <ActivityIndicator testID="sign-in-loading" style={styles.spinner} color={theme.primaryColor} />
      ) : (
        <CustomButton testID="sign-in-button" buttonText={getTranslated('login')} onTap={submit} />
      )}
      <SocialLoginWidget />
      <Pressable
        testID="continue-as-guest"
        accessibilityRole="link"
        onPress={() => {
          // Guest entry is ignored while the controller is loading, so a press cannot leave this
          // page in the middle of a login.
          if (authController.isLoading) return;
          void authController.getGuestIdUrl();
          // Follows at once, without waiting for the guest request to finish.
          openDashboardAlone();
        }}
        style={styles.guest}
      >
        <Text
          style={[textStyles.textRegular, { color: theme.hintColor, fontSize: Dimensions.fontSizeDefault }]}
        >
          {`${getTranslated('continue_as')} `}
        </Text>
        <Text
          style={[textStyles.textBold, { color: theme.primaryColor, fontSize: Dimensions.fontSizeDefault }]}
        >
          {getTranslated('guest')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The remember-me box measures 18 with a border of 1 on each side, which leaves 16 inside for the
 * check icon of 14; enlarge them together.
 */
const styles = StyleSheet.create({
  column: { gap: Dimensions.paddingSizeDefault },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  remember: { flexDirection: 'row', alignItems: 'center', gap: Dimensions.paddingSizeExtraSmall },
  box: {
    width: 18,
    height: 18,
    borderWidth: 1,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { height: 45 },
  guest: { flexDirection: 'row', justifyContent: 'center', paddingVertical: Dimensions.paddingSizeSmall },
});
