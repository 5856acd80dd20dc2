/*
 * Renders the branch list in the app harness against a fake server and a fake location service,
 * then checks which rows show, in what order, and what was sent. A test goes through open(), waits
 * for a row to appear, acts, and reads the order back from the rows' test IDs. The server answers
 * and the platform services are global state, set up before a test and put back after it, so a
 * test that needs another answer changes it before opening the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { type FakeHttp, installFakeHttp } from '../../test/fakeHttp';
import { renderWithApp } from '../../test/renderWithApp';
import { registerRoutes } from '../navigation';
import { setAppInfoService } from '../platform/appInfo';
import { FakeLocation, setLocationService } from '../platform/location';
import { globals } from '../utils/globals';
import { showAlert } from '../widgets/main/alerts';
import { BranchDetailScreen } from './BranchDetailScreen';
import { BranchesScreen } from './BranchesScreen';

// The spy resolves at once, so the alert the screen awaits does not hold a test up, and its
// message can be read from the calls. Jest hoists this call above the imports, which is how
// BranchesScreen receives the spy too.
jest.mock('../widgets/main/alerts', () => ({
  ...jest.requireActual('../widgets/main/alerts'),
  showAlert: jest.fn(async () => undefined),
}));

// Server order: Zlín, Ústí, Brno; the device stands in Brno.
const BRNO = { latitude: 49.1951, longitude: 16.6068 };
const row = (id: string, name: string, street: string, city: string, lat: number, long: number, sell = true) => ({
  id,
  name,
  location: { city, street, postalCode: '000 00', lat, long },
  services: { sell, buy: true },
  openningTextSell: 'Po–Pá 8–18',
  openningTextBuy: 'Po–Pá 8–18',
  numberOfCars: 12,
});
/**
 * The three orders differ, so an assertion can tell them apart: 1, 2, 3 from the server, 3, 2, 1
 * by name and 3, 1, 2 by distance from Brno. Keep that when changing a row. Row 3 also has a city
 * that differs from its name, which the search and detail tests use.
 */
const LIST = [
  row('1', 'Zlín', 'Vizovická 1', 'Zlín', 49.2265, 17.667),
  row('2', 'Ústí nad Labem', 'Náměstí Míru 3', 'Ústí', 50.6611, 14.0531, false),
  row('3', 'Brno', 'Vídeňská 2', 'Modřice', 49.128, 16.6143),
];

let fake: FakeHttp;
// iOS is set because the screen shows its location alert on that platform alone.
beforeEach(() => {
  fake = installFakeHttp().json('GET', '/branch/list/', { message: LIST });
  jest.mocked(showAlert).mockClear();
  setAppInfoService({ os: () => 'ios' });
  registerRoutes({ BranchDetail: BranchDetailScreen });
});
afterEach(() => {
  fake.uninstall();
  setAppInfoService(null);
  setLocationService(new FakeLocation({ permission: 'undetermined' }));
});

/**
 * The service goes in before the render, because the screen asks for the permission as part of its
 * first load.
 */
function open(service: FakeLocation) {
  setLocationService(service);
  return renderWithApp(<BranchesScreen />);
}

/**
 * The pattern is anchored at both ends, so an ID such as branch-3-distance does not count as a
 * row. getAllByTestId throws when nothing matches, so a test that expects no rows has to use
 * queryAllByTestId.
 */
function rowIds(): string[] {
  return screen.getAllByTestId(/^branch-\d+$/).map((e) => String(e.props.testID).replace('branch-', ''));
}

const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

describe('branch list', () => {
  test('without a permission: the server order with A-Z active, until A-Z is tapped', async () => {
    const { analytics } = open(new FakeLocation({ permission: 'undetermined' }));
    await screen.findByTestId('branch-3');
    expect(rowIds()).toEqual(['1', '2', '3']);
    expect([selected('branches-sort-name'), selected('branches-sort-distance')]).toEqual([true, false]);
    expect(analytics.reports).toEqual([{ kind: 'screen', screenClass: 'Branches', screenName: 'Branches list' }]);
    expect(fake.sent('ev=PageView').map((r) => r.headers.referer)).toEqual(['App:Branches screen']);

    fireEvent.press(screen.getByTestId('branches-sort-name'));
    expect(rowIds()).toEqual(['3', '2', '1']);
    // The shared list itself is re-ordered, for the forms' branch panel.
    expect(globals.branches?.map((b) => b.id)).toEqual(['3', '2', '1']);
  });

  test('with a permission: distances appear, then the nearest branch comes first', async () => {
    open(new FakeLocation({ permission: 'granted', lastKnown: BRNO }));
    // The rows first show in the server order and move only after the last distance is in, hence
    // the wait.
    await waitFor(() => expect(rowIds()).toEqual(['3', '1', '2']));
    // The latitudes differ by 0.067 degrees, about 7.5 km, which shows as 7 km.
    expect(screen.getByTestId('branch-3-distance')).toHaveTextContent('7 km');
    expect(screen.getByTestId('branch-1-distance')).toHaveTextContent('77 km');
    expect([selected('branches-sort-name'), selected('branches-sort-distance')]).toEqual([false, true]);
  });

  test('the distance toggle with the permission denied on iOS: the alert, and the order stays', async () => {
    open(new FakeLocation({ permission: 'denied', current: BRNO }));
    await screen.findByTestId('branch-3');
    // The async act lets the awaited permission check and the alert finish before the assertions.
    await act(async () => fireEvent.press(screen.getByTestId('branches-sort-distance')));
    expect(jest.mocked(showAlert).mock.calls).toEqual([
      ['The app is not allowed to use your location. To sort the branches by distance, allow location access for the app in Settings.'],
    ]);
    expect(rowIds()).toEqual(['1', '2', '3']);
    expect(screen.queryByTestId('branch-3-distance')).toBeNull();
    expect(selected('branches-sort-distance')).toBe(true);
  });

  test('a failing distance query keeps the order and the distances measured', async () => {
    // The index counts from 0: Zlín is measured, the query for Ústí fails, and the pass ends
    // without sorting.
    open(new FakeLocation({ permission: 'granted', lastKnown: BRNO, failDistanceAt: 1 }));
    expect(await screen.findByTestId('branch-1-distance')).toHaveTextContent('77 km');
    expect(rowIds()).toEqual(['1', '2', '3']);
    expect(screen.queryByTestId('branch-2-distance')).toBeNull();
  });

  test.each([
    ['no position can be had', { lastKnown: null, current: null }],
    ['the first distance query fails', { lastKnown: BRNO, failDistanceAt: 0 }],
  ])('with a permission but %s: the rows in the server order all the same', async (_name, init) => {
    const service = new FakeLocation({ permission: 'granted', ...init });
    open(service);
    await screen.findByTestId('branch-3');
    // Gives the pass time to end, so the checks below do not merely see the state before it
    // failed.
    await act(async () => undefined);
    expect(rowIds()).toEqual(['1', '2', '3']);
    expect(screen.queryByTestId('branches-none')).toBeNull();
    expect(screen.queryByTestId('branch-1-distance')).toBeNull();
  });

  test('search: folded name or street, not the city; clearing shows all again', async () => {
    open(new FakeLocation({ permission: 'undetermined' }));
    await screen.findByTestId('branch-3');
    const field = screen.getByTestId('branches-search');
    fireEvent.changeText(field, 'usti');
    expect(rowIds()).toEqual(['2']);
    fireEvent.changeText(field, 'náměstí');
    expect(rowIds()).toEqual(['2']);
    fireEvent.changeText(field, 'modrice');
    expect(screen.queryAllByTestId(/^branch-\d+$/)).toEqual([]);
    expect(screen.getByTestId('branches-none')).toHaveTextContent('No branch matches your search');

    fireEvent.press(screen.getByTestId('branches-search-clear'));
    // Clearing sorts by the active toggle, here the name, so the rows do not return to the server
    // order seen at the start.
    expect(rowIds()).toEqual(['3', '2', '1']);
    expect(screen.queryByTestId('branches-search-clear')).toBeNull();
    expect(field.props.value).toBe('');
  });

  test('only a branch that does not sell carries the buying-only tag', async () => {
    open(new FakeLocation({ permission: 'undetermined' }));
    await screen.findByTestId('branch-3');
    expect(screen.getByTestId('branch-2-buying-only')).toHaveTextContent('Buying only');
    expect(screen.queryByTestId('branch-1-buying-only')).toBeNull();
    expect(within(screen.getByTestId('branch-1')).getByTestId('branch-1-address')).toHaveTextContent('Vizovická 1, Zlín');
  });

  test('a failed load shows the connection error; its retry loads the list', async () => {
    // The error serves one request; the retry then gets the list registered in beforeEach, which
    // makes two requests in all.
    fake.on('GET', '/branch/list/', new Error('offline'), { once: true });
    open(new FakeLocation({ permission: 'undetermined' }));
    fireEvent.press(await screen.findByTestId('branches-loader-retry'));
    await screen.findByTestId('branch-3');
    expect(rowIds()).toEqual(['1', '2', '3']);
    expect(fake.sent('/branch/list/')).toHaveLength(2);
    expect(globals.branches?.map((b) => b.id)).toEqual(['1', '2', '3']);
  });

  test('a row opens the branch detail by its id', async () => {
    fake.json('GET', '/branch/3/', { message: LIST[2] });
    open(new FakeLocation({ permission: 'undetermined' }));
    fireEvent.press(await screen.findByTestId('branch-3'));
    expect(await screen.findByTestId('branch-detail-title')).toHaveTextContent('Modřice');
  });
});
