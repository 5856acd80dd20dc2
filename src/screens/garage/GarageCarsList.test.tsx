/*
 * Mounts the saved-cars page with hand-built providers over a fake HTTP layer and checks its
 * layout, sorting, navigation, empty page and comparison. A test calls open() to render, then
 * findCar() to wait for the list, and reads the result from the screen, the providers or the
 * requests that were sent. The window size sits in one shared object, which a test changes before
 * it renders. Both that width and the fake server are set up afresh before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { type FakeHttp, installFakeHttp } from '../../../test/fakeHttp';
import { renderWithApp } from '../../../test/renderWithApp';
import { Car } from '../../models/Car';
import { User } from '../../models/User';
import { AuthProvider } from '../../providers/AuthProvider';
import { GarageProvider } from '../../providers/GarageProvider';
import { MainProvider } from '../../providers/MainProvider';
import { ProviderStore } from '../../providers/useProvider';
import { GarageCarsList } from './GarageCarsList';

// The swipe's gesture needs the native worklet runtime; a plain wrapper stands in for it here.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  // Jest lifts this mock above the imports, so the factory has to load View itself instead of
  // using an imported one.
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Only the children and the testID get through, so a row can still be found as
    // "car-row-1-swipe" although nothing can be swiped.
    default: ({ children, testID }: { children: unknown; testID?: string }) => <View testID={testID}>{children}</View>,
  };
});

/**
 * The "mock" prefix is what lets the lifted factory below refer to this variable. Tests change its
 * width in place, because the hook hands out this same object on every call.
 */
const mockWindow = { width: 390, height: 844, scale: 2, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => mockWindow,
}));

/**
 * Starting from the empty set leaves interior as the only group with names, which the comparison
 * tests depend on.
 */
const features = (interior: string[]) => ({ ...Car.emptyFeatures(), interior });
/**
 * The id and zarvoId differ, so a request shows which of them it carries. Car 1 has a leasing
 * price below its price, while car 2 has two equal prices. Together their interiors make four
 * different names, with "navigace" second.
 */
const cars = [
  new Car({
    id: 1,
    zarvoId: 101,
    brand: 'Škoda',
    model: 'Octavia',
    price: 459900,
    leasingPrice: 439900,
    features: features(['klimatizace', 'navigace', 'kůže', 'tempomat']),
  }),
  new Car({ id: 2, zarvoId: 102, brand: 'Ford', model: 'Focus', price: 300000, leasingPrice: 300000, features: features(['navigace']) }),
];
/**
 * The carID follows the same pattern as the fixtures above: id 2 gives 102, the zarvoId of car 2.
 */
const carJson = (id: number) => ({ id, carID: 100 + id, brand: 'Škoda', model: `M${id}`, price: 200000, featuresCompare: [] });

let fake: FakeHttp;
beforeEach(() => {
  fake = installFakeHttp();
  fake.json('GET', '/pixel/tr', {});
  fake.json('GET', '/carpark/carpark', { results: [101, 102] });
  // The reply lists car 2 before car 1, the reverse of the fixtures, so a finished reload can be
  // told from the starting list.
  fake.json('POST', '/search/parametric-search', { results: [carJson(2), carJson(1)] });
  mockWindow.width = 390;
});
afterEach(() => fake.uninstall());

/** The list lays itself out a frame after the first render. */
async function findCar(testID: string) {
  const found = await screen.findByTestId(testID);
  // Waiting inside act lets the state updates of these 20 ms be applied before the caller queries
  // the screen.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  return found;
}

/**
 * Builds new providers on each call and returns garage and main, so a test can look at their state
 * after a tap. The default cars array is shared between tests and must not be altered by them.
 */
function open(saved: Car[] = cars) {
  const auth = new AuthProvider();
  auth.user = new User(undefined, 'tok');
  const garage = new GarageProvider();
  garage.carsInGarage = saved;
  const main = new MainProvider();
  const store = new ProviderStore([auth, garage, main]);
  return { ...renderWithApp(<GarageCarsList />, { store }), garage, main };
}

describe('saved cars', () => {
  test('a phone shows one column of garage rows, and the page reports itself', async () => {
    const { analytics } = open();
    expect(await findCar('saved-car-1')).toBeTruthy();
    expect(screen.getByTestId('car-row-1-swipe')).toBeTruthy();
    expect(screen.queryByTestId('saved-car-cell-1')).toBeNull();
    expect(analytics.reports).toContainEqual({ kind: 'screen', screenClass: 'Garage', screenName: 'Saved cars' });
    await waitFor(() => expect(fake.sent('ev=PageView')).toHaveLength(1));
    expect(decodeURIComponent(fake.sent('ev=PageView')[0].headers.referer ?? '')).toBe('App:Garage saved cars');
  });

  test('from 600 points on the cars stand in two columns of 129-point cells', async () => {
    // The width has to be set before open(), since changing the object does not by itself cause a
    // redraw.
    mockWindow.width = 800;
    open();
    const cell = await findCar('saved-car-cell-2');
    // Car 2 has index 1 and so stands in the right column with its margin on the left; car 1
    // mirrors it. The two margins of 8.5 make a gap of 17 between the columns.
    expect(StyleSheet.flatten(cell.props.style)).toMatchObject({ height: 129, marginLeft: 8.5 });
    expect(StyleSheet.flatten(screen.getByTestId('saved-car-cell-1').props.style)).toMatchObject({ height: 129, marginRight: 8.5 });
  });

  test('the sort chips leave out "recommended"; a tap reports the translated title and reloads in that order', async () => {
    const { analytics, garage } = open();
    await findCar('saved-car-1');
    expect(screen.queryByTestId('sort-27')).toBeNull();
    expect(screen.getByTestId('sort-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sort-4'));
    expect(analytics.reports).toContainEqual({ kind: 'event', name: 'garage_cars_sort', params: { sortBY: 'Cheapest' } });
    // The reload runs after the tap without being awaited by the handler, hence the waitFor. The
    // expected order is that of the fake reply.
    await waitFor(() => expect(garage.carsInGarage.map((c) => c.id)).toEqual([2, 1]));
    expect(garage.carsSortId).toBe(4);
    expect(fake.lastBody('/search/parametric-search')).toMatchObject({ params: { carID: [101, 102] }, sort: 4 });
  });

  test('a tap on a saved car opens its detail by the search id', async () => {
    fake.json('POST', '/search/parametric-search', { results: [carJson(1)] });
    open();
    fireEvent.press(await findCar('saved-car-1'));
    expect(await screen.findByTestId('screen-car-detail')).toBeTruthy();
    // The detail asks with id 1, not with the zarvoId 101 that the list's reload sends as carID.
    await waitFor(() => expect(fake.lastBody('/search/parametric-search')).toMatchObject({ params: { id: 1 } }));
  });

  test('no saved cars: the empty page, whose button opens the search tab', async () => {
    const { main } = open([]);
    expect(await screen.findByTestId('saved-cars-empty')).toBeTruthy();
    expect(screen.getByText('No saved cars yet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('saved-cars-empty-button'));
    expect(main.currentScreenIndex).toBe(1);
  });
});

describe('comparison', () => {
  // Waits for a car first, because the switcher is drawn inside the list's header and cannot be
  // pressed before that.
  async function toCompare() {
    const r = open();
    await findCar('saved-car-1');
    fireEvent.press(screen.getByTestId('saved-cars-switcher-segment-1'));
    await screen.findByTestId('compare-scroll');
    return r;
  }

  test('switching to the comparison reports it and shows a card with the price line per car', async () => {
    const { analytics } = await toCompare();
    expect(analytics.reports).toContainEqual({ kind: 'screen', screenClass: 'Garage', screenName: 'Compare cars' });
    // A leasing price equal to the price is no leasing price.
    const plain = (id: string) => (screen.getByTestId(id).props.children as string).replace(/\u00a0/g, ' ');
    // Car 1 costs 459900 and 439900 with leasing, so the leasing price is the one shown. plain()
    // has already turned non-breaking spaces into ordinary ones, which lets the expected text be
    // typed normally.
    expect(plain('compare-price-1')).toBe('439 900 CZK with financing');
    expect(plain('compare-price-2')).toBe('300 000 CZK');
    fireEvent.press(screen.getByTestId('compare-reserve-1'));
    expect(await screen.findByTestId('screen-reservation')).toBeTruthy();
  });

  test('a group of four names shows three rows and show-more in every column; the tap opens all of them', async () => {
    await toCompare();
    for (const id of [1, 2]) {
      // The rows come from the union of both cars' names, so car 2 also has three rows although it
      // owns just one feature.
      expect(within(screen.getByTestId(`compare-interior-${id}`)).queryAllByTestId(/-row-\d+$/)).toHaveLength(3);
    }
    // Neither car has an exterior name, and a group without names is not drawn.
    expect(screen.queryByTestId('compare-group-exterior')).toBeNull();
    // The toggle is pressed in car 2's column only, and the loop below expects car 1's column to
    // open with it.
    fireEvent.press(screen.getByTestId('compare-interior-2-toggle'));
    for (const id of [1, 2]) {
      const column = within(screen.getByTestId(`compare-interior-${id}`));
      expect(column.queryAllByTestId(/-row-\d+$/)).toHaveLength(4);
      expect(column.getByText('Show less')).toBeTruthy();
    }
    // Car 2 has only "navigace", the second name of the union.
    expect(screen.queryByTestId('compare-interior-2-row-1-check')).toBeTruthy();
    // Row numbers start at 0, and row 0 is "klimatizace", which only car 1 has.
    expect(screen.queryByTestId('compare-interior-2-row-0-check')).toBeNull();
  });
});
