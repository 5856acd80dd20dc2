/*
 * Renders the saved searches page against a fake HTTP layer and hand-seeded providers, then checks
 * what its cards, swipes and buttons change. Every test goes through open(), which fills the
 * garage state before the render, so the page starts with its list or busy flag already set.
 * Outcomes are read from three places: the rendered test IDs, the provider and globals state, and
 * the requests the fake recorded. The fake is installed before each test and removed after it, and
 * the record of closed swipes is emptied along with it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { type FakeHttp, installFakeHttp } from '../../../test/fakeHttp';
import { renderWithApp } from '../../../test/renderWithApp';
import { Filter } from '../../models/Filter';
import { GarageFilter } from '../../models/GarageFilter';
import { User } from '../../models/User';
import { AuthProvider } from '../../providers/AuthProvider';
import { GarageProvider } from '../../providers/GarageProvider';
import { MainProvider } from '../../providers/MainProvider';
import { ProviderStore } from '../../providers/useProvider';
import { globals } from '../../utils/globals';
import { GarageFiltersList } from './GarageFiltersList';

// The swipe's gesture needs the native worklet runtime: a stand-in whose "-open" button is a
// completed swipe from the end, and whose close() is recorded.
const mockClosed: string[] = [];
// Jest hoists this call above the imports, so the factory loads React and React Native itself and
// may name an outer variable only if it begins with "mock". mockClosed is read when close() runs,
// long after it has been initialised.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const React = jest.requireActual('react');
  const { Pressable, View } = jest.requireActual('react-native');
  const Stand = React.forwardRef(function Stand(
    { children, testID, onSwipeableOpen }: { children: unknown; testID: string; onSwipeableOpen: () => void },
    ref: unknown,
  ) {
    React.useImperativeHandle(ref, () => ({ close: () => mockClosed.push(testID) }));
    return (
      <View testID={testID}>
        {children}
        <Pressable testID={`${testID}-open`} onPress={onSwipeableOpen} />
      </View>
    );
  });
  return { __esModule: true, default: Stand };
});

/**
 * The extra fields are assigned last and so win over the constructor's: with { photos: [],
 * stickers: null } the default picture and pills are gone.
 */
const saved = (id: string, title: string | null, extra: Partial<GarageFilter> = {}) =>
  Object.assign(new GarageFilter(id, title, { airCondition: 1 }, ['https://img.example/a.jpg'], ['Diesel', 'do 300 000 Kč']), extra);
/**
 * The titles are built from the ids, so answer(['2']) yields "Search 2", which can't be confused
 * with a seeded title such as "B".
 */
const answer = (ids: string[]) => ({
  code: 201,
  message: ids.map((searchID) => ({ searchID, title: `Search ${searchID}`, searchQuery: {}, photos: [], stickers: [] })),
});

let fake: FakeHttp;
beforeEach(() => {
  fake = installFakeHttp();
  fake.json('GET', '/pixel/tr', {});
  mockClosed.length = 0;
});
afterEach(() => fake.uninstall());

/**
 * The user needs a token before the render, as the page reads the signed-in user's token when it
 * reloads.
 */
async function open(filters: GarageFilter[], busy = false) {
  const auth = new AuthProvider();
  auth.user = new User(undefined, 'tok');
  const garage = new GarageProvider();
  garage.savedFilters = filters;
  garage.filtersBusy = busy;
  const main = new MainProvider();
  const r = renderWithApp(<GarageFiltersList />, { store: new ProviderStore([auth, garage, main]) });
  // Follows the page's own branches: any filter gives the list page even while busy, no filters
  // and busy gives the loader, no filters and idle gives the empty page.
  await screen.findByTestId(filters.length > 0 ? 'screen-saved-searches' : busy ? 'saved-searches-loader' : 'saved-searches-empty');
  // The list lays itself out a frame after the first render.
  await act(() => new Promise((res) => setTimeout(res, 20)));
  return { ...r, garage, main };
}

describe('saved searches', () => {
  test('a card per search: picture or the sedan, title and criteria pills; the page reports itself', async () => {
    const { analytics } = await open([saved('1', 'Škody do 300 tisíc'), saved('2', '', { photos: [], stickers: null })]);
    expect(screen.getByTestId('saved-search-1-photo')).toBeTruthy();
    expect(screen.getByTestId('saved-search-1-title')).toHaveTextContent('Škody do 300 tisíc');
    expect(screen.getByText('Diesel')).toBeTruthy();
    expect(screen.getByTestId('saved-search-2-sedan')).toBeTruthy();
    expect(screen.queryByTestId('saved-search-2-title')).toBeNull();
    expect(analytics.reports).toContainEqual({ kind: 'screen', screenClass: 'Garage', screenName: 'Saved filters' });
    // The pixel goes out as a request through the fake; exactly one shows that re-renders don't
    // report the page again.
    await waitFor(() => expect(fake.sent('ev=PageView')).toHaveLength(1));
  });

  test('a tap replaces the current search by the saved one and opens the search tab', async () => {
    const { main } = await open([saved('1', 'Klima')]);
    // Navigation is switched on as a marker. It must be off after the tap, which tells a replaced
    // search from one merged into the old criteria.
    globals.filter = new Filter();
    globals.filter.navigation = true;
    fireEvent.press(screen.getByTestId('saved-search-1'));
    expect(globals.filter.airCondition).toBe(true);
    expect(globals.filter.navigation).toBe(false);
    expect(main.currentScreenIndex).toBe(1);
  });

  test('a swipe deletes the search on the server and the list follows the reload', async () => {
    fake.json('GET', '/search/delete-search', { success: true });
    fake.json('GET', '/garage/saved-filters/old/', answer(['2']));
    const { garage } = await open([saved('1', 'A'), saved('2', 'B')]);
    fireEvent.press(screen.getByTestId('saved-search-1-swipe-open'));
    // Both cards are seeded, so the list can shrink to ['2'] only after the delete; the title
    // "Search 2" below then proves that the row came from the reload.
    await waitFor(() => expect(garage.savedFilters.map((f) => f.searchID)).toEqual(['2']));
    expect(fake.sent('/search/delete-search')[0].url).toContain('searchID=1');
    expect(await screen.findByText('Search 2')).toBeTruthy();
    expect(screen.queryByTestId('saved-search-1')).toBeNull();
  });

  test('a delete the server does not confirm reloads nothing and closes the swipe again', async () => {
    fake.json('GET', '/search/delete-search', { error: { message: 'no' } });
    await open([saved('1', 'A')]);
    fireEvent.press(screen.getByTestId('saved-search-1-swipe-open'));
    // The mock records the swipe's own testID, without the "-open" of the pressed button.
    // Comparing the whole array also rules out a second close.
    await waitFor(() => expect(mockClosed).toEqual(['saved-search-1-swipe']));
    expect(fake.sent('/garage/saved-filters/old/')).toHaveLength(0);
    expect(screen.getByTestId('saved-search-1')).toBeTruthy();
  });

  // Both rows use the same empty list; the busy flag alone decides between spinner and empty page.
  test.each([
    ['while the first load runs: the bar over a spinner', true, 'saved-searches-loader'],
    ['with none: the empty page', false, 'saved-searches-empty'],
  ])('no searches %s', async (_name, busy, shown) => {
    await open([], busy);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  test('the empty page button opens the search tab', async () => {
    const { main } = await open([]);
    fireEvent.press(screen.getByTestId('saved-searches-empty-button'));
    expect(main.currentScreenIndex).toBe(1);
  });
});
