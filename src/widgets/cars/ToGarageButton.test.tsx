/*
 * Runs the garage heart against a fake HTTP layer, from the press to the snack-bar text, the icon
 * and the requests sent. Tests that expect traffic set their replies and a signed-in store before
 * rendering. A `SnackBarHost` is rendered beside the button, since a message is drawn only by a
 * mounted host.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { type FakeHttp, installFakeHttp } from '../../../test/fakeHttp';
import { renderWithApp } from '../../../test/renderWithApp';
import { Car } from '../../models/Car';
import { User } from '../../models/User';
import { UserProfile } from '../../models/UserProfile';
import { AuthProvider } from '../../providers/AuthProvider';
import { GarageProvider } from '../../providers/GarageProvider';
import { MainProvider } from '../../providers/MainProvider';
import { ProviderStore } from '../../providers/useProvider';
import { hideSnackBar, SnackBarHost } from './SnackBar';
import { ToGarageButton } from './ToGarageButton';

/**
 * The two ids differ so that a mix-up shows: 7 appears in the heart's test ids, 7001 in the
 * garage's requests and saved ids.
 */
const car = Car.fromJson({ id: 7, carID: 7001, brand: 'Škoda', model: 'Fabia', price: 259900, featuresCompare: [] });
const noPrice = Car.fromJson({ id: 8, carID: 8001, brand: 'Škoda', model: 'Scala', featuresCompare: [] });

let fake: FakeHttp;
beforeEach(() => {
  fake = installFakeHttp();
  // The message is module state, so one left by an earlier test would be drawn by the next host
  // that mounts.
  hideSnackBar();
});
afterEach(() => fake.uninstall());

/**
 * `savedIds` holds `carID` values: `[7001]` makes the heart of `car` start as saved, `[]` as not
 * saved. It is set before rendering, so the first press already acts on it.
 */
function signedInStore(savedIds: number[]): ProviderStore {
  const store = new ProviderStore();
  store.get(AuthProvider).user = new User(UserProfile.fromJson({ email: 'jana@example.cz' }), 'tok-1');
  store.get(GarageProvider).carsIdsInGarage = savedIds;
  return store;
}

function ui(c: Car = car) {
  return (
    <>
      <ToGarageButton car={c} size={36} />
      <SnackBarHost />
    </>
  );
}

/**
 * Read after the press, as it lists only the pixel requests sent up to the call.
 */
const pixels = () => fake.sent('/pixel/tr').map((r) => r.url);

describe('garage heart', () => {
  test('signed out: switches to the garage tab and sends nothing', async () => {
    const { store } = renderWithApp(ui());
    fireEvent.press(await screen.findByTestId('garage-heart-7'));
    expect(store.get(MainProvider).currentScreenIndex).toBe(2);
    // Counts all requests, so it rules out a pixel as well as a garage call.
    expect(fake.requests).toHaveLength(0);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  test('an add that the garage confirms shows "added" and reports the pixel with the price', async () => {
    fake.json('GET', '/carpark/add-to-carpark', { success: true });
    // The garage's list after the add, now holding 7001; the remove test answers with an empty
    // list instead.
    fake.json('GET', '/carpark/carpark', { results: [7001] });
    fake.json('POST', '/search/parametric-search', { results: [] });
    fake.json('GET', '/pixel/tr', {});
    renderWithApp(ui(), { store: signedInStore([]) });
    // Waits for the outlined heart, which proves the car starts unsaved before the press.
    expect(await screen.findByTestId('garage-heart-7-outline')).toBeTruthy();
    fireEvent.press(screen.getByTestId('garage-heart-7'));
    expect(await screen.findByText('The car was added to your garage')).toBeTruthy();
    expect(screen.getByTestId('garage-heart-7-filled')).toBeTruthy();
    expect(fake.sent('/carpark/add-to-carpark?carID=7001')).toHaveLength(1);
    // Were no pixel sent, `pixel` would be undefined and the checks below would fail.
    const [pixel] = pixels();
    expect(pixel).toContain('ev=AddToWishlist');
    expect(pixel).toContain('cd[value]=259900');
  });

  test('a remove that the garage confirms shows "removed" and sends no pixel', async () => {
    fake.json('GET', '/carpark/remove-from-carpark', { success: true });
    fake.json('GET', '/carpark/carpark', { results: [] });
    // Starting with 7001 saved turns the same press into a remove.
    renderWithApp(ui(), { store: signedInStore([7001]) });
    fireEvent.press(await screen.findByTestId('garage-heart-7'));
    expect(await screen.findByText('The car was removed from your garage')).toBeTruthy();
    expect(screen.getByTestId('garage-heart-7-outline')).toBeTruthy();
    expect(pixels()).toHaveLength(0);
  });

  // Two kinds of failure, an error in place of a response and a response with status 400, must end
  // the same way for the user.
  test.each([
    ['a network failure', (f: FakeHttp) => f.on('GET', '/carpark/add-to-carpark', new Error('offline'))],
    ['a refused add', (f: FakeHttp) => f.json('GET', '/carpark/add-to-carpark', { error: { message: 'no', code: 400 } }, 400)],
  ])('%s shows the connection error, keeps the heart and sends no pixel', async (_name, arrange) => {
    // The table gets `fake` as an argument because its rows are built before `beforeEach` assigns
    // the variable.
    arrange(fake);
    renderWithApp(ui(), { store: signedInStore([]) });
    fireEvent.press(await screen.findByTestId('garage-heart-7'));
    expect(await screen.findByTestId('snack-bar-text')).toHaveTextContent(/Connection error/);
    expect(screen.getByTestId('garage-heart-7-outline')).toBeTruthy();
    expect(pixels()).toHaveLength(0);
  });

  test('taps while the request runs are ignored', async () => {
    // A placeholder until the request arrives; the handler below then swaps in the function that
    // answers it, which keeps the add pending for as long as the test needs.
    let release: () => void = () => undefined;
    fake.on(
      'GET',
      '/carpark/add-to-carpark',
      () => new Promise((r) => (release = () => r({ status: 200, headers: {}, body: '{"success":true}' }))),
    );
    fake.json('GET', '/carpark/carpark', { results: [7001] });
    fake.json('POST', '/search/parametric-search', { results: [] });
    renderWithApp(ui(), { store: signedInStore([]) });
    const heart = await screen.findByTestId('garage-heart-7');
    fireEvent.press(heart);
    // The loading state proves that the first request is still open, so the next two presses fall
    // within it.
    expect(await screen.findByTestId('garage-heart-7-loading')).toBeTruthy();
    fireEvent.press(heart);
    fireEvent.press(heart);
    // The async `act` lets the updates that follow the reply run before the test goes on.
    await act(async () => release());
    await waitFor(() => expect(screen.getByTestId('garage-heart-7-filled')).toBeTruthy());
    // Counted once the heart is filled: three presses, one request.
    expect(fake.sent('/carpark/add-to-carpark')).toHaveLength(1);
  });

  test('a car without a price sends the pixel without a value', async () => {
    fake.json('GET', '/carpark/add-to-carpark', { success: true });
    fake.json('GET', '/carpark/carpark', { results: [8001] });
    fake.json('POST', '/search/parametric-search', { results: [] });
    renderWithApp(ui(noPrice), { store: signedInStore([]) });
    fireEvent.press(await screen.findByTestId('garage-heart-8'));
    await screen.findByText('The car was added to your garage');
    const [pixel] = pixels();
    expect(pixel).toContain('ev=AddToWishlist');
    // Looks for the parameter's name alone, so an empty value would fail as well.
    expect(pixel).not.toContain('cd[value]');
  });
});
