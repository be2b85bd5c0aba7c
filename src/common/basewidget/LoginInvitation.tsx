/*
 * Holds what the sign-in prompts share: a fragment with the picture and two texts, and two
 * navigation helpers for their buttons. The helpers go through `navigatorKey` instead of a hook,
 * so a plain press handler can call them.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { page } from '../../helper/navigation/pages';
import { Text } from './Text';
import { navigatorKey } from '../../helper/navigatorKey';
import { getTranslated } from '../../localization/getTranslated';
import { textStyles } from '../../theme/themes';
import { useAppTheme } from '../../theme/useAppTheme';
import { Dimensions } from '../../utill/Dimensions';
import { Images } from '../../utill/Images';

/** Pushes the sign-in screen over the current one. */
export function openAuthScreen(): void {
  // Without a current navigator context the optional call makes this a no-op; `void` drops the
  // result, so callers can't wait for the push.
  void navigatorKey.currentContext?.push(page('AuthScreen'));
}

/** The dashboard as the only page. */
export function openDashboardAlone(): void {
  navigatorKey.currentContext?.pushAndRemoveUntil(page('DashBoardScreen'));
}

/** The invitation to sign in: picture, texts and the sign-in button. */
export function LoginInvitation(): React.JSX.Element {
  const theme = useAppTheme();
  // A fragment adds no box of its own: the embedding container decides the spacing and alignment
  // of these three items.
  return (
    <>
      <Image source={Images.source(Images.loginIcon)} style={invitation.icon} resizeMode="contain" />
      <Text
        style={[textStyles.titilliumSemiBold, { fontSize: Dimensions.fontSizeLarge, color: theme.textColor }]}
      >
        {getTranslated('please_login')}
      </Text>
      <Text
        style={[
          textStyles.textRegular,
          invitation.center,
          { fontSize: Dimensions.fontSizeDefault, color: theme.textColor },
        ]}
      >
        {getTranslated('need_to_login')}
      </Text>
    </>
  );
}

const invitation = StyleSheet.create({
  icon: { width: 60, height: 60 },
  center: { textAlign: 'center' },
});
