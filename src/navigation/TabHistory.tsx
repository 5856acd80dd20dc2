/**
 * The tabs as routes of a navigator under the stack's first page. It draws nothing of its own
 * (the tab shell draws the current tab); it keeps the tab in the navigation state, so a tab
 * other than home is one step of history: the back (Android's, or the browser's on the web
 * build) goes home first, and the web address names the tab.
 */
import React, { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  TabActions,
  TabRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  type ParamListBase,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { TAB_ROUTES } from './routes';

interface TabHistory {
  index: number;
  show: (index: number) => void;
}

const TabHistoryContext = createContext<TabHistory | null>(null);

function TabNavigator({ children, content }: { children: ReactNode; content: ReactNode }) {
  const { state, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    Record<string, never>,
    object,
    Record<string, never>
  >(TabRouter, { children, backBehavior: 'firstRoute' });
  const { index, key, routeNames } = state;
  const value = useMemo<TabHistory>(
    () => ({ index, show: (i) => navigation.dispatch({ ...TabActions.jumpTo(routeNames[i]), target: key }) }),
    [index, key, routeNames, navigation],
  );
  return (
    <NavigationContent>
      <TabHistoryContext.Provider value={value}>{content}</TabHistoryContext.Provider>
    </NavigationContent>
  );
}

const Tabs = createNavigatorFactory(TabNavigator)() as {
  Navigator: React.ComponentType<{ children: ReactNode; content: ReactNode }>;
  Screen: React.ComponentType<{ name: string; component: React.ComponentType }>;
};

const Blank = () => null;

/** Draws `content` under the tabs' navigator. */
export function TabHistoryFrame({ content }: { content: ReactNode }) {
  return (
    <Tabs.Navigator content={content}>
      {TAB_ROUTES.map((name) => (
        <Tabs.Screen key={name} name={name} component={Blank} />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * Keeps the tab shell's tab `index` and the navigation state's tab together: a new index is
 * written to the state, a tab the state moved to (a back, an address) is shown by `show`.
 * A shell that mounts on an address naming another tab shows that tab.
 */
export function useTabHistory(index: number, show: (index: number) => void): void {
  const tabs = useContext(TabHistoryContext);
  const seen = useRef<{ nav: number; shown: number } | null>(null);
  const navIndex = tabs?.index ?? 0;
  useEffect(() => {
    if (!tabs) return;
    const last = seen.current;
    seen.current = { nav: navIndex, shown: index };
    if (navIndex === index) return;
    const navMoved = last === null ? navIndex !== 0 : navIndex !== last.nav;
    if (navMoved) show(navIndex);
    else tabs.show(index);
  });
}
