import React, { useEffect, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { readController, useController } from '../../../helper/ControllerScope';
import { navigatorKey } from '../../../helper/navigatorKey';
import { sl } from '../../../helper/ServiceLocator';
import { SharedPreferences } from '../../../helper/SharedPreferences';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { AppConstants } from '../../../utill/AppConstants';
import { Dimensions } from '../../../utill/Dimensions';
import { AuthController } from '../controllers/AuthController';
import { SignInWidget } from '../widgets/SignInWidget';
import { SignUpWidget } from '../widgets/SignUpWidget';

const storefrontDialCodes: Record<string, string> = { syria: '+963', lebanon: '+961', egypt: '+20' };

/** Until the customer picks one, phone fields start with the storefront country's dial code. */
function storefrontDialCode(): string {
  const country = sl.isRegistered(SharedPreferences)
    ? sl.get(SharedPreferences).getString(AppConstants.country)
    : null;
  return storefrontDialCodes[country ?? ''] ?? storefrontDialCodes.lebanon!;
}

/** Sign-in and sign-up, one tab each. */
export function AuthScreen(): React.JSX.Element {
  const [ready] = useState(() => {
    const auth = readController(AuthController);
    auth.updateSelectedIndex(0, { notify: false });
    if (auth.countryDialCode === '+880') auth.setCountryCode(storefrontDialCode(), { notify: false });
    return true;
  });
  const authController = useController(AuthController);
  const theme = useAppTheme();

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (authController.selectedIndex !== 0) {
        authController.updateSelectedIndex(0);
        return true;
      }
      const context = navigatorKey.currentContext;
      if (context?.canPop()) {
        context.pop();
        return true;
      }
      return false;
    });
    return () => sub.remove();
  }, [authController]);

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
            styles.tabText,
            { color: selected ? theme.primaryColor : theme.textColor },
            selected && styles.bold,
          ]}
        >
          {getTranslated(key)}
        </Text>
        {selected ? <View style={[styles.bar, { backgroundColor: theme.primaryColor }]} /> : null}
      </Pressable>
    );
  };

  return (
    <ScrollView
      testID="auth-screen"
      style={{ backgroundColor: theme.scaffoldBackgroundColor }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={[styles.band, { backgroundColor: theme.primaryColor }]}>
        <Text style={styles.title}>{AppConstants.appName}</Text>
      </View>
      {ready ? (
        <View style={[styles.panel, { backgroundColor: theme.cardColor }]}>
          <View style={styles.tabs}>
            {tab(0, 'login')}
            {tab(1, 'sign_up')}
          </View>
          {authController.selectedIndex !== 0 ? <SignUpWidget /> : <SignInWidget />}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  band: { height: 200, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: Dimensions.fontSizeOverLarge, fontWeight: '700' },
  panel: {
    marginTop: -20,
    borderTopStartRadius: Dimensions.radiusExtraLarge,
    borderTopEndRadius: Dimensions.radiusExtraLarge,
    padding: Dimensions.paddingSizeLarge,
    flexGrow: 1,
  },
  tabs: {
    flexDirection: 'row',
    gap: Dimensions.paddingSizeExtraLarge,
    marginBottom: Dimensions.marginSizeLarge,
  },
  tab: { alignItems: 'center' },
  tabText: { fontSize: Dimensions.fontSizeLarge },
  bold: { fontWeight: '700' },
  bar: { height: 3, width: 25, marginTop: 3, borderRadius: 2 },
});
