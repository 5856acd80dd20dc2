/*
 * Checks the car list in two steps: the grid arithmetic as a plain function, then the rendered
 * screen against a fake HTTP layer. The screen test registers its answers before rendering,
 * compares a car with full data to one with gaps, and then follows a tap to the dashboard. A new
 * fake is installed before each test and removed after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { User } from '@/models/User';
import { recordLog } from '@/platform/log';
import { AuthProvider } from '@/providers/AuthProvider';
import { ProviderStore } from '@/providers/useProvider';
import { serviceBookCarJson } from '@/widgets/service_book/__fixtures__/serviceBookCarJson';

import { type FakeHttp, installFakeHttp } from '../../../../test/fakeHttp';
import { renderWithApp } from '../../../../test/renderWithApp';
import { gridLayout, ServiceBookCarsList } from './ServiceBookCarsList';

// The swipe's gesture needs the native worklet runtime; a plain wrapper stands in for it here.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  // Jest hoists this mock above the imports, so the factory fetches `View` itself instead of using
  // an imported one.
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ children, testID }: { children: unknown; testID?: string }) => <View testID={testID}>{children}</View>,
  };
});

let fake: FakeHttp;
beforeEach(() => {
  fake = installFakeHttp();
  recordLog();
});
afterEach(() => fake.uninstall());

// The first two rows sit on either side of the column switch: 600 gives two cells of 274.5, while
// 599 still gives one of 565.
test.each([
  [600, 2, (600 - 51) / 2],
  [599, 1, 599 - 34],
  [390, 1, 356],
])('a screen %p wide has %p column(s) of cells %p wide', (width, columns, cellWidth) => {
  expect(gridLayout(width)).toEqual({ columns, cellWidth });
});

describe('service-book cars list', () => {
  test('draws a tile per car with its lines and opens a car by its id', async () => {
    fake.json('GET', '/service-book/car/list', [
      serviceBookCarJson(),
      serviceBookCarJson({ id: '8', insuranceEntry: [], technicalInspection: null, mileage: '42' }),
    ]);
    fake.json('GET', '/service-book/car/8', [serviceBookCarJson({ id: '8' })]);
    const store = new ProviderStore();
    store.get(AuthProvider).user = User.fromJson({ email: 'jana.novakova@example.cz' });
    renderWithApp(<ServiceBookCarsList />, { store });
    const first = await screen.findByTestId('sb-car-tile-7');
    expect(first).toHaveTextContent(
      /Audi A4 2\.0 TDI.*Mileage:.*84\s500 km.*Insurance payment:.*05\.10\.2025.*Technical inspection:.*to 12\.06\.2026/,
    );
    const second = screen.getByTestId('sb-car-tile-8');
    expect(second).toHaveTextContent(/Mileage:.*42 km/);
    // This car has no insurance entry and no inspection, so the labels must be missing too, not
    // just the dates.
    expect(second).not.toHaveTextContent(/Insurance payment|Technical inspection/);
    expect(fake.sent('ev=PageView').map((r) => r.headers.referer)).toEqual(['App:Service book cars list']);

    fireEvent.press(second);
    expect(await screen.findByTestId('screen-sb-dashboard')).toBeTruthy();
    // Lets pending promises settle, so that a repeated request for the car would show up in the
    // count below.
    await act(async () => undefined);
    expect(fake.sent('/service-book/car/8')).toHaveLength(1);
  });
});
