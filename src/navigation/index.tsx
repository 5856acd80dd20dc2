/**
 * A native stack under the tab shell. Every page is a route of its own, pushed by name with
 * typed arguments (routes.ts); the root registers the screen of each name, so no caller
 * imports a screen. The route's params are the plain arguments; objects are handed over in
 * memory (pageRegistry). `push` resolves with what the page hands to `pop` (undefined when it
 * is closed by a back gesture, the browser's back or any other way). On the web build the
 * browser's history follows the stack (linking.ts). Works from non-React code through
 * `navigationRef`.
 */
import {
  createNavigationContainerRef,
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  StackActions,
  type Theme,
} from '@react-navigation/native';
import React, { type ComponentType, createContext, type ReactNode, useContext, useEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';

import { log } from '../platform/log';
import { createPageStack } from '../platform/pageStack';
import type { PageScreenProps } from '../platform/pageStackProps';
import { themeFor } from '../utils/theme/theme';
import { HOME_ROUTE, linkingFor, PAGE_ROUTE, ROUTE_LINKS, ROUTE_NAMES } from './linking';
import { afterOverlayHistory, overlayHistoryPending } from './overlayHistory';
import { awaitResult, handedOver, handOver, settle, settleGone, splitArgs } from './pageRegistry';
import type { RouteArgs, RouteName, RouteResult, RouteTable } from './routes';
import { TabHistoryFrame, tabMovePending } from './TabHistory';

export type { NoParams, RouteName, RouteParams, RouteResult, RouteResults, RouteTable } from './routes';
export { showTab, useTabHistory } from './TabHistory';

type RootStackParams = Record<string, object | undefined>;

export const navigationRef = createNavigationContainerRef<RootStackParams>();

/** The route name the tab shell is reported under. */
export const SHELL_ROUTE_NAME = '/';

/** Pages pushed by a route name ("/filter"), the only pages reported to analytics. */
const namedRoutes = new Map<string, ComponentType<any>>();

export function registerNamedRoute(name: string, Component: ComponentType<any>): void {
  namedRoutes.set(name, Component);
}

let routeTable: Partial<RouteTable> = {};

/** The root hands in the screen of every route name (src/routes.ts). */
export function registerRoutes(table: Partial<RouteTable>): void {
  routeTable = { ...routeTable, ...table };
}

/** Components without a route name (tests' own pages), drawn by the route "Page". */
interface Unnamed {
  Component: ComponentType<any>;
}

/** Opens the page of route `name`; resolves with what it hands to `pop`. */
export function push<N extends RouteName>(name: N, ...args: RouteArgs<N>): Promise<RouteResult<N> | undefined> {
  if (!routeTable[name]) {
    log.warn(`No page registered for route ${name}; page not opened`);
    return Promise.resolve(undefined);
  }
  return open<RouteResult<N>>(name, args[0] ?? {});
}

/** Opens a component that has no route name (tests' own pages). */
export function pushPage<R = unknown, P extends object = object>(Component: ComponentType<P>, props?: P): Promise<R | undefined> {
  return open<R>(PAGE_ROUTE, { ...props, Component } satisfies Unnamed);
}

/** Only the web build has an address bar and a browser history to follow. */
const WITH_HISTORY = Platform.OS === 'web';

function open<R>(name: string, args: object): Promise<R | undefined> {
  // The browser's history takes state changes one turn later and merges those of one turn:
  // a page pushed with a tab change (the filter) waits, so the tab stays a step beneath it.
  if (WITH_HISTORY && tabMovePending()) return new Promise((resolve) => setTimeout(() => resolve(open<R>(name, args)), 0));
  // A page pushed while the entry of a closed overlay is being taken back would be undone with it.
  if (WITH_HISTORY && overlayHistoryPending()) return new Promise((resolve) => afterOverlayHistory(() => resolve(open<R>(name, args))));
  if (!navigationRef.isReady()) {
    log.warn('Navigation is not ready; page not opened');
    return Promise.resolve(undefined);
  }
  const { params, objects } = splitArgs(args);
  navigationRef.dispatch(StackActions.push(name, params));
  // The stack's state is updated as the push is dispatched: the new route is on top.
  const state = navigationRef.getRootState();
  const key = state?.routes[state.routes.length - 1]?.key;
  if (!key || state.routes[state.routes.length - 1].name !== name) {
    log.warn(`Page ${name} not opened`);
    return Promise.resolve(undefined);
  }
  if (objects) handOver(key, objects);
  return new Promise<R | undefined>((resolve) => awaitResult(key, resolve as (r: unknown) => void));
}

/** Opens a named route with no arguments. */
export function pushNamed(name: string): Promise<unknown> {
  if (!navigationRef.isReady() || !namedRoutes.has(name)) return Promise.resolve(undefined);
  navigationRef.dispatch(StackActions.push(name));
  return Promise.resolve(undefined);
}

/** Closes the top page; its `push` promise resolves with `result`. The tab shell is never closed. */
export function pop(result?: unknown): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state || state.index === 0) return;
  settle(state.routes[state.index].key, result);
  navigationRef.dispatch({ ...StackActions.pop(), target: state.key });
}

/** Back to the first page of the stack (the tab shell). */
export function popToFirst(): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (state && state.index > 0) navigationRef.dispatch({ ...StackActions.popToTop(), target: state.key });
}

/** Number of pages above the first one. */
export function stackDepth(): number {
  if (!navigationRef.isReady()) return 0;
  return navigationRef.getRootState()?.index ?? 0;
}

/** Rendering inputs that every page follows (locale and brightness of the root). */
export interface AppFrame {
  locale: string;
  brightness: string;
}

export const AppFrameContext = createContext<AppFrame>({ locale: 'en', brightness: 'light' });

const HomeContext = createContext<ReactNode>(null);

const Stack = createPageStack();

/** The key of the stack page a view sits on; null outside the stack. */
const PageKeyContext = createContext<string | null>(null);

export function usePageKey(): string | null {
  return useContext(PageKeyContext);
}

/** The key of the page in front, or null before the stack is up. */
export function currentPageKey(): string | null {
  if (!navigationRef.isReady()) return null;
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.key ?? null;
}

function HomeSlot({ route }: { route: { key: string } }) {
  useContext(AppFrameContext);
  const home = useContext(HomeContext);
  return (
    <PageKeyContext.Provider value={route.key}>
      <TabHistoryFrame content={home} />
    </PageKeyContext.Provider>
  );
}

/**
 * A page's screen with its arguments: the route's params and the objects handed over. A page
 * whose objects are gone (a reload of its web address) closes instead of drawing half a page.
 */
function PageSlot({ route, navigation }: PageScreenProps) {
  useContext(AppFrameContext);
  const objects = handedOver(route.key);
  const props: Record<string, unknown> = { ...route.params, ...objects };
  const name = route.name as RouteName;
  const Component = (name in ROUTE_LINKS ? routeTable[name] : (props as Partial<Unnamed>).Component) as ComponentType<object> | undefined;
  const needs = name in ROUTE_LINKS ? ROUTE_LINKS[name].needs : ['Component'];
  const lost = !Component || (needs ?? []).some((k) => props[k] === undefined);
  useEffect(() => {
    if (!lost) return;
    log.info(`Page ${route.name} has lost its arguments; closed`);
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace(HOME_ROUTE);
  }, [lost, navigation, route.name]);
  if (lost) return null;
  return (
    <PageKeyContext.Provider value={route.key}>
      <Component {...props} />
    </PageKeyContext.Provider>
  );
}

function NamedSlot({ route }: { route: { name: string; key: string } }) {
  useContext(AppFrameContext);
  const Component = namedRoutes.get(route.name);
  return Component ? <PageKeyContext.Provider value={route.key}>{React.createElement(Component)}</PageKeyContext.Provider> : null;
}

/** The one app theme: the root's brightness, the palette in force and the app font. */
export function appTheme(brightness: string): Theme {
  const base = brightness === 'dark' ? DarkTheme : DefaultTheme;
  const t = themeFor(brightness === 'dark' ? 'dark' : 'light');
  const font = (f: Theme['fonts']['regular']) => ({ ...f, fontFamily: t.fontFamily });
  return {
    ...base,
    dark: brightness === 'dark',
    colors: {
      ...base.colors,
      primary: t.blueColor,
      background: t.generalBgColor,
      card: t.topBarBgColor,
      text: t.titleColor,
      border: t.borderColor,
    },
    fonts: {
      regular: font(base.fonts.regular),
      medium: font(base.fonts.medium),
      bold: font(base.fonts.bold),
      heavy: font(base.fonts.heavy),
    },
  };
}

export function AppNavigator({
  home,
  onRouteChange,
}: {
  home: ReactNode;
  /** Called with the name of every named page that becomes current; the tab shell is "/". */
  onRouteChange?: (name: string) => void;
}) {
  const { brightness } = useContext(AppFrameContext);
  // A new theme object would re-render every navigation consumer at each root notify.
  const theme = useMemo(() => appTheme(brightness), [brightness]);
  const shownKey = useRef<string | null>(null);
  const [linking] = React.useState(() => (WITH_HISTORY ? linkingFor([...namedRoutes.keys()]) : undefined));
  const handleState = (state: NavigationState | undefined) => {
    settleGone(new Set((state?.routes ?? []).map((r) => r.key)));
    const current = state?.routes[state.index];
    if (!current || current.key === shownKey.current) return;
    shownKey.current = current.key;
    // The tab shell is the app's first route; coming back to it is a screen view of its own.
    if (current.name === HOME_ROUTE) onRouteChange?.(SHELL_ROUTE_NAME);
    else if (namedRoutes.has(current.name)) onRouteChange?.(current.name);
  };
  return (
    <HomeContext.Provider value={home}>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        linking={linking}
        // The app frame has an empty title; route names are not for people.
        documentTitle={{ formatter: () => '' }}
        onStateChange={handleState}
      >
        <Stack.Navigator>
          <Stack.Screen name={HOME_ROUTE} component={HomeSlot} />
          {ROUTE_NAMES.map((name) => (
            <Stack.Screen key={name} name={name} component={PageSlot} />
          ))}
          <Stack.Screen name={PAGE_ROUTE} component={PageSlot} />
          {[...namedRoutes.keys()].map((name) => (
            <Stack.Screen key={name} name={name} component={NamedSlot} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </HomeContext.Provider>
  );
}
