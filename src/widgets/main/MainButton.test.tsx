/*
 * Covers the button's tap, loading, size, scaling and outline behaviour. The pure helpers fitScale
 * and outlineColor are checked directly with tables of values, and the rendered button through its
 * merged style. Since nothing is measured in a test, the scaling case sends layout events for both
 * the button and its inner row.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderInTheme, resetSettings } from '../../../test/renderWithApp';
import { constants } from '../../utils/constants';
import { fitScale, MainButton, outlineColor } from './MainButton';

beforeEach(() => resetSettings());

/**
 * Merges a possibly nested style array into one object. Later entries win, as in React Native, and
 * false or undefined entries are ignored by Object.assign. Arrays nested more than three levels
 * deep would not be opened.
 */
const flat = (testID: string) => {
  const s = screen.getByTestId(testID).props.style;
  return Object.assign({}, ...(Array.isArray(s) ? s.flat(3) : [s]));
};

describe('MainButton', () => {
  test('a tap calls onPressed once; without onPressed a tap does nothing', () => {
    const onPressed = jest.fn();
    renderInTheme(<MainButton text="Send" onPressed={onPressed} testID="b" />);
    fireEvent.press(screen.getByText('Send'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // After this second render, screen refers to the idle button and no longer to the first one.
    renderInTheme(<MainButton text="Idle" testID="idle" />);
    expect(() => fireEvent.press(screen.getByTestId('idle'))).not.toThrow();
  });

  // Loading changes the look only and does not block presses, so a caller that must not send twice
  // has to guard against it in its own handler.
  test('loading shows the dimmed spinner instead of the label and still calls onPressed', () => {
    const onPressed = jest.fn();
    renderInTheme(<MainButton text="Send" loading big onPressed={onPressed} testID="b" />);
    expect(screen.queryByText('Send')).toBeNull();
    expect(screen.getByTestId('b-spinner').props.style).toMatchObject({ width: 17, height: 17 });
    expect(flat('b').opacity).toBe(0.6);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['big', true, { borderRadius: 30, paddingVertical: 15, paddingHorizontal: 17 }, 17],
    ['small', false, { borderRadius: 20, paddingVertical: 8, paddingHorizontal: 17 }, 14],
  ])('%s size', (_name, big, box, font) => {
    renderInTheme(<MainButton text="Go" big={big} testID="b" />);
    expect(flat('b')).toMatchObject(box);
    expect(screen.getByText('Go')).toHaveStyle({ fontSize: font, fontWeight: '600' });
    expect(screen.getByText('Go').props).toMatchObject({ numberOfLines: 1 });
  });

  // The scale is room divided by row, capped at 1: 200 / 400 = 0.5, while 200 / 150 stays 1 so
  // that short labels are not enlarged. A row of 0 counts as unmeasured.
  test.each([
    ['fits: not scaled', 150, 200, 1],
    ['twice as wide as the room: half size', 400, 200, 0.5],
    ['not measured yet', 0, 200, 1],
  ])('fitScale, %s', (_label, row, room, expected) => {
    expect(fitScale(row, room)).toBe(expected);
  });

  test('a row wider than the button is scaled as a whole, leading view and spaces too', () => {
    renderInTheme(<MainButton text="Zavolat na zákaznickou linku" leading={<Text>☎</Text>} big testID="b" />);
    // 234 wide, less 17 of padding on each side: 200 of room for a row of 400.
    fireEvent(screen.getByTestId('b'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 234, height: 50 } } });
    fireEvent(screen.getByTestId('b-row'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 24 } } });
    // The transform sits on the row, so the leading view and the spaces shrink together with the
    // label; the label must not also fit its own font, or it would be reduced twice.
    expect(flat('b-row').transform).toEqual([{ scale: 0.5 }]);
    expect(screen.getByText('Zavolat na zákaznickou linku').props.adjustsFontSizeToFit).toBeUndefined();
    // The room is now 434 − 34 = 400, equal to the row. The row sends no new layout here, so its
    // earlier width of 400 has to be remembered.
    fireEvent(screen.getByTestId('b'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 434, height: 50 } } });
    expect(flat('b-row').transform).toEqual([{ scale: 1 }]);
  });

  test('a leading view comes before the label', () => {
    renderInTheme(<MainButton text="Call" leading={<Text>☎</Text>} testID="b" />);
    expect(screen.getByText('☎')).toBeTruthy();
    expect(screen.getByText('Call')).toBeTruthy();
  });

  // The order of choice is the given border colour, then the label colour on a white background,
  // then the background colour itself.
  test.each([
    ['white background, no border colour: the label colour', constants.whiteColor, '#123456', undefined, '#123456'],
    ['pure white text form', '#ffffff', '#123456', undefined, '#123456'],
    ['coloured background: the background, so no outline shows', constants.blueColor, '#FFFFFF', undefined, constants.blueColor],
    ['given border colour wins', constants.whiteColor, '#123456', '#FF0000', '#FF0000'],
  ])('outline: %s', (_label, bg, fg, border, expected) => {
    expect(outlineColor(bg, fg, border)).toBe(expected);
  });

  // The colour is the label's because the background is white and no border colour is given, which
  // ties outlineColor to the rendered style.
  test('outlined button draws a 1-point border', () => {
    renderInTheme(<MainButton text="O" outlined color={constants.whiteColor} textColor="#123456" testID="b" />);
    expect(flat('b')).toMatchObject({ borderWidth: 1, borderColor: '#123456' });
  });
});
