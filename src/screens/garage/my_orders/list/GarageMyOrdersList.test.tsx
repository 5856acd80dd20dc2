/*
 * Mounts the orders page over a fake HTTP layer and checks which panels appear and what an opened
 * panel says. `open` signs a user in and mounts the page, which starts loading at once, so a test
 * has to register its answer on `fake` before calling it. `openPanel` then taps a header and hands
 * back queries limited to that panel's body, while `text` reads a single element from the whole
 * screen. The `orders` fixture is shared by the tests that show panels, and its ids reappear in
 * the test IDs they look up.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { useState } from 'react';

import { Branch } from '@/models/Branch';
import { User } from '@/models/User';
import { UserProfile } from '@/models/UserProfile';
import { AuthProvider } from '@/providers/AuthProvider';
import { GarageProvider } from '@/providers/GarageProvider';
import { ProviderStore } from '@/providers/useProvider';
import { globals } from '@/utils/globals';
import { generateMd5 } from '@/utils/helpers/casts';

import { type FakeHttp, installFakeHttp } from '../../../../../test/fakeHttp';
import { renderWithApp } from '../../../../../test/renderWithApp';
import { GarageMyOrdersList } from './GarageMyOrdersList';

/**
 * MD5 depends on upper and lower case, so the capitals here are part of what the hash check in the
 * first test compares.
 */
const EMAIL = 'Jana.Novakova@example.cz';
/**
 * `extra` is spread last and so wins over the defaults: `car('Ford', { thumbnail: null })` keeps
 * the price but drops the picture. The numbers are text, as in `'459900'`, which the cash panel
 * shows as 459 900 CZK.
 */
const car = (make: string, extra: Record<string, unknown> = {}) => ({
  makeTitle: make,
  modelTitle: 'Octavia',
  regYear: '2020',
  mileage: '86500',
  carPrice: '459900',
  thumbnail: 'https://img.example/1.jpg',
  ...extra,
});
/**
 * Each order covers a case of its own: ZA-1 is a cash order with a known branch, ZA-2 has leasing
 * with a zero deposit, and ZA-3 has a voucher, no branch and a date that cannot be read.
 */
const orders = [
  { id: 'ZA-1', formType: '002', dateCreated: '2025-09-14T10:32:00', branchId: '104', car: car('Škoda') },
  {
    id: 'ZA-2',
    formType: '001',
    dateCreated: '2025-11-02T16:05:00+01:00',
    branchId: '101',
    car: car('Ford', { thumbnail: null }),
    leasing: { deposit: 0, paymentCount: 48, monthlyPaymentCalculated: 6890 },
  },
  // A branch the loaded list lacks: the order shows without its delivery card.
  { id: 'ZA-9', formType: '002', dateCreated: '2025-10-01T09:00:00+02:00', branchId: '999', car: car('Kia') },
  { id: 'ZA-3', formType: '002', dateCreated: 'not a date', car: car('Opel'), voucherCode: 'ZIMA25', voucherSale: 15000 },
];

let fake: FakeHttp;
beforeEach(() => {
  // A new fake for each test keeps the answers and the recorded requests of one test out of the
  // next.
  fake = installFakeHttp();
});
afterEach(() => fake.uninstall());

function Setup({ children }: { children: React.ReactNode }) {
  // The state initialiser runs during the first render of `Setup`, before its children render, so
  // the branches are in place when the list first looks for them. An effect would run only after
  // the children had rendered.
  useState(() => {
    globals.branches = [
      new Branch({ id: '104', name: 'Praha Letňany', street: 'Beranových 130', city: 'Praha 9', postalCode: '199 00' }),
      new Branch({ id: '101', name: 'Brno', street: 'Hněvkovského 81', city: 'Brno', postalCode: '617 00' }),
    ];
  });
  return <>{children}</>;
}

async function open() {
  const auth = new AuthProvider();
  const profile = new UserProfile();
  profile.email = EMAIL;
  // The user is set directly, so no login request is sent. The page's model reads the e-mail from
  // here when its first load starts, which is why this comes before the render.
  auth.user = new User(profile, 'tok');
  const garage = new GarageProvider();
  renderWithApp(
    <Setup>
      <GarageMyOrdersList />
    </Setup>,
    { store: new ProviderStore([auth, garage]) },
  );
  // The first load and the list's layout frame, inside act.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  return garage;
}

/**
 * Works only for an element whose sole child is one string; nested or mixed children would not
 * compare as text.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * Turns non-breaking spaces into ordinary ones, so the expected prices can be typed with a plain
 * blank.
 */
const plain = (s: string) => s.replace(/\u00a0/g, ' ');

async function openPanel(id: string) {
  fireEvent.press(screen.getByTestId(`order-${id}-header`));
  // The body is looked up only after the tap and waited for, because a collapsed panel does not
  // render it.
  return within(await screen.findByTestId(`order-${id}-body`));
}

describe('orders', () => {
  test('the spinner, then a collapsed panel per shown order, loaded with the MD5 of the e-mail as held', async () => {
    // Does nothing until the request arrives; the handler below then swaps in the function that
    // answers it. The load stays pending meanwhile, which keeps the spinner on screen long enough
    // to be checked.
    let release: () => void = () => {};
    fake.on(
      'GET',
      '/forms/online-sales/',
      () =>
        new Promise((res) => {
          release = () => res({ status: 200, headers: {}, body: JSON.stringify({ code: 201, message: orders }) });
        }),
    );
    await open();
    expect(await screen.findByTestId('my-orders-loader')).toBeTruthy();
    // Answering inside `act` lets the state updates that follow the load be applied before the
    // next check.
    await act(async () => release());
    expect(await screen.findByTestId('order-ZA-1')).toBeTruthy();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(fake.sent('/forms/online-sales/?limit=1000')[0].headers['X-User-Token-Old']).toBe(generateMd5(EMAIL));
    expect(screen.getByTestId('order-ZA-9')).toBeTruthy();
    expect(screen.getByTestId('order-ZA-3')).toBeTruthy();
    expect(screen.getByText('Škoda Octavia, 2020')).toBeTruthy();
    expect(screen.getByText('Order no. ZA-1')).toBeTruthy();
    expect(screen.queryByTestId('order-ZA-1-body')).toBeNull();
  });

  describe('panels', () => {
    beforeEach(async () => {
      fake.json('GET', '/forms/online-sales/', { code: 201, message: orders });
      await open();
      await screen.findByTestId('order-ZA-1');
    });

    test('cash: the car card with date and form type, the cash price and the delivery branch', async () => {
      const body = await openPanel('ZA-1');
      expect(body.getByTestId('order-ZA-1-car')).toBeTruthy();
      // The date in the fixture has no offset and its clock time is shown unchanged:
      // 2025-09-14T10:32 becomes 14.09.2025 10:32.
      expect(text('order-ZA-1-date')).toBe('Ordered on 14.09.2025 10:32');
      expect(body.getByText('Reservation')).toBeTruthy();
      expect(plain(text('order-ZA-1-cash-value'))).toBe('459 900 CZK');
      expect(body.queryByTestId('order-ZA-1-monthly')).toBeNull();
      expect(body.getByText('Praha Letňany')).toBeTruthy();
      expect(body.getByText('Beranových 130, Praha 9, 199 00')).toBeTruthy();
    });

    test('leasing without deposit: instalment and count, no advance; a card without a thumbnail sits flush', async () => {
      const body = await openPanel('ZA-2');
      expect(body.getByTestId('order-ZA-2-car-flush')).toBeTruthy();
      // The time of the answer, not converted to the device's zone.
      expect(text('order-ZA-2-date')).toBe('Ordered on 02.11.2025 16:05');
      expect(body.getByText('Financing')).toBeTruthy();
      expect(plain(text('order-ZA-2-monthly-value'))).toBe('6 890 CZK');
      expect(text('order-ZA-2-count-value')).toBe('48 months');
      // The fixture does hold a deposit, but it is 0, and that must count as no advance rather
      // than show as 0 CZK.
      expect(body.queryByTestId('order-ZA-2-advance')).toBeNull();
    });

    test('voucher: the extra sale with its code; no date line; no branch hides the delivery card', async () => {
      const body = await openPanel('ZA-3');
      expect(plain(text('order-ZA-3-extraSale-value'))).toBe('15 000 CZK');
      expect(body.getByTestId('order-ZA-3-extraSale-code')).toHaveTextContent('ZIMA25');
      expect(body.getByText('Discount from your voucher code')).toBeTruthy();
      expect(body.queryByTestId('order-ZA-3-date')).toBeNull();
      expect(body.queryByTestId('order-ZA-3-delivery')).toBeNull();
      // The heading is searched for as well as the test ID, so a card left behind under another ID
      // would still be noticed.
      expect(body.queryByText('Delivery')).toBeNull();
    });

    test('an unknown branch: the car and its price, no delivery card', async () => {
      const body = await openPanel('ZA-9');
      expect(body.getByTestId('order-ZA-9-car')).toBeTruthy();
      expect(plain(text('order-ZA-9-cash-value'))).toBe('459 900 CZK');
      expect(body.queryByTestId('order-ZA-9-delivery')).toBeNull();
      expect(body.queryByText('Delivery')).toBeNull();
    });

    test('a header tap closes an open panel again', async () => {
      await openPanel('ZA-1');
      fireEvent.press(screen.getByTestId('order-ZA-1-header'));
      await waitFor(() => expect(screen.queryByTestId('order-ZA-1-body')).toBeNull());
    });
  });

  test('no orders: the bar and an empty list, no message', async () => {
    fake.json('GET', '/forms/online-sales/', { code: 201, message: [] });
    await open();
    expect(await screen.findByTestId('my-orders-list')).toBeTruthy();
    // The pattern is anchored at the start, so it matches panel IDs such as `order-ZA-1` but not
    // the list's own `my-orders-list`.
    expect(screen.queryByTestId(/^order-/)).toBeNull();
    expect(screen.getByTestId('my-orders-title')).toHaveTextContent('My orders');
  });
});
