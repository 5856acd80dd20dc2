/*
 * Runs the hook inside a Pressable and counts the taps it lets through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { useTapNotDrag } from './useTapNotDrag';

function Row({ onTap }: { onTap: () => void }) {
  const tap = useTapNotDrag(onTap);
  return <Pressable onPressIn={tap.onPressIn} onPress={tap.onPress} testID="row" />;
}

const at = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });

// The slop is 10: from (100, 50) to (104, 53) is a distance of 5 and counts as a tap, while 300 to
// 120 across is about 180 and is dropped.
test.each([
  ['a tap in place opens', [100, 50], [104, 53], 1],
  ['the release of a swipe across the row does not', [300, 50], [120, 52], 0],
  ['a press without positions still opens', null, null, 1],
])('%s', (_name, from, to, taps) => {
  const onTap = jest.fn();
  render(<Row onTap={onTap} />);
  const row = screen.getByTestId('row');
  if (from && to) {
    fireEvent(row, 'pressIn', at(from[0], from[1]));
    fireEvent(row, 'press', at(to[0], to[1]));
  } else {
    // No pressIn is sent here, so the hook has no start point to measure from and lets the tap
    // through.
    fireEvent.press(row);
  }
  expect(onTap).toHaveBeenCalledTimes(taps);
});
