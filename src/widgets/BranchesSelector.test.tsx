/*
 * Renders the branch list inside the app wrapper and checks the texts, the tap callbacks and the
 * case without data. Both tests first wait for the title, so the rows are looked up once the sheet
 * is drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithApp } from '../../test/renderWithApp';
import { Branch } from '../models/Branch';
import { BranchesSelector } from './BranchesSelector';

/**
 * The second branch has no street, which leaves its place line as 'Brno, ' with the separator
 * kept.
 */
const branches = [
  new Branch({ id: '1', name: 'Praha Chodov', city: 'Praha', street: 'Roztylská 1' }),
  new Branch({ id: '2', name: 'Brno', city: 'Brno', street: null }),
];

test('one row per branch in list order; a tap hands its index, the close button closes', async () => {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  renderWithApp(<BranchesSelector branches={branches} onSelect={onSelect} onClose={onClose} />);
  expect(await screen.findByText('Choose a branch')).toBeTruthy();
  expect(screen.getByText('Praha, Roztylská 1')).toBeTruthy();
  expect(screen.getByText('Brno, ')).toBeTruthy();
  fireEvent.press(screen.getByTestId('branches-selector-row-1'));
  fireEvent.press(screen.getByTestId('branches-selector-close'));
  // The row with id '2' reports 1: the callback gets the position in the list, not the id.
  expect(onSelect.mock.calls).toEqual([[1]]);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('branches not loaded yet: the sheet lists nothing', async () => {
  renderWithApp(<BranchesSelector branches={null} onSelect={jest.fn()} onClose={jest.fn()} />);
  expect(await screen.findByText('Choose a branch')).toBeTruthy();
  expect(screen.queryByTestId('branches-selector-row-0')).toBeNull();
});
