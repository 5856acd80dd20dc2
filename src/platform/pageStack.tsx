/**
 * The page stack of the web build: the stack router, each page over the whole frame and only
 * the top one shown, as React Navigation's native stack draws it on the web. That stack also
 * brings its header kit into the first bundle and measures its frame as it mounts (a forced
 * layout of the whole page before the first paint); the pages draw their own top bars.
 */
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationProp,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageStack } from './pageStackProps';

type State = StackNavigationState<ParamListBase>;
type Props = DefaultNavigatorOptions<ParamListBase, string | undefined, State, object, Record<string, never>, unknown> & StackRouterOptions;

function PageStackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: Props) {
  const { state, descriptors, render } = useNavigationBuilder<
    State,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    object,
    Record<string, never>
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const { colors } = useTheme();
  return render(
    <View style={styles.frame}>
      {state.routes.map((route, i) => (
        <Scene key={route.key} descriptor={descriptors[route.key]} focused={i === state.index} background={colors.background} />
      ))}
    </View>,
  );
}

type PageDescriptor = Descriptor<object, NavigationProp<ParamListBase>, { key: string; name: string }>;

/** One page; a page under the top one stays mounted, hidden. */
const Scene = memo(function Scene({
  descriptor,
  focused,
  background,
}: {
  descriptor: PageDescriptor;
  focused: boolean;
  background: string;
}) {
  return (
    <View aria-hidden={!focused} style={[StyleSheet.absoluteFill, { backgroundColor: background, display: focused ? 'flex' : 'none' }]}>
      {descriptor.render()}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
});

export function createPageStack(): PageStack {
  return createNavigatorFactory(PageStackNavigator)() as unknown as PageStack;
}
