/*
 * Drives the add-car page through its real model against a fake HTTP layer. Text is typed into the
 * two inputs, the send button is pressed, and the outcome is read from the recorded requests and
 * from what is on screen. An overlay host is rendered beside the page because the alerts appear
 * there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { User } from '@/models/User';
import { recordLog } from '@/platform/log';
import { AuthProvider } from '@/providers/AuthProvider';
import { ProviderStore } from '@/providers/useProvider';
import { OverlayHost, resetOverlays } from '@/widgets/main/OverlayHost';

import { type FakeHttp, installFakeHttp } from '../../../../test/fakeHttp';
import { renderWithApp } from '../../../../test/renderWithApp';
import { ServiceBookAddCar } from './ServiceBookAddCar';

let fake: FakeHttp;
beforeEach(() => {
  fake = installFakeHttp();
  recordLog();
});
afterEach(() => {
  fake.uninstall();
  // The validation tests end with an alert still up, so the overlays are reset before the next
  // test.
  resetOverlays();
});

function open() {
  const store = new ProviderStore();
  // The user is put into the store before the render, so the page has it from its first draw.
  store.get(AuthProvider).user = User.fromJson({ email: 'jana.novakova@example.cz' });
  return renderWithApp(
    <>
      <ServiceBookAddCar />
      <OverlayHost />
    </>,
    { store },
  );
}

/**
 * Evaluated at each call, so it counts the add requests recorded up to that moment.
 */
const adds = () => fake.requests.filter((r) => r.method === 'POST' && r.url.endsWith('/service-book/car/add'));

describe('add car', () => {
  test.each([
    ['both fields empty: only the invoice-number alert', '', '', 'Please enter the invoice number.'],
    ['no VIN', 'FV-1', '', 'Please enter the VIN.'],
  ])('%s', async (_name, invoice, vin, alert) => {
    open();
    // An empty cell types nothing, so the form field keeps its initial null instead of receiving
    // an empty string.
    if (invoice) fireEvent.changeText(await screen.findByTestId('sb-add-car-invoice'), invoice);
    if (vin) fireEvent.changeText(screen.getByTestId('sb-add-car-vin'), vin);
    fireEvent.press(await screen.findByTestId('sb-add-car-send'));
    expect(await screen.findByText(alert)).toBeTruthy();
    // Validation returns before the provider is called, so no request may be recorded.
    expect(adds()).toHaveLength(0);
    // The button leaves its loading state as soon as the alert is up.
    expect(screen.queryByTestId('sb-add-car-send-spinner')).toBeNull();
  });

  test('an invoice number of blanks is sent as typed; a failure stays on the page', async () => {
    fake.json('POST', '/service-book/car/add', { success: false, errors: { invoiceNumber: 'unknown' } });
    open();
    fireEvent.changeText(await screen.findByTestId('sb-add-car-invoice'), '   ');
    fireEvent.changeText(screen.getByTestId('sb-add-car-vin'), 'tmbs16542vcsm2mp0');
    await act(async () => fireEvent.press(screen.getByTestId('sb-add-car-send')));
    expect(adds()).toHaveLength(1);
    // Three blanks are not empty, and neither value is trimmed or upper-cased on its way to the
    // server.
    expect(fake.lastBody('/service-book/car/add')).toEqual({ invoiceNumber: '   ', vin: 'tmbs16542vcsm2mp0' });
    expect(screen.getByTestId('screen-sb-add-car')).toBeTruthy();
  });

  test('a success opens the cars list', async () => {
    fake.json('POST', '/service-book/car/add', { success: true });
    // Gives the cars list, opened after the success, an empty answer to its request.
    fake.json('GET', '/service-book/car/list', []);
    open();
    fireEvent.changeText(await screen.findByTestId('sb-add-car-invoice'), 'FV-2025-20931');
    fireEvent.changeText(screen.getByTestId('sb-add-car-vin'), 'TMBS16542VCSM2MP0');
    fireEvent.press(screen.getByTestId('sb-add-car-send'));
    expect(await screen.findByTestId('screen-sb-cars')).toBeTruthy();
    // Lets updates still pending from the opened page finish inside act before the test ends.
    await act(async () => undefined);
  });
});
