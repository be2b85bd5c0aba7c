import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { useController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { AuthController } from '../controllers/AuthController';
import { FacebookLoginController } from '../controllers/FacebookLoginController';
import { GoogleSignInController } from '../controllers/GoogleSignInController';
import { SocialLoginModel } from '../domain/models/SocialLoginModel';
import { signedIn } from './signedIn';

/** The Google and Facebook buttons; where a provider is missing they say so and send nothing. */
export function SocialLoginWidget(): React.JSX.Element {
  const authController = useController(AuthController);
  const google = useController(GoogleSignInController);
  const facebook = useController(FacebookLoginController);
  const theme = useAppTheme();

  const route = (
    _ok: boolean,
    token: string | null,
    _tempToken: string | null,
    errorMessage: string | null,
  ) => signedIn(token, errorMessage);

  const withGoogle = async (): Promise<void> => {
    if (!google.isAvailable) return showCustomSnackBar(google.provider.unavailableReason);
    await google.login();
    const account = google.googleAccount;
    if (!account) return;
    const model = new SocialLoginModel(google.auth?.accessToken ?? null, account.id, 'google', account.email);
    await authController.socialLogin(model, route);
  };

  const withFacebook = async (): Promise<void> => {
    if (!facebook.isAvailable) return showCustomSnackBar(facebook.provider.unavailableReason);
    await facebook.login();
    const result = facebook.result;
    if (result?.status !== 'success' || !facebook.userData) return;
    const email = facebook.userData.email;
    const model = new SocialLoginModel(
      result.accessToken?.token ?? null,
      result.accessToken?.userId ?? null,
      'facebook',
      typeof email === 'string' ? email : null,
    );
    await authController.socialLogin(model, route);
  };

  const button = (label: string, testID: string, onPress: () => Promise<void>) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void onPress()}
      style={[styles.button, { borderColor: theme.hintColor, backgroundColor: theme.cardColor }]}
    >
      <Text style={{ color: theme.textColor, fontSize: Dimensions.fontSizeDefault }}>{label}</Text>
    </Pressable>
  );

  return (
    <View style={styles.block}>
      <Text style={[styles.divider, { color: theme.hintColor }]}>{getTranslated('or_login_with')}</Text>
      <View style={styles.row}>
        {button('Google', 'google-sign-in', withGoogle)}
        {button('Facebook', 'facebook-sign-in', withFacebook)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: Dimensions.marginSizeSmall },
  divider: { textAlign: 'center', marginBottom: Dimensions.paddingSizeSmall },
  row: { flexDirection: 'row', justifyContent: 'center', gap: Dimensions.paddingSizeDefault },
  button: {
    borderWidth: 1,
    borderRadius: Dimensions.radiusExtraLarge,
    paddingVertical: Dimensions.paddingSizeSmall,
    paddingHorizontal: Dimensions.paddingSizeLarge,
  },
});
