import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { ErrorBoundary } from './common/basewidget/ErrorBoundary';
import { showCustomSnackBar } from './common/basewidget/showCustomSnackBar';
import { developerHome } from './features/showcase/developerHome';
import { IpCheckScreen } from './features/splash/screens/IpCheckScreen';
import { useController } from './helper/ControllerScope';
import { AppNavigator } from './helper/navigation/AppNavigator';
import { browserTestHooksEnabled } from './helper/navigation/browserTestHooks';
import { page } from './helper/navigation/pages';
import { AppLocalization, type AppLocale } from './localization/AppLocalization';
import { getTranslated } from './localization/getTranslated';
import { LocalizationController } from './localization/LocalizationController';
import { appShell } from './platform/appShell';
import type { NotificationBody } from './push_notification/models/NotificationBody';
import { ThemeController } from './theme/ThemeController';
import type { AppTheme } from './theme/themes';
import { AppConstants } from './utill/AppConstants';

/**
 * Developer entry in the browser: "#auth" opens the sign-in screen first (skipping the storefront check).
 * Like the other developer pages it exists only in builds made with the browser-test hooks.
 */
const opensAuth =
  browserTestHooksEnabled &&
  Platform.OS === 'web' &&
  typeof window !== 'undefined' &&
  window.location.hash === '#auth';

/** How long a theme switch takes. */
export const themeAnimationDuration = 200;

/** One locale per language the app speaks, in order. */
export const supportedLocales: readonly AppLocale[] = AppConstants.languages.map((l) => ({
  languageCode: l.languageCode,
  countryCode: l.countryCode,
}));

/** The supported locale that serves the given one: the same language, else the first. */
export function resolveLocale(locale: AppLocale): AppLocale {
  return (
    supportedLocales.find(
      (l) => l.languageCode === locale.languageCode && l.countryCode === locale.countryCode,
    ) ??
    supportedLocales.find((l) => l.languageCode === locale.languageCode) ??
    supportedLocales[0]!
  );
}

/**
 * Loads the translation table of the locale; until the first one is in, nothing is shown. A table that
 * cannot be loaded hands over to `notLoaded` (the first language's is always at hand).
 */
function useLocalization(locale: AppLocale, notLoaded: () => void): string | null {
  const key = `${locale.languageCode}_${locale.countryCode}`;
  const [loaded, setLoaded] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    AppLocalization.delegate.load(locale).then(
      (localization) => {
        if (!live) return;
        AppLocalization.provide(localization);
        setLoaded(key);
      },
      (e: unknown) => {
        if (!live) return;
        console.log('Translations not loaded: ' + String(e));
        if (locale.languageCode !== supportedLocales[0]!.languageCode) return notLoaded();
        // Every look-up falls back to its key.
        AppLocalization.provide(null);
        setLoaded(key);
      },
    );
    return () => {
      live = false;
    };
    // The key names the locale: a new locale object with the same codes loads nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return loaded;
}

/** Fades the old page background out over the new theme. */
function ThemeTransition({ theme }: { theme: AppTheme }): React.JSX.Element | null {
  const previous = useRef(theme);
  const [opacity] = useState(() => new Animated.Value(0));
  const [from, setFrom] = useState<string | null>(null);
  useEffect(() => {
    if (previous.current === theme) return;
    setFrom(previous.current.scaffoldBackgroundColor);
    previous.current = theme;
    opacity.setValue(1);
    const animation = Animated.timing(opacity, {
      toValue: 0,
      duration: themeAnimationDuration,
      useNativeDriver: false,
    });
    animation.start(() => setFrom(null));
    return () => animation.stop();
  }, [theme, opacity]);
  if (!from) return null;
  return (
    <Animated.View
      pointerEvents="none"
      testID="theme-transition"
      style={[StyleSheet.absoluteFill, { backgroundColor: from, opacity }]}
    />
  );
}

/** The app shell: navigator, theme, language and direction, and the first page. */
export function MyApp({ body }: { body: NotificationBody | null }): React.JSX.Element {
  const themeController = useController(ThemeController);
  const localizationController = useController(LocalizationController);
  const theme = themeController.theme;
  const locale = resolveLocale(localizationController.locale);
  const rtl = !localizationController.isLtr;
  // The stored language's table could not be loaded at start: the app runs in the first language and says so.
  const [storedNotLoaded, setStoredNotLoaded] = useState(false);
  const loaded = useLocalization(locale, () => {
    setStoredNotLoaded(true);
    localizationController.fallBackToFirstLanguage();
  });
  // A developer page in place of the first one (browser-test builds, web only: "#showcase", "#catalogue", "#checkout").
  const [developerPage] = useState(developerHome);

  useEffect(() => appShell.setTitle(AppConstants.appName), []);
  useEffect(() => {
    if (loaded && storedNotLoaded) showCustomSnackBar(getTranslated('language_not_loaded'));
  }, [loaded, storedNotLoaded]);
  useEffect(() => appShell.applyLanguage(locale.languageCode, rtl), [locale.languageCode, rtl]);
  useEffect(
    () => appShell.applySystemBars(theme.scaffoldBackgroundColor, theme.brightness === 'dark'),
    [theme],
  );

  const navTheme = useMemo<Theme>(() => {
    const base = theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
    return {
      ...base,
      dark: theme.brightness === 'dark',
      colors: {
        ...base.colors,
        primary: theme.primaryColor,
        background: theme.scaffoldBackgroundColor,
        card: theme.cardColor,
        text: theme.textColor,
      },
    };
  }, [theme]);

  // react-native-web resolves start/end styles by the nearest "dir" of a view.
  const webDirection = (
    Platform.OS === 'web' ? { dir: rtl ? 'rtl' : 'ltr', lang: locale.languageCode } : {}
  ) as object;

  return (
    <View
      {...webDirection}
      testID="app-shell"
      style={[
        styles.shell,
        { backgroundColor: theme.scaffoldBackgroundColor, direction: rtl ? 'rtl' : 'ltr' },
      ]}
    >
      {loaded ? (
        // A view that fails outside its page's own boundary shows the offline view, not a blank app.
        <ErrorBoundary testID="app-error">
          <AppNavigator
            home={developerPage ?? (opensAuth ? page('AuthScreen') : <IpCheckScreen body={body} />)}
            theme={navTheme}
            pageTransition={theme.pageTransition}
            rtl={rtl}
            revision={`${loaded}|${theme.brightness}|${rtl ? 'rtl' : 'ltr'}`}
          />
        </ErrorBoundary>
      ) : null}
      <ThemeTransition theme={theme} />
    </View>
  );
}

const styles = StyleSheet.create({ shell: { flex: 1 } });
