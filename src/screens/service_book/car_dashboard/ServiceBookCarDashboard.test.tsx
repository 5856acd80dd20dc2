/*
 * Tests the dashboard screen through the whole path from a faked HTTP answer to the text on
 * screen. Each test registers its answer first, then opens the screen and waits for the first
 * element that appears after the load. Elements of the same draw can then be read without waiting.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { EstimateForm } from '@/models/forms/EstimateForm';
import { User } from '@/models/User';
import * as navigation from '@/navigation';
import { recordLog } from '@/platform/log';
import { AuthProvider } from '@/providers/AuthProvider';
import { ProviderStore } from '@/providers/useProvider';
import { generateMd5 } from '@/utils/helpers/casts';
import { serviceBookCarJson } from '@/widgets/service_book/__fixtures__/serviceBookCarJson';

import { type FakeHttp, installFakeHttp } from '../../../../test/fakeHttp';
import { renderWithApp } from '../../../../test/renderWithApp';
import { ServiceBookCarDashboard } from './ServiceBookCarDashboard';

const EMAIL = 'jana.novakova@example.cz';
const CAR_PATH = '/service-book/car/7';

let fake: FakeHttp;
let logged: ReturnType<typeof recordLog>;
// The fake HTTP layer and the log recorder are set up anew for each test, so request counts and
// warnings belong to that test alone.
beforeEach(() => {
  fake = installFakeHttp();
  logged = recordLog();
});
afterEach(() => fake.uninstall());

/**
 * The user is put straight into the store, so no sign-in request shows up among the recorded ones.
 * Language and market are fixed because the expected texts depend on them.
 */
function open({ signedIn = true } = {}) {
  const store = new ProviderStore();
  if (signedIn) store.get(AuthProvider).user = User.fromJson({ email: EMAIL });
  return renderWithApp(<ServiceBookCarDashboard carId="7" />, { store, settings: { language: 'en', market: 'cz' } });
}

/**
 * The endpoint answers with a list, so the single car is wrapped in an array.
 */
const carAnswer = (over: Record<string, unknown> = {}) => [serviceBookCarJson(over)];
/**
 * Counts only loads of this car; other traffic, such as the page view event, is left out.
 */
const carRequests = () => fake.requests.filter((r) => r.method === 'GET' && r.url.endsWith(CAR_PATH));

describe('service-book car dashboard', () => {
  test('loads the car by its id with the e-mail token and shows every block', async () => {
    fake.json('GET', CAR_PATH, carAnswer());
    open();
    expect(await screen.findByTestId('sb-car-header-name')).toHaveTextContent('Audi A4');
    expect(carRequests()).toHaveLength(1);
    // The token header must carry the MD5 of the signed-in user's e-mail.
    expect(carRequests()[0].headers['X-User-Token']).toBe(generateMd5(EMAIL));
    expect(screen.getByTestId('sb-score-text')).toHaveTextContent('75 of 100 points');
    // The three expected shares add up to 99 (32 + 32 + 35), so they are not topped up to reach
    // 100.
    expect(screen.getByTestId('sb-expenditure-share-fuel')).toHaveTextContent('32%');
    expect(screen.getByTestId('sb-expenditure-share-service')).toHaveTextContent('32%');
    expect(screen.getByTestId('sb-expenditure-share-insurance')).toHaveTextContent('35%');
    expect(screen.getByTestId('sb-payment-fuel-0')).toHaveTextContent(/02\.12\.2024.*43\.60l za 39\.24\/l/);
    expect(screen.getByTestId('sb-notification-0')).toHaveTextContent(/01\.04\.2025.*Přezutí na letní pneu.*Active/);
    expect(screen.getByTestId('sb-menu-stk')).toHaveTextContent(/STK.*12\.06\.2026/);
    // The model sends the page view after its first load has ended. Comparing the whole array also
    // proves that it is sent just once.
    expect(fake.sent('ev=PageView').map((r) => r.headers.referer)).toEqual(['App:Service book dashboard']);
  });

  test('the toggle shows the totals and averages; a tab shows its records', async () => {
    fake.json('GET', CAR_PATH, carAnswer());
    open();
    fireEvent.press(await screen.findByTestId('sb-expenditure-toggle'));
    // The thousands gap is matched with \s, which accepts a no-break space as well as a plain one.
    expect(screen.getByTestId('sb-expenditure-block-fuel')).toHaveTextContent(/4\s932 CZK.*12 CZK.*2 CZK/);
    expect(screen.queryByTestId('sb-expenditure-legend')).toBeNull();
    fireEvent.press(screen.getByTestId('sb-payments-tabs-segment-2'));
    expect(screen.getByTestId('sb-payment-insurance-0')).toHaveTextContent(
      /05\.10\.2024.*Insurance price.*Kooperativa - Povinné ručení.*5\s420 CZK/,
    );
  });

  test('a car without costs or reminders shows the empty overview and neither list', async () => {
    fake.json('GET', CAR_PATH, carAnswer({ cost: undefined, notifications: [], technicalInspection: null }));
    open();
    expect(await screen.findByTestId('sb-expenditure-empty')).toBeTruthy();
    expect(screen.queryByTestId('sb-payments')).toBeNull();
    expect(screen.queryByTestId('sb-notifications')).toBeNull();
    // The anchors make sure that no subtitle follows the title when the car has no inspection
    // date.
    expect(screen.getByTestId('sb-menu-stk')).toHaveTextContent(/^STK$/);
  });

  test('a failed first load shows the connection error; the retry loads the car', async () => {
    fake.on('GET', CAR_PATH, new Error('offline'), { once: true });
    open();
    const retry = await screen.findByTestId('sb-dashboard-loader-retry');
    // The good answer has to be in place before the press, because the retry starts a new load at
    // once.
    fake.json('GET', CAR_PATH, carAnswer());
    fireEvent.press(retry);
    expect(await screen.findByTestId('sb-car-header-name')).toHaveTextContent('Audi A4');
    // One request failed and one succeeded; a third would mean that the screen retried by itself.
    expect(carRequests()).toHaveLength(2);
    expect(logged.messages('warn').length).toBeGreaterThan(0);
  });

  // With no car brought back, the model's first load ends as failed, so the loader shows its error
  // view and does not spin on.
  test('without a signed-in user nothing is asked for and the error shows', async () => {
    open({ signedIn: false });
    expect(await screen.findByTestId('sb-dashboard-loader-error')).toBeTruthy();
    expect(fake.sent('/service-book/')).toHaveLength(0);
  });

  test('offer for sale opens the valuation with the form filled from the car', async () => {
    fake.json('GET', CAR_PATH, carAnswer());
    // Replacing push keeps the real navigation from running and records the route and its
    // parameters.
    const opened = jest.spyOn(navigation, 'push').mockResolvedValue(undefined);
    open();
    fireEvent.press(await screen.findByTestId('sb-menu-offer'));
    expect(opened).toHaveBeenCalledTimes(1);
    const [route, params] = opened.mock.calls[0] as [string, { estimateForm: EstimateForm }];
    expect(route).toBe('Estimate');
    expect(params.estimateForm).toBeInstanceOf(EstimateForm);
    // Only the listed keys are compared. The price must be null, since it is not filled from the
    // car.
    expect(params.estimateForm.toJSON()).toMatchObject({
      makeId: 8,
      modelId: 801,
      year: 2019,
      fuelTypeId: 2,
      mileage: 100000,
      price: null,
    });
    // Puts the real push back for whatever test runs next.
    opened.mockRestore();
  });
});
