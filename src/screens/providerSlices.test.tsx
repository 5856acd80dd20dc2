/*
 * Mounts four views, one per table row, each inside a React Profiler and with a provider store
 * made for that test. Once the view has settled, the row's last function fires notifications
 * through the same store, and the Profiler must report no further commit. A failure means that a
 * view listens to more than it draws.
 */
import { act, screen } from '@testing-library/react-native';
import React, { Profiler, type ReactElement } from 'react';

import { type FakeHttp, installFakeHttp } from '../../test/fakeHttp';
import { renderWithApp } from '../../test/renderWithApp';
import { AuthProvider } from '../providers/AuthProvider';
import { GarageProvider } from '../providers/GarageProvider';
import { MainProvider } from '../providers/MainProvider';
import { ProviderStore } from '../providers/useProvider';
import { CompareCars } from '../widgets/garage/CompareCars';
import { RecomendedCars } from '../widgets/home_screen/RecomendedCars';
import { GarageFiltersList } from './garage/GarageFiltersList';
import { GarageWelcomeScreen } from './garage/GarageWelcomeScreen';

let fake: FakeHttp;
beforeEach(() => {
  fake = installFakeHttp();
  fake.json('GET', '/pixel/tr', {});
});
afterEach(() => fake.uninstall());

// Each view listens to the slices it draws: a notification that leaves them as they were
// draws nothing again.
describe.each<[string, () => ReactElement, string, (store: ProviderStore) => void]>([
  [
    'GarageFiltersList',
    () => <GarageFiltersList />,
    'saved-searches-empty',
    (s) => {
      s.get(AuthProvider).notifyListeners();
      // Unlike the other rows, this one also sets a value, a sort id that the filters list is
      // expected not to depend on.
      s.get(GarageProvider).setCarsSortId(2);
    },
  ],
  ['GarageWelcomeScreen', () => <GarageWelcomeScreen />, 'screen-garage-welcome', (s) => s.get(AuthProvider).notifyListeners()],
  ['CompareCars', () => <CompareCars />, 'compare-scroll', (s) => s.get(AuthProvider).notifyListeners()],
  ['RecomendedCars', () => <RecomendedCars cars={[]} />, 'recommended-cars', (s) => s.get(MainProvider).notifyListeners()],
])('%s', (_, view, shownId, notifyOthers) => {
  test('a notification that leaves what it shows draws nothing again', async () => {
    const commits = jest.fn();
    const store = new ProviderStore();
    renderWithApp(
      <Profiler id="view" onRender={commits}>
        {view()}
      </Profiler>,
      { store },
    );
    await screen.findByTestId(shownId);
    // Waits 20 ms inside act so that updates still pending after the mount are committed before
    // counting begins.
    await act(() => new Promise((res) => setTimeout(res, 20)));
    // Mounting itself calls onRender, so those commits are dropped here; without this the
    // expectation below would fail at once.
    commits.mockClear();
    act(() => notifyOthers(store));
    expect(commits).not.toHaveBeenCalled();
  });
});
