/*
 * Drives the save forms of the service book against a fake HTTP layer that refuses them, and
 * checks that the user is told why and loses nothing already entered. A table describes the
 * sheets: how to open one, what to fill in, the expected POST path, the save button and a value
 * that has to survive. One parametrised test runs through that table with readable reasons, while
 * separate tests cover replies without reasons, a record without an id, and the add-car page.
 * Replies are registered on the shared fake before the sheet is opened and saved.
 */
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';

import { ServiceBookCarNotification } from '@/models/ServiceBookCarNotification';
import { ServiceBookFuelInvoice } from '@/models/ServiceBookFuelInvoice';
import { ServiceBookInsuranceInvoice } from '@/models/ServiceBookInsuranceInvoice';
import { ServiceBookServiceInvoice } from '@/models/ServiceBookServiceInvoice';
import { pushPage } from '@/navigation';
import { fakePhoto } from '@/platform/photos';

import type { FakeHttp } from '../../../../test/fakeHttp';
import { installSheetTestHooks, openSheetApp, pickPhoto, serviceBookPosts } from '../../../../test/sheetTestApp';
import { ServiceBookAddCar } from '../add_car/ServiceBookAddCar';
import { type EditedRecord, openEditSheet, openInspectionSheet, openRecordSheet } from '../car_dashboard/recordSheets';

// The overlay host sits in the first page, hidden from accessibility while a page lies above it.
configure({ defaultIncludeHiddenElements: true });
/**
 * Assigned through the callback given to installSheetTestHooks, so it can be used inside tests but
 * not while the SHEETS table is being built.
 */
let fake: FakeHttp;
installSheetTestHooks((f) => (fake = f));

/**
 * The async act lets the promises started by the press settle, so the alert can be looked up right
 * after it.
 */
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const alert = () => screen.getByTestId('alert');

interface SheetCase {
  open: () => void;
  /** What the user does before Save (the rest is prefilled). */
  fill?: (picker: Awaited<ReturnType<typeof openSheetApp>>['picker']) => Promise<void>;
  /**
   * Anchored at its end, so a record's id has to be the last part of the URL.
   */
  path: RegExp;
  save: string;
  /** A view that shows the entered values and must still be there after the refusal. */
  kept: [string, string];
}

/**
 * Returns a function, so the sheet opens when openSheetApp calls it and not while the table below
 * is being built.
 */
const edit = (edited: EditedRecord) => () => openEditSheet(edited, '7', jest.fn());

// Every sheet and the add-car page, each refused by the service.
const SHEETS: [string, SheetCase][] = [
  [
    'fuel',
    {
      open: edit({ kind: 'fuel', record: new ServiceBookFuelInvoice('31', 86250, 1500, 40) }),
      path: /fuel-consumption\/31$/,
      save: 'sb-fuel-save',
      kept: ['sb-fuel-volume', '40.0'],
    },
  ],
  [
    'service',
    {
      open: edit({ kind: 'service', record: new ServiceBookServiceInvoice('41', 'Olej', 86000, 4890) }),
      path: /service-operation\/41$/,
      save: 'sb-service-save',
      kept: ['sb-service-name', 'Olej'],
    },
  ],
  [
    'insurance',
    {
      open: edit({
        kind: 'insurance',
        record: new ServiceBookInsuranceInvoice('51', 'Kooperativa', 'Povinné ručení', 'PR-1', new Date(2024, 9, 5), 5420),
      }),
      path: /insurance\/51$/,
      save: 'sb-insurance-save',
      kept: ['sb-insurance-company', 'Kooperativa'],
    },
  ],
  [
    'reminder',
    {
      open: edit({ kind: 'notification', record: new ServiceBookCarNotification('61', 'Pneu', null, new Date(2025, 3, 1, 8, 0)) }),
      path: /notification\/61$/,
      save: 'sb-notification-save',
      kept: ['sb-notification-title', 'Pneu'],
    },
  ],
  [
    'photo',
    {
      open: () => openRecordSheet('photo', '7'),
      fill: async (picker) => {
        // The picker's answer has to be queued before the tile is pressed.
        picker.next(fakePhoto('front.jpg'));
        await pickPhoto('sb-photo-input');
      },
      path: /car\/7\/attachment$/,
      save: 'sb-photo-save',
      kept: ['sb-photo-input-picked', ''],
    },
  ],
  [
    'inspection, whose last date starts at the car’s next one',
    {
      // Months count from zero in Date: (2030, 0, 2) is 2 January, shown as 02.01.2030 below.
      open: () => openInspectionSheet('7', jest.fn(), new Date(2030, 0, 2)),
      fill: async () => {
        // Confirming the picker without changing it fills the next date; the last date is already
        // there from the opening argument.
        fireEvent.press(screen.getByTestId('sb-inspection-next'));
        fireEvent.press(await screen.findByTestId('sb-inspection-next-picker-confirm'));
      },
      path: /car\/7\/stk$/,
      save: 'sb-inspection-save',
      kept: ['sb-inspection-last-value', '02.01.2030'],
    },
  ],
];

/**
 * An empty expected value checks presence alone, as getByTestId throws when the view is missing.
 * Prefilled text inputs are compared through defaultValue (a volume of 40 reads '40.0'), other
 * views through their text.
 */
function expectKept([testID, value]: [string, string]) {
  const view = screen.getByTestId(testID);
  if (value === '') return;
  if (view.props.defaultValue !== undefined) expect(view.props.defaultValue).toBe(value);
  else expect(view).toHaveTextContent(value);
}

describe('a refused save is told and keeps the sheet with its values', () => {
  test.each(SHEETS)('%s: the service’s reasons are shown', async (_name, c) => {
    // The reasons come keyed by field, but just their texts reach the alert, one per line in the
    // order sent.
    fake.json('POST', c.path, { success: false, errors: { date: 'Must come after the control date', other: 'Second reason' } }, 400);
    const { picker } = await openSheetApp(c.open);
    await c.fill?.(picker);
    await press(c.save);
    // Exactly one POST shows that the save was really sent and not repeated after the refusal.
    expect(fake.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(within(alert()).getByText('Could not save.\nMust come after the control date\nSecond reason')).toBeTruthy();
    expectKept(c.kept);
    expect(screen.queryByTestId('thanks-alert')).toBeNull();
  });

  test.each([
    ['no answer', new Error('offline')],
    ['an answer without readable reasons', { status: 500, headers: {}, body: '<html>Server error</html>' }],
  ])('%s: asked to try again', async (_name, reply) => {
    // Takes both an Error, for a request that fails outright, and a raw reply whose HTML body
    // holds no reasons; both must lead to the same plea.
    fake.on('POST', /fuel-consumption\/31$/, reply);
    await openSheetApp(edit({ kind: 'fuel', record: new ServiceBookFuelInvoice('31', 86250, 1500, 40) }));
    await press('sb-fuel-save');
    expect(within(alert()).getByText('Could not save.\nPlease try again.')).toBeTruthy();
    expectKept(['sb-fuel-volume', '40.0']);
  });

  test('an edit of a record without an id sends nothing: it would create a new record', async () => {
    await openSheetApp(edit({ kind: 'fuel', record: new ServiceBookFuelInvoice(null, 86250, 1500, 40) }));
    await press('sb-fuel-save');
    // The null id stops the save before any request, yet the user gets the same message as for a
    // failed one.
    expect(serviceBookPosts(fake)).toEqual([]);
    expect(within(alert()).getByText('Could not save.\nPlease try again.')).toBeTruthy();
    expect(screen.getByTestId('sb-fuel-sheet')).toBeTruthy();
  });

  test('add car: the service’s reason is shown and the page stays', async () => {
    fake.json(
      'POST',
      /\/service-book\/car\/add$/,
      { success: false, errors: { invoiceNumber: 'No invoice with this number belongs to you' } },
      400,
    );
    await openSheetApp(() => void pushPage(ServiceBookAddCar, {}));
    // The first field is awaited because the page is pushed on the stack; after that the other
    // fields can be read at once.
    fireEvent.changeText(await screen.findByTestId('sb-add-car-invoice'), 'FV-1');
    fireEvent.changeText(screen.getByTestId('sb-add-car-vin'), 'TMBS16542VCSM2MP0');
    await press('sb-add-car-send');
    expect(within(alert()).getByText('Could not save.\nNo invoice with this number belongs to you')).toBeTruthy();
    expect(screen.getByTestId('screen-sb-add-car')).toBeTruthy();
  });
});
