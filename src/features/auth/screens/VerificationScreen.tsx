/*
 * Takes a code and checks it for one of three flows: a forgotten password, an account's phone or
 * e-mail, or the download of a digital product. The props choose the flow, and verifying and
 * resending each branch on them. The typed code is not kept here: the cells pass it to the auth
 * controller, from which the verify steps take it. A one-second timer drives secondsLeft, and the
 * resend link appears only once that reaches zero. A successful resend starts the timer again with
 * the wait the controller then holds.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { CustomButton } from '../../../common/basewidget/CustomButton';
import { Text } from '../../../common/basewidget/Text';
import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { readController, useController } from '../../../helper/ControllerScope';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { leftToRight } from '../../../localization/leftToRight';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { SplashController } from '../../splash/controllers/SplashController';
import { AuthController } from '../controllers/AuthController';
import { CodeCellsField } from '../widgets/CodeCellsField';
import { digitalProductCodes } from './digitalProductCodes';
import { resendCountdown } from './resendCountdown';

/**
 * The branches compare phone and email with an empty string, so a caller passes "" and not null
 * for the one that does not apply.
 */
export interface VerificationScreenProps {
  /** Of the sign-in or sign-up answer; "" for a forgotten password and a download. */
  temporaryToken?: string | null;
  /** Where the code went, dial code included; "" when it went by e-mail or for a download. */
  phone: string;
  /** Where the code went by e-mail; "" otherwise. */
  email: string;
  /**
   * When verifying, this counts only if the configuration also says 'phone'; when resending, the
   * flag is enough by itself.
   */
  fromForgetPassword?: boolean;
  /**
   * Adds the app bar and switches to the download's verify button, which does not wait for
   * isEnableVerificationCode.
   */
  fromDigitalProduct?: boolean;
  /** The order line whose download the code unlocks. */
  orderDetailsId?: number | null;
}

/** Takes a four-digit code, with a countdown before another may be asked for. */
export function VerificationScreen({
  temporaryToken,
  phone,
  email,
  fromForgetPassword = false,
  fromDigitalProduct = false,
  orderDetailsId = null,
}: VerificationScreenProps): React.JSX.Element {
  const authController = useController(AuthController);
  useController(SplashController);
  const theme = useAppTheme();
  const tempToken = temporaryToken ?? '';
  // Read once, on the first render. A resend may change resendTime later; were firstSeconds to
  // follow it, the effect below would run again as well.
  const [firstSeconds] = useState(() => readController(AuthController).resendTime);
  const [secondsLeft, setSecondsLeft] = useState(firstSeconds);
  // A ref fits here because a new timer handle needs no render, and functions from different
  // renders all see the same current handle.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // May be called at any time: with no timer running it just sets null again. It touches only the
  // ref, so the copy that countDown and the effect captured in an earlier render works as well as
  // the newest one.
  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  const countDown = useCallback((from: number) => {
    // The old interval has to stop first, or two would run side by side and each write its own
    // count to secondsLeft.
    stopTimer();
    // The count lives in this variable because the callback would otherwise keep seeing the
    // secondsLeft of the render it was made in. From 3, the ticks store 2, 1 and 0, and the last
    // one stops the timer.
    let left = from;
    // A wait of zero or less starts no timer, and the resend link shows at once.
    if (left <= 0) return;
    timer.current = setInterval(() => {
      left -= 1;
      setSecondsLeft(left);
      if (left <= 0) stopTimer();
    }, 1000);
  }, []);
  // Both dependencies stay the same between renders, so a render does not restart the countdown.
  // The returned cleanup clears the interval on unmount; without it the timer would go on setting
  // state.
  useEffect(() => {
    countDown(firstSeconds);
    return stopTimer;
  }, [countDown, firstSeconds]);
  /** Counts down again from the wait the last code request set. */
  const startTimer = () => {
    // Read from the controller now and not from the last render, since the request that just
    // finished may have changed the wait.
    const from = readController(AuthController).resendTime;
    // Shown at once, because the first tick comes a full second later and the resend link would
    // stay visible until then.
    setSecondsLeft(from);
    countDown(from);
  };

  const verifyAccount = async (): Promise<void> => {
    // Taken before the request, so the navigation afterwards uses the context that was current at
    // the tap.
    const context = navigatorKey.currentContext;
    const config = readController(SplashController).configModel;
    // Both conditions are needed: the configuration alone is also 'phone' during an ordinary
    // sign-up.
    if (config?.forgotPasswordVerification === 'phone' && fromForgetPassword) {
      const answer = await authController.verifyOtpForResetPassword(phone);
      if (answer.isOk) {
        // The code is passed on because the new password is sent together with it.
        context?.pushAndRemoveUntil(
          page('ResetPasswordScreen', { identity: phone, otp: authController.verificationCode }),
        );
      } else {
        showCustomSnackBar(getTranslated('input_valid_otp'));
      }
      // Leaving on both outcomes keeps a reset code from also being tried as an account
      // verification.
      return;
    }
    // The code went where the screen was told: a phone, else the e-mail.
    const answer =
      phone !== ''
        ? await authController.verifyPhone(phone, tempToken)
        : await authController.verifyEmail(email, tempToken);
    if (!answer.isOk) return;
    showCustomSnackBar(getTranslated('sign_up_successfully_now_login'), undefined, false);
    context?.pushAndRemoveUntil(page('AuthScreen'));
  };

  const verifyDownload = async (): Promise<void> => {
    // Here the code is passed explicitly, because the request goes to the order details controller
    // while the typed code sits in the auth controller.
    const answer = await digitalProductCodes().verify(orderDetailsId ?? 0, authController.verificationCode);
    if (answer.isOk) navigatorKey.currentContext?.pop();
    else showCustomSnackBar(getTranslated('input_valid_otp'));
  };

  const resend = async (): Promise<void> => {
    // Shared by the e-mail, download and phone branches: restart the countdown, then confirm. The
    // forgotten-password branch calls startTimer directly and shows no message here.
    const resent = () => {
      startTimer();
      showCustomSnackBar(getTranslated('otp_resent_successfully'), undefined, false);
    };
    // The order decides the flow. A forgotten password comes first, then an e-mail address, which
    // wins over the download flag, and the phone is what remains. The timer restarts only on
    // success, so after a failure the link stays for another try.
    if (fromForgetPassword) {
      if ((await authController.forgetPassword(phone)).isOk) startTimer();
    } else if (email !== '') {
      if ((await authController.sendOtpToEmail(email, tempToken, { resendOtp: true })).isOk) resent();
    } else if (fromDigitalProduct) {
      if ((await digitalProductCodes().resend(orderDetailsId ?? 0)).isOk) resent();
    } else if ((await authController.sendOtpToPhone(phone, tempToken, { fromResend: true })).isSuccess) {
      resent();
    }
  };

  // 90 seconds left give "01" and "30", shown as 01:30.
  const { minutes, seconds } = resendCountdown(secondsLeft);
  // Stays null, and so no button is drawn, until an account code is enabled by the controller; a
  // download gets its button regardless.
  let verify: React.ReactNode = null;
  if (fromDigitalProduct) {
    verify = (
      <CustomButton
        testID="verify-button"
        buttonText={getTranslated('verify')}
        onTap={() => void verifyDownload()}
      />
    );
  } else if (authController.isEnableVerificationCode) {
    // This flag covers the account request only; the download's button above has no spinner.
    verify = authController.isPhoneNumberVerificationButtonLoading ? (
      <ActivityIndicator testID="verify-loading" style={styles.spinner} color={theme.primaryColor} />
    ) : (
      <CustomButton
        testID="verify-button"
        buttonText={getTranslated('verify')}
        onTap={() => void verifyAccount()}
      />
    );
  }

  // The line under the prompt shows the e-mail if there is one and otherwise the phone, which is
  // empty for a download. The countdown and the link exclude each other through secondsLeft, so
  // another code cannot be asked for from here while the wait runs.
  return (
    <View
      testID="verification-screen"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      {fromDigitalProduct ? <CustomAppBar title={getTranslated('verify_otp')} /> : null}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <Image source={Images.source(Images.login)} style={styles.picture} resizeMode="contain" />
          <Text
            style={[
              textStyles.textRegular,
              styles.center,
              { color: theme.textColor, fontSize: Dimensions.fontSizeDefault },
            ]}
          >
            {getTranslated('please_enter_4_digit_code')}
            {'\n'}
            <Text testID="verification-target" style={[textStyles.textBold, { color: theme.textColor }]}>
              {leftToRight(email === '' ? phone : email)}
            </Text>
          </Text>
          <CodeCellsField onChanged={(code) => authController.updateVerificationCode(code)} />
          {secondsLeft > 0 ? (
            <Text
              testID="resend-countdown"
              style={[textStyles.textRegular, styles.center, { color: theme.hintColor }]}
            >
              {`${getTranslated('resend_code')} ${getTranslated('after')} `}
              <Text style={styles.digits}>{`${minutes}:${seconds}`}</Text>
              {` ${getTranslated('sec')}`}
            </Text>
          ) : (
            <View style={styles.resend}>
              <Text style={[textStyles.textRegular, { color: theme.hintColor }]}>
                {getTranslated('i_didnt_receive_the_code')}
              </Text>
              <Pressable
                testID="resend-code"
                accessibilityRole="link"
                onPress={() => void resend()}
                hitSlop={8}
              >
                <Text
                  style={[
                    textStyles.textBold,
                    { color: theme.primaryColor, fontSize: Dimensions.fontSizeDefault },
                  ]}
                >
                  {getTranslated('resend_code')}
                </Text>
              </Pressable>
            </View>
          )}
          {verify}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The digits style fixes the writing direction, so minutes stay before seconds in right-to-left
 * languages too.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', padding: Dimensions.paddingSizeLarge },
  column: {
    width: '100%',
    maxWidth: 500,
    alignItems: 'stretch',
    gap: Dimensions.paddingSizeLarge,
    paddingTop: 40,
  },
  picture: { width: 100, height: 100, alignSelf: 'center' },
  center: { textAlign: 'center', lineHeight: 22 },
  digits: { writingDirection: 'ltr' },
  resend: { alignItems: 'center', gap: Dimensions.paddingSizeExtraSmall },
  spinner: { height: 45 },
});
