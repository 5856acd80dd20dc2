/*
 * Mounts the web build's page stack in a real navigation container and drives it from outside
 * through the container's ref. Each test dispatches stack actions, then compares the pages drawn,
 * the styles of the views around them and the router's own list of routes. Both routes use the
 * same tap-counting page, whose count tells a page that was kept from one that was built anew.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { PageScreenProps } from './pageStackProps';
// Jest resolves the device variant; the web build's is loaded by its file name.
const { createPageStack } = jest.requireActual<typeof import('./pageStack')>('./pageStack.tsx');

/**
 * Made once, outside any component: a new Navigator type on each render would remount every page
 * and lose its state.
 */
const Stack = createPageStack();
const ref = createNavigationContainerRef<ParamListBase>();

/** A page that counts its own taps, so a page that was remounted shows 0 again. */
function CountingPage({ route }: PageScreenProps) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable testID={`page-${route.name}`} onPress={() => setTaps((t) => t + 1)}>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})} taps ${taps}`}</Text>
    </Pressable>
  );
}

function renderStack() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={CountingPage} />
        <Stack.Screen name="Detail" component={CountingPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The view of the stack that holds the page: the nearest one that says whether it is hidden. */
function frame(name: string) {
  // A covered page has display none, so the query has to be told to look at hidden elements too.
  let node = screen.getByTestId(`page-${name}`, { includeHiddenElements: true }).parent;
  // Compares with undefined rather than testing for truth, since the top page's view carries
  // aria-hidden={false}.
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  return node!;
}
const frameOf = (name: string) => StyleSheet.flatten(frame(name).props.style);
const hiddenOf = (name: string) => frame(name).props['aria-hidden'];

describe('the page stack of the web build', () => {
  test('the first route is the only page, shown over the whole frame', () => {
    renderStack();
    expect(screen.getByText('Home {} taps 0')).toBeTruthy();
    expect(frameOf('Home')).toMatchObject({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, display: 'flex' });
    expect(hiddenOf('Home')).toBe(false);
  });

  test('a pushed page is shown with its params; the page beneath stays mounted, hidden, and comes back as it was', () => {
    renderStack();
    // One tap before the push, so that "taps 1" after going back proves Home kept its state.
    fireEvent.press(screen.getByTestId('page-Home'));
    act(() => ref.dispatch(StackActions.push('Detail', { id: 7 })));
    expect(screen.getByText('Detail {"id":7} taps 0')).toBeTruthy();
    expect(frameOf('Detail')).toMatchObject({ display: 'flex' });
    expect(frameOf('Home')).toMatchObject({ display: 'none' });
    expect(hiddenOf('Home')).toBe(true);

    act(() => ref.goBack());
    // Searches hidden elements as well: the popped page must be unmounted, not merely out of
    // sight.
    expect(screen.queryByTestId('page-Detail', { includeHiddenElements: true })).toBeNull();
    expect(frameOf('Home')).toMatchObject({ display: 'flex' });
    expect(screen.getByText('Home {} taps 1')).toBeTruthy();
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['Home']);
  });

  test('the stack actions of the router: push twice, replace, pop to the first', () => {
    renderStack();
    act(() => ref.dispatch(StackActions.push('Detail', { id: 1 })));
    // A push adds a route even when the top one has the same name, so the stack is Home, 1, 2.
    act(() => ref.dispatch(StackActions.push('Detail', { id: 2 })));
    expect(ref.getRootState()!.routes.map((r) => r.params)).toEqual([undefined, { id: 1 }, { id: 2 }]);
    // Replace swaps only the top route, and the new one is a fresh page: Home, 1, 3, with no taps.
    act(() => ref.dispatch(StackActions.replace('Detail', { id: 3 })));
    expect(screen.getByText('Detail {"id":3} taps 0')).toBeTruthy();
    act(() => ref.dispatch(StackActions.popToTop()));
    expect(ref.getRootState()!.index).toBe(0);
    expect(screen.getByText('Home {} taps 0')).toBeTruthy();
  });
});
