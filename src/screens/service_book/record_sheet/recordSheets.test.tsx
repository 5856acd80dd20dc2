/*
 * Drives the record sheets through the rendered app and checks three things: what is posted, which
 * overlays remain, and whether the opener is called back. A typical test registers the server's
 * answers, opens a sheet through `openSheetApp`, queues photos on the returned picker, types
 * values and presses Save. Answers and photos must be in place before the press that uses them.
 * The `fake` variable is shared by the tests and the `posts` helper.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ServiceBookCarNotification } from '@/models/ServiceBookCarNotification';
import { ServiceBookFuelInvoice } from '@/models/ServiceBookFuelInvoice';
import { ServiceBookInsuranceInvoice } from '@/models/ServiceBookInsuranceInvoice';
import { ServiceBookServiceInvoice } from '@/models/ServiceBookServiceInvoice';
import { FAKE_PHOTO_BASE64, fakePhoto } from '@/platform/photos';
import { generateMd5 } from '@/utils/helpers/casts';
import { openOverlayCount, showBottomSheet } from '@/widgets/main/OverlayHost';

import type { FakeHttp } from '../../../../test/fakeHttp';
import { EMAIL, installSheetTestHooks, openSheetApp, pickPhoto, serviceBookPosts } from '../../../../test/sheetTestApp';
import { openEditSheet, openRecordSheet } from '../car_dashboard/recordSheets';

const OK = { success: true };
/**
 * The body of a refused save, which the failing test sends with status 422.
 */
const FAILED = { success: false, errors: { price: 'Must be a number' } };

let fake: FakeHttp;
installSheetTestHooks((f) => (fake = f));

/**
 * Reads `fake` at the time of the call; when this line itself runs, the variable has not been
 * filled yet.
 */
const posts = () => serviceBookPosts(fake);
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async `act` lets the promises started by the press settle, so assertions after it see the
 * finished save and its uploads.
 */
const save = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Searches inside the alert only, so the same words elsewhere on the screen do not count. With
 * `exact: false` a string may match just a part of the text.
 */
const expectAlert = (text: string | RegExp) => expect(within(screen.getByTestId('alert')).getByText(text, { exact: false })).toBeTruthy();
/**
 * The type in the data URI repeats the file's extension as written: 'bill.jpg' gives image/jpg and
 * 'car.PNG' below gives image/PNG, capitals kept.
 */
const billPayload = { name: 'bill.jpg', data: `data:image/jpg;base64,${FAKE_PHOTO_BASE64}` };
const detailPayload = { name: 'car.PNG', data: `data:image/PNG;base64,${FAKE_PHOTO_BASE64}` };

describe('fuel sheet', () => {
  test('a new record with a bill photo: one save carrying the photo; closed, thanked, then called back', async () => {
    fake.json('POST', /fuel-consumption$/, OK);
    const events: string[] = [];
    // Counting overlays inside the callback captures the order of events. A count taken after the
    // save could not tell whether the sheet closed before or after the call.
    const onSaved = jest.fn(() => events.push(`saved with ${openOverlayCount()} overlay(s)`));
    const { picker } = await openSheetApp(() => openRecordSheet('fuel', '7', onSaved));
    // A full path is queued, but the payload carries only its last part, 'bill.jpg'.
    picker.next(fakePhoto('file:///cache/bill.jpg'));
    type('sb-fuel-mileage', '86250');
    type('sb-fuel-volume', '40');
    type('sb-fuel-price', '1 420,50');
    await pickPhoto('sb-fuel-bill-photo');
    expect(screen.getByTestId('sb-fuel-bill-photo-picked')).toBeTruthy();
    await save('sb-fuel-save');
    // The price is posted exactly as typed, with its space and comma; it is not converted to a
    // number first.
    expect(posts()).toEqual([['/car/7/fuel-consumption', { price: '1 420,50', mileage: '86250', volume: '40', billPhoto: billPayload }]]);
    expect(fake.requests[0].headers['X-User-Token']).toBe(generateMd5(EMAIL));
    expect(screen.queryByTestId('sb-fuel-sheet')).toBeNull();
    expect(screen.getByTestId('thanks-alert')).toHaveTextContent('Saved to your service book.');
    // The thank-you sheet is the one overlay left when the opener is called.
    expect(events).toEqual(['saved with 1 overlay(s)']);
  });

  test('an edit opens prefilled; its photo goes up as an attachment after the save', async () => {
    fake.json('POST', /fuel-consumption\/31$/, OK).json('POST', /fuel-consumption\/31\/attachment$/, OK);
    // The arguments are id, mileage, price, volume and the stored bill photo, as the posted values
    // below confirm.
    const record = new ServiceBookFuelInvoice('31', 86250, 1500, 45.5, 'http://host/sb/files/1.jpg');
    const onSaved = jest.fn();
    const { picker } = await openSheetApp(() => openEditSheet({ kind: 'fuel', record }, '7', onSaved));
    expect(screen.getByText('Edit refuelling')).toBeTruthy();
    // A whole price is prefilled with a decimal part, so 1500 reads '1500.0' and is posted that
    // way if left alone, while the mileage stays '86250'.
    expect(screen.getByTestId('sb-fuel-price').props.defaultValue).toBe('1500.0');
    expect(screen.getByTestId('sb-fuel-bill-photo-stored')).toBeTruthy();
    picker.next(fakePhoto('bill.jpg'));
    await pickPhoto('sb-fuel-bill-photo');
    expect(screen.getByTestId('sb-fuel-bill-photo-picked')).toBeTruthy();
    expect(screen.queryByTestId('sb-fuel-bill-photo-stored')).toBeNull();
    await save('sb-fuel-save');
    // The save carries a null `billPhoto` although a photo was picked. The photo travels in the
    // second post, whose path contains the record's id 31.
    expect(posts()).toEqual([
      ['/car/7/fuel-consumption/31', { price: '1500.0', mileage: '86250', volume: '45.5', billPhoto: null }],
      ['/car/7/fuel-consumption/31/attachment', billPayload],
    ]);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  test('a failed save uploads nothing, keeps the sheet open with its values and calls nobody', async () => {
    // The attachment route would answer with success, so an upload sent by mistake would not fail
    // by itself; the list of posted paths is what reveals it.
    fake.json('POST', /fuel-consumption\/31$/, FAILED, 422).json('POST', /attachment$/, OK);
    const onSaved = jest.fn();
    const { picker } = await openSheetApp(() =>
      openEditSheet({ kind: 'fuel', record: new ServiceBookFuelInvoice('31', 1, 2, 3) }, '7', onSaved),
    );
    picker.next(fakePhoto('bill.jpg'));
    await pickPhoto('sb-fuel-bill-photo');
    await save('sb-fuel-save');
    expect(posts().map(([path]) => path)).toEqual(['/car/7/fuel-consumption/31']);
    expect(screen.getByTestId('sb-fuel-sheet')).toBeTruthy();
    // `sendForm` clears busy in its `finally` block, so the spinner must be gone after a refusal
    // and the user can try again.
    expect(screen.queryByTestId('sb-fuel-save-spinner')).toBeNull();
    expect(screen.queryByTestId('thanks-alert')).toBeNull();
    expect(onSaved).not.toHaveBeenCalled();
  });

  test('a failed upload after a good save is told instead of the thanks; the opener still reloads', async () => {
    // Here the upload breaks at network level instead of being refused. `sendForm` has no catch,
    // so the test also relies on the provider turning the error into an unsuccessful response; a
    // rejection would end `sendForm` before it closes the sheet.
    fake.json('POST', /fuel-consumption\/31$/, OK).on('POST', /attachment$/, new Error('offline'));
    const onSaved = jest.fn();
    const { picker } = await openSheetApp(() =>
      openEditSheet({ kind: 'fuel', record: new ServiceBookFuelInvoice('31', 1, 2, 3) }, '7', onSaved),
    );
    picker.next(fakePhoto('bill.jpg'));
    await pickPhoto('sb-fuel-bill-photo');
    await save('sb-fuel-save');
    expect(screen.queryByTestId('sb-fuel-sheet')).toBeNull();
    expectAlert(/a photo could not be uploaded/);
    expect(screen.queryByTestId('thanks-alert')).toBeNull();
    // The record itself was stored, so the opener has something to reload even though the photo is
    // missing.
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  test('all empty: only the mileage alert, nothing sent', async () => {
    await openSheetApp(() => openRecordSheet('fuel', '7', jest.fn()));
    // Validation reports one missing value at a time, so several empty fields still lead to a
    // single alert, and the return before `setBusy` keeps any request from starting.
    await save('sb-fuel-save');
    expectAlert('Please enter the mileage.');
    expect(fake.requests).toHaveLength(0);
  });

  test('taps while the save runs are ignored; a sheet closed meanwhile leaves other overlays alone', async () => {
    // Will hold the function that completes the response, so the save stays in flight until the
    // test calls it.
    let answer: (body: string) => void = () => undefined;
    fake.on('POST', /fuel-consumption$/, () => new Promise((resolve) => (answer = (body) => resolve({ status: 200, headers: {}, body }))));
    const onSaved = jest.fn();
    await openSheetApp(() => openRecordSheet('fuel', '7', onSaved));
    type('sb-fuel-mileage', '1');
    type('sb-fuel-volume', '2');
    type('sb-fuel-price', '3');
    // `sendForm` sets busy before its first await, so the second press already finds the flag
    // raised and sends nothing.
    fireEvent.press(screen.getByTestId('sb-fuel-save'));
    fireEvent.press(screen.getByTestId('sb-fuel-save'));
    await act(async () => undefined);
    expect(screen.getByTestId('sb-fuel-save-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sb-record-sheet-fuel-close'));
    // This overlay opens after the fuel sheet was closed by hand. When the answer arrives,
    // `sendForm` still calls `close`, which must not take down this sheet instead.
    await act(async () => void showBottomSheet(() => null, { testID: 'other-sheet' }));
    await act(async () => answer(JSON.stringify(OK)));
    expect(fake.requests).toHaveLength(1);
    expect(screen.getByTestId('other-sheet')).toBeTruthy();
    // The save succeeded, so the callback is due even though its sheet is no longer on screen.
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  // The columns are the case's name, file path, size in bytes and expected alert. 16 * 1024 * 1024
  // is 16,777,216 bytes, above the 15 MB limit; the PDF is refused for its type, with no size
  // given.
  test.each([
    ['a PDF', 'invoice.pdf', null, 'This file is not a photo.'],
    ['a photo over 15 MB', 'huge.jpg', 16 * 1024 * 1024, 'larger than 15 MB'],
  ])('%s is refused with an alert and never sent', async (_what, path, size, alert) => {
    fake.json('POST', /fuel-consumption$/, OK);
    const { picker } = await openSheetApp(() => openRecordSheet('fuel', '7', jest.fn()));
    picker.next(fakePhoto(path, 'aGVsbG8=', size));
    await pickPhoto('sb-fuel-bill-photo');
    expectAlert(alert);
    expect(screen.getByTestId('sb-fuel-bill-photo-empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-button-0'));
    type('sb-fuel-mileage', '1');
    type('sb-fuel-volume', '2');
    type('sb-fuel-price', '3');
    await save('sb-fuel-save');
    // A null `billPhoto` shows that the refused file was not kept in the form, and that the
    // refusal does not block a later save.
    expect(posts()).toEqual([['/car/7/fuel-consumption', { price: '3', mileage: '1', volume: '2', billPhoto: null }]]);
  });
});

describe('service sheet', () => {
  test('a new record carries both photos in its body and uploads nothing', async () => {
    fake.json('POST', /service-operation$/, OK);
    const { picker } = await openSheetApp(() => openRecordSheet('service', '7', jest.fn()));
    // The picker hands out photos in the order queued, so the order of the two picks below decides
    // which becomes the bill and which the detail.
    picker.next(fakePhoto('bill.jpg'), fakePhoto('car.PNG'));
    type('sb-service-name', 'Výměna oleje');
    type('sb-service-mileage', '86000');
    type('sb-service-price', '4890');
    await pickPhoto('sb-service-bill-photo');
    await pickPhoto('sb-service-detail-photo');
    await save('sb-service-save');
    // A new record has no id to attach photos to, so both travel in the body. `sendForm` runs the
    // uploads only for an edit.
    expect(posts()).toEqual([
      [
        '/car/7/service-operation',
        { name: 'Výměna oleje', description: null, price: '4890', mileage: '86000', billPhoto: billPayload, detailPhoto: detailPayload },
      ],
    ]);
  });

  test('an edit with both photos: the bill in the body, then uploads of type 1 and type 2', async () => {
    fake.json('POST', /service-operation\/41$/, OK).json('POST', /attachment$/, OK);
    const record = new ServiceBookServiceInvoice('41', 'Olej', 86000, 4890);
    const { picker } = await openSheetApp(() => openEditSheet({ kind: 'service', record }, '7', jest.fn()));
    picker.next(fakePhoto('bill.jpg'), fakePhoto('car.PNG'));
    await pickPhoto('sb-service-bill-photo');
    await pickPhoto('sb-service-detail-photo');
    await save('sb-service-save');
    // The bill goes out twice, in the body and as the attachment of type 1, while the detail photo
    // is null in the body and goes up only as type 2. The uploads are awaited one by one, so their
    // order is fixed.
    expect(posts()).toEqual([
      [
        '/car/7/service-operation/41',
        { name: 'Olej', description: null, price: '4890.0', mileage: '86000', billPhoto: billPayload, detailPhoto: null },
      ],
      ['/car/7/service-operation/41/attachment', { ...billPayload, type: 1 }],
      ['/car/7/service-operation/41/attachment', { ...detailPayload, type: 2 }],
    ]);
  });

  test('an edit without a picked photo sends the save only', async () => {
    fake.json('POST', /service-operation\/41$/, OK);
    await openSheetApp(() => openEditSheet({ kind: 'service', record: new ServiceBookServiceInvoice('41', 'Olej', 1, 2) }, '7', jest.fn()));
    await save('sb-service-save');
    expect(posts().map(([path]) => path)).toEqual(['/car/7/service-operation/41']);
  });
});

describe('insurance sheet', () => {
  test('the type wheel starts on the first type and the date wheel on today; Use takes them', async () => {
    fake.json('POST', /insurance$/, OK);
    await openSheetApp(() => openRecordSheet('insurance', '7', jest.fn()));
    type('sb-insurance-company', 'Kooperativa');
    fireEvent.press(screen.getByTestId('sb-insurance-type'));
    // The wheel is confirmed without being moved, so the value taken is the one it started on.
    fireEvent.press(await screen.findByTestId('sb-insurance-type-picker-confirm'));
    expect(screen.getByTestId('sb-insurance-type-value')).toHaveTextContent('Povinné ručení');
    fireEvent.press(screen.getByTestId('sb-insurance-date'));
    fireEvent.press(await screen.findByTestId('sb-insurance-date-picker-confirm'));
    type('sb-insurance-number', 'PR-1');
    type('sb-insurance-price', '5420');
    await save('sb-insurance-save');
    // The expected day is built from local date parts, because `toISOString` gives the UTC day,
    // which can differ around midnight. `getMonth` counts from 0, hence the + 1: 5 March 2025
    // gives '2025-03-05'.
    const today = new Date();
    const ymd = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(posts()).toEqual([
      [
        '/car/7/insurance',
        { company: 'Kooperativa', insuranceType: 'Povinné ručení', startDate: ymd, price: '5420', insuranceCode: 'PR-1' },
      ],
    ]);
  });

  test('an edit opens prefilled; the type wheel starts on its type and Use without a move keeps it', async () => {
    fake.json('POST', /insurance\/51$/, OK);
    // Months count from 0, so (2024, 9, 5) is 5 October 2024, shown as 05.10.2024 and posted as
    // 2024-10-05.
    const record = new ServiceBookInsuranceInvoice('51', 'Allianz', 'jiné', 'X-9', new Date(2024, 9, 5), 1200);
    await openSheetApp(() => openEditSheet({ kind: 'insurance', record }, '7', jest.fn()));
    expect(screen.getByTestId('sb-insurance-date-value')).toHaveTextContent('05.10.2024');
    fireEvent.press(screen.getByTestId('sb-insurance-type'));
    // A wheel that started on the first type would replace 'jiné' on this press, so finding it
    // unchanged in the post proves the starting position.
    fireEvent.press(await screen.findByTestId('sb-insurance-type-picker-confirm'));
    await save('sb-insurance-save');
    expect(posts()).toEqual([
      [
        '/car/7/insurance/51',
        { company: 'Allianz', insuranceType: 'jiné', startDate: '2024-10-05', price: '1200.0', insuranceCode: 'X-9' },
      ],
    ]);
  });

  test('without a type the type alert comes before the date alert', async () => {
    await openSheetApp(() => openRecordSheet('insurance', '7', jest.fn()));
    // Filling the company gets validation past that field; type and date are both still empty, and
    // only the earlier check may speak.
    type('sb-insurance-company', 'K');
    await save('sb-insurance-save');
    expectAlert('Please choose the type of insurance.');
  });
});

describe('reminder sheet', () => {
  test('editing the title of an inactive reminder keeps it inactive', async () => {
    fake.json('POST', /notification\/61$/, OK);
    // The last argument is the active flag. Month 3 is April, so the date is shown as 01.04.2025
    // 08:00 and posted as '2025-04-01 08:00:00'.
    const record = new ServiceBookCarNotification('61', 'Pneu', 'Zimní', new Date(2025, 3, 1, 8, 0), 90000, false);
    await openSheetApp(() => openEditSheet({ kind: 'notification', record }, '7', jest.fn()));
    expect(screen.getByTestId('sb-notification-date-value')).toHaveTextContent('01.04.2025 08:00');
    type('sb-notification-title', 'Pneu na léto');
    await save('sb-notification-save');
    // The flag has to be carried over from the record: falling back to the default of a new
    // reminder would switch this one on.
    expect(posts()).toEqual([
      [
        '/car/7/notification/61',
        { title: 'Pneu na léto', message: 'Zimní', notificationDate: '2025-04-01 08:00:00', notificationMileage: '90000', isActive: false },
      ],
    ]);
  });

  test('a new reminder is active; untouched message and mileage go as null', async () => {
    fake.json('POST', /notification$/, OK);
    await openSheetApp(() => openRecordSheet('notification', '7', jest.fn()));
    type('sb-notification-title', 'STK');
    fireEvent.press(screen.getByTestId('sb-notification-date'));
    fireEvent.press(await screen.findByTestId('sb-notification-date-picker-confirm'));
    await save('sb-notification-save');
    // `objectContaining` leaves the notification date unchecked, since it depends on the clock
    // when the picker opens and cannot be written here as a fixed text.
    expect(posts()).toEqual([
      ['/car/7/notification', expect.objectContaining({ title: 'STK', message: null, notificationMileage: null, isActive: true })],
    ]);
  });
});
