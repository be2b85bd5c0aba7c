/*
 * Shows the sign-in and sign-up forms under two tabs and decides what the back action does there.
 * The selected tab is held in AuthController and not in the component, so the tab buttons, the
 * hardware back handler and authScreenBack all work on the same index. Opening the screen resets
 * that index to 0 before the first paint, and later changes redraw it through useController.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import {
  BackHandler,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { readController, useController } from '../../../helper/ControllerScope';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { AppConstants } from '../../../utill/AppConstants';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { AppExitCard } from '../../dashboard/widgets/AppExitCard';
import { SplashController } from '../../splash/controllers/SplashController';
import { AuthController } from '../controllers/AuthController';
import { storefrontDialCode } from '../widgets/phoneNumber';
import { SignInWidget } from '../widgets/SignInWidget';
import { SignUpWidget } from '../widgets/SignUpWidget';

/** Back on the sign-in screen: sign-up goes to sign-in, then the page below, else the exit sheet. */
export function authScreenBack(): void {
  // Reads the controller at call time instead of through a hook, so this function can run outside
  // rendering, as it does from the hardware back handler.
  const auth = readController(AuthController);
  // From sign-up (index 1) the first back only returns to index 0; a second one reaches the
  // navigation code below.
  if (auth.selectedIndex !== 0) {
    auth.updateSelectedIndex(0);
    return;
  }
  const context = navigatorKey.currentContext;
  // Without a mounted navigator there is nothing to pop and nowhere to show a sheet.
  if (!context) return;
  if (context.canPop()) context.pop();
  else void context.showBottomSheet(() => <AppExitCard />, { transparentBackground: true });
}

/** Sign-in and sign-up, one tab each. */
export function AuthScreen(): React.JSX.Element {
  // The state initialiser serves as a run-once step: it runs during the first render, before
  // useController below reads the index, so a sign-up tab left over from an earlier visit is not
  // shown first. The stored true is never used.
  useState(() => {
    const auth = readController(AuthController);
    // Notification is switched off because this runs while rendering, when telling listeners would
    // trigger updates in other components mid-render.
    auth.updateSelectedIndex(0, { notify: false });
    // Until the customer picks a country, the phone fields start with the storefront's.
    if (auth.countryDialCode === '+880') {
      // The configuration may not be loaded yet, in which case storefrontDialCode receives
      // undefined.
      const configured = readController(SplashController).configModel?.countryCode;
      auth.setCountryCode(storefrontDialCode(configured), { notify: false });
    }
    return true;
  });
  const authController = useController(AuthController);
  const theme = useAppTheme();
  // The logo's top margin is 3% of the window height, so a height of 800 gives 24; the hook
  // recomputes it on rotation.
  const { height } = useWindowDimensions();
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    // Returning false passes the event to the next handler, while true stops it there and prevents
    // the default exit. If no navigation context exists, the focus test is skipped and this screen
    // handles the press.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // A page above answers for itself.
      if (navigation && !navigation.isFocused()) return false;
      authScreenBack();
      return true;
    });
    // Removing the subscription on unmount, or when navigation changes, keeps an old handler from
    // answering later presses.
    return () => sub.remove();
  }, [navigation]);

  // Builds one tab button. The key serves as both translation key and test id suffix, so 'sign_up'
  // yields 'auth-tab-sign_up'. The bar of an unselected tab is transparent rather than left out,
  // which keeps both tabs the same height.
  const tab = (index: number, key: string) => {
    const selected = authController.selectedIndex === index;
    return (
      <Pressable
        testID={`auth-tab-${key}`}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        onPress={() => authController.updateSelectedIndex(index)}
        style={styles.tab}
      >
        <Text
          style={[
            selected ? textStyles.titilliumSemiBold : textStyles.textRegular,
            { fontSize: Dimensions.fontSizeLarge, color: selected ? theme.primaryColor : theme.hintColor },
          ]}
        >
          {getTranslated(key)}
        </Text>
        <View style={[styles.bar, { backgroundColor: selected ? theme.primaryColor : 'transparent' }]} />
      </Pressable>
    );
  };

  // Only the chosen form is mounted, so switching tabs discards the other form's local state. With
  // taps set to 'handled', pressing a button while the keyboard is open reaches the button instead
  // of merely closing the keyboard.
  return (
    <ScrollView
      testID="auth-screen"
      style={{ backgroundColor: theme.cardColor }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={[styles.band, { backgroundColor: theme.primaryColor }]}>
        <Image source={Images.source(Images.loginBg)} style={styles.pattern} resizeMode="cover" />
        <Image
          testID="auth-logo"
          accessibilityLabel={AppConstants.appName}
          source={Images.source(Images.authLogo)}
          style={[styles.logo, { marginTop: height * 0.03 }]}
          resizeMode="contain"
        />
      </View>
      <View style={[styles.panel, { backgroundColor: theme.cardColor }]}>
        <View style={styles.inner}>
          <View accessibilityRole="tablist" style={styles.tabs}>
            {tab(0, 'login')}
            {tab(1, 'sign_up')}
          </View>
          {authController.selectedIndex !== 0 ? <SignUpWidget /> : <SignInWidget />}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The panel's margin of -20 pulls it over the 200-high band, so it starts at 180 and its rounded
 * top corners show the band's colour behind them. The inner column fills narrow screens and stops
 * growing at 600.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  band: { height: 200, alignItems: 'center', overflow: 'hidden' },
  pattern: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.15 },
  logo: { height: 150, width: 150 },
  panel: {
    marginTop: -20,
    borderTopStartRadius: Dimensions.radiusExtraLarge,
    borderTopEndRadius: Dimensions.radiusExtraLarge,
    paddingHorizontal: Dimensions.paddingSizeDefault,
    paddingTop: Dimensions.paddingSizeDefault,
    paddingBottom: Dimensions.paddingSizeExtraLarge,
    flexGrow: 1,
    alignItems: 'center',
  },
  inner: { width: '100%', maxWidth: 600 },
  tabs: {
    flexDirection: 'row',
    gap: Dimensions.paddingSizeExtraLarge,
    marginBottom: Dimensions.marginSizeLarge,
  },
  tab: { alignItems: 'center' },
  bar: { height: 3, width: 25, marginTop: 3, borderRadius: 2 },
});
