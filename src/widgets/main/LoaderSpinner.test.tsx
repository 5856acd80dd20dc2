/*
 * Checks which of two views the loader shows, spinner or connection error, and where its retry
 * comes from. The state is given either by the plain error and onTap props or by a single load
 * object, and both ways are covered.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderInTheme, resetSettings } from '../../../test/renderWithApp';
import { t } from '../../utils/helpers/translate';
import { LoaderSpinner } from './LoaderSpinner';

beforeEach(() => resetSettings());

describe('LoaderSpinner', () => {
  test('without error it shows only the spinner', () => {
    renderInTheme(<LoaderSpinner />);
    expect(screen.getByTestId('loader-spinner')).toBeTruthy();
    expect(screen.queryByText(t('_CONNECTION_ERROR'))).toBeNull();
  });

  test('the error form offers the retry, and a tap on it calls onTap', () => {
    const onTap = jest.fn();
    renderInTheme(<LoaderSpinner error onTap={onTap} />);
    expect(screen.getByText(t('_CONNECTION_ERROR'))).toBeTruthy();
    fireEvent.press(screen.getByText(t('_TRY_AGAIN')));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loader-spinner')).toBeNull();
  });

  // The shown testIDs are built from the default prefix 'loader'. No onTap is passed, so the press
  // in the error case can only reach the retry of load.
  test.each([
    ['loading', 'loader-spinner'],
    ['error', 'loader-error'],
  ] as const)('load status %s shows %s; its retry is the tap', (status, shown) => {
    const retry = jest.fn();
    renderInTheme(<LoaderSpinner load={{ status, retry }} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // While loading there is no retry to press, so this part runs for the error status alone.
    if (status === 'error') {
      fireEvent.press(screen.getByTestId('loader-retry'));
      expect(retry).toHaveBeenCalledTimes(1);
    }
  });

  // With no handler the sticker is left out altogether, so the user is not offered a retry that
  // does nothing.
  test('the error form without onTap shows the glyph and message only', () => {
    renderInTheme(<LoaderSpinner error />);
    expect(screen.getByText(t('_CONNECTION_ERROR'))).toBeTruthy();
    expect(screen.queryByText(t('_TRY_AGAIN'))).toBeNull();
  });
});
