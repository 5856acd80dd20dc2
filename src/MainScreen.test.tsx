/*
 * Checks the tab shell through its real providers and navigation, with stubs in place of the tab
 * pages and the filter page. Each test renders the shell, waits for the home stub, then presses
 * tabs or triggers a back step and compares what is mounted with the provider's index. Waiting for
 * home first matters, because presses and direct provider calls should meet a shell that has
 * finished mounting. Several tests also read the navigation state, since the tab index and the
 * current route have to move together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithApp } from '../test/renderWithApp';
import { MainScreen, onMainBackPressed } from './MainScreen';
import { Car } from './models/Car';
import { navigationRef } from './navigation';
import { CarsProvider } from './providers/CarsProvider';
import { MainProvider, TAB_COUNT } from './providers/MainProvider';
import { globals } from './utils/globals';
import { screens } from './utils/screens';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outside names
 * just when these begin with "mock", so the prefix must stay. `View` is fetched inside the
 * function because the imports may not have run when a factory is called.
 */
function mockStub(testID: string) {
  const { View } = jest.requireActual('react-native');
  const Stub = () => <View testID={testID} />;
  return Stub;
}
jest.mock('./screens/HomeScreen', () => ({ HomeScreen: mockStub('screen-home') }));
jest.mock('./screens/CarsListScreen', () => ({ CarsListScreen: mockStub('screen-search') }));
jest.mock('./screens/garage/GarageScreen', () => ({ GarageScreen: mockStub('screen-garage') }));
jest.mock('./screens/BranchesScreen', () => ({ BranchesScreen: mockStub('screen-branches') }));
jest.mock('./screens/OtherScreen', () => ({ OtherScreen: mockStub('screen-other') }));
jest.mock('./screens/FilterScreen', () => ({ FilterScreen: mockStub('screen-filter') }));

/**
 * Hands out the provider instances from the store of this render, so a test can seed state
 * directly and read it back after a press.
 */
function renderShell() {
  const r = renderWithApp(<MainScreen />);
  return { ...r, main: r.store.get(MainProvider), cars: r.store.get(CarsProvider) };
}

describe('tab shell', () => {
  test('five labelled tabs; only the current one is mounted', async () => {
    renderShell();
    expect(await screen.findByTestId('screen-home')).toBeTruthy();
    expect(['Home', 'Search', 'Garage', 'Branches', 'More'].map((l) => screen.getByText(l))).toHaveLength(5);
    fireEvent.press(screen.getByTestId('tab-4'));
    expect(await screen.findByTestId('screen-other')).toBeTruthy();
    // `queryByTestId` is used because it returns null for an absent element, where `getByTestId`
    // would throw.
    expect(screen.queryByTestId('screen-home')).toBeNull();
  });

  test('the provider counts as many tabs as the tab list holds', () => {
    // Ties the constant to the list: adding a tab without raising `TAB_COUNT` fails here.
    expect(screens.screensList).toHaveLength(TAB_COUNT);
  });

  test('a tab change empties the catalogue results and resets the sort', async () => {
    const { cars } = renderShell();
    await screen.findByTestId('screen-home');
    // The list, count and sort are first moved off their resting values, otherwise the check below
    // would pass even if the tab change reset nothing.
    cars.setCarsList([Car.fromJson({ id: 1, featuresCompare: [] })]);
    cars.setCarsFilteredCount(1);
    cars.setSortId(4);
    fireEvent.press(screen.getByTestId('tab-3'));
    // The count goes back to null, not 0, and the sort from 4 to 27. The values are read right
    // after the press, so the reset has to happen synchronously.
    expect([cars.carsList.length, cars.carsFilteredCount, cars.sortId]).toEqual([0, null, 27]);
    await screen.findByTestId('screen-branches');
  });

  test('the search tab with an empty filter opens the filter page on top', async () => {
    renderShell();
    await screen.findByTestId('screen-home');
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(await screen.findByTestId('screen-filter')).toBeTruthy();
  });

  test('the search tab with criteria only switches; tapped again it opens the filter', async () => {
    const { main } = renderShell();
    await screen.findByTestId('screen-home');
    // Makes the filter look as if it had criteria. Without this the first press would open the
    // filter page, as in the test before.
    jest.spyOn(globals.filter, 'isFilterEmpty', 'get').mockReturnValue(false);
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(await screen.findByTestId('screen-search')).toBeTruthy();
    expect(screen.queryByTestId('screen-filter')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(await screen.findByTestId('screen-filter')).toBeTruthy();
    // The second tap opens a page on top but leaves the index at 1.
    expect(main.currentScreenIndex).toBe(1);
  });

  test('back on another tab goes home; on home it leaves', async () => {
    const { main } = renderShell();
    await screen.findByTestId('screen-home');
    fireEvent.press(screen.getByTestId('tab-3'));
    let handled = false;
    // The result is carried out through `handled`, because `act` does not hand back the callback's
    // value directly.
    act(() => {
      handled = onMainBackPressed();
    });
    expect(handled).toBe(true);
    expect(await screen.findByTestId('screen-home')).toBeTruthy();
    expect(main.currentScreenIndex).toBe(0);
    // On home nothing changes state, so this call needs no `act`.
    expect(onMainBackPressed()).toBe(false);
  });

  test("the tab is a step of the navigation state: its back (the browser's on the web) goes home, then nowhere", async () => {
    const { main } = renderShell();
    await screen.findByTestId('screen-home');
    const tabRoute = () => navigationRef.getCurrentRoute()?.name;
    fireEvent.press(screen.getByTestId('tab-2'));
    await screen.findByTestId('screen-garage');
    fireEvent.press(screen.getByTestId('tab-3'));
    await screen.findByTestId('screen-branches');
    expect([tabRoute(), navigationRef.canGoBack()]).toEqual(['BranchesScreen', true]);
    await act(async () => navigationRef.goBack());
    expect(await screen.findByTestId('screen-home')).toBeTruthy();
    // Garage and then branches were visited, yet one back lands on home and no further step is
    // left: tabs do not pile up in the history.
    expect([main.currentScreenIndex, tabRoute(), navigationRef.canGoBack()]).toEqual([0, 'HomeScreen', false]);
  });

  test('the Android back on another tab moves the navigation state home too', async () => {
    const { main } = renderShell();
    await screen.findByTestId('screen-home');
    fireEvent.press(screen.getByTestId('tab-4'));
    await screen.findByTestId('screen-other');
    // `void` makes the callback return undefined instead of the handler's boolean.
    act(() => void onMainBackPressed());
    await screen.findByTestId('screen-home');
    expect([main.currentScreenIndex, navigationRef.getCurrentRoute()?.name, navigationRef.canGoBack()]).toEqual([0, 'HomeScreen', false]);
  });

  // One index below the range, one just past the last tab (4) and one between two tabs. The sort
  // staying at 4 shows that a refused change skips the catalogue reset too.
  test.each([-1, 5, 1.5])('changeScreen(%p) changes nothing', async (i) => {
    const { main, cars } = renderShell();
    await screen.findByTestId('screen-home');
    cars.setSortId(4);
    main.changeScreen(i);
    expect([main.currentScreenIndex, cars.sortId]).toEqual([0, 4]);
  });
});
