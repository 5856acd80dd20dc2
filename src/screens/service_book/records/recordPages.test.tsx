/*
 * Runs the four record pages through the rendered app with a fake HTTP layer, from loading and
 * formatting to failure, deletion and editing. Replies are registered first, then a page is pushed
 * above the first page with a mock in place of the dashboard's reload. The tests then read the
 * rows by test id and look at the recorded requests, the mock's calls and the stack depth.
 * Behaviour common to the pages is checked over a table of kinds, while the details of rows are
 * checked page by page.
 */
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ServiceBookCar } from '@/models/ServiceBookCar';
import { pushPage, stackDepth } from '@/navigation';
import type { ServiceBookRecordParams } from '@/navigation/routes';
import { serviceBookCarJson } from '@/widgets/service_book/__fixtures__/serviceBookCarJson';

import type { FakeHttp } from '../../../../test/fakeHttp';
import { installSheetTestHooks, openSheetApp } from '../../../../test/sheetTestApp';
import { CarFuelRecord } from '../car_fuel_record/CarFuelRecord';
import { CarInsuranceRecord } from '../car_insurance_record/CarInsuranceRecord';
import { CarNotificationRecord } from '../car_notification_record/CarNotificationRecord';
import { CarServiceRecord } from '../car_service_record/CarServiceRecord';

// The overlay host sits in the first page, hidden from accessibility while the record page lies above it.
configure({ defaultIncludeHiddenElements: true });
/**
 * Handed over by the test hooks; tests add replies to it and read back the requests it recorded.
 */
let fake: FakeHttp;
installSheetTestHooks((f) => (fake = f));

/**
 * Built once and shared by the tests, so none of them should change it.
 */
const car = ServiceBookCar.fromJson(serviceBookCarJson());

/**
 * Returns the onChange mock along with the app, so a test can check whether the dashboard would
 * have been told to reload.
 */
async function openPage(Page: React.ComponentType<ServiceBookRecordParams>, recordId: string) {
  const onChange = jest.fn();
  const app = await openSheetApp(() => void pushPage(Page, { car, recordId, onChange }));
  return { ...app, onChange };
}

/**
 * Follows the id that RecordPage builds from its own testID, '-value-' and the row's key, so
 * renaming a key breaks these lookups.
 */
const valueOf = (page: string, key: string) => screen.getByTestId(`screen-sb-${page}-record-value-${key}`);
/**
 * The page-view title is read from the referer header of the recorded pixel requests, one entry
 * per view sent.
 */
const pageViews = () => fake.sent('ev=PageView').map((r) => r.headers.referer);

describe('record pages', () => {
  test('fuel: rows, the page view, and the price per litre from price and volume', async () => {
    // The price per litre is not in the reply but derived: 1000 / 40 gives 25.00.
    fake.json('GET', /fuel-consumption\/31$/, { id: '31', mileage: 12345, price: 1000, volume: 40, createdDate: '2024-12-02 18:22:00' });
    await openPage(CarFuelRecord, '31');
    await screen.findByTestId('screen-sb-fuel-record-card');
    expect(screen.getByText('Record details')).toBeTruthy();
    expect(valueOf('fuel', 'date')).toHaveTextContent('02.12.2024');
    // \s also matches a no-break space, so the test does not depend on which space separates the
    // thousands.
    expect(valueOf('fuel', 'mileage')).toHaveTextContent(/^12\s345 km$/);
    expect(valueOf('fuel', 'litres')).toHaveTextContent('40 l');
    expect(valueOf('fuel', 'perLitre')).toHaveTextContent('25.00 CZK/l');
    expect(valueOf('fuel', 'paid')).toHaveTextContent(/^1\s000 CZK$/);
    expect(pageViews()).toEqual(['App:Service book fuel record']);
  });

  // Litres are rounded for display, but the division uses the exact volume: 1000 / 45.6 gives
  // 21.93, where the rounded 46 would give 21.74. A zero volume shows a dash instead of dividing
  // by zero, and an unknown volume leaves both values empty.
  test.each([
    [45.6, 1000, '46 l', '21.93 CZK/l'],
    [0, 1000, '0 l', '-'],
    [null, 1000, '', ''],
  ])('a volume of %p for %p shows %p and %p', async (volume, price, litres, perLitre) => {
    fake.json('GET', /fuel-consumption\/31$/, { id: '31', mileage: 99, price, volume });
    await openPage(CarFuelRecord, '31');
    await screen.findByTestId('screen-sb-fuel-record-card');
    // Reading the children compares the exact string, which matters for the empty values of the
    // last case.
    expect(valueOf('fuel', 'litres').props.children).toBe(litres);
    expect(valueOf('fuel', 'perLitre').props.children).toBe(perLitre);
    expect(valueOf('fuel', 'mileage')).toHaveTextContent('99 km');
  });

  test('service rows', async () => {
    fake.json('GET', /service-operation\/41$/, { id: '41', name: 'Výměna oleje', mileage: 86000, price: 4890, createdDate: '2024-11-20' });
    await openPage(CarServiceRecord, '41');
    await screen.findByTestId('screen-sb-service-record-card');
    // The card's text runs labels and values together without separators. With both ends anchored,
    // the pattern fixes the order of the rows and allows no additional one.
    expect(screen.getByTestId('screen-sb-service-record-card')).toHaveTextContent(
      /^Work doneVýměna olejeDate20\.11\.2024Mileage86\s000 kmPaid4\s890 CZK$/,
    );
  });

  test('insurance rows, without the next payment date', async () => {
    fake.json('GET', /insurance\/51$/, {
      id: '51',
      company: 'Kooperativa',
      insuranceType: 'Povinné ručení',
      insuranceCode: 'PR-1',
      startDate: '2024-10-05',
      price: 5420,
      nextPaymentDate: '2025-10-05',
    });
    await openPage(CarInsuranceRecord, '51');
    const card = await screen.findByTestId('screen-sb-insurance-record-card');
    expect(card).toHaveTextContent(/Kooperativa.*Povinné ručení.*05\.10\.2024.*PR-1.*5\s420 CZK/);
    // In this reply 2025 occurs in the next payment date alone, so its absence proves that the
    // date is left out.
    expect(card).not.toHaveTextContent(/2025/);
    expect(pageViews()).toEqual(['App:Service book insurance record']);
  });

  // A mileage of 0 counts as not set, just like null, and drops the row; from 1 on there is a
  // fourth row.
  test.each([
    [0, 3],
    [null, 3],
    [1, 4],
  ])('a reminder with mileage %p shows %p rows and its own entry titles', async (mileage, rows) => {
    // This endpoint is answered with a list holding the reminder, unlike the single objects of the
    // other kinds.
    fake.json('GET', /notification\/61$/, [
      { id: '61', title: 'Pneu', message: 'Letní', notificationDate: '2025-04-01T08:05:00', notificationMileage: mileage, isActive: true },
    ]);
    await openPage(CarNotificationRecord, '61');
    const card = await screen.findByTestId('screen-sb-notification-record-card');
    expect(within(card).queryAllByTestId(/^screen-sb-notification-record-row-/)).toHaveLength(rows);
    expect(valueOf('notification', 'date')).toHaveTextContent('01.04.2025 08:05');
    if (rows === 4) expect(valueOf('notification', 'mileage')).toHaveTextContent('1 km');
    expect(screen.getByText('Reminder details')).toBeTruthy();
    expect(screen.getByTestId('screen-sb-notification-record-edit')).toHaveTextContent('Edit reminder');
    expect(screen.getByTestId('screen-sb-notification-record-delete')).toHaveTextContent('Delete reminder');
  });

  test('a failed load shows the error once with a retry; the page view is still sent once', async () => {
    // Fails a single request, so the retry further down can meet the good reply registered after
    // it.
    fake.on('GET', /fuel-consumption\/31$/, new Error('offline'), { once: true });
    await openPage(CarFuelRecord, '31');
    const retry = await screen.findByTestId('screen-sb-fuel-record-loader-retry');
    // The page view is sent once the first load has ended, even when it failed. The retry repeats
    // just the load and not the whole initialisation, so the count stays at one.
    expect(pageViews()).toEqual(['App:Service book fuel record']);
    fake.json('GET', /fuel-consumption\/31$/, { id: '31', mileage: 1, price: 2, volume: 1 });
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByTestId('screen-sb-fuel-record-card')).toBeTruthy();
    expect(pageViews()).toHaveLength(1);
  });

  // The kinds share id 31, so one test body can open any of them. The const assertion keeps the
  // rows as tuples, which gives the page and the path their own types in the callback.
  const KINDS = [
    ['fuel', CarFuelRecord, /fuel-consumption\/31$/],
    ['service', CarServiceRecord, /service-operation\/31$/],
    ['insurance', CarInsuranceRecord, /insurance\/31$/],
    ['notification', CarNotificationRecord, /notification\/31$/],
  ] as const;

  test.each(KINDS)('%s: a read answered 500 shows the error with a retry, never an empty record to edit', async (kind, Page, path) => {
    fake.json('GET', path, { error: { message: 'Internal error', code: 500 } }, 500);
    const { onChange } = await openPage(Page, '31');
    expect(await screen.findByTestId(`screen-sb-${kind}-record-loader-retry`)).toBeTruthy();
    expect(screen.queryByTestId(`screen-sb-${kind}-record-card`)).toBeNull();
    expect(screen.queryByTestId(`screen-sb-${kind}-record-edit`)).toBeNull();
    expect(screen.queryByTestId(`screen-sb-${kind}-record-delete`)).toBeNull();
    // A server error says nothing about whether the record still exists, so the dashboard is not
    // asked to reload, in contrast to the 404 below.
    expect(onChange).not.toHaveBeenCalled();
  });

  test.each(KINDS)('%s: a record the service no longer has (404) is said to be gone; the dashboard reloads', async (kind, Page, path) => {
    fake.json('GET', path, { error: { message: 'No such record', code: 404 } }, 404);
    const { onChange } = await openPage(Page, '31');
    expect(await screen.findByTestId(`screen-sb-${kind}-record-gone`)).toHaveTextContent('This record no longer exists.');
    expect(screen.queryByTestId(`screen-sb-${kind}-record-loader-retry`)).toBeNull();
    expect(screen.queryByTestId(`screen-sb-${kind}-record-edit`)).toBeNull();
    // The dashboard still lists the missing record, so the page reports the change although the
    // user edited nothing.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(pageViews()).toHaveLength(1);
  });

  test('delete: Cancel sends nothing; OK deletes, reloads the dashboard, then closes the page', async () => {
    fake
      .json('GET', /fuel-consumption\/31$/, { id: '31', mileage: 1, price: 2, volume: 1 })
      .json('DELETE', /fuel-consumption\/31$/, { success: true });
    const { onChange } = await openPage(CarFuelRecord, '31');
    fireEvent.press(await screen.findByTestId('screen-sb-fuel-record-delete'));
    expect(screen.getByText('Do you really want to delete this record?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('screen-sb-fuel-record-delete-dialog-button-0'));
    // Counting the requests shows that opening the dialog and cancelling it have no effect on the
    // service.
    expect(fake.requests.filter((r) => r.method === 'DELETE')).toHaveLength(0);
    // The depth is 1 while the record page lies above the first page, and 0 once it has closed.
    expect(stackDepth()).toBe(1);
    fireEvent.press(screen.getByTestId('screen-sb-fuel-record-delete'));
    // The async act waits for the delete, the reload call and the closing that follow from this
    // press.
    await act(async () => fireEvent.press(screen.getByTestId('screen-sb-fuel-record-delete-dialog-button-1')));
    expect(fake.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(stackDepth()).toBe(0);
  });

  // Builds a complete raw reply for fake.on, so JSON answers and a thrown Error can stand in the
  // same table.
  const jsonReply = (body: unknown, status: number) => ({
    status,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The outcome depends on the success flag, not on the status: a 200 with success false is still
  // a refusal. A 404 to a delete is handled as a refusal too and does not switch the page to its
  // gone notice.
  test.each([
    ['a refusal without reasons', jsonReply({ success: false, errors: {} }, 404), 'Could not delete.\nPlease try again.'],
    [
      'a refusal with its reason',
      jsonReply({ success: false, errors: { id: 'Record is locked' } }, 200),
      'Could not delete.\nRecord is locked',
    ],
    ['no answer', new Error('offline'), 'Could not delete.\nPlease try again.'],
  ])('a failed delete (%s) is told to the user and leaves the page as it was', async (_name, reply, message) => {
    fake.json('GET', /service-operation\/41$/, { id: '41', name: 'Olej' }).on('DELETE', /service-operation\/41$/, reply);
    const { onChange } = await openPage(CarServiceRecord, '41');
    fireEvent.press(await screen.findByTestId('screen-sb-service-record-delete'));
    await act(async () => fireEvent.press(screen.getByTestId('screen-sb-service-record-delete-dialog-button-1')));
    expect(within(screen.getByTestId('alert')).getByText(message)).toBeTruthy();
    // After a failed delete the record still exists, so there is nothing for the dashboard to
    // reload.
    expect(onChange).not.toHaveBeenCalled();
    expect(stackDepth()).toBe(1);
    expect(screen.getByTestId('screen-sb-service-record-card')).toBeTruthy();
  });

  test('an edit saved from the page reloads the record and the dashboard', async () => {
    fake
      .json('GET', /notification\/61$/, [{ id: '61', title: 'Pneu', notificationDate: '2025-04-01T08:00:00', isActive: false }])
      .json('POST', /notification\/61$/, { success: true });
    const { onChange } = await openPage(CarNotificationRecord, '61');
    fireEvent.press(await screen.findByTestId('screen-sb-notification-record-edit'));
    expect(await screen.findByTestId('sb-edit-sheet-notification')).toHaveTextContent(/^Edit reminder/);
    fireEvent.changeText(screen.getByTestId('sb-notification-title'), 'Pneu na léto');
    // The changed reply has to be in place before Save is pressed, because a successful save
    // starts the reload at once.
    fake.json('GET', /notification\/61$/, [{ id: '61', title: 'Pneu na léto', notificationDate: '2025-04-01T08:00:00', isActive: false }]);
    await act(async () => fireEvent.press(screen.getByTestId('sb-notification-save')));
    const saves = fake.requests.filter((r) => r.method === 'POST');
    expect(saves).toHaveLength(1);
    // Beside the new title, the inactive state that came with the loaded record must be sent back
    // unchanged. Other fields of the body are not compared here.
    expect(JSON.parse(saves[0].body ?? '{}')).toMatchObject({ title: 'Pneu na léto', isActive: false });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Pneu na léto')).toBeTruthy();
    // One read for the first load and one for the reload after the edit; a third would mean a
    // needless request.
    expect(fake.requests.filter((r) => r.method === 'GET' && r.url.includes('/notification/61'))).toHaveLength(2);
  });
});
