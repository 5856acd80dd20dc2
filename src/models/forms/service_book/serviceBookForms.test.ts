/*
 * Follows the four service-book sheets through prefill, validation and request body. The
 * number-to-text helpers are checked first, then the order in which each sheet reports a missing
 * value, then the exact bodies, and last the forms built from stored records. The forms are plain
 * objects without shared state, so the cases need no setup or cleanup.
 */
import { ServiceBookCarNotification } from '../../ServiceBookCarNotification';
import { ServiceBookFuelInvoice } from '../../ServiceBookFuelInvoice';
import { ServiceBookInsuranceInvoice } from '../../ServiceBookInsuranceInvoice';
import { ServiceBookServiceInvoice } from '../../ServiceBookServiceInvoice';
import { PhotoInfo } from '../PhotoInfo';
import { AddFuelForm } from './AddFuelForm';
import { AddInsuranceForm } from './AddInsuranceForm';
import { AddNotificationForm } from './AddNotificationForm';
import { AddServiceForm } from './AddServiceForm';
import { intText, realText } from './formText';

/**
 * Two calls with the same name give photos with equal content, so the expected body can be built
 * from a second instance.
 */
const photo = (name: string) => Object.assign(new PhotoInfo(), { name, data: `data:image/jpg;base64,AA==` });

describe('prefill texts', () => {
  // 1500 has neither a point nor an exponent in its text, so ".0" is added; 45.5 stays as it is.
  // Zero is a real value and must not turn into null.
  test.each([
    [1500, '1500.0'],
    [45.5, '45.5'],
    [0.1, '0.1'],
    [0, '0.0'],
    [null, null],
  ])('a real %p reads %p', (value, text) => expect(realText(value)).toBe(text));

  // Zero again has to survive as "0"; a plain truthiness test in the helper would lose it.
  test.each([
    [86250, '86250'],
    [0, '0'],
    [null, null],
  ])('a whole number %p reads %p', (value, text) => expect(intText(value)).toBe(text));
});

describe('validation order', () => {
  // `Partial<F>` keeps the given values to fields the form really has, with their own types.
  const fill = <F extends object>(form: F, values: Partial<F>): F => Object.assign(form, values);

  // Most rows fill the values up to a certain point and expect the key of the next gap. Where two
  // are missing, the earlier check wins: with the volume emptied and the price never set, the
  // volume is reported. Blanks count as typed text, so that row expects null.
  test.each([
    ['fuel, all empty', fill(new AddFuelForm(), {}), '_FIELD_MILLEAGE_EMPTY'],
    ['fuel without volume', fill(new AddFuelForm(), { mileage: '1', price: '2' }), '_FIELD_FUEL_VOLUME_EMPTY'],
    ['fuel with an emptied volume', fill(new AddFuelForm(), { mileage: '1', volume: '' }), '_FIELD_FUEL_VOLUME_EMPTY'],
    ['fuel with only the price missing', fill(new AddFuelForm(), { mileage: '1', volume: '2' }), '_FIELD_PRICE_EMPTY'],
    ['fuel with blanks', fill(new AddFuelForm(), { mileage: ' ', volume: ' ', price: '   ' }), null],
    ['service, all empty', fill(new AddServiceForm(), {}), '_FIELD_SERVICE_NAME_EMPTY'],
    ['service without mileage', fill(new AddServiceForm(), { name: 'Olej', price: '1' }), '_FIELD_MILLEAGE_EMPTY'],
    ['service without price', fill(new AddServiceForm(), { name: 'Olej', mileage: '1' }), '_FIELD_PRICE_EMPTY'],
    ['insurance, all empty', fill(new AddInsuranceForm(), {}), '_FIELD_INSURANCE_COMPANY_EMPTY'],
    ['insurance without type', fill(new AddInsuranceForm(), { company: 'K' }), '_FIELD_INSURANCE_TYPE_EMPTY'],
    ['insurance without date', fill(new AddInsuranceForm(), { company: 'K', insuranceType: 'jiné' }), '_FIELD_INSURANCE_DATE_EMPTY'],
    [
      'insurance without number',
      fill(new AddInsuranceForm(), { company: 'K', insuranceType: 'jiné', startDate: new Date() }),
      '_FIELD_INSURANCE_NUMBER_EMPTY',
    ],
    [
      'insurance without price',
      fill(new AddInsuranceForm(), { company: 'K', insuranceType: 'jiné', startDate: new Date(), insuranceCode: 'X' }),
      '_FIELD_INSURANCE_PRICE_EMPTY',
    ],
    ['reminder, all empty', fill(new AddNotificationForm(), {}), '_FIELD_NOTIFICATION_TITLE_EMPTY'],
    ['reminder without date', fill(new AddNotificationForm(), { title: 'STK' }), '_FIELD_NOTIFICATION_DATE_EMPTY'],
    ['reminder without message and mileage', fill(new AddNotificationForm(), { title: 'STK', notificationDate: new Date() }), null],
  ])('%s → %p', (_what, form, key) => expect(form.firstMissing()).toBe(key));
});

describe('request bodies', () => {
  test('fuel: a new record carries its photo, an edit none; texts go as typed', () => {
    // The price has a space and a comma on purpose: it must come out unchanged, not normalised to
    // a number.
    const form = Object.assign(new AddFuelForm(), { price: '1 520,50', mileage: '86250', volume: '40', billPhoto: photo('b.jpg') });
    expect(form.toMap(true)).toEqual({ price: '1 520,50', mileage: '86250', volume: '40', billPhoto: photo('b.jpg').toMap() });
    // `toEqual` ignores key order, so the order is checked on its own.
    expect(Object.keys(form.toMap(true))).toEqual(['price', 'mileage', 'volume', 'billPhoto']);
    expect(form.toMap(false).billPhoto).toBeNull();
    // Untouched fields are sent as null instead of being left out, even for a new record.
    expect(new AddFuelForm().toMap(true)).toEqual({ price: null, mileage: null, volume: null, billPhoto: null });
  });

  test('service: the bill photo rides along in both, the detail photo only in a new record', () => {
    const form = Object.assign(new AddServiceForm(), {
      name: 'Olej',
      price: '990',
      mileage: '1',
      billPhoto: photo('b.jpg'),
      detailPhoto: photo('d.jpg'),
    });
    // `description` was not assigned, yet its key has to be there with null.
    expect(form.toMap(true)).toEqual({
      name: 'Olej',
      description: null,
      price: '990',
      mileage: '1',
      billPhoto: photo('b.jpg').toMap(),
      detailPhoto: photo('d.jpg').toMap(),
    });
    // The same form sent as an edit keeps the bill photo and loses only the detail photo.
    expect(form.toMap(false)).toMatchObject({ billPhoto: photo('b.jpg').toMap(), detailPhoto: null });
  });

  test('insurance: the date as yyyy-MM-dd', () => {
    // Month index 9 is October. At 23:30 a conversion through UTC would move the day to the 6th in
    // a zone behind UTC, so this holds the formatter to local time.
    const form = Object.assign(new AddInsuranceForm(), {
      company: 'Kooperativa',
      insuranceType: 'Povinné ručení',
      startDate: new Date(2024, 9, 5, 23, 30),
      price: '5420',
      insuranceCode: 'PR-1',
    });
    expect(form.toMap()).toEqual({
      company: 'Kooperativa',
      insuranceType: 'Povinné ručení',
      startDate: '2024-10-05',
      price: '5420',
      insuranceCode: 'PR-1',
    });
    expect(Object.keys(form.toMap())).toEqual(['company', 'insuranceType', 'startDate', 'price', 'insuranceCode']);
  });

  test('reminder: the date as yyyy-MM-dd HH:mm:ss; a new one is active and its untouched values null', () => {
    // Month, day, hour, minute and second are all single digits, so each must be padded: 8:05:09
    // becomes "08:05:09". Month index 3 is April.
    const form = Object.assign(new AddNotificationForm(), { title: 'Pneu', notificationDate: new Date(2025, 3, 1, 8, 5, 9) });
    expect(form.toMap()).toEqual({
      title: 'Pneu',
      message: null,
      notificationDate: '2025-04-01 08:05:09',
      notificationMileage: null,
      isActive: true,
    });
  });
});

describe('prefill from a record', () => {
  test('fuel, service and insurance numbers become plain texts', () => {
    // The record takes mileage, price and volume in that order, so 1500 is the price and gains
    // ".0", while 45.5 is the volume.
    expect(AddFuelForm.fromRecord(new ServiceBookFuelInvoice('31', 86250, 1500, 45.5))).toMatchObject({
      mileage: '86250',
      volume: '45.5',
      price: '1500.0',
      billPhoto: null,
    });
    expect(AddServiceForm.fromRecord(new ServiceBookServiceInvoice('41', 'Olej', 86000, 4890))).toMatchObject({
      name: 'Olej',
      mileage: '86000',
      price: '4890.0',
    });
    const start = new Date(2024, 9, 5);
    expect(AddInsuranceForm.fromRecord(new ServiceBookInsuranceInvoice('51', 'K', 'jiné', 'PR-1', start, 5420.5))).toMatchObject({
      company: 'K',
      insuranceType: 'jiné',
      insuranceCode: 'PR-1',
      startDate: start,
      price: '5420.5',
    });
  });

  // Only a flag that is exactly true counts as active; null therefore goes out as false, although
  // a form without a record starts as active.
  test.each([
    [true, true],
    [false, false],
    [null, false],
  ])('a reminder whose flag is %p is sent with isActive %p', (flag, sent) => {
    // A mileage of 0 must arrive as the text "0", not as null.
    const record = new ServiceBookCarNotification('61', 'Pneu', null, new Date(), 0, flag);
    expect(AddNotificationForm.fromRecord(record).toMap()).toMatchObject({ notificationMileage: '0', isActive: sent });
  });
});
