import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../common/basewidget/Text';
import { getTranslated } from '../../localization/getTranslated';
import { useAppTheme } from '../../theme/useAppTheme';
import { Dimensions } from '../../utill/Dimensions';
import { navigatorKey } from '../navigatorKey';
import { page, type PageName } from './pages';

/** Only builds made for the browser tests carry the hooks. */
export const browserTestHooksEnabled = process.env.EXPO_PUBLIC_E2E_HOOKS === '1';

function TextPage({ keys }: { keys: string[] }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View testID="test-page" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {keys.map((k) => (
        <View key={k} style={styles.row}>
          <View testID="test-mark" style={[styles.mark, { backgroundColor: theme.primaryColor }]} />
          <Text style={[styles.text, { color: theme.textColor }]}>{getTranslated(k)}</Text>
        </View>
      ))}
    </View>
  );
}

type HookInstaller = (hooks: Record<string, unknown>) => void;

const installers = new Set<HookInstaller>();
let installed: Record<string, unknown> | null = null;

/** A feature adds its hooks from its own module; added after the install, they go in at once. */
export function addBrowserTestHooks(install: HookInstaller): void {
  if (installers.has(install)) return;
  installers.add(install);
  if (installed) install(installed);
}

/** Puts every feature's hooks on `window.__appTest`, with one to push a page of translated texts. */
export function installBrowserTestHooks(): void {
  if (!browserTestHooksEnabled || typeof window === 'undefined') return;
  const hooks: Record<string, unknown> = {
    pushTextPage: (keys: string[]) => void navigatorKey.currentContext?.push(<TextPage keys={keys} />),
    // A page of the page table with plain props, as the screen that opens it would push it.
    openPage: (name: PageName, props: object = {}) =>
      void navigatorKey.currentContext?.push(page(name, props as never)),
  };
  for (const install of installers) install(hooks);
  installed = hooks;
  (window as unknown as { __appTest?: object }).__appTest = hooks;
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 40, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  mark: { width: 12, height: 12, borderRadius: 6, marginEnd: 10 },
  text: { fontSize: Dimensions.fontSizeLarge },
});
