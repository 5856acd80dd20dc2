/**
 * The tabs as routes of a navigator under the stack's first page. It draws nothing of its own
 * (the tab shell draws the current tab); it keeps the tab in the navigation state, so a tab
 * other than home is one step of history: the back (Android's, or the browser's on the web
 * build) goes home first, and the web address names the tab.
 */
import {
  createNavigatorFactory,
  type ParamListBase,
  TabActions,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import React, { createContext, type ReactNode, useContext, useEffect, useMemo, useRef } from 'react';

import { afterOverlayHistory } from './overlayHistory';
import { TAB_ROUTES } from './routes';

interface TabHistory {
  index: number;
  show: (index: number) => void;
}

const TabHistoryContext = createContext<TabHistory | null>(null);

let mountedTabs: TabHistory | null = null;

/**
 * Writes a new tab to the navigation state at once, before a page the tab change opens (the
 * filter) is pushed over it: the tab is then the step of history beneath that page.
 */
export function showTab(index: number): void {
  if (!mountedTabs || mountedTabs.index === index) return;
  mountedTabs.show(index);
  tabJustMoved = true;
  setTimeout(() => (tabJustMoved = false), 0);
}

let tabJustMoved = false;

/** A tab moved in this turn of the event loop and the browser's history has not taken it yet. */
export function tabMovePending(): boolean {
  return tabJustMoved;
}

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
    () => ({
      index,
      // A tab change adds a history entry: it waits for the entry of a closed overlay to be taken back.
      show: (i) => afterOverlayHistory(() => navigation.dispatch({ ...TabActions.jumpTo(routeNames[i]), target: key })),
    }),
    [index, key, routeNames, navigation],
  );
  useEffect(() => {
    mountedTabs = value;
    return () => {
      if (mountedTabs === value) mountedTabs = null;
    };
  }, [value]);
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
 * A shell that mounts shows the state's tab (a web address naming a tab, a state restored by
 * the browser's history).
 */
export function useTabHistory(index: number, show: (index: number) => void): void {
  const tabs = useContext(TabHistoryContext);
  const seenNav = useRef<number | null>(null);
  const navIndex = tabs?.index ?? 0;
  useEffect(() => {
    if (!tabs) return;
    const last = seenNav.current;
    seenNav.current = navIndex;
    if (navIndex === index) return;
    // On mount the state wins: an address, or a state the browser's history brought back.
    const navMoved = last === null || navIndex !== last;
    if (navMoved) show(navIndex);
    else tabs.show(index);
  });
}
