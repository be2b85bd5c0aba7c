import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isShowcaseUrl, ShowcaseScreen } from './features/showcase/screens/ShowcaseScreen';
import { IpCheckScreen } from './features/splash/screens/IpCheckScreen';
import { useController } from './helper/ControllerScope';
import { AppNavigator } from './helper/navigation/AppNavigator';
import type { NotificationBody } from './push_notification/models/NotificationBody';
import { ThemeController } from './theme/ThemeController';

/** The app shell: navigator, theme, language and the first page. */
export function MyApp({ body }: { body: NotificationBody | null }): React.JSX.Element {
  const themeController = useController(ThemeController);
  const theme = themeController.theme;
  // Developer page of the base elements (web only, "#showcase").
  const [showcase] = useState(isShowcaseUrl);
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
      <AppNavigator home={showcase ? <ShowcaseScreen /> : <IpCheckScreen body={body} />} theme={navTheme} />
    </View>
  );
}

const styles = StyleSheet.create({ shell: { flex: 1 } });
