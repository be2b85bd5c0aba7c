import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { useController } from '../../../helper/ControllerScope';
import { ValidateCheck } from '../../../helper/ValidateCheck';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { AuthController } from '../controllers/AuthController';
import { RegisterModel } from '../domain/models/RegisterModel';
import { AuthButton, AuthField, AuthLink, normalisePhone } from './AuthFormParts';
import { DialCodeField } from './DialCodeField';
import { signedIn } from './signedIn';

const empty = { name: '', phone: '', password: '', confirm: '', referral: '' };

/** The sign-up tab. */
export function SignUpWidget(): React.JSX.Element {
  const authController = useController(AuthController);
  const theme = useAppTheme();
  const [form, setForm] = useState(empty);
  const [touched, setTouched] = useState<Partial<Record<keyof typeof empty, boolean>>>({});
  const set = (key: keyof typeof empty) => (value: string) => {
    setForm((f) => ({ ...f, [key]: value }));
    setTouched((t) => ({ ...t, [key]: true }));
  };
  const shown = (key: keyof typeof empty, message: string | null) => (touched[key] ? message : null);

  const submit = (): void => {
    const name = form.name.trim();
    const dialCode = authController.countryDialCode;
    const { full } = normalisePhone(form.phone, dialCode);
    const password = form.password.trim();
    const confirm = form.confirm.trim();
    if (name === '') return showCustomSnackBar(getTranslated('full_name_field_is_required'));
    if (full === dialCode) return showCustomSnackBar(getTranslated('phone_must_be_required'));
    if (password.length < 8) return showCustomSnackBar(getTranslated('minimum_password_length'));
    if (confirm === '') return showCustomSnackBar(getTranslated('confirm_password_must_be_required'));
    if (password !== confirm) return showCustomSnackBar(getTranslated('password_did_not_match'));
    const register = new RegisterModel(password, name, full, form.referral.trim());
    void authController.registration(register, (_ok, token, _tempToken, message) => {
      if (token) setForm(empty);
      signedIn(token, message);
    });
  };

  return (
    <View testID="sign-up-widget">
      <AuthField
        label={getTranslated('full_name')}
        placeholder={getTranslated('full_name')}
        autoCapitalize="words"
        value={form.name}
        onChangeText={set('name')}
        error={shown(
          'name',
          ValidateCheck.validateEmptyText(form.name, getTranslated('full_name_field_is_required')),
        )}
        testID="sign-up-name"
      />
      <AuthField
        label={getTranslated('phone')}
        placeholder={getTranslated('enter_phone_number')}
        keyboardType="phone-pad"
        value={form.phone}
        onChangeText={(v) => set('phone')(v.replace(/[^\d+]/g, ''))}
        error={shown('phone', ValidateCheck.validateNumberText(form.phone, authController.countryDialCode))}
        prefix={<DialCodeField />}
        testID="sign-up-phone"
      />
      <AuthField
        label={getTranslated('password')}
        placeholder={getTranslated('minimum_password_length')}
        secureTextEntry
        value={form.password}
        onChangeText={set('password')}
        error={shown('password', ValidateCheck.validatePassword(form.password, 'password_must_be_required'))}
        testID="sign-up-password"
      />
      <AuthField
        label={getTranslated('re_enter_password')}
        placeholder={getTranslated('re_enter_password')}
        secureTextEntry
        value={form.confirm}
        onChangeText={set('confirm')}
        error={shown('confirm', ValidateCheck.validateConfirmPassword(form.confirm, form.password.trim()))}
        testID="sign-up-confirm"
      />
      <Text style={[styles.caption, { color: theme.textColor }]}>{getTranslated('refer_code')}</Text>
      <AuthField
        label={getTranslated('enter_refer_code')}
        placeholder={getTranslated('enter_refer_code')}
        value={form.referral}
        onChangeText={set('referral')}
        required={false}
        testID="sign-up-referral"
      />
      <AuthButton
        label={getTranslated('sign_up')}
        loading={authController.isLoading}
        onPress={submit}
        testID="sign-up-button"
      />
      {authController.isLoading ? null : (
        <AuthLink
          label={`${getTranslated('skip_for_now')} →`}
          onPress={() => void authController.getGuestIdUrl()}
          testID="skip-for-now"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: Dimensions.fontSizeDefault, marginBottom: Dimensions.paddingSizeExtraSmall },
});
