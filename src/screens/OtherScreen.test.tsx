/*
 * Checks the Other tab on two levels: the exported functions that store a choice, called directly,
 * and the rendered screen with its rows and wheel sheets. The outer hooks give each test empty
 * storage, a fake HTTP layer and stubs for three `AppProvider` methods, so the root's reactions
 * are counted instead of carried out. `globals` is shared by the whole module, so tests that call
 * the functions directly reset it first, and rendered ones pass their settings to `renderWithApp`.
 * Two suites pin down the order of steps, since a look-up that runs at the wrong moment would
 * still leave the same final state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';

import { type FakeHttp, installFakeHttp } from '../../test/fakeHttp';
import { renderWithApp, resetGlobals, resetSettings } from '../../test/renderWithApp';
import { Branch } from '../models/Branch';
import { CarBrand } from '../models/CarBrand';
import { Filter } from '../models/Filter';
import { CustomerInfo } from '../models/forms/CustomerInfo';
import { ReservationForm } from '../models/forms/ReservationForm';
import { Settings } from '../models/Settings';
import { User } from '../models/User';
import { AppProvider } from '../providers/AppProvider';
import { AuthProvider } from '../providers/AuthProvider';
import { ProviderStore } from '../providers/useProvider';
import { constants } from '../utils/constants';
import { globals } from '../utils/globals';
import { OverlayHost, resetOverlays } from '../widgets/main/OverlayHost';
import { contactMailUrl, OtherScreen, selectLanguage, selectMarket, selectTheme, versionText } from './OtherScreen';

let fake: FakeHttp;
let setLocale: jest.SpyInstance;
let updateData: jest.SpyInstance;
let setTheme: jest.SpyInstance;

beforeEach(async () => {
  // Without this, a value stored by an earlier test could satisfy a later `getItem` check.
  await AsyncStorage.clear();
  fake = installFakeHttp();
  // The stubs sit on the prototype, so they reach whichever instance the store creates.
  // `changeMarket` is not stubbed: market tests run its real steps and stop at
  // `updateDataFromApi`.
  setLocale = jest.spyOn(AppProvider.prototype, 'setLocale').mockImplementation(() => {});
  updateData = jest.spyOn(AppProvider.prototype, 'updateDataFromApi').mockImplementation(() => {});
  setTheme = jest.spyOn(AppProvider.prototype, 'setTheme').mockImplementation(() => {});
});
afterEach(() => {
  // Clearing the overlays can redraw a host that is still mounted, hence the `act`.
  act(() => resetOverlays());
  fake.uninstall();
  jest.restoreAllMocks();
});

/**
 * The `!` only quiets the compiler: a code missing from the list would yield undefined and fail
 * later, inside the test that asked for it.
 */
const theme = (code: string) => constants.userThemeList.find((t) => t.code === code)!;

describe('storing a choice', () => {
  // Runs after the file-level `beforeEach`, so storage is already empty when the settings are put
  // back.
  beforeEach(() => {
    resetGlobals();
    resetSettings({ language: 'cs', market: 'cz', theme: 'light' });
  });

  test('a language is stored and handed to the root', async () => {
    expect(await selectLanguage('pl')).toBe(true);
    expect(globals.settings.language).toBe('pl');
    expect(await AsyncStorage.getItem('language')).toBe('pl');
    expect(setLocale).toHaveBeenCalledWith('pl');
    // A language change must not go through the market's data reload. As `setLocale` is a stub
    // here, this looks at `selectLanguage` alone and not at what the root does next.
    expect(updateData).not.toHaveBeenCalled();
  });

  test('a market is stored, the market-bound globals reset, the count forgotten, the data reloaded', async () => {
    // Each global is given something that differs from its value after the reset, so an assertion
    // cannot pass merely because nothing had been set. `recomendedCars`, for example, starts as an
    // empty list and has to end as null.
    const oldInfo = new CustomerInfo();
    oldInfo.customerName = 'Jana';
    const oldForm = new ReservationForm();
    oldForm.isCompany = true;
    const filter = new Filter();
    Object.assign(globals, {
      customerInfo: oldInfo,
      reservationForm: oldForm,
      recomendedCars: [],
      branches: [Branch.fromJson({ id: '1', location: {}, services: {} })],
      topBrandsIds: [109],
      topBrands: [CarBrand.fromJson({ id: 109, name: 'Škoda' })],
      brands: [CarBrand.fromJson({ id: 109, name: 'Škoda' })],
      brandsForBuying: [CarBrand.fromJson({ id: 5, name: 'Audi' })],
      totalCarsCount: 4200,
      filter,
    });
    expect(await selectMarket(Settings.getMarketByCode('sk'))).toBe(true);
    expect(globals.settings.market.code).toBe('sk');
    expect(await AsyncStorage.getItem('market')).toBe('sk');
    expect(globals.customerInfo).toBeInstanceOf(CustomerInfo);
    // A class check alone would also accept the old object, so identity is compared as well, and
    // then a field that had been filled in.
    expect(globals.customerInfo).not.toBe(oldInfo);
    expect(globals.customerInfo?.customerName).toBeNull();
    expect(globals.reservationForm).not.toBe(oldForm);
    // `isCompany` was true on the old form, so the first false shows that the flag was not carried
    // over.
    expect([globals.reservationForm?.isCompany, globals.reservationForm?.isChangeCar, globals.reservationForm?.isMkt]).toEqual([
      false,
      false,
      false,
    ]);
    expect(globals.recomendedCars).toBeNull();
    expect(globals.branches).toBeNull();
    expect([globals.topBrandsIds, globals.topBrands, globals.brands, globals.brandsForBuying]).toEqual([[], [], [], []]);
    expect(globals.totalCarsCount).toBe(0);
    // The filter is the exception among these globals: `toBe` demands the very same object after
    // the market change.
    expect(globals.filter).toBe(filter);
    expect(updateData).toHaveBeenCalledTimes(1);
  });

  test('a theme is stored and applied', async () => {
    expect(await selectTheme(theme('dark'))).toBe(true);
    expect(globals.settings.userTheme.code).toBe('dark');
    expect(await AsyncStorage.getItem('usertheme')).toBe('dark');
    expect(setTheme).toHaveBeenCalledTimes(1);
  });

  test('a failed save skips every effect', async () => {
    // The storage mock keeps its own implementation, so each failure is a one-off.
    const fail = jest.spyOn(AsyncStorage, 'setItem');
    // One rejection for each of the three selections below. Once they are used up, `setItem` works
    // again for later calls.
    for (let i = 0; i < 3; i++) fail.mockRejectedValueOnce(new Error('disk full'));
    // An empty list is enough, because the check below uses `toBe`: a fresh empty list put in its
    // place would still fail.
    const branches: Branch[] = [];
    globals.branches = branches;
    globals.totalCarsCount = 10;
    const lookUp = jest.fn();
    expect(await selectMarket(Settings.getMarketByCode('pl'), lookUp)).toBe(false);
    expect(await selectLanguage('sk', lookUp)).toBe(false);
    expect(await selectTheme(theme('dark'), lookUp)).toBe(false);
    expect(lookUp).not.toHaveBeenCalled();
    expect(globals.branches).toBe(branches);
    expect(globals.totalCarsCount).toBe(10);
    expect(updateData).not.toHaveBeenCalled();
    expect(setLocale).not.toHaveBeenCalled();
    expect(setTheme).not.toHaveBeenCalled();
  });
});

// In the encoded subjects %20 is a space and %5B and %5D are the square brackets. A missing build
// removes both "(57)" and " b57"; with no version either, the brackets disappear too, so no empty
// "[]" is left behind.
test.each([
  ['2.3.1', '57', '2.3.1(57)', 'Mobile%20app%20feedback%20%5Bv2.3.1%20b57%5D'],
  ['2.3.1', null, '2.3.1', 'Mobile%20app%20feedback%20%5Bv2.3.1%5D'],
  [null, null, '', 'Mobile%20app%20feedback'],
])('version %s build %s: the row reads "%s", the support mail subject is encoded as one component', (version, build, row, subject) => {
  // The language is fixed because the start of the subject is a translated text.
  resetGlobals();
  resetSettings({ language: 'en' });
  globals.appVersion = version;
  globals.appBuild = build;
  expect(versionText()).toBe(row);
  expect(contactMailUrl()).toBe(`mailto:app@zarvo.cz?subject=${subject}`);
});

describe('the steps after a stored choice', () => {
  // Shared by the table's callbacks and the stubs, which all push to this one array. It is
  // therefore emptied in place between tests and not replaced.
  const order: string[] = [];
  beforeEach(() => {
    order.length = 0;
    resetGlobals();
    resetSettings({ language: 'cs', market: 'cz', theme: 'light' });
  });

  // Each row holds a function, so its selection starts inside the test, after the stubs are in
  // place. Language is the odd one out: the root is told before the look-up, while theme and
  // market look up first.
  test.each([
    ['language', ['setLocale', 'lookUp'], () => selectLanguage('sk', () => order.push('lookUp'))],
    ['theme', ['lookUp', 'setTheme'], () => selectTheme(theme('dark'), () => order.push('lookUp'))],
    ['market', ['lookUp', 'updateData'], () => selectMarket(Settings.getMarketByCode('sk'), () => order.push('lookUp'))],
  ])('%s: the steps run in the order %j', async (_, expected, run) => {
    // These replace the silent stubs from the file-level hook for this test; the next `beforeEach`
    // installs silent ones again.
    setLocale.mockImplementation(() => order.push('setLocale'));
    setTheme.mockImplementation(() => order.push('setTheme'));
    updateData.mockImplementation(() => order.push('updateData'));
    expect(await run()).toBe(true);
    expect(order).toEqual(expected);
  });

  test('the market look-up runs with the forms reset and the loaded lists not yet emptied', async () => {
    const branches: Branch[] = [];
    globals.branches = branches;
    const oldInfo = globals.customerInfo;
    let seen: unknown[] = [];
    // The snapshot has to be taken inside the callback. Once the promise has resolved, `branches`
    // is already null and the moment in between can no longer be seen.
    await selectMarket(Settings.getMarketByCode('pl'), () => (seen = [globals.customerInfo !== oldInfo, globals.branches]));
    // `toEqual` compares content, so the second entry shows that the list was still a list and not
    // yet null.
    expect(seen).toEqual([true, branches]);
    expect(globals.branches).toBeNull();
  });
});

describe('the Other tab', () => {
  // The anchored pattern takes capital letters only after the prefix, which leaves out the rows'
  // "-text" children. Matches come in tree order, so comparing the arrays checks the order on
  // screen as well as the set of rows.
  const serviceRows = () =>
    screen.getAllByTestId(/^other-row-_OTHER_SERVICES_[A-Z]+$/).map((r) => String(r.props.testID).replace('other-row-', ''));

  // The first five rows are the same in each market here; COMPANIES depends on the market having a
  // `urlCompanies`.
  test.each([
    ['cz', ['BUY', 'SELL', 'SWAP', 'FINANCE', 'PROMO', 'COMPANIES']],
    ['sk', ['BUY', 'SELL', 'SWAP', 'FINANCE', 'PROMO']],
    ['pl', ['BUY', 'SELL', 'SWAP', 'FINANCE', 'PROMO']],
  ])('in market %s the services are %j', async (market, rows) => {
    renderWithApp(<OtherScreen />, { settings: { market } });
    await screen.findByTestId('screen-other');
    expect(serviceRows()).toEqual(rows.map((r) => `_OTHER_SERVICES_${r}`));
  });

  test.each([
    ['cz', '_OTHER_SERVICES_COMPANIES', 'https://m.zarvo.cz/firmy'],
    ['sk', '_OTHER_SERVICES_PROMO', 'https://m.zarvo.sk/akciove-ponuky'],
    ['pl', '_OTHER_SERVICES_SWAP', 'https://m.zarvo.pl/wymien-samochod'],
    ['sk', '_OTHER_SERVICES_FINANCE', 'https://m.zarvo.sk/financovanie-vozidla'],
  ])('in market %s the row %s opens %s', async (market, row, url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined as never);
    // If `openURL` is already a mock, `spyOn` hands back that same mock along with its recorded
    // calls, so they are dropped before the press.
    open.mockClear();
    renderWithApp(<OtherScreen />, { settings: { market } });
    fireEvent.press(await screen.findByTestId(`other-row-${row}`));
    expect(open).toHaveBeenCalledWith(url);
  });

  test('shows the stored choices, the version, and the Hungarian entries for a stored "hu"', async () => {
    renderWithApp(<OtherScreen />, { settings: { language: 'hu', market: 'hu', theme: 'dark' } });
    globals.appVersion = '2.3.1';
    globals.appBuild = '57';
    await screen.findByTestId('screen-other');
    // An empty async `act` lets pending promises and the redraws they cause settle before the rows
    // are read.
    await act(async () => {});
    // The name comes from the full language list, since the active list the wheel offers has no
    // Hungarian entry. "Sötét" further down also shows that the translations themselves are
    // Hungarian.
    expect(within(screen.getByTestId('other-row-language')).getByText('Magyar')).toBeTruthy();
    expect(within(screen.getByTestId('other-row-market')).getByText('Magyarország')).toBeTruthy();
    expect(within(screen.getByTestId('other-row-theme')).getByText('Sötét')).toBeTruthy();
  });

  // The divider is a bottom border on the row's text element. `flatten` merges the style array
  // first, so the width is found whichever entry sets it.
  const hasDivider = (row: string) =>
    StyleSheet.flatten(screen.getByTestId(`other-row-${row}-text`).props.style).borderBottomWidth !== undefined;

  // The end of the services group moves with the market: the sixth row closes it in cz, the fifth
  // in sk. The row before it is checked too, so a screen with no dividers at all would fail.
  test.each([
    ['cz', '_OTHER_SERVICES_COMPANIES', '_OTHER_SERVICES_PROMO'],
    ['sk', '_OTHER_SERVICES_PROMO', '_OTHER_SERVICES_FINANCE'],
  ])('in market %s the last service row is %s, the only one without a divider', async (market, last, before) => {
    renderWithApp(<OtherScreen />, { settings: { market } });
    await screen.findByTestId('screen-other');
    expect(hasDivider(last)).toBe(false);
    expect(hasDivider(before)).toBe(true);
    // The closing rows of the three fixed groups, followed by the rows above them.
    expect(['theme', 'privacy', 'contact'].map(hasDivider)).toEqual([false, false, false]);
    expect(['language', 'market', 'conditions', 'version'].map(hasDivider)).toEqual([true, true, true, true]);
  });

  test('the version row shows version and build, has no chevron and is not tappable', async () => {
    // The test makes the store itself so that it can reach the same `AuthProvider` the screen
    // listens to and trigger a redraw through it.
    const store = new ProviderStore();
    renderWithApp(<OtherScreen />, { store });
    await screen.findByTestId('screen-other');
    globals.appVersion = '2.3.1';
    globals.appBuild = '57';
    // Any redraw picks up the version read at start-up.
    await act(async () => store.get(AuthProvider).notifyListeners());
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined as never);
    open.mockClear();
    // Counts the SVG host elements inside a row. The contact row serves as the control: its count
    // of 1 proves that the search does find a chevron, so the 0 for the version row means
    // something.
    const glyphs = (id: string) => screen.getByTestId(id).findAll((n) => (n.type as unknown) === 'RNSVGSvgView').length;
    const row = screen.getByTestId('other-row-version');
    expect(within(row).getByText('2.3.1(57)')).toBeTruthy();
    expect(row.props.accessibilityRole).toBeUndefined();
    expect(row.props.onPress).toBeUndefined();
    expect([glyphs('other-row-version'), glyphs('other-row-contact')]).toEqual([0, 1]);
    fireEvent.press(row);
    expect(open).not.toHaveBeenCalled();
  });

  test('the profile row follows sign-in and sign-out', async () => {
    const store = new ProviderStore();
    const auth = store.get(AuthProvider);
    renderWithApp(<OtherScreen />, { store });
    await screen.findByTestId('screen-other');
    expect(screen.queryByTestId('other-profile')).toBeNull();
    // Assigning `user` does not redraw anything by itself; `notifyListeners` does, and `act` waits
    // for the result.
    await act(async () => {
      auth.user = User.fromJson({ token: 't', firstName: 'Jana', lastName: 'Nováková', email: 'jana@example.cz' });
      auth.notifyListeners();
    });
    expect(within(screen.getByTestId('other-profile')).getByText('Jana Nováková')).toBeTruthy();
    expect(within(screen.getByTestId('other-profile')).getByText('JN')).toBeTruthy();
    await act(async () => {
      auth.user = null;
      auth.notifyListeners();
    });
    expect(screen.queryByTestId('other-profile')).toBeNull();
  });

  test('reports the screen and the pixel page view', async () => {
    const { analytics } = renderWithApp(<OtherScreen />);
    await screen.findByTestId('screen-other');
    // `toContainEqual` leaves room for other reports made while the app was being rendered.
    expect(analytics.reports).toContainEqual({ kind: 'screen', screenName: 'Other screen', screenClass: 'Other' });
    // The pixel request carries the page title in its referer header, prefixed with "App:".
    expect(fake.sent('/pixel/tr')[0].headers.referer).toBe('App:Other screen');
  });
});

describe('the wheel sheets', () => {
  // The conditional type picks the `settings` type out of `renderWithApp`'s second parameter, so
  // it follows that signature without being exported. `OverlayHost` is rendered beside the screen
  // because the sheets are drawn there and not inside `OtherScreen`.
  function renderOther(
    settings: Parameters<typeof renderWithApp>[1] extends infer O ? (O extends { settings?: infer S } ? S : never) : never,
  ) {
    return renderWithApp(
      <>
        <OtherScreen />
        <OverlayHost />
      </>,
      { settings },
    );
  }

  // Opens a row's sheet, optionally picks an item and confirms. With `item` null the wheel stays
  // where it opened, so the result depends on the initial index alone.
  async function choose(row: string, item: number | null) {
    fireEvent.press(await screen.findByTestId(`other-row-${row}`));
    const sheet = `other-sheet-${row}`;
    await screen.findByTestId(sheet);
    if (item !== null) fireEvent.press(screen.getByTestId(`${sheet}-wheel-item-${item}`));
    // The async `act` also waits for the save and the steps after it, so callers can read storage
    // and the rows straight away.
    await act(async () => fireEvent.press(screen.getByTestId(`${sheet}-confirm`)));
    expect(screen.queryByTestId(sheet)).toBeNull();
  }

  test('the language wheel lists the active languages and stores the chosen one', async () => {
    renderOther({ language: 'cs' });
    fireEvent.press(await screen.findByTestId('other-row-language'));
    const sheet = await screen.findByTestId('other-sheet-language');
    // Inactive languages are left out of the wheel, even though a stored one can still be shown in
    // the row.
    expect(within(sheet).queryByText('Magyar')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('other-sheet-language-cancel')));
    expect(setLocale).not.toHaveBeenCalled();
    // Positions count from 0 in the active list, so 2 is the third language offered, Slovak.
    await choose('language', 2);
    expect(await AsyncStorage.getItem('language')).toBe('sk');
    expect(setLocale).toHaveBeenCalledWith('sk');
    expect(within(screen.getByTestId('other-row-language')).getByText('Slovenský')).toBeTruthy();
  });

  test('the market wheel confirmed unmoved stores the shown market again, resets and reloads', async () => {
    renderOther({ market: 'pl' });
    // Set to a list so that the null expected below can only come from the reset.
    globals.branches = [];
    // Confirming the current entry counts as a full change: nothing compares the new market with
    // the stored one, so the reset and the reload run again.
    await choose('market', null);
    expect(await AsyncStorage.getItem('market')).toBe('pl');
    expect(globals.branches).toBeNull();
    expect(globals.totalCarsCount).toBe(0);
    expect(updateData).toHaveBeenCalledTimes(1);
  });

  test('a market change to sk shows its title and drops the companies row', async () => {
    renderOther({ market: 'cz' });
    expect(await screen.findByTestId('other-row-_OTHER_SERVICES_COMPANIES')).toBeTruthy();
    await choose('market', 1);
    expect(globals.settings.market.code).toBe('sk');
    // The title is read from `globals` during render, so this also proves that the row was redrawn
    // after the change.
    expect(within(screen.getByTestId('other-row-market')).getByText('Slovakia')).toBeTruthy();
    expect(screen.queryByTestId('other-row-_OTHER_SERVICES_COMPANIES')).toBeNull();
  });

  test('the theme wheel stores the theme and has the root apply it', async () => {
    renderOther({ theme: 'light' });
    await choose('theme', 2);
    expect(await AsyncStorage.getItem('usertheme')).toBe('dark');
    expect(setTheme).toHaveBeenCalledTimes(1);
    expect(within(screen.getByTestId('other-row-theme')).getByText('Dark')).toBeTruthy();
  });

  // A stored "hu" maps to index 0. Confirming without moving therefore passes 0 to the selection,
  // which stores the first active entry: cs for languages, cz for markets.
  test.each([
    ['language', { language: 'hu' }, 'language', 'cs'],
    ['market', { market: 'hu' }, 'market', 'cz'],
  ])('a stored "hu" %s opens the wheel on the first active entry; confirming switches to it', async (row, settings, key, stored) => {
    renderOther(settings);
    await choose(row, null);
    expect(await AsyncStorage.getItem(key)).toBe(stored);
  });
});
