/*
 * Covers the language choice of a first run: which language is preselected, what the list offers,
 * what Continue stores and how it hands over to the app. In most tests AppProvider's setLocale is
 * a spy that does nothing, so the hand-over is seen as a call and the welcome screen stays up. The
 * last test puts the real method back and runs from startUp to the tab shell. Storage, device
 * languages and HTTP are set up afresh around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { type FakeHttp, installFakeHttp } from '../../test/fakeHttp';
import { renderWithApp, resetGlobals } from '../../test/renderWithApp';
import { startUp } from '../main';
import { setFakeDeviceLanguages } from '../platform/deviceLocale';
import { AppProvider } from '../providers/AppProvider';
import { globals } from '../utils/globals';
import { ZarvoApp } from '../ZarvoApp';
import { WelcomeScreen } from './WelcomeScreen';

// An empty home screen lets the last test reach the tab shell without the home page's own content.
jest.mock('./HomeScreen', () => ({ HomeScreen: () => null }));

let fake: FakeHttp;
let setLocale: jest.SpyInstance;

/** The device's preferred languages, most preferred first (or the platform failing). */
function deviceLocale(languages: string | string[] | Error) {
  // Passed as a function so that an Error is thrown when the app reads the languages, not here. A
  // single tag is cut to its language, "en-US" giving ["en"]; an array is handed on unchanged.
  setFakeDeviceLanguages(() => {
    if (languages instanceof Error) throw languages;
    return typeof languages === 'string' ? [languages.split('-')[0]] : languages;
  });
}

/**
 * Hungarian is included although it is not offered, so that a stray tick on it would be noticed.
 */
const ticked = () => ['cs', 'en', 'sk', 'pl', 'hu'].filter((c) => screen.queryByTestId(`welcome-lang-${c}-checked`) !== null);

beforeEach(async () => {
  await AsyncStorage.clear();
  fake = installFakeHttp();
  // Stubbed on the prototype, so it applies to whichever provider instance the rendered app
  // creates.
  setLocale = jest.spyOn(AppProvider.prototype, 'setLocale').mockImplementation(() => {});
});
afterEach(() => {
  setFakeDeviceLanguages(null);
  fake.uninstall();
  // Also undoes the spies on the shared settings object, which would otherwise carry over into
  // later tests.
  jest.restoreAllMocks();
});

describe('the language preselected from the device', () => {
  // The first device language alone decides: if it is not offered, the choice falls to English,
  // even when a later one is offered. So Hungarian followed by Czech gives en, not cs.
  test.each<[string, string[] | Error, string]>([
    ['Czech, then English → cs', ['cs', 'en'], 'cs'],
    ['Slovak → sk', ['sk'], 'sk'],
    ['Polish, then Czech → pl', ['pl', 'cs'], 'pl'],
    ['English, then Czech → en', ['en', 'cs'], 'en'],
    ['Hungarian, then Czech → en', ['hu', 'cs'], 'en'],
    ['German, then Slovak → en', ['de', 'sk'], 'en'],
    ['no language at all → en', [], 'en'],
    ['an unreadable locale → en', new Error('no locale'), 'en'],
  ])('%s', async (_label, locale, code) => {
    deviceLocale(locale);
    renderWithApp(<WelcomeScreen />);
    await screen.findByTestId('welcome-continue');
    // Comparing the full list also proves that no second row is ticked.
    expect(ticked()).toEqual([code]);
  });
});

test('offers the four active languages, never Hungarian; a tap ticks exactly one row', async () => {
  deviceLocale('en-US');
  renderWithApp(<WelcomeScreen />);
  await screen.findByTestId('welcome-continue');
  // The logo and "Welcome" are centred; "Select language" stands at the start.
  expect(screen.getByTestId('welcome-title')).toHaveStyle({ textAlign: 'center' });
  expect(screen.getByText('Select language')).toHaveStyle({ textAlign: 'left' });
  expect(screen.getByText('Čeština')).toBeTruthy();
  expect(screen.getByText('Slovenský')).toBeTruthy();
  expect(screen.getByText('Polski')).toBeTruthy();
  expect(screen.queryByText('Magyar')).toBeNull();
  fireEvent.press(screen.getByTestId('welcome-lang-pl'));
  // The second tap on the same row must leave it ticked; rows select, they do not toggle.
  fireEvent.press(screen.getByTestId('welcome-lang-pl'));
  expect(ticked()).toEqual(['pl']);
  expect(screen.getByText('Welcome')).toBeTruthy();
  expect(screen.getByText('Select language')).toBeTruthy();
});

// Language and market are separate codes: cs and en both lead to the market cz, while sk and pl
// have markets of the same name.
describe('Continue', () => {
  test.each([
    ['cs', 'cz'],
    ['en', 'cz'],
    ['sk', 'sk'],
    ['pl', 'pl'],
  ])('with %s stores that language and the market %s, then hands over', async (code, market) => {
    deviceLocale('en-US');
    renderWithApp(<WelcomeScreen />);
    fireEvent.press(await screen.findByTestId(`welcome-lang-${code}`));
    // The async act lets the storage writes finish before they are read back.
    await act(async () => fireEvent.press(screen.getByTestId('welcome-continue')));
    expect(await AsyncStorage.multiGet(['language', 'market'])).toEqual([
      ['language', code],
      ['market', market],
    ]);
    // The running settings must change along with the stored ones, since they are read in the same
    // session.
    expect(globals.settings.language).toBe(code);
    expect(globals.settings.market.code).toBe(market);
    expect(setLocale).toHaveBeenCalledTimes(1);
    expect(setLocale).toHaveBeenCalledWith(code);
  });

  test('ignores taps while the choice is being stored', async () => {
    deviceLocale('en-US');
    renderWithApp(<WelcomeScreen />);
    let release!: () => void;
    // The save stays pending until release is called, which holds open the time in which the
    // second tap arrives.
    const save = jest.spyOn(globals.settings, 'saveLanguage').mockImplementation(() => new Promise<void>((r) => (release = r)));
    const button = await screen.findByTestId('welcome-continue');
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => release());
    expect(save).toHaveBeenCalledTimes(1);
    expect(setLocale).toHaveBeenCalledTimes(1);
  });

  test('a failed save keeps the screen, hands nothing over, and the next tap tries again', async () => {
    deviceLocale('en-US');
    renderWithApp(<WelcomeScreen />);
    // Rejects one call; after that the spy falls through to the real saveLanguage, so the second
    // tap succeeds.
    const save = jest.spyOn(globals.settings, 'saveLanguage').mockRejectedValueOnce(new Error('disk full'));
    const button = await screen.findByTestId('welcome-continue');
    await act(async () => fireEvent.press(button));
    // The hand-over must come after a successful save, so a failure leaves it uncalled.
    expect(setLocale).not.toHaveBeenCalled();
    expect(screen.getByTestId('screen-welcome')).toBeTruthy();
    await act(async () => fireEvent.press(button));
    expect(save).toHaveBeenCalledTimes(2);
    expect(setLocale).toHaveBeenCalledTimes(1);
  });
});

test('reports only the pixel page view, no analytics screen', async () => {
  deviceLocale('en-US');
  const { analytics } = renderWithApp(<WelcomeScreen />);
  await screen.findByTestId('welcome-continue');
  const pixels = fake.sent('/pixel/tr');
  expect(pixels).toHaveLength(1);
  expect(pixels[0].url).toContain('ev=PageView');
  expect(pixels[0].headers.referer).toBe('App:Welcome screen');
  expect(analytics.reports).toEqual([]);
});

test('a first run: the welcome screen until Continue, then the data load and the tab shell in the chosen language', async () => {
  // With the stub in place Continue would not get past the welcome screen, so the real method is
  // needed here.
  setLocale.mockRestore();
  deviceLocale('cs-CZ');
  resetGlobals();
  // Has to be registered before Continue is pressed, because that is what sets off the settings
  // request.
  fake.json('GET', '/app/settings/', {
    message: { banners: [], categoryShortcut: [], benefits: [], testimonials: [], disclaimers: [], makeSlider: {} },
  });
  await startUp();
  render(<ZarvoApp />);
  await screen.findByTestId('welcome-continue');
  // A short real pause gives a premature data load the chance to show up before the zero is
  // checked.
  await act(async () => new Promise((r) => setTimeout(r, 10)));
  expect(fake.sent('/app/settings/')).toHaveLength(0);
  expect(ticked()).toEqual(['cs']);
  await act(async () => fireEvent.press(screen.getByTestId('welcome-continue')));
  expect(await screen.findByTestId('main-screen')).toBeTruthy();
  expect(fake.sent('/app/settings/')).toHaveLength(1);
  // The load happens after the choice, so its request already carries the chosen language.
  expect(fake.sent('/app/settings/')[0].headers['Accept-Language']).toBe('cs');
  expect(screen.queryByTestId('screen-welcome')).toBeNull();
});
