import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openDashboardAlone } from '../../../common/basewidget/LoginInvitation';
import { Text } from '../../../common/basewidget/Text';
import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { useController } from '../../../helper/ControllerScope';
import { ValidateCheck } from '../../../helper/ValidateCheck';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { AuthController } from '../controllers/AuthController';
import { LoginModel } from '../domain/models/LoginModel';
import { AuthButton, AuthField, AuthLink, normalisePhone } from './AuthFormParts';
import { DialCodeField } from './DialCodeField';
import { SocialLoginWidget } from './SocialLoginWidget';
import { signedIn } from './signedIn';

/** The sign-in tab. */
export function SignInWidget(): React.JSX.Element {
  const authController = useController(AuthController);
  const theme = useAppTheme();
  const [phone, setPhone] = useState(() => authController.getUserPhone());
  const [password, setPassword] = useState(() => authController.getUserPassword());
  const [touched, setTouched] = useState({ phone: false, password: false });

  const phoneError = ValidateCheck.validateNumberText(phone, authController.countryDialCode);
  const passwordError = ValidateCheck.validatePassword(password, 'enter_your_password');

  const loginUser = async (): Promise<void> => {
    setTouched({ phone: true, password: true });
    if (phoneError !== null || passwordError !== null) return;
    const dialCode = authController.countryDialCode;
    const { local, full } = normalisePhone(phone, dialCode);
    const pass = password.trim();
    if (!authController.isGuestIdExist()) void authController.getGuestIdUrl();
    if (authController.isActiveRememberMe) authController.saveUserPhone(local, pass);
    else void authController.clearUserPhoneAndPassword();
    const loginBody = new LoginModel(full, pass, authController.getGuestToken());
    if (full === dialCode) return showCustomSnackBar(getTranslated('phone_number_is_required'));
    if (pass === '') return showCustomSnackBar(getTranslated('password_is_required'));
    if (pass.length < 8) return showCustomSnackBar(getTranslated('minimum_password_length'));
    await authController.login(loginBody, (_ok, token, _tempToken, message) => signedIn(token, message));
  };

  return (
    <View testID="sign-in-widget">
      <AuthField
        label={getTranslated('phone')}
        placeholder={getTranslated('enter_phone_number')}
        keyboardType="number-pad"
        value={phone}
        onChangeText={(v) => {
          setPhone(v.replace(/[^\d.]/g, ''));
          setTouched((t) => ({ ...t, phone: true }));
        }}
        error={touched.phone ? phoneError : null}
        prefix={<DialCodeField />}
        testID="sign-in-phone"
      />
      <AuthField
        label={getTranslated('password')}
        placeholder={getTranslated('enter_your_password')}
        secureTextEntry
        value={password}
        onChangeText={(v) => {
          setPassword(v);
          setTouched((t) => ({ ...t, password: true }));
        }}
        onSubmitEditing={() => void loginUser()}
        error={touched.password ? passwordError : null}
        testID="sign-in-password"
      />
      <View style={styles.row}>
        <Pressable
          testID="remember-me"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: authController.isActiveRememberMe }}
          onPress={() => authController.updateRemember()}
          style={styles.remember}
        >
          <View style={[styles.box, { borderColor: theme.primaryColor }]}>
            {authController.isActiveRememberMe ? <Text style={{ color: theme.primaryColor }}>✓</Text> : null}
          </View>
          <Text style={{ color: theme.textColor, fontSize: Dimensions.fontSizeDefault }}>
            {getTranslated('remember')}
          </Text>
        </Pressable>
      </View>
      <AuthButton
        label={getTranslated('login')}
        loading={authController.isLoading}
        onPress={() => void loginUser()}
        testID="sign-in-button"
      />
      <SocialLoginWidget />
      <AuthLink
        label={`${getTranslated('continue_as')} ${getTranslated('guest')}`}
        onPress={() => {
          if (authController.isLoading) return;
          void authController.getGuestIdUrl();
          openDashboardAlone();
        }}
        testID="continue-as-guest"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: Dimensions.marginSizeSmall },
  remember: { flexDirection: 'row', alignItems: 'center', gap: Dimensions.paddingSizeExtraSmall },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
