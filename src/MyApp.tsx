import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AuthScreen } from './features/auth/screens/AuthScreen';
import { IpCheckScreen } from './features/splash/screens/IpCheckScreen';
import { useController } from './helper/ControllerScope';
import { AppNavigator } from './helper/navigation/AppNavigator';
import type { NotificationBody } from './push_notification/models/NotificationBody';
import { ThemeController } from './theme/ThemeController';

/** Developer entry in the browser: "#auth" opens the sign-in screen first. */
const opensAuth = Platform.OS === 'web' && typeof window !== 'undefined' && window.location.hash === '#auth';

/** The app shell: navigator, theme, language and the first page. */
export function MyApp({ body }: { body: NotificationBody | null }): React.JSX.Element {
  const themeController = useController(ThemeController);
  const theme = themeController.theme;
  const navTheme = useMemo<Theme>(() => {
    const base = theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        primary: theme.primaryColor,
        background: theme.scaffoldBackgroundColor,
        card: theme.cardColor,
        text: theme.textColor,
      },
    };
  }, [theme]);
  return (
    <View style={[styles.shell, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppNavigator home={opensAuth ? <AuthScreen /> : <IpCheckScreen body={body} />} theme={navTheme} />
    </View>
  );
}

const styles = StyleSheet.create({ shell: { flex: 1 } });
