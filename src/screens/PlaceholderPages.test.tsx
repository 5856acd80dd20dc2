/*
 * Checks what several form and list pages do on entry: the analytics and pixel events they send,
 * the contact record they fill and the data they request. Each test gets a fresh fake HTTP layer,
 * whose request log is also the source for the pixel checks. Expected and recorded pixels are
 * brought into the same shape, so whole sequences can be compared, order included.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { type FakeHttp, installFakeHttp } from '../../test/fakeHttp';
import { renderWithApp } from '../../test/renderWithApp';
import { Car } from '../models/Car';
import { CustomerInfo } from '../models/forms/CustomerInfo';
import { User } from '../models/User';
import { AuthProvider } from '../providers/AuthProvider';
import { ProviderStore } from '../providers/useProvider';
import { globals } from '../utils/globals';
import { BranchesScreen } from './BranchesScreen';
import { calculateFormFor, CalculatorScreen } from './CalculatorScreen';
import { EstimateScreen } from './EstimateScreen';

let fake: FakeHttp;
// A new fake per test means the request log starts empty, which the exact pixel lists below rely
// on.
beforeEach(() => {
  fake = installFakeHttp();
});
afterEach(() => fake.uninstall());

/**
 * The two ids differ on purpose of the check: the expected pixels carry 42, so sending 4200 would
 * fail.
 */
const car = Car.fromJson({ id: 42, zarvoId: 4200, price: 250000, featuresCompare: [] });
const wish = (ev: string) => ({ ev, title: 'App:CarId:42', type: 'vehicle', ids: '[42]', value: '250000' });
/**
 * A page view has no content fields; null is what URLSearchParams.get returns for a missing
 * parameter.
 */
const page = (title: string) => ({ ev: 'PageView', title: `App:${title}`, type: null, ids: null, value: null });

/**
 * Reduces the logged requests to the pixel calls, in sending order. The page title travels in the
 * referer header, not in the query. The base URL is there so that relative addresses can be parsed
 * too; absolute ones ignore it.
 */
function pixels() {
  return fake.requests
    .filter((r) => r.url.includes('ev='))
    .map((r) => {
      const q = new URL(r.url, 'http://x').searchParams;
      return {
        ev: q.get('ev'),
        title: r.headers.referer,
        type: q.get('cd[content_type]'),
        ids: q.get('cd[content_ids]'),
        value: q.get('cd[value]'),
      };
    });
}

/**
 * Puts the user straight into the provider, so no login request gets into the log.
 */
function signedInStore(): ProviderStore {
  const auth = new AuthProvider();
  auth.user = User.fromJson({ firstName: 'Jan', lastName: 'Novák', email: 'jan@example.cz', phone: '777', formAutofill: true });
  return new ProviderStore([auth]);
}

describe('form pages report themselves on entry and fill the contact record', () => {
  test.each([
    [
      'calculator',
      () => <CalculatorScreen car={car} />,
      'screen-calculator',
      ['Form-1', 'Calculator: Step 1'],
      [page('Car calculator screen'), wish('AddToWishlist'), wish('AddToWishlist_Finance')],
    ],
    ['valuation', () => <EstimateScreen />, 'screen-estimate', ['Form-4', 'Buying: Step 1'], [page('Estimate form screen')]],
  ])('%s', async (_n, make, testID, [screenClass, screenName], wantPixels) => {
    const { analytics } = renderWithApp(make(), { store: signedInStore() });
    expect(await screen.findByTestId(testID)).toBeTruthy();
    // Compares the whole list, so a second screen report on entry would fail as well.
    expect(analytics.reports).toEqual([{ kind: 'screen', screenClass, screenName }]);
    expect(pixels()).toEqual(wantPixels);
    // The record joins first and last name of the signed-in user with a space.
    expect(globals.customerInfo?.customerName).toBe('Jan Novák');
  });

  test('the valuation loads the makes while the buying makes are unknown', async () => {
    renderWithApp(<EstimateScreen />);
    await screen.findByTestId('screen-estimate');
    expect(fake.sent('/cars/makes/').length).toBeGreaterThan(0);
  });
});

// The starting amount is 3000 in both rows; it may reach the form just when the wish flag is set,
// otherwise the field stays null.
test.each([
  ['without a wish', { calcPaymentWish: false, calcPaymentWishStart: 3000 }, null],
  ['with a wish', { calcPaymentWish: true, calcPaymentWishStart: 3000 }, 3000],
])('the calculator presets its form from the car, %s', (_n, wishFields, wantWish) => {
  // The name and phone come from this shared record, while the payment figures come from the car.
  globals.customerInfo = Object.assign(new CustomerInfo(), { customerName: 'Eva', customerPhone: '1' });
  const c = Object.assign(Car.fromJson({ id: 1, featuresCompare: [] }), {
    calcDefaultAdvance: 20,
    calcDefaultMonths: 60,
    instalment: 4500,
    ...wishFields,
  });
  const f = calculateFormFor(c);
  expect([f.customerName, f.customerPhone, f.deposit, f.paymentCount, f.monthPaymentCalculated, f.monthPaymentWish]).toEqual([
    'Eva',
    '1',
    20,
    60,
    4500,
    wantWish,
  ]);
});

describe('branch list', () => {
  test('loads the branches while none are known, with a retry after a failure', async () => {
    // Fails a single request, so the first load ends in the retry button.
    fake.on('GET', '/branch/list/', new Error('offline'), { once: true });
    renderWithApp(<BranchesScreen />);
    const retry = await screen.findByTestId('branches-loader-retry');
    // The good answer is set up after the failure has been shown, so the branch can appear only
    // through the retry.
    fake.json('GET', '/branch/list/', { message: [{ id: '1', name: 'Praha', location: {}, services: {} }] });
    fireEvent.press(retry);
    expect(await screen.findByText('Praha')).toBeTruthy();
  });
});
