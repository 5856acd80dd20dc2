/*
 * Renders the title, the sort row and the brand tiles through the app wrapper, then checks the
 * texts shown and the values passed to the callbacks. The first query of a rendering test is an
 * awaited findBy, which retries until the element appears; the later getBy and queryBy calls look
 * once at the tree already there.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithApp } from '../../../test/renderWithApp';
import { CarBrand } from '../../models/CarBrand';
import { globals } from '../../utils/globals';
import { BrandsModelsFilter } from './BrandsModelsFilter';
import { CarsListTitle } from './CarsListTitle';
import { shortcutTileSide } from './ShortcutTile';
import { SortButtons } from './SortButtons';

/**
 * Written as an escape because in the source the character would look like an ordinary space.
 */
const NBSP = '\u00a0';

describe('results bar', () => {
  test.each([
    [45, '45 cars'],
    [99, '99 cars'],
    [100, '100 cars'],
    [1234, `1${NBSP}234 cars`],
  ])('a count of %p shows %p', async (count, text) => {
    renderWithApp(<CarsListTitle carsCount={count} isListStyle={false} onChange={() => undefined} />);
    expect(await screen.findByTestId('cars-count')).toHaveTextContent(text);
  });

  test('without a count only the two style buttons; each reports its style', async () => {
    const onChange = jest.fn();
    renderWithApp(<CarsListTitle carsCount={null} isListStyle onChange={onChange} />);
    fireEvent.press(await screen.findByTestId('style-cards'));
    fireEvent.press(screen.getByTestId('style-list'));
    // Comparing the whole call list also proves that each press reports once and in order: cards
    // gives false, list gives true.
    expect(onChange.mock.calls).toEqual([[false], [true]]);
    // queryBy returns null for a missing element, where getBy would throw, so it suits a check for
    // absence.
    expect(screen.queryByTestId('cars-count')).toBeNull();
    expect(screen.getByTestId('style-list').props.accessibilityState).toMatchObject({ selected: true });
  });

  test('tapping the highlighted sort chip reports the same id again', async () => {
    const onChange = jest.fn();
    renderWithApp(<SortButtons sortId={27} onChange={onChange} />);
    fireEvent.press(await screen.findByTestId('sort-27'));
    expect(onChange).toHaveBeenCalledWith(27);
  });
});

describe('shortcut tiles', () => {
  // 584.8 is the width where the formula reaches its cap exactly: 584.8 / 3.4 = 172, less 12 is
  // 160. The comparison allows for floating-point rounding.
  test.each([
    [375, 375 / 3.4 - 12],
    [584.8, 160],
    [1024, 160],
  ])('screen %p wide: side %p', (width, side) => {
    expect(shortcutTileSide(width)).toBeCloseTo(side, 5);
  });

  test('a make without a logo still gets a picture and its name', async () => {
    const onSelect = jest.fn();
    const make = new CarBrand(7, 'Dacia', 4);
    function Setup() {
      // The lazy initialiser runs during the first render, so topBrands is filled before the next
      // line reads it.
      React.useState(() => (globals.topBrands = [make]));
      return <BrandsModelsFilter brands={globals.topBrands} onSelect={onSelect} />;
    }
    renderWithApp(<Setup />);
    fireEvent.press(await screen.findByText('Dacia'));
    expect(onSelect).toHaveBeenCalledWith(make);
    // A one-word name gives its first two letters in capitals.
    expect(screen.getByTestId('shortcut-picture-initials')).toHaveTextContent('DA');
  });
});
