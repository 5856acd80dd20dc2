/*
 * Renders what lazyPage returns under three loaders: one that answers at once, one whose promise
 * is resolved by hand, and one that fails before it succeeds. The tests share the registered
 * Frame, while separate lazyPage calls keep their loaded modules apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { recordLog } from '../platform/log';
import { lazyPage, type LoadingFrameProps, registerLoadingFrame } from './lazyPage';

function Frame({ error, onRetry }: LoadingFrameProps) {
  return error ? (
    <Pressable testID="frame-retry" onPress={onRetry}>
      <Text>failed</Text>
    </Pressable>
  ) : (
    <Text testID="frame-loading">loading</Text>
  );
}

const Page = ({ name }: { name: string }) => <Text>page {name}</Text>;

beforeAll(() => registerLoadingFrame(Frame));

describe('lazyPage', () => {
  test('a loader that answers at once draws the page in the same pass and loads once', () => {
    const load = jest.fn(() => Page);
    const Lazy = lazyPage(load);
    render(<Lazy name="a" />);
    expect(screen.getByText('page a')).toBeTruthy();
    render(<Lazy name="b" />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a chunk shows the frame until it arrives, then the page with its props', async () => {
    // The executor sets arrive during the first render, so it can be called only afterwards. The
    // effect gets the same pending promise, so the loader does not run again and replace arrive.
    let arrive!: (c: typeof Page) => void;
    const Lazy = lazyPage(() => new Promise<typeof Page>((r) => (arrive = r)));
    render(<Lazy name="x" />);
    expect(screen.getByTestId('frame-loading')).toBeTruthy();
    await act(async () => arrive(Page));
    expect(screen.getByText('page x')).toBeTruthy();
  });

  test('a failed load is logged and shows the retry, which loads again', async () => {
    const logged = recordLog();
    const load = jest.fn<Promise<typeof Page>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(Page);
    const Lazy = lazyPage(load);
    render(<Lazy name="y" />);
    fireEvent.press(await screen.findByTestId('frame-retry'));
    expect(await screen.findByText('page y')).toBeTruthy();
    // The first render and its effect share the rejected promise; the rejection clears it, so the
    // retry's effect makes the second call.
    expect(load).toHaveBeenCalledTimes(2);
    expect(logged.messages('warn')).toEqual(['Page module not loaded']);
  });
});
