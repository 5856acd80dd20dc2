/**
 * A native stack under the tab shell. Pages are pushed by route name with typed arguments
 * (routes.ts); the root registers the screen of each name, so no caller imports a screen.
 * `push` resolves with what the page hands to `pop` (undefined when it is closed by a
 * back gesture or any other way). Works from non-React code through `navigationRef`.
 */
import React, { createContext, useContext, useMemo, useRef, type ComponentType, type ReactNode } from 'react';
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  StackActions,
  type Theme,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { themeFor } from '../utils/theme/theme';
import { log } from '../platform/log';
import type { RouteArgs, RouteName, RouteResult, RouteTable } from './routes';

export type { NoParams, RouteName, RouteParams, RouteResult, RouteResults, RouteTable } from './routes';

type RootStackParams = {
  Home: undefined;
  Page: { pageId: number };
} & Record<string, object | undefined>;

interface PageEntry {
  Component: ComponentType<any>;
  props: object;
  resolve: (result: unknown) => void;
  settled: boolean;
}

export const navigationRef = createNavigationContainerRef<RootStackParams>();

/** The route name the tab shell is reported under. */
export const SHELL_ROUTE_NAME = '/';

const pages = new Map<number, PageEntry>();
let nextPageId = 1;

/** Pages pushed by a route name ("/filter"). */
const namedRoutes = new Map<string, ComponentType<any>>();

export function registerNamedRoute(name: string, Component: ComponentType<any>): void {
  namedRoutes.set(name, Component);
}

let routeTable: Partial<RouteTable> = {};

/** The root hands in the screen of every route name (src/routes.ts). */
export function registerRoutes(table: Partial<RouteTable>): void {
  routeTable = { ...routeTable, ...table };
}

/** Opens the page of route `name`; resolves with what it hands to `pop`. */
export function push<N extends RouteName>(name: N, ...args: RouteArgs<N>): Promise<RouteResult<N> | undefined> {
  const Component = routeTable[name] as ComponentType<object> | undefined;
  if (!Component) {
    log.warn(`No page registered for route ${name}; page not opened`);
    return Promise.resolve(undefined);
  }
  return pushPage<RouteResult<N>, object>(Component, args[0] ?? {});
}

/** Opens a component that has no route name (tests' own pages). */
export function pushPage<R = unknown, P extends object = object>(
  Component: ComponentType<P>,
  props?: P,
): Promise<R | undefined> {
  if (!navigationRef.isReady()) {
    log.warn('Navigation is not ready; page not opened');
    return Promise.resolve(undefined);
  }
  const pageId = nextPageId++;
  return new Promise<R | undefined>((resolve) => {
    pages.set(pageId, { Component, props: props ?? {}, resolve: resolve as (r: unknown) => void, settled: false });
    navigationRef.dispatch(StackActions.push('Page', { pageId }));
  });
}

/** Opens a named route with no arguments. */
export function pushNamed(name: string): Promise<unknown> {
  if (!navigationRef.isReady() || !namedRoutes.has(name)) return Promise.resolve(undefined);
  navigationRef.dispatch(StackActions.push(name));
  return Promise.resolve(undefined);
}

/** Closes the top page; its `push` promise resolves with `result`. */
export function pop(result?: unknown): void {
  if (!navigationRef.isReady()) return;
  const route = navigationRef.getCurrentRoute();
  const pageId = (route?.params as { pageId?: number } | undefined)?.pageId;
  if (pageId !== undefined) settle(pageId, result);
  if (navigationRef.canGoBack()) navigationRef.goBack();
}

/** Back to the first page of the stack (the tab shell). */
export function popToFirst(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
}

/** Number of pages above the first one. */
export function stackDepth(): number {
  if (!navigationRef.isReady()) return 0;
  return navigationRef.getRootState()?.index ?? 0;
}

// The entry stays until the route has left the state, so the page still draws while it animates out.
function settle(pageId: number, result: unknown): void {
  const entry = pages.get(pageId);
  if (!entry || entry.settled) return;
  entry.settled = true;
  entry.resolve(result);
}

function liveIds(state: NavigationState | PartialState<NavigationState> | undefined): Set<number> {
  const ids = new Set<number>();
  for (const r of state?.routes ?? []) {
    const id = (r.params as { pageId?: number } | undefined)?.pageId;
    if (id !== undefined) ids.add(id);
  }
  return ids;
}

/** Rendering inputs that every page follows (locale and brightness of the root). */
export interface AppFrame {
  locale: string;
  brightness: string;
}

export const AppFrameContext = createContext<AppFrame>({ locale: 'en', brightness: 'light' });

const HomeContext = createContext<ReactNode>(null);

const Stack = createNativeStackNavigator<RootStackParams>();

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
  return <PageKeyContext.Provider value={route.key}>{useContext(HomeContext)}</PageKeyContext.Provider>;
}

function PageSlot({ route }: NativeStackScreenProps<RootStackParams, 'Page'>) {
  useContext(AppFrameContext);
  const entry = pages.get(route.params.pageId);
  if (!entry) return null;
  const { Component, props } = entry;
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
  const handleState = (state: NavigationState | undefined) => {
    const live = liveIds(state);
    for (const id of [...pages.keys()]) {
      if (live.has(id)) continue;
      settle(id, undefined);
      pages.delete(id);
    }
    const current = state?.routes[state.index];
    if (!current || current.key === shownKey.current) return;
    shownKey.current = current.key;
    // The tab shell is the app's first route; coming back to it is a screen view of its own.
    if (current.name === 'Home') onRouteChange?.(SHELL_ROUTE_NAME);
    else if (namedRoutes.has(current.name)) onRouteChange?.(current.name);
  };
  return (
    <HomeContext.Provider value={home}>
      <NavigationContainer ref={navigationRef} theme={theme}
        // The app frame has an empty title; route names are not for people.
        documentTitle={{ formatter: () => '' }}
        onStateChange={handleState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomeSlot} />
          <Stack.Screen name="Page" component={PageSlot} />
          {[...namedRoutes.keys()].map((name) => (
            <Stack.Screen key={name} name={name} component={NamedSlot} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </HomeContext.Provider>
  );
}
