/**
 * Pages that code opens without importing them: a widget the page itself shows (no import cycle),
 * or a page kept out of the start-up JavaScript. Each builder is a dynamic `import()`, which the
 * web export splits into its own chunk; until it has arrived the page shows a loading placeholder.
 *
 *   navigatorKey.currentContext?.push(page('AuthScreen'));
 *   navigatorKey.currentContext?.pushAndRemoveUntil(page('DashBoardScreen'));
 *
 * A new on-demand page adds one line to `builders`.
 */
import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../theme/useAppTheme';

const builders = {
  AuthScreen: () => import('../../features/auth/screens/AuthScreen').then((m) => m.AuthScreen),
  DashBoardScreen: () =>
    import('../../features/dashboard/screens/DashBoardScreen').then((m) => m.DashBoardScreen),
  ProductDetails: () =>
    import('../../features/product_details/screens/ProductDetails').then((m) => m.ProductDetails),
  ProductImageScreen: () =>
    import('../../features/product_details/screens/ProductImageScreen').then((m) => m.ProductImageScreen),
  SpecificationScreen: () =>
    import('../../features/product_details/screens/SpecificationScreen').then((m) => m.SpecificationScreen),
};

export type PageName = keyof typeof builders;
type PageComponent<K extends PageName> = Awaited<ReturnType<(typeof builders)[K]>>;
export type PageProps<K extends PageName> = React.ComponentProps<PageComponent<K>>;

type AnyPage = React.ComponentType<object>;
const shells = new Map<PageName, AnyPage>();

/** The placeholder shown while a page's code loads. */
export function PageLoading(): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View testID="page-loading" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <ActivityIndicator color={theme.primaryColor} />
    </View>
  );
}

/** The component that stands for a page: the page once its code is in, the placeholder until then. */
export function pageComponent<K extends PageName>(name: K): React.ComponentType<PageProps<K>> {
  let shell = shells.get(name);
  if (!shell) {
    const Lazy = React.lazy(() => builders[name]().then((c) => ({ default: c as unknown as AnyPage })));
    const Shell = (props: object) => (
      <Suspense fallback={<PageLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
    Shell.displayName = `Page(${name})`;
    shell = Shell;
    shells.set(name, shell);
  }
  return shell as React.ComponentType<PageProps<K>>;
}

/** The element of a page loaded on demand, for `push` and its kin. */
export function page<K extends PageName>(
  name: K,
  ...props: object extends PageProps<K> ? [PageProps<K>?] : [PageProps<K>]
): React.ReactElement<PageProps<K>> {
  const Component = pageComponent(name) as AnyPage;
  return <Component {...(props[0] ?? {})} />;
}

/** Starts loading a page's code before it is opened. */
export function preloadPage(name: PageName): void {
  void builders[name]().catch(() => undefined);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
