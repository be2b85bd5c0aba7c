/*
 * Draws the social sign-in buttons that the configuration switches on and carries a press through
 * the provider to the back-end. Each handler checks that its provider can run, awaits the login,
 * then reads the outcome from that provider's controller and ends quietly if there is no usable
 * account. Otherwise the details go into a SocialLoginModel, which signIn submits, and
 * afterSocialSignIn chooses the next page from the answer.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { isRtlLayout } from '../../../common/basewidget/AppIcon';
import { Text } from '../../../common/basewidget/Text';
import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { useController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { SplashController } from '../../splash/controllers/SplashController';
import { AuthController } from '../controllers/AuthController';
import { FacebookLoginController } from '../controllers/FacebookLoginController';
import { GoogleSignInController } from '../controllers/GoogleSignInController';
import { SocialLoginModel } from '../domain/models/SocialLoginModel';
import { afterSocialSignIn } from './signInRoutes';

/** The Google and Facebook buttons, by the position of their entries in the configuration. */
export function SocialLoginWidget(): React.JSX.Element | null {
  const authController = useController(AuthController);
  const splash = useController(SplashController);
  const google = useController(GoogleSignInController);
  const facebook = useController(FacebookLoginController);
  const theme = useAppTheme();
  // Without a configuration the list is empty, so each position reads as off and the component
  // renders nothing.
  const entries = splash.configModel?.socialLogin ?? [];
  // Position 0 stands for Google and 1 for Facebook, so the order of the entries matters. Only a
  // boolean true switches one on; a missing entry counts as off.
  const on = (index: number) => entries[index]?.status === true;

  // The last step both providers share. The email is taken from the model because the controller's
  // callback does not carry it, and afterSocialSignIn needs it for the verification route.
  const signIn = (model: SocialLoginModel) =>
    authController.socialLogin(model, (_ok, token, temporaryToken, errorMessage) =>
      afterSocialSignIn(model.email, token, temporaryToken, errorMessage),
    );

  const withGoogle = async (): Promise<void> => {
    // Where the provider cannot run (the browser), say so rather than fail silently.
    if (!google.isAvailable)
      return showCustomSnackBar(getTranslated(google.provider.unavailableReason ?? 'failed'));
    await google.login();
    // Must come after the await, since the account is read from the controller and not returned by
    // login.
    const account = google.googleAccount;
    // A login that ends without an account stops here with no message.
    if (!account) return;
    // A missing access token is passed as null and does not stop the request.
    await signIn(new SocialLoginModel(google.auth?.accessToken ?? null, account.id, 'google', account.email));
  };

  const withFacebook = async (): Promise<void> => {
    if (!facebook.isAvailable)
      return showCustomSnackBar(getTranslated(facebook.provider.unavailableReason ?? 'failed'));
    await facebook.login();
    const result = facebook.result;
    // Both conditions are needed: a status other than success, or a success without user data,
    // ends the attempt silently.
    if (result?.status !== 'success' || !facebook.userData) return;
    // Checked with typeof below, so anything but a string is sent as null; afterSocialSignIn later
    // turns that null into ''.
    const email = facebook.userData.email;
    await signIn(
      new SocialLoginModel(
        result.accessToken?.token ?? null,
        result.accessToken?.userId ?? null,
        'facebook',
        typeof email === 'string' ? email : null,
      ),
    );
  };

  // Kept below the useController and useAppTheme calls, because React needs hooks to run in the
  // same order on each render, including those that show nothing.
  if (!on(0) && !on(1) && !on(2)) return null;
  // The lines fade away from the text, on either side of it.
  const flip = isRtlLayout() ? { transform: [{ scaleX: -1 }] } : null;
  // A plain function that returns an element and uses the theme from this render. The label is not
  // drawn: the button shows just an image, so the provider's name reaches screen readers through
  // the accessibility label.
  const button = (image: string, label: string, testID: string, onPress: () => Promise<void>) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${getTranslated('or_login_with')} ${label}`}
      onPress={() => void onPress()}
      style={[styles.card, { backgroundColor: theme.cardColor, shadowColor: theme.hintColor }]}
    >
      <View style={styles.square}>
        <Image source={Images.source(image)} style={styles.logo} resizeMode="contain" />
      </View>
    </Pressable>
  );

  return (
    <View testID="social-login" style={styles.block}>
      <View style={styles.divider}>
        <Image
          source={Images.source(Images.left)}
          style={[styles.line, flip, { tintColor: theme.primaryColor }]}
        />
        <Text
          style={[textStyles.textRegular, { color: theme.hintColor, fontSize: Dimensions.fontSizeSmall }]}
        >
          {getTranslated('or_login_with')}
        </Text>
        <Image
          source={Images.source(Images.right)}
          style={[styles.line, flip, { tintColor: theme.primaryColor }]}
        />
      </View>
      <View style={styles.row}>
        {on(0) ? button(Images.google, 'Google', 'google-sign-in', withGoogle) : null}
        {on(1) ? button(Images.facebook, 'Facebook', 'facebook-sign-in', withFacebook) : null}
      </View>
    </View>
  );
}

/**
 * A radius of 28 on a card of 55 exceeds half its side, 27.5, which makes it a circle; raise it
 * along with the size. Elevation draws the shadow on Android, the shadow properties on iOS. The
 * square behind the logo stays white in each theme.
 */
const styles = StyleSheet.create({
  block: { marginVertical: Dimensions.marginSizeSmall, gap: Dimensions.paddingSizeDefault },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Dimensions.paddingSizeSmall,
  },
  line: { flex: 1, maxWidth: 120, height: 8 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: Dimensions.paddingSizeDefault },
  card: {
    width: 55,
    height: 55,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  square: {
    width: 47,
    height: 47,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 30, height: 30 },
});
