/*
 * Mounts small components on a `ProviderStore` that holds a `Counter`, bumps the counter from
 * outside React and counts the renders, which pins down when `useProvider` redraws. The first
 * group goes through `mount`, with or without a selector, inside a `ProvidersHost`. The second
 * leaves the host out, where the hook either throws or falls back to the store given to
 * `setProviderStore`.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { asRelease } from '../../test/renderWithApp';
import { ChangeNotifier } from './ChangeNotifier';
import { ProvidersHost, ProviderStore, readProvider, setProviderStore, useProvider } from './useProvider';

/**
 * `bump` notifies for either key, so bumping `b` gives a notification that leaves a slice of `a`
 * unchanged.
 */
class Counter extends ChangeNotifier {
  a = 0;
  b = 0;
  list: number[] = [];
  bump(key: 'a' | 'b'): void {
    this[key]++;
    this.notifyListeners();
  }
}

/**
 * The counter is taken from the same store the host gets, so a bump reaches the mounted component.
 * `renders.count` includes the first render: 1 after mounting, before any bump.
 */
function mount(select?: (c: Counter) => unknown) {
  const store = new ProviderStore();
  const counter = store.get(Counter);
  const renders = { count: 0 };
  const show = (value: unknown) => {
    renders.count++;
    return <Text testID="value">{JSON.stringify(value)}</Text>;
  };
  function Whole() {
    return show(useProvider(Counter).a);
  }
  function Slice({ pick }: { pick: (c: Counter) => unknown }) {
    return show(useProvider(Counter, pick));
  }
  render(<ProvidersHost store={store}>{select ? <Slice pick={select} /> : <Whole />}</ProvidersHost>);
  return { counter, renders, shown: () => screen.getByTestId('value').props.children as string };
}

describe('useProvider', () => {
  // One render for the mount and one for each bump make 3, though the bump of `b` leaves the shown
  // `a` as it was.
  test('without a selector every notification renders again', () => {
    const { counter, renders, shown } = mount();
    act(() => counter.bump('b'));
    act(() => counter.bump('a'));
    expect([renders.count, shown()]).toEqual([3, '1']);
  });

  test('with a selector only a change of the slice renders again', () => {
    const { counter, renders, shown } = mount((c) => c.a);
    act(() => counter.bump('b'));
    expect(renders.count).toBe(1);
    act(() => counter.bump('a'));
    expect([renders.count, shown()]).toEqual([2, '1']);
  });

  // The selector's new object fails `Object.is` once the version moves, hence the second render.
  // Between notifications the hook hands back the cached object, so React sees a stable snapshot.
  test('a slice built in the selector renders on each notification but never loops', () => {
    const { counter, renders, shown } = mount((c) => ({ a: c.a }));
    act(() => counter.bump('b'));
    expect([renders.count, shown()]).toEqual([2, '{"a":0}']);
  });

  test('a list the provider keeps is compared by identity', () => {
    const { counter, renders } = mount((c) => c.list);
    act(() => counter.bump('a'));
    expect(renders.count).toBe(1);
    // Only a new array changes the slice; pushing into the old one would keep its identity and
    // draw nothing.
    act(() => {
      counter.list = [1];
      counter.notifyListeners();
    });
    expect(renders.count).toBe(2);
  });
});

describe('outside a host', () => {
  function Bare() {
    return <Text testID="value">{useProvider(Counter, (c) => c.a)}</Text>;
  }
  const root = new ProviderStore();
  // 7 differs from the initial 0, so the release test can tell this store from a freshly made one.
  root.get(Counter).a = 7;
  beforeEach(() => setProviderStore(root));

  test('the hook throws in development, naming the provider', () => {
    expect(() => render(<Bare />)).toThrow('useProvider(Counter) outside a ProvidersHost');
  });

  test("a release reads the root's store, as readProvider always does", () => {
    asRelease(() => render(<Bare />));
    expect([screen.getByTestId('value').props.children, readProvider(Counter)]).toEqual([7, root.get(Counter)]);
  });
});
