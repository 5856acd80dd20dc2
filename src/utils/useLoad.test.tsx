/*
 * Drives the loading hook and the tap guards through small components, with promises that the test
 * settles by hand. Holding the answers back lets a test put a retry, new deps or an unmount
 * between the start of a run and its answer, which is where stale answers must be dropped. What
 * the hooks return is read from the text the components draw, and failures from the recorded log.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { recordLog } from '../platform/log';
import { useBusy, useOneTap } from './useBusy';
import { type Load, useLoad } from './useLoad';

/** A loader whose runs the test answers one by one. */
function deferredLoader<T>() {
  // One entry per call of the loader, in call order, so runs[0] is the first load and runs[1] the
  // one after a retry or a change of deps.
  const runs: { resolve: (v: T | null) => void; reject: (e: unknown) => void; arg: unknown }[] = [];
  const loader = (arg: unknown) =>
    new Promise<T | null>((resolve, reject) => {
      runs.push({ resolve, reject, arg });
    });
  return { runs, loader };
}

function Probe({ loader, dep }: { loader: ((dep: number) => Promise<string | null>) | null; dep: number }) {
  // A null loader must reach the hook as null, not wrapped in a closure, or a run would start. The
  // closure is new on each render, which starts nothing: the hook restarts on `dep` and its own
  // attempt count.
  const load: Load<string> = useLoad(loader && (() => loader(dep)), [dep]);
  return (
    <Pressable testID="retry" onPress={load.retry}>
      <Text testID="probe">{`${load.status}:${load.data ?? '-'}`}</Text>
    </Pressable>
  );
}

const shown = () => screen.getByTestId('probe').props.children as string;

describe('useLoad', () => {
  // Null and a rejection both end in 'error', but only the rejection leaves a log entry.
  test.each<[string, (run: { resolve: (v: string | null) => void; reject: (e: unknown) => void }) => void, string, string[]]>([
    ['a value is ready', (r) => r.resolve('cars'), 'ready:cars', []],
    ['null is a failure', (r) => r.resolve(null), 'error:-', []],
    ['a rejection is a failure, logged', (r) => r.reject(new Error('offline')), 'error:-', ['Load failed']],
  ])('%s', async (_name, answer, expected, logged) => {
    const log = recordLog();
    const { runs, loader } = deferredLoader<string>();
    render(<Probe loader={loader} dep={1} />);
    expect(shown()).toBe('loading:-');
    // The async act lets the promise callbacks run and the state update land before the text is
    // read.
    await act(async () => answer(runs[0]));
    expect(shown()).toBe(expected);
    expect(log.messages()).toEqual(logged);
  });

  test('retry loads again; an answer of the older run is dropped', async () => {
    const { runs, loader } = deferredLoader<string>();
    render(<Probe loader={loader} dep={1} />);
    await act(async () => runs[0].resolve(null));
    fireEvent.press(screen.getByTestId('retry'));
    expect(shown()).toBe('loading:-');
    // Pressed while runs[1] is still pending: the attempt goes from 1 to 2, the cleanup drops
    // runs[1], and its 'old' must not show.
    fireEvent.press(screen.getByTestId('retry'));
    await act(async () => runs[1].resolve('old'));
    expect(shown()).toBe('loading:-');
    await act(async () => runs[2].resolve('new'));
    expect(shown()).toBe('ready:new');
  });

  test('new deps start a new run; the answer for the old deps is dropped', async () => {
    const { runs, loader } = deferredLoader<string>();
    const view = render(<Probe loader={loader} dep={1} />);
    view.rerender(<Probe loader={loader} dep={2} />);
    // Both loads have started, each with its own dep; the first is not cancelled, only its answer
    // is ignored.
    expect(runs.map((r) => r.arg)).toEqual([1, 2]);
    await act(async () => runs[0].resolve('for 1'));
    expect(shown()).toBe('loading:-');
    await act(async () => runs[1].resolve('for 2'));
    expect(shown()).toBe('ready:for 2');
  });

  test('an answer after unmount is dropped without a warning', async () => {
    // React reports its warnings through console.error, so a state update it objects to would show
    // up here.
    const spy = jest.spyOn(console, 'error');
    const { runs, loader } = deferredLoader<string>();
    const view = render(<Probe loader={loader} dep={1} />);
    view.unmount();
    await act(async () => runs[0].resolve('late'));
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  test('a null loader waits in loading without a run, then runs when it comes', async () => {
    const { runs, loader } = deferredLoader<string>();
    const view = render(<Probe loader={null} dep={1} />);
    expect(shown()).toBe('loading:-');
    // The dep changes together with the loader because the effect is keyed on the deps and the
    // attempt, not on the loader. With dep still 1, the arrival of the loader alone would start no
    // run.
    view.rerender(<Probe loader={loader} dep={2} />);
    expect(runs).toHaveLength(1);
    await act(async () => runs[0].resolve('x'));
    expect(shown()).toBe('ready:x');
  });
});

describe('useBusy and useOneTap', () => {
  function Button({ work, once }: { work: (live: () => boolean) => Promise<unknown>; once?: boolean }) {
    // Both hooks are called on every render, as React requires; `once` just picks whose run the
    // press uses.
    const busy = useBusy();
    const tap = useOneTap();
    const run = once ? tap : busy.run;
    return (
      <Pressable testID="btn" onPress={() => void run(work)}>
        <Text testID="state">{busy.busy ? 'busy' : 'idle'}</Text>
      </Pressable>
    );
  }

  test.each([false, true])('one tap, one piece of work until it ends (one-tap only: %s)', async (once) => {
    // Does nothing until the work is called and stores its promise's resolve here, so finish()
    // ends the latest call.
    let finish: () => void = () => undefined;
    const work = jest.fn(() => new Promise<void>((r) => (finish = r)));
    render(<Button work={work} once={once} />);
    fireEvent.press(screen.getByTestId('btn'));
    fireEvent.press(screen.getByTestId('btn'));
    expect(work).toHaveBeenCalledTimes(1);
    // The one-tap guard has no state setter to call, so the text stays 'idle' even while its work
    // is running.
    expect(screen.getByTestId('state').props.children).toBe(once ? 'idle' : 'busy');
    await act(async () => finish());
    expect(screen.getByTestId('state').props.children).toBe('idle');
    // The guard is free again after the work has ended, so this press counts as the second call.
    fireEvent.press(screen.getByTestId('btn'));
    expect(work).toHaveBeenCalledTimes(2);
  });

  test('a failing work is logged and frees the guard; live() turns false after unmount', async () => {
    const log = recordLog();
    const lives: boolean[] = [];
    let finish: () => void = () => undefined;
    // The first call rejects; the second stays pending until finish(), which records live() just
    // before it resolves.
    const work = jest
      .fn<Promise<unknown>, [() => boolean]>()
      .mockRejectedValueOnce(new Error('boom'))
      .mockImplementationOnce((live) => new Promise<void>((r) => (finish = () => (lives.push(live()), r()))));
    const view = render(<Button work={work} />);
    await act(async () => fireEvent.press(screen.getByTestId('btn')));
    expect(log.messages()).toEqual(['Tap work failed']);
    // Gets through because the guard is cleared in a finally block, after a failure as well as a
    // success.
    fireEvent.press(screen.getByTestId('btn'));
    expect(work).toHaveBeenCalledTimes(2);
    view.unmount();
    // live() reads the mounted flag at the moment it is called, so work begun before the unmount
    // still sees false.
    await act(async () => finish());
    expect(lives).toEqual([false]);
  });
});
