/*
 * Checks how the segmented control picks, reports and marks its selection. The test renderer
 * measures nothing, so the tests send layout events by hand, and the marker is expected only after
 * one with a real size. Selection is read from the label's weight and colour, and the marker's
 * geometry both from the rendered style and directly from markerFrame.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderInTheme, resetSettings } from '../../../test/renderWithApp';
import { constants } from '../../utils/constants';
import { CustomSwitcher, markerFrame } from './CustomSwitcher';

beforeEach(() => resetSettings());

const items = new Map([
  ['a', 'Alpha'],
  ['b', 'Beta'],
  ['c', 'Gamma'],
]);

/**
 * Stands in for the native measurement of the track; call it after rendering, since it looks the
 * track up by its default testID.
 */
const layout = (width: number, height: number) =>
  fireEvent(screen.getByTestId('switcher'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

describe('CustomSwitcher', () => {
  test('without initialValue the first segment is selected, and onChanged is not called for that', () => {
    const onChanged = jest.fn();
    renderInTheme(<CustomSwitcher items={items} onChanged={onChanged} />);
    expect(screen.getByText('Alpha')).toHaveStyle({ fontWeight: '700', color: constants.blueColor });
    expect(screen.getByText('Beta')).toHaveStyle({ fontWeight: '500', color: constants.textLightColor });
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Starting on b, the taps Beta, Gamma, Gamma must give b, c, c: a repeated tap is reported, not
  // swallowed.
  test('every tap calls back, also on the segment already selected', () => {
    const onChanged = jest.fn();
    renderInTheme(<CustomSwitcher items={items} initialValue="b" onChanged={onChanged} />);
    fireEvent.press(screen.getByText('Beta'));
    fireEvent.press(screen.getByText('Gamma'));
    fireEvent.press(screen.getByText('Gamma'));
    expect(onChanged.mock.calls).toEqual([['b'], ['c'], ['c']]);
    expect(screen.getByText('Gamma')).toHaveStyle({ fontWeight: '700' });
  });

  // Guards the rule that the start value is read once; a caller that has to force another
  // selection must mount a new control, for example with another key.
  test('a parent that rebuilds with another initialValue does not move the selection', () => {
    const { rerender } = renderInTheme(<CustomSwitcher items={items} initialValue="a" onChanged={() => {}} />);
    rerender(<CustomSwitcher items={items} initialValue="c" onChanged={() => {}} />);
    expect(screen.getByText('Alpha')).toHaveStyle({ fontWeight: '700' });
  });

  // The layout event matters here: it rules out a missing size as the reason why there is no
  // marker.
  test('a value that matches no key selects nothing and draws no marker', () => {
    renderInTheme(<CustomSwitcher items={items} initialValue="zzz" onChanged={() => {}} />);
    layout(300, 40);
    expect(screen.queryByTestId('switcher-marker')).toBeNull();
    expect(screen.getByText('Alpha')).toHaveStyle({ fontWeight: '500' });
  });

  test('the marker appears once the track is measured: 96 × 36 on a 300 × 40 track', () => {
    renderInTheme(<CustomSwitcher items={items} onChanged={() => {}} />);
    expect(screen.queryByTestId('switcher-marker')).toBeNull();
    layout(300, 40);
    expect(screen.getByTestId('switcher-marker')).toHaveStyle({ width: 96, height: 36 });
  });

  // At 300 wide a segment's share is 100 and the marker 96; at 600 the share is 200 and the marker
  // 196. Later sizes must therefore replace the first real one.
  test('a first layout at 0 × 0 (a list header) is not kept: the marker follows the real size', () => {
    renderInTheme(<CustomSwitcher items={items} initialValue="b" onChanged={() => {}} />);
    layout(0, 0);
    expect(screen.queryByTestId('switcher-marker')).toBeNull();
    layout(300, 40);
    expect(screen.getByTestId('switcher-marker')).toHaveStyle({ width: 96, height: 36 });
    layout(600, 40);
    expect(screen.getByTestId('switcher-marker')).toHaveStyle({ width: 196, height: 36 });
  });

  test.each([
    [0, 0],
    [1, 100],
    [2, 200],
  ])('marker of segment %i of three on 300 × 40 stands at %i', (index, left) => {
    expect(markerFrame(index, 300, 40, 3)).toEqual({ left, width: 96, height: 36 });
  });
});
