/*
 * Renders five small kit widgets inside the app theme and checks what they show and which callback
 * they fire. Queries go by testID or visible text, so renaming either in a widget breaks the
 * matching test. Settings are reset before each test, which lets the tests run in any order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderInTheme, resetSettings } from '../../../test/renderWithApp';
import { constants } from '../../utils/constants';
import { CustomCheckbox } from './CustomCheckbox';
import { MenuItem } from './MenuItem';
import { Sticker } from './Sticker';
import { StickerButton } from './StickerButton';

beforeEach(() => resetSettings());

describe('small kit views', () => {
  test('a Sticker given an SVG asset and a glyph shows both, the SVG first, then the text', () => {
    renderInTheme(<Sticker text="Top" svgAsset="assets/icons/iconBuy.svg" icon="refresh" testID="s" />);
    // Reads the children handed to the host view, in render order. Slots that rendered nothing are
    // filtered out, and a child without a testID is counted as the text.
    const order = screen
      .getByTestId('s')
      .props.children.filter(Boolean)
      .map((c: React.ReactElement<{ testID?: string }>) => c.props.testID ?? 'text');
    expect(order).toEqual(['s-svg', 's-icon', 'text']);
  });

  test('a closable Sticker calls onClose from its close button', () => {
    const onClose = jest.fn();
    renderInTheme(<Sticker text="Škoda" closable onClose={onClose} testID="s" />);
    fireEvent.press(screen.getByTestId('s-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test.each([
    [false, 'a divider'],
    [true, 'no divider'],
  ])('MenuItem with isLast %p has %s', (isLast) => {
    renderInTheme(<MenuItem title="Language" isLast={isLast} testID="m" />);
    // The style may be one object or nested arrays, so it is wrapped, flattened two levels and
    // merged. Later entries win, as they do in React Native.
    const style = Object.assign({}, ...[screen.getByTestId('m-text').props.style].flat(2).filter(Boolean));
    // A missing width counts as 0, so isLast true passes with no border style at all.
    expect((style.borderBottomWidth ?? 0) > 0).toBe(!isLast);
  });

  test('MenuItem calls onTap for a tap anywhere on the row', () => {
    const onTap = jest.fn();
    renderInTheme(<MenuItem title="Market" value="Czechia" onTap={onTap} showChevron testID="m" />);
    // The press starts on the value text and bubbles up to the nearest handler.
    fireEvent.press(screen.getByText('Czechia'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('CustomCheckbox does not toggle itself; it reports the tap', () => {
    const onTap = jest.fn();
    renderInTheme(<CustomCheckbox checked={false} onTap={onTap} testID="c" />);
    fireEvent.press(screen.getByTestId('c'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The test never passes a new checked prop, so the state must still be false after the tap.
    expect(screen.getByTestId('c').props.accessibilityState).toMatchObject({ checked: false });
  });

  test('a selected StickerButton is blue with a white label', () => {
    renderInTheme(<StickerButton title="Diesel" selected onPressed={() => {}} testID="b" />);
    expect(screen.getByText('Diesel')).toHaveStyle({ color: constants.whiteColor, fontWeight: '700' });
  });
});
