/*
 * Exercises the photo sheet, its photo tile and the inspection sheet inside the test app, opened
 * through the same functions that the car dashboard folder provides. A fake picker returns queued
 * results and a fake HTTP layer records requests, so the tests compare what was picked or chosen
 * with what was posted. They also check whether the sheet closed or stayed open with its input.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FAKE_PHOTO_BASE64, fakePhoto } from '@/platform/photos';

import type { FakeHttp } from '../../../../test/fakeHttp';
import { installSheetTestHooks, openSheetApp, pickPhoto, serviceBookPosts } from '../../../../test/sheetTestApp';
import { openInspectionSheet, openRecordSheet } from '../car_dashboard/recordSheets';

let fake: FakeHttp;
// The hooks hand over their fake HTTP layer through this callback, so the variable must be read
// inside the tests and not while the file loads.
installSheetTestHooks((f) => (fake = f));

const posts = () => serviceBookPosts(fake);
/**
 * Limits text lookups to the alert, so the same words on the sheet behind it can't satisfy a test.
 */
const alertText = () => within(screen.getByTestId('alert'));

describe('photo sheet', () => {
  test('without a photo nothing is sent', async () => {
    await openSheetApp(() => openRecordSheet('photo', '7'));
    await act(async () => fireEvent.press(screen.getByTestId('sb-photo-save')));
    expect(alertText().getByText('Please choose a photo first.')).toBeTruthy();
    expect(fake.requests).toHaveLength(0);
  });

  test('a picked photo goes up as the car attachment; success closes and thanks', async () => {
    fake.json('POST', /car\/7\/attachment$/, { success: true });
    const { picker } = await openSheetApp(() => openRecordSheet('photo', '7'));
    // Queued before the tile is pressed, because the picker answers from this queue.
    picker.next(fakePhoto('file:///cache/front.jpeg'));
    await pickPhoto('sb-photo-input');
    await act(async () => fireEvent.press(screen.getByTestId('sb-photo-save')));
    // The name sent is the last part of the picked path, front.jpeg, and the image travels inside
    // the JSON as a data URL.
    expect(posts()).toEqual([['/car/7/attachment', { name: 'front.jpeg', data: `data:image/jpeg;base64,${FAKE_PHOTO_BASE64}` }]]);
    expect(screen.queryByTestId('sb-photo-sheet')).toBeNull();
    expect(screen.getByTestId('thanks-alert')).toBeTruthy();
  });

  test('a failed upload keeps the sheet open with its photo', async () => {
    fake.json('POST', /attachment$/, { success: false, errors: { data: 'too big' } }, 413);
    const { picker } = await openSheetApp(() => openRecordSheet('photo', '7'));
    picker.next(fakePhoto('front.jpg'));
    await pickPhoto('sb-photo-input');
    await act(async () => fireEvent.press(screen.getByTestId('sb-photo-save')));
    // The photo must survive the failure so that the user can press save again without picking
    // anew.
    expect(screen.getByTestId('sb-photo-input-picked')).toBeTruthy();
    expect(screen.queryByTestId('sb-photo-save-spinner')).toBeNull();
  });
});

describe('photo tile', () => {
  test('a cancelled pick after an earlier one keeps the earlier photo; the camera row asks the camera', async () => {
    const { picker } = await openSheetApp(() => openRecordSheet('photo', '7'));
    // Two results are queued: the first pick returns a photo, and the second returns null, which
    // stands for a cancelled pick.
    picker.next(fakePhoto('a.jpg'), null);
    await pickPhoto('sb-photo-input');
    fireEvent.press(screen.getByTestId('sb-photo-input'));
    await act(async () => fireEvent.press(await screen.findByTestId('sb-photo-input-camera')));
    // Proves that the second pick really reached the camera, so the kept photo is not just the
    // result of a press that did nothing.
    expect(picker.sources).toEqual(['gallery', 'camera']);
    expect(screen.getByTestId('sb-photo-input-picked')).toBeTruthy();
    expect(screen.queryByTestId('sb-photo-input-source')).toBeNull();
  });

  test('a failing picker leaves the empty tile and shows nothing', async () => {
    const { picker } = await openSheetApp(() => openRecordSheet('photo', '7'));
    // An Error in the queue makes the pick fail, as opposed to null, which cancels it.
    picker.next(new Error('access denied'));
    await pickPhoto('sb-photo-input');
    expect(screen.getByTestId('sb-photo-input-empty')).toHaveTextContent('Photo of the car');
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});

describe('inspection sheet', () => {
  test('starts from the car date; without a next date the next-date alert shows', async () => {
    // Date months count from zero, so 5 is June and the row reads 12.06.2026.
    await openSheetApp(() => openInspectionSheet('7', jest.fn(), new Date(2026, 5, 12)));
    expect(screen.getByTestId('sb-inspection-last-value')).toHaveTextContent('12.06.2026');
    await act(async () => fireEvent.press(screen.getByTestId('sb-inspection-save')));
    expect(alertText().getByText('Please choose the date of the next inspection.')).toBeTruthy();
    expect(fake.requests).toHaveLength(0);
  });

  test('a car without a date: the last-date alert first', async () => {
    await openSheetApp(() => openInspectionSheet('7', jest.fn(), null));
    // Both dates are missing here, so this fixes the order of the checks: the last inspection is
    // asked for before the next one.
    await act(async () => fireEvent.press(screen.getByTestId('sb-inspection-save')));
    expect(alertText().getByText('Please choose the date of the last inspection.')).toBeTruthy();
  });

  test('both dates go as yyyy-MM-dd, in any order; success reloads the opener once', async () => {
    fake.json('POST', /car\/7\/stk$/, { success: true }).json('GET', '/service-book/car/list', []);
    const onSaved = jest.fn();
    // The last date is set to 2 January 2030, later than the next date picked below while today is
    // before it; the sheet must accept that order.
    await openSheetApp(() => openInspectionSheet('7', onSaved, new Date(2030, 0, 2)));
    fireEvent.press(screen.getByTestId('sb-inspection-next'));
    // Confirming without turning the wheel takes its starting date, which is today.
    fireEvent.press(await screen.findByTestId('sb-inspection-next-picker-confirm'));
    // Save is pressed twice, the second time without waiting for the first to finish; one post and
    // one onSaved call show that the second press was ignored.
    fireEvent.press(screen.getByTestId('sb-inspection-save'));
    await act(async () => fireEvent.press(screen.getByTestId('sb-inspection-save')));
    const today = new Date();
    // Built from local date parts, with the month raised by one and padded: 5 March 2026 gives
    // 2026-03-05.
    const ymd = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(posts()).toEqual([['/car/7/stk', { controlDate: '2030-01-02', nextControlDate: ymd }]]);
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sb-inspection-form')).toBeNull();
  });
});
