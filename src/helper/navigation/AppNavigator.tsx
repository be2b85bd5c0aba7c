import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  useIsFocused,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { BackHandler, Platform, View } from 'react-native';
import { Freeze } from 'react-freeze';

import { ErrorBoundary } from '../../common/basewidget/ErrorBoundary';
import { readController } from '../ControllerScope';
import { navigatorKey, type NavigatorContext, type PageOptions } from '../navigatorKey';
import { BottomBackContext, PageIdContext, type BottomBackRegistry } from './BottomPageBack';
import { BottomPageGuard } from './BottomPageGuard';
import { OverlayHistory } from './OverlayHistory';
import { setPageFocused } from './PageFocus';
import { OverlayController, OverlayHost } from './OverlayHost';
import { installBrowserTestHooks } from './browserTestHooks';
import { PageRegistry } from './PageRegistry';

type StackParams = { Page: { id: string; noTransition?: boolean } };

/** The page transitions of the themes (drawn on Android; the browser shows pages at once). */
export type PageTransition = 'cupertino' | 'zoom';

/** The stack animation of a transition: the iOS-style side slide (mirrored right to left) or the zoom. */
export function stackAnimation(
  transition: PageTransition,
  rtl: boolean,
): 'ios_from_right' | 'ios_from_left' | 'default' {
  // The platform's default on Android is the zoom-and-fade transition.
  if (transition === 'zoom') return 'default';
  return rtl ? 'ios_from_left' : 'ios_from_right';
}

const Stack = createNativeStackNavigator<StackParams>();
const ROOT_ID = 'root';

/** Changes when the shell's theme, language or direction changes, so every page builds again. */
const RevisionContext = createContext<string>('');

function PageScreen({ route, registry }: { route: { params: { id: string } }; registry: PageRegistry }) {
  const revision = useContext(RevisionContext);
  const focused = useIsFocused();
  const pageId = route.params.id;
  useEffect(() => {
    setPageFocused(pageId, focused);
    return () => setPageFocused(pageId, true);
  }, [pageId, focused]);
  const element = registry.get(route.params.id);
  // A fresh copy of the page element makes the page render again with the shell's new settings.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const page = useMemo(() => (element ? React.cloneElement(element) : null), [element, revision]);
  // Pages under the top one keep their state but do not render until they are on top again: a hidden
  // page has no size, so its lists would otherwise mount every row as shared data grows.
  return (
    <PageIdContext.Provider value={route.params.id}>
      <Freeze freeze={!focused}>
        {/* A page that fails (its code did not arrive) shows the offline view; the rest of the app goes on. */}
        <ErrorBoundary testID="page-error">{page}</ErrorBoundary>
      </Freeze>
    </PageIdContext.Provider>
  );
}

function liveIds(state: NavigationState | undefined): Set<string> {
  const ids = new Set<string>();
  for (const r of state?.routes ?? []) {
    const id = (r.params as { id?: string } | undefined)?.id;
    if (id) ids.add(id);
  }
  return ids;
}

export interface AppNavigatorProps {
  /** The first page. */
  home: React.ReactElement;
  theme?: Theme;
  /** Keeps pages in the browser's history, so its back button pops. */
  browserHistory?: boolean;
  /** Pages and overlays build again whenever this changes (theme, language, direction). */
  revision?: string;
  /** The theme's page transition. */
  pageTransition?: PageTransition;
  /** The text direction, which the side slide follows. */
  rtl?: boolean;
}

/** The root navigator: a stack of pages built in code, plus dialogs, sheets and snack bars. */
export function AppNavigator({
  home,
  theme,
  browserHistory = Platform.OS === 'web',
  revision = '',
  pageTransition = 'cupertino',
  rtl = false,
}: AppNavigatorProps) {
  const navigationRef = useMemo(() => createNavigationContainerRef<StackParams>(), []);
  // The first page keeps a fixed id; it is fixed when the navigator is made.
  const registry = useMemo(() => {
    const r = new PageRegistry();
    r.set(ROOT_ID, home);
    return r;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const overlays = useMemo(() => new OverlayController(), []);
  // In the browser, dialogs and sheets take a history entry, so its back button closes them.
  const overlayHistory = useMemo(
    () =>
      browserHistory && typeof window !== 'undefined' && window.history
        ? new OverlayHistory(window, overlays)
        : null,
    [browserHistory, overlays],
  );
  useEffect(() => overlayHistory?.start(), [overlayHistory]);
  // While the bottom page has a back rule, the browser's back button follows it instead of leaving.
  const bottomGuard = useMemo(
    () =>
      overlayHistory
        ? new BottomPageGuard(window, overlays, (action) => overlayHistory.whenSettled(action))
        : null,
    [overlayHistory, overlays],
  );
  useEffect(() => bottomGuard?.start(), [bottomGuard]);
  const bottomBacks = useRef(new Map<string, () => void>());
  const syncBottom = useCallback(() => {
    if (!bottomGuard) return;
    const routes = navigationRef.getRootState()?.routes ?? [];
    const bottomId = (routes[0]?.params as { id?: string } | undefined)?.id ?? null;
    bottomGuard.setBottom(
      bottomId,
      (bottomId && bottomBacks.current.get(bottomId)) || null,
      routes.length === 1,
    );
  }, [bottomGuard, bottomBacks, navigationRef]);
  const bottomBackRegistry = useMemo<BottomBackRegistry>(
    () => ({
      register: (pageId, onBack) => {
        bottomBacks.current.set(pageId, onBack);
        syncBottom();
        return () => {
          if (bottomBacks.current.get(pageId) === onBack) bottomBacks.current.delete(pageId);
          syncBottom();
        };
      },
    }),
    [bottomBacks, syncBottom],
  );

  const topId = useCallback((): string | undefined => {
    const state = navigationRef.getRootState();
    const top = state?.routes[state.index];
    return (top?.params as { id?: string } | undefined)?.id;
  }, [navigationRef]);

  const context = useMemo<NavigatorContext>(() => {
    // Page changes wait for a history step of the overlays to land.
    const navigate = (action: () => void) => (overlayHistory ? overlayHistory.whenSettled(action) : action());
    const push = <T,>(
      element: React.ReactElement,
      replace: boolean,
      options?: PageOptions,
    ): Promise<T | undefined> =>
      new Promise((resolve) => {
        const id = registry.add(element, resolve as (r: unknown) => void);
        const params = options?.noTransition ? { id, noTransition: true } : { id };
        navigate(() =>
          navigationRef.dispatch(
            replace ? StackActions.replace('Page', params) : StackActions.push('Page', params),
          ),
        );
      });
    return {
      push: (element, options) => push(element, false, options),
      pushReplacement: (element, options) => push(element, true, options),
      pushAndRemoveUntil: (element) => {
        const id = registry.add(element);
        navigate(() =>
          navigationRef.dispatch(
            CommonActions.reset({ index: 0, routes: [{ name: 'Page', params: { id } }] }),
          ),
        );
      },
      pop: (result) => {
        if (overlays.closeTop(result)) return;
        navigate(() => {
          const id = topId();
          if (id && navigationRef.canGoBack()) {
            registry.settle(id, result);
            navigationRef.dispatch(StackActions.pop());
          }
        });
      },
      canPop: () => overlays.overlays.length > 0 || navigationRef.canGoBack(),
      showDialog: (builder, options) => overlays.open('dialog', builder, options),
      showBottomSheet: (builder, options) => overlays.open('sheet', builder, options),
      showSnackBar: (options) => overlays.showSnackBar(options),
      hideCurrentSnackBar: () => overlays.hideSnackBar(),
      readController: (token) => readController(token),
    };
  }, [navigationRef, overlays, overlayHistory, registry, topId]);

  useEffect(() => {
    navigatorKey.currentContext = context;
    installBrowserTestHooks();
    return () => {
      if (navigatorKey.currentContext === context) navigatorKey.currentContext = null;
    };
  }, [context]);

  // Android's back button goes to the top overlay first.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => overlays.backPressed());
    return () => sub.remove();
  }, [overlays]);

  const linking = useMemo(
    () =>
      browserHistory
        ? {
            prefixes: [],
            config: { screens: { Page: 'p/:id' } },
            // A reload or a link to a page that is gone starts at the first page.
            getStateFromPath: () => ({ routes: [{ name: 'Page', params: { id: ROOT_ID } }] }),
            getPathFromState: (state: { index?: number; routes: { params?: object }[] }) => {
              const route = state.routes[state.index ?? state.routes.length - 1];
              const id = (route?.params as { id?: string } | undefined)?.id;
              return !id || id === ROOT_ID ? '/' : `/p/${id}`;
            },
          }
        : undefined,
    [browserHistory],
  );

  return (
    <RevisionContext.Provider value={revision}>
      <BottomBackContext.Provider value={bottomBackRegistry}>
        <View style={{ flex: 1 }}>
          <NavigationContainer
            ref={navigationRef}
            theme={theme}
            linking={linking as never}
            documentTitle={{ enabled: false }}
            onStateChange={(state) => {
              registry.prune(new Set([ROOT_ID, ...liveIds(state)]));
              syncBottom();
            }}
          >
            <Stack.Navigator
              screenOptions={({ route }) => ({
                headerShown: false,
                animation: route.params.noTransition ? 'none' : stackAnimation(pageTransition, rtl),
              })}
            >
              <Stack.Screen name="Page" initialParams={{ id: ROOT_ID }}>
                {(props) => <PageScreen route={props.route} registry={registry} />}
              </Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
          <OverlayHost controller={overlays} revision={revision} />
        </View>
      </BottomBackContext.Provider>
    </RevisionContext.Provider>
  );
}
