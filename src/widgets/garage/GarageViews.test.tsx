/*
 * Tests the header's logo choice and close link, the parsing of logo file names, and the result
 * with which the empty screen closes. Components are rendered inside the app wrapper, with
 * settings passed in where theme or language matters. The provider and the navigation are the real
 * modules, so the tests check the state and result they end up with.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithApp } from '../../../test/renderWithApp';
import { pushPage } from '../../navigation';
import { GarageProvider } from '../../providers/GarageProvider';
import { readProvider } from '../../providers/useProvider';
import { AppText } from '../main/AppText';
import { GarageEmptyScreen } from './GarageEmptyScreen';
import { parseGarageLogoName } from './GarageGlyphs';
import { GarageHeader } from './GarageHeader';

describe('GarageHeader', () => {
  // The dark row expects the -light logo, as the suffix describes the drawing and not the theme.
  test.each([
    ['light', 'cs', 'garage-logo-cs'],
    ['dark', 'cs', 'garage-logo-cs-light'],
    ['light', 'pl', 'garage-logo-pl'],
  ] as const)('%s theme, language %s: %s', async (theme, language, logo) => {
    renderWithApp(<GarageHeader height={280} />, { settings: { theme, language } });
    expect(await screen.findByTestId(logo)).toBeTruthy();
    expect(screen.queryByTestId('garage-header-close')).toBeNull();
  });

  test('the close link leads to the welcome view', async () => {
    renderWithApp(<GarageHeader height={280} showClose />);
    const garage = readProvider(GarageProvider);
    // Moves away from the welcome screen first, so that the final check proves the press changed
    // something.
    garage.setScreen('login');
    fireEvent.press(await screen.findByTestId('garage-header-close'));
    expect(garage.screen).toBe('welcome');
  });

  // The null rows show that an unlisted language and a name with a path in front are both refused.
  test.each([
    ['garage-logo-hu.svg', { language: 'hu', light: false }],
    ['garage-logo-en-light.svg', { language: 'en', light: true }],
    ['garage-logo-xx.svg', null],
    ['../garage-logo-cs.svg', null],
  ])('logo file %p', (name, want) => {
    expect(parseGarageLogoName(name)).toEqual(want);
  });
});

describe('GarageEmptyScreen', () => {
  test('shows its texts and child; the back arrow closes the page with false', async () => {
    renderWithApp(<AppText>first</AppText>);
    await screen.findByText('first');
    // Starts with a value that the page cannot deliver here, so false can only come from the
    // closed page's promise.
    let closed: unknown = 'open';
    act(() => {
      void pushPage(GarageEmptyScreen, { title: 'No saved cars', subtitle: 'Save one', child: <AppText>add</AppText> }).then(
        (r) => (closed = r),
      );
    });
    expect(await screen.findByText('No saved cars')).toBeTruthy();
    expect(screen.getByText('Save one')).toBeTruthy();
    expect(screen.getByText('add')).toBeTruthy();
    fireEvent.press(screen.getByTestId('garage-empty-back'));
    // The result arrives through a promise, so pending callbacks have to run before the check.
    await act(async () => undefined);
    expect(closed).toBe(false);
  });
});
