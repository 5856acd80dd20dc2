/*
 * Takes the car info form from entry to its thank-you page against a fake HTTP layer, and checks
 * the two form requests, the reports and the summary. Each test begins with `open`, which fills
 * the shared branches and contact record, pushes the page and picks a branch; `main` then presses
 * the button that moves the form on or sends it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type FakeHttp, installFakeHttp } from '../../test/fakeHttp';
import { renderWithApp } from '../../test/renderWithApp';
import { Branch } from '../models/Branch';
import { Car } from '../models/Car';
import { CustomerInfo } from '../models/forms/CustomerInfo';
import { push } from '../navigation';
import { globals } from '../utils/globals';
import { showAlert } from '../widgets/main/alerts';

// Jest lifts this call above the imports, so the form gets the replaced `showAlert` too.
// Everything else in the module stays real.
jest.mock('../widgets/main/alerts', () => ({
  ...jest.requireActual('../widgets/main/alerts'),
  showAlert: jest.fn(async () => undefined),
}));

const INFO = '/forms/car-info/';
const CRM = '/forms/crm/general-info/';
const car = Car.fromJson({ id: 42, carID: 4200, price: 250000, name: 'Škoda Octavia', featuresCompare: [] });

let fake: FakeHttp;
beforeEach(() => {
  fake = installFakeHttp();
  fake.json('POST', INFO, { code: 200 });
  fake.json('POST', CRM, { code: 200 });
  // The mock is made once for the whole file, so its recorded calls are cleared before each test.
  jest.mocked(showAlert).mockClear();
});
afterEach(() => fake.uninstall());

async function open() {
  const app = renderWithApp(<View />);
  // Set before the page is pushed. The tests do not type a contact for sending: the "Eva" expected
  // in the request comes from this record.
  globals.branches = [new Branch({ id: '5', name: 'Ostrava', city: 'Ostrava', street: 'Nádražní 5' })];
  globals.customerInfo = Object.assign(new CustomerInfo(), {
    customerName: 'Eva',
    customerPhone: '6021112',
    customerEmail: 'eva@example.cz',
  });
  await act(async () => {
    void push('CarGetMoreInfo', { car });
  });
  await screen.findByTestId('screen-more-info');
  fireEvent.press(screen.getByTestId('more-info-contact-branch'));
  // Row 0 is the only branch given above, which is why the request later carries `branchId: '5'`.
  fireEvent.press(await screen.findByTestId('branches-selector-row-0'));
  return app;
}

const main = () => fireEvent.press(screen.getByTestId('screen-more-info-main'));
/**
 * Flattening merges a style array into one object, so the width is found wherever it was set. With
 * no width the comparison is false.
 */
const hasLine = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderBottomWidth > 0;

test('entry: the first step and the page pixel only', async () => {
  const { analytics } = await open();
  expect(analytics.reports).toEqual([{ kind: 'screen', screenClass: 'Form-10', screenName: 'Car info: Step 1' }]);
  // Keeps only requests with a pixel event in the url. The branch has been picked by now, so this
  // also shows that the choice sends no event.
  expect(fake.requests.filter((r) => r.url.includes('ev=')).map((r) => r.headers.referer)).toEqual(['App:Car get more info screen']);
});

test('the message goes only into the CRM copy; the summary shows it whole', async () => {
  const { analytics } = await open();
  // The line break is deliberate: the summary and the CRM comment must both keep it.
  const message = 'Má vůz tažné zařízení?\nA zimní pneumatiky?';
  fireEvent.changeText(screen.getByTestId('more-info-message'), message);
  fireEvent(screen.getByTestId('more-info-change-car'), 'valueChange', true);
  main();
  expect(await screen.findByTestId('more-info-summary')).toBeTruthy();
  expect(screen.getByText('Yes')).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
  await act(async () => main());
  await screen.findByTestId('screen-more-info-thanks');
  const body = fake.lastBody(INFO) as Record<string, unknown>;
  expect(body).toMatchObject({
    zarvoId: 4200,
    branchId: '5',
    name: 'Eva',
    message: null,
    isSwap: true,
    buyPlanned: true,
    marketingAgree: true,
  });
  // Thirteen digits, a three-digit number from 100 to 999 and the fixed ending 010, so 19 digits
  // in all.
  expect(String(body.formUniqueId)).toMatch(/^\d{13}[1-9]\d{2}010$/);
  expect(fake.lastBody(CRM)).toMatchObject({ formType: 10, comment: message, zarvoId: 4200 });
  // Compared as a whole and in order, so a step reported twice or skipped fails the test.
  expect(analytics.reports.filter((r) => r.kind === 'screen').map((r) => (r as { screenName: string }).screenName)).toEqual([
    'Car info: Step 1',
    'Car info: Step 2',
    'Thank you car info',
  ]);
  expect(analytics.reports).toContainEqual({ kind: 'event', name: 'more_info_form_sent' });
});

test('without a message the summary ends with the trade-in row, which keeps its line', async () => {
  await open();
  main();
  await screen.findByTestId('more-info-summary');
  expect(screen.queryByTestId('more-info-summary-message')).toBeNull();
  expect(hasLine('more-info-summary-change-car')).toBe(true);
  expect(screen.getAllByText('No')).toHaveLength(2);
});

test('the contact typed here stays out of the shared record', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('more-info-contact-name'), 'Someone Else');
  expect(globals.customerInfo?.customerName).toBe('Eva');
  // `open` did pick a branch, so null here shows that the choice, like the typed name, stayed in
  // the form's own copy.
  expect(globals.customerInfo?.branch).toBeNull();
});
