/*
 * Checks the slider's stop arithmetic on its own, then what the component hands to the library and
 * what it reports back. The component tests read the rendered native slider's props and fire its
 * events by test ID. With divisions those events carry positions on the stop scale, while the
 * callbacks must receive values from the caller's range.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Slider, stopIndex, stopPosition, stopValue } from './slider';

// For 0..50 in 7 steps, 21 lies at 21 / 50 × 7 = 2.94, so it rounds to stop 3, whose value is 150
// / 7, about 21.43. Values outside the range end on the first or last stop, and a range without
// room gives stop 0 and its minimum.
test.each([
  // min, max, divisions, value → stop, and the stop's value back
  [0, 50, 7, 0, 0, 0],
  [0, 50, 7, 21, 3, 150 / 7],
  [0, 50, 7, 50, 7, 50],
  [0, 50, 7, 99, 7, 50],
  [0, 50, 7, -5, 0, 0],
  [12, 96, 7, 60, 4, 60],
  [12, 96, 7, 61, 4, 60],
  [30, 30, 7, 30, 0, 30],
])('%i..%i in %i steps: %i sits on stop %i (%d)', (min, max, divisions, value, index, back) => {
  expect(stopIndex(min, max, divisions, value)).toBe(index);
  expect(stopValue(min, max, divisions, index)).toBeCloseTo(back, 10);
});

describe('the library sees', () => {
  const props = () => screen.getByTestId('s').props;

  test('with divisions: the stop numbers, one apart; changes come back as values', () => {
    const changed = jest.fn();
    const ended = jest.fn();
    // A step is (96 − 12) / 7 = 12, so 60 is stop 4, position 2 comes back as 12 + 2 × 12 = 36 and
    // position 7 as 96.
    render(<Slider value={60} min={12} max={96} divisions={7} onChanged={changed} onChangeEnd={ended} testID="s" />);
    expect([props().minimumValue, props().maximumValue, props().step, props().value]).toEqual([0, 7, 1, 4]);
    fireEvent(screen.getByTestId('s'), 'valueChange', 2);
    fireEvent(screen.getByTestId('s'), 'slidingComplete', 7);
    expect(changed).toHaveBeenCalledWith(36);
    expect(ended).toHaveBeenCalledWith(96);
  });

  test('without divisions: the range itself, values clamped', () => {
    const changed = jest.fn();
    render(<Slider value={5000} min={2000} max={9000} onChanged={changed} testID="s" />);
    expect([props().minimumValue, props().maximumValue, props().step, props().value]).toEqual([2000, 9000, 0, 5000]);
    fireEvent(screen.getByTestId('s'), 'valueChange', 9100);
    expect(changed).toHaveBeenCalledWith(9000);
  });

  // The component returns before it computes any step, so no division by the zero range happens,
  // and it passes the library no handlers.
  test('an empty range: a still slider that reports nothing', () => {
    const changed = jest.fn();
    render(<Slider value={30} min={30} max={30} divisions={7} onChanged={changed} testID="s" />);
    expect([props().disabled, props().onValueChange]).toEqual([true, undefined]);
  });
});

describe('a value between two stops', () => {
  const props = () => screen.getByTestId('s').props;
  // The default 20 lies off the stops: 20 / 50 × 7 = 2.8, between stop 2 (about 14.29) and stop 3
  // (about 21.43). The value prop keeps this number for the whole test, as nothing renders the
  // slider again.
  function between(value = 20) {
    const changed = jest.fn();
    const ended = jest.fn();
    render(<Slider value={value} min={0} max={50} divisions={7} onChanged={changed} onChangeEnd={ended} testID="s" />);
    return { changed, ended };
  }

  test('draws the thumb where the value is, not on the nearest stop', () => {
    between(20);
    expect(props().value).toBeCloseTo(2.8, 10);
    expect(props().value).toBeCloseTo(stopPosition(0, 50, 7, 20), 10);
    expect([props().minimumValue, props().maximumValue]).toEqual([0, 7]);
  });

  test.each([0, 1, 2, 3, 4, 5, 6, 7])('lets stop %i be chosen', (stop) => {
    const { changed, ended } = between(20);
    fireEvent(screen.getByTestId('s'), 'valueChange', stop);
    fireEvent(screen.getByTestId('s'), 'slidingComplete', stop);
    // The exact list of calls proves that the release does not repeat a change: the move has
    // stored the stop's value in `reported`, and the release finds the same value there.
    expect(changed.mock.calls).toEqual([[stopValue(0, 50, 7, stop)]]);
    expect(ended).toHaveBeenCalledWith(stopValue(0, 50, 7, stop));
  });

  test('a first move reports the nearest stop', () => {
    const { changed } = between(20);
    fireEvent(screen.getByTestId('s'), 'valueChange', 2.97);
    expect(changed).toHaveBeenCalledWith(150 / 7);
  });

  test('a tap on the thumb, which the library reports only as a release, chooses the nearest stop', () => {
    const { changed, ended } = between(20);
    // No move came first, so nothing has been reported yet, and 20 is neither stop 3's value nor
    // its truncation. The release at 2.8 rounds to 3 and must therefore send the change itself,
    // before the end.
    fireEvent(screen.getByTestId('s'), 'slidingComplete', 2.8);
    expect(changed).toHaveBeenCalledWith(150 / 7);
    expect(ended).toHaveBeenCalledWith(150 / 7);
  });

  test('a stop kept truncated (21 for 21.43) is on its stop: the slider snaps and a release there changes nothing', () => {
    // 21 equals the truncated value of stop 3, so it counts as on the stop and the scale snaps in
    // steps of 1. The release skips onChanged for the same reason, yet onChangeEnd still gets the
    // exact 150 / 7, not the 21 that was passed in.
    const { changed, ended } = between(21);
    expect([props().step, props().value]).toEqual([1, 3]);
    fireEvent(screen.getByTestId('s'), 'slidingComplete', 3);
    expect(changed).not.toHaveBeenCalled();
    expect(ended).toHaveBeenCalledWith(150 / 7);
  });
});
