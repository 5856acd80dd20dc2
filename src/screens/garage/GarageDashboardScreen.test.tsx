/*
 * Renders the garage tab through a shared harness and checks which view it starts on, the counts
 * in its rows, where each row leads, and logout. Most tests go through dashboard(), which signs a
 * user in and lets the test fill the providers before the page is drawn. Navigation is real except
 * for push, which only records its calls, so the tests compare routes and parameters without
 * opening a page. Spies on the camera, the mail link and the providers are undone after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { type FakeHttp, installFakeHttp } from '../../../test/fakeHttp';
import { type GarageApp, renderGarage, signIn } from '../../../test/garageApp';
import type { Car } from '../../models/Car';
import type { GarageFilter } from '../../models/GarageFilter';
import type { GarageMyOrder } from '../../models/GarageMyOrder';
import { ServiceBookCar } from '../../models/ServiceBookCar';
import { push } from '../../navigation';
import { camera } from '../../platform/camera';
import { secureStore } from '../../platform/secureStore';
import { MainProvider } from '../../providers/MainProvider';
import { readProvider } from '../../providers/useProvider';
import { globals } from '../../utils/globals';

// The rest of the navigation module stays real. The replacement returns a promise, as the code
// that awaits push expects.
jest.mock('../../navigation', () => ({
  ...jest.requireActual('../../navigation'),
  push: jest.fn(async () => undefined),
}));

let fake: FakeHttp;
beforeEach(() => {
  fake = installFakeHttp();
  // mockClear drops the recorded calls but keeps the async implementation, so the exact call lists
  // below start empty in each test.
  jest.mocked(push).mockClear();
  camera.resetFake();
});
// Restoring the spies here also covers a test that fails before its end, so a faked permission
// does not reach the next one.
afterEach(() => {
  fake.uninstall();
  jest.restoreAllMocks();
});

/**
 * Gives the texts of a row in drawing order, title first: a row with one saved car yields ['Saved
 * cars', '1'], one without a value just the title.
 */
const rowTexts = (key: string) =>
  within(screen.getByTestId(`garage-row-${key}`))
    .queryAllByText(/.*/)
    .map((n) => n.props.children as string);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The empty async act lets the promises started by the press settle, such as a permission check
 * that comes before push. Plain press is enough for handlers that act at once.
 */
const tap = async (testID: string) => {
  press(testID);
  await act(async () => undefined);
};

/**
 * Empty objects will do, because the dashboard reads only the lengths of these lists. No notice is
 * sent, so the lists must be filled in prepare, before the page is drawn.
 */
function fill(app: GarageApp, n: number) {
  app.garage.carsInGarage = Array.from({ length: n }, () => ({}) as Car);
  app.garage.savedFilters = Array.from({ length: n }, () => ({}) as GarageFilter);
  app.garage.myOrders = Array.from({ length: n }, () => ({}) as GarageMyOrder);
}

/**
 * These cars need real ids, since a single car's id becomes a parameter of the route.
 */
function serviceBookCars(app: GarageApp, ids: string[]) {
  app.serviceBook.cars = ids.map((id) => Object.assign(new ServiceBookCar(), { id }));
}

/**
 * The user is signed in before the test's own prepare runs, so prepare can work on a signed-in
 * app. The default market is "cz", the one that has the service-book row.
 */
function dashboard(options: { market?: string; prepare?: (app: GarageApp) => void } = {}) {
  return renderGarage({
    settings: { market: options.market ?? 'cz' },
    prepare: (app) => {
      signIn(app);
      options.prepare?.(app);
    },
  });
}

describe('the garage tab', () => {
  test('signed out it starts on the welcome view', async () => {
    renderGarage();
    expect(await screen.findByTestId('screen-garage-welcome')).toBeTruthy();
  });

  test('signed in it starts on the dashboard, which reports itself', async () => {
    const { analytics } = dashboard();
    expect(await screen.findByTestId('screen-garage-dashboard')).toBeTruthy();
    expect(analytics.reports).toContainEqual({ kind: 'screen', screenClass: 'Garage', screenName: 'Garage' });
    expect(screen.getByText('jan@example.cz')).toBeTruthy();
  });

  test('a profile edited in place shows at the next notice', async () => {
    const { auth } = dashboard();
    await screen.findByTestId('screen-garage-dashboard');
    act(() => {
      // The user object remains the same and only a field in it changes, so a redraw that relied
      // on a new reference would miss this edit.
      auth.user!.profile.email = 'jan.novy@example.cz';
      auth.notifyListeners();
    });
    expect(screen.getByText('jan.novy@example.cz')).toBeTruthy();
  });

  test('a sign-in view asked for while signed in gives the dashboard', async () => {
    const { garage } = dashboard();
    // The view is changed directly on the provider while the user is still set, so the tab itself
    // has to turn "login" into the dashboard.
    act(() => garage.changeScreen('login'));
    expect(await screen.findByTestId('screen-garage-dashboard')).toBeTruthy();
  });
});

describe('row counts', () => {
  // The order matches the columns of the expected values in the table below.
  const KEYS = ['_GARAGE_SAVED_CARS', '_GARAGE_SAVED_SEARCH', '_GARAGE_MY_ORDERS', '_GARAGE_SERVICE_BOOK'];
  test.each([
    [0, [[], [], [], []]],
    [1, [['1'], ['1'], ['1'], ['1']]],
    [12, [['12'], ['12'], ['12'], ['12']]],
  ])('%p in each list', async (n, values) => {
    dashboard({
      prepare: (app) => {
        fill(app, n);
        serviceBookCars(
          app,
          Array.from({ length: n }, (_, i) => String(i)),
        );
      },
    });
    await screen.findByTestId('screen-garage-dashboard');
    // slice(1) drops the title, so an empty list is expected to leave nothing at all, not a "0".
    const shown = KEYS.map((k) => rowTexts(k).slice(1));
    expect(shown).toEqual(values);
  });

  test('the counts follow the lists live', async () => {
    const { garage } = dashboard();
    await screen.findByTestId('screen-garage-dashboard');
    // The list is replaced first and the notice sent after it, both inside act, so the new count
    // is on screen when it is read.
    act(() => {
      garage.carsInGarage = [{} as Car];
      garage.notifyListeners();
    });
    expect(rowTexts('_GARAGE_SAVED_CARS')).toEqual(['Saved cars', '1']);
  });

  test.each(['sk', 'pl'])('market %s has no service-book row', async (market) => {
    dashboard({ market });
    await screen.findByTestId('screen-garage-dashboard');
    expect(screen.queryByTestId('garage-row-_GARAGE_SERVICE_BOOK')).toBeNull();
    expect(screen.getByTestId('garage-row-_GARAGE_MY_ORDERS')).toBeTruthy();
  });
});

describe('rows open their pages', () => {
  test.each([
    ['garage-row-_GARAGE_SAVED_CARS', ['GarageCarsList']],
    ['garage-row-_GARAGE_SAVED_SEARCH', ['GarageFiltersList']],
    ['garage-row-_GARAGE_MY_ORDERS', ['GarageMyOrdersList']],
    ['garage-profile', ['AccountSettings']],
    ['garage-settings', ['AccountSettings']],
  ])('%s', async (testID, call) => {
    dashboard();
    await screen.findByTestId('screen-garage-dashboard');
    await tap(testID);
    // Comparing the whole call list also proves that push ran only once and got no extra
    // arguments.
    expect(jest.mocked(push).mock.calls).toEqual([call]);
  });

  // Covers no car, one car and several; only the single car passes its id along.
  test.each([
    [[], ['ServiceBookAddCar']],
    [['c-7'], ['ServiceBookCarDashboard', { carId: 'c-7' }]],
    [['c-7', 'c-8'], ['ServiceBookCarsList']],
  ])('the service book with cars %p', async (ids, call) => {
    dashboard({ prepare: (app) => serviceBookCars(app, ids) });
    await screen.findByTestId('screen-garage-dashboard');
    await tap('garage-row-_GARAGE_SERVICE_BOOK');
    expect(jest.mocked(push).mock.calls).toEqual([call]);
  });

  // An answer of null means that the permission must not be asked for at all. A status of "denied"
  // is still followed by a request, whose answer decides.
  test.each([
    ['granted', null, 'GarageScanQr'],
    ['undetermined', true, 'GarageScanQr'],
    ['undetermined', false, null],
    ['denied', false, null],
  ] as const)('camera %s, asked and answered %p: the scanner opens only when allowed', async (status, answer, route) => {
    jest.spyOn(camera, 'getPermission').mockResolvedValue(status);
    const ask = jest.spyOn(camera, 'requestPermission').mockResolvedValue(answer ?? false);
    dashboard();
    await screen.findByTestId('screen-garage-dashboard');
    await tap('garage-row-_GARAGE_READ_QR_CODE');
    // The granted row expects 0 requests, the other three exactly 1.
    expect(ask).toHaveBeenCalledTimes(answer === null ? 0 : 1);
    expect(jest.mocked(push).mock.calls).toEqual(route ? [[route]] : []);
    if (!route) expect(await screen.findByText(/Allow camera access/)).toBeTruthy();
  });

  test('the search row switches to the search tab with the filter', async () => {
    dashboard();
    await screen.findByTestId('screen-garage-dashboard');
    const main = readProvider(MainProvider);
    // The spy does nothing, so the tab stays where it is and only the arguments are checked.
    const change = jest.spyOn(main, 'changeScreen').mockImplementation(() => undefined);
    press('garage-row-_SEARCH_CARS');
    expect(change).toHaveBeenCalledWith(1, true);
  });

  test('the contact row writes to the support address with the app version', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    dashboard();
    await screen.findByTestId('screen-garage-dashboard');
    // The version is set after the page is drawn and still shows up in the link, because the
    // address is built at the tap.
    globals.appVersion = '2.3.1';
    globals.appBuild = '57';
    press('garage-row-_OTHER_APP_CONTACT');
    // Decoded, the subject ends in " [v2.3.1 b57]".
    expect(open.mock.calls[0][0]).toMatch(/^mailto:[^?]+\?subject=.*%20%5Bv2\.3\.1%20b57%5D$/);
    open.mockRestore();
  });
});

describe('logout', () => {
  test('cancel changes nothing', async () => {
    const { auth } = dashboard();
    await screen.findByTestId('screen-garage-dashboard');
    press('garage-row-_GARAGE_LOGOUT');
    expect(screen.getByText('Do you really want to sign out?')).toBeTruthy();
    // The buttons are numbered in the order the dialog lists them: 0 is cancel, 1 confirms.
    await tap('logout-dialog-button-0');
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    expect(auth.user).not.toBeNull();
    expect(screen.getByTestId('screen-garage-dashboard')).toBeTruthy();
  });

  test('confirm signs out and the tab shows the welcome view', async () => {
    // A stored token and two saved cars are put in place first, otherwise the empty values checked
    // at the end would prove nothing about logout.
    await secureStore.setToken('tok');
    const { auth, garage } = dashboard({ prepare: (app) => fill(app, 2) });
    await screen.findByTestId('screen-garage-dashboard');
    press('garage-row-_GARAGE_LOGOUT');
    await tap('logout-dialog-button-1');
    expect(await screen.findByTestId('screen-garage-welcome')).toBeTruthy();
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    // Logout has to clear four places: the provider's user, its copy in globals, the garage's cars
    // and the token in secure storage.
    expect([auth.user, globals.garageUser, garage.carsInGarage, await secureStore.getToken()]).toEqual([null, null, [], null]);
  });
});
