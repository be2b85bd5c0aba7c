/*
 * Collects a phone number for a sign-in that is not verified yet and has a code sent to it. The
 * screen's state is the chosen dial code and the filtered number; a tap passes both, with the
 * temporary token, to sendMobileCode. That function joins them, asks the auth controller to send
 * the code, and opens the code screen when the answer says so. The token and the joined phone
 * travel on unchanged, because the code screen needs the same pair to verify and to resend.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { isRtlLayout } from '../../../common/basewidget/AppIcon';
import { CodePickerWidget } from '../../../common/basewidget/CodePickerWidget';
import { CustomButton } from '../../../common/basewidget/CustomButton';
import { Text } from '../../../common/basewidget/Text';
import { TextInput } from '../../../common/basewidget/TextInput';
import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { readController, useController } from '../../../helper/ControllerScope';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { SplashController } from '../../splash/controllers/SplashController';
import { AuthController } from '../controllers/AuthController';
import { dialCodeOf, storefrontDialCode } from '../widgets/phoneNumber';

/**
 * The token may be missing or null; the screen then passes an empty string, as sendMobileCode
 * takes only a string.
 */
export interface MobileVerificationScreenProps {
  /** The temporary token of the sign-in answer. */
  temporaryToken?: string | null;
}

/** Sends a code to the phone typed here, dial code in front, and opens the code screen. */
export async function sendMobileCode(
  authController: AuthController,
  dialCode: string,
  typed: string,
  temporaryToken: string,
): Promise<void> {
  // Trimming comes before the test, so text made of spaces counts as empty. The screen's own
  // filter already removes spaces, but this function is exported and does not depend on that.
  const number = typed.trim();
  if (number === '') return showCustomSnackBar(getTranslated('enter_phone_number'));
  // With "+880" and "1712" the phone becomes "+8801712"; a number that already holds a "+" is
  // joined in the same way.
  const phone = dialCode + number;
  const answer = await authController.sendOtpToPhone(phone, temporaryToken);
  // A refused answer ends here, before updateEmail runs, so a rejected phone is not handed to it.
  if (!answer.isSuccess) return showCustomSnackBar(getTranslated('phone_number_already_exist'));
  // The full phone, dial code included, goes in here even though the method speaks of an e-mail.
  // It runs on success whatever the message is, so also when the screen stays open.
  authController.updateEmail(phone);
  // Success alone does not open the code screen: the message has to be exactly 'active'. With
  // another message the function ends without navigating.
  if (answer.message === 'active') {
    // The empty e-mail makes the code screen verify and display the phone. Its password-reset flag
    // is left at false, so an accepted code leads to the sign-in screen and not to a new password.
    navigatorKey.currentContext?.pushAndRemoveUntil(
      page('VerificationScreen', { temporaryToken, phone, email: '' }),
    );
  }
}

/** Asks for the phone that a code goes to, when a sign-in still has to be verified. */
export function MobileVerificationScreen({
  temporaryToken,
}: MobileVerificationScreenProps): React.JSX.Element {
  const authController = useController(AuthController);
  const theme = useAppTheme();
  // The hook renders again when the window changes, so the picture's height follows a rotation: a
  // window 900 high gives 200.
  const { height } = useWindowDimensions();
  // The storefront's dial code ("BD" stands in for none; an unknown one falls back to the storefront's).
  const [dialCode, setDialCode] = useState(() => {
    // This runs on the first render only, so a configuration that arrives later does not move the
    // user's selection. The ?? operator replaces only null and undefined.
    const iso = readController(SplashController).configModel?.countryCode ?? 'BD';
    return dialCodeOf(iso) ?? storefrontDialCode(null);
  });
  // Holds the text after filtering, so it contains nothing but digits and "+".
  const [number, setNumber] = useState('');
  // Keeps the first dial code for the life of the screen, since its setter is not taken. The
  // picker's initial selection and favourite therefore stay put while dialCode follows what the
  // user picks.
  const [start] = useState(dialCode);

  // Typed or pasted text is filtered before it is stored: "17-12 34" becomes "171234". The input
  // shows the stored value, so removed characters do not stay visible. The spinner replaces the
  // button while the request runs, which prevents a second send. A "66" after the hint colour
  // gives the border 40 percent opacity and needs a six-digit hex colour.
  return (
    <ScrollView
      testID="mobile-verification-screen"
      style={{ backgroundColor: theme.scaffoldBackgroundColor }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.column}>
        <Image
          source={Images.source(Images.login)}
          style={[styles.picture, { height: height / 4.5 }, isRtlLayout() ? styles.mirrored : null]}
          resizeMode="contain"
        />
        <Text style={[textStyles.textBold, styles.title, { color: theme.textColor }]}>
          {getTranslated('mobile_verification')}
        </Text>
        <Text
          style={[textStyles.textRegular, { color: theme.hintColor, fontSize: Dimensions.fontSizeDefault }]}
        >
          {getTranslated('mobile_number')}
        </Text>
        <View style={[styles.box, { backgroundColor: theme.cardColor, borderColor: `${theme.hintColor}66` }]}>
          <View style={styles.picker}>
            <CodePickerWidget
              initialSelection={start}
              favorite={[start]}
              showFlag
              flagWidth={32}
              dialogBackgroundColor={theme.cardColor}
              textStyle={[textStyles.textRegular, { fontSize: Dimensions.fontSizeLarge }]}
              onChanged={(country) => setDialCode(country.dialCode)}
            />
          </View>
          <TextInput
            testID="mobile-verification-phone"
            accessibilityLabel={getTranslated('mobile_number')}
            value={number}
            onChangeText={(v) => setNumber(v.replace(/[^0-9+]/g, ''))}
            placeholder={getTranslated('number_hint')}
            placeholderTextColor={theme.hintColor}
            keyboardType="phone-pad"
            returnKeyType="done"
            style={[textStyles.textRegular, styles.input, { color: theme.textColor }]}
          />
        </View>
        {authController.isPhoneNumberVerificationButtonLoading ? (
          <ActivityIndicator
            testID="mobile-verification-loading"
            style={styles.spinner}
            color={theme.primaryColor}
          />
        ) : (
          <CustomButton
            testID="mobile-verification-continue"
            buttonText={getTranslated('continue')}
            onTap={() => void sendMobileCode(authController, dialCode, number, temporaryToken ?? '')}
          />
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The picture's height is missing here because it depends on the window and is added during
 * render. The mirrored style flips the picture left to right for right-to-left layouts. In the box
 * the picker takes the width it needs and the input, with flex 1, takes the rest.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', padding: Dimensions.paddingSizeLarge },
  column: { width: '100%', maxWidth: 1170, gap: Dimensions.paddingSizeDefault, paddingTop: 30 },
  picture: { width: '100%' },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { fontSize: Dimensions.fontSizeExtraLarge, textAlign: 'center' },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, minHeight: 50 },
  picker: { alignSelf: 'stretch', paddingHorizontal: Dimensions.paddingSizeSmall },
  input: {
    flex: 1,
    fontSize: Dimensions.fontSizeLarge,
    paddingHorizontal: Dimensions.paddingSizeSmall,
    minHeight: 48,
  },
  spinner: { height: 45 },
});
