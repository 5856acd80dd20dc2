/*
 * Feeds hand-written JSON to the service-book record parsers and checks what they accept, what
 * they turn into null and what makes them throw. Loose numbers and ids are converted or dropped,
 * whereas a malformed date or a value that is no object fails the whole record. Day-only dates and
 * the reminder's ISO dates are covered separately, as they are read by different rules.
 */
import { Consumption } from './Consumption';
import { ServiceBookCarNotification } from './ServiceBookCarNotification';
import { ServiceBookFuelInvoice } from './ServiceBookFuelInvoice';
import { ServiceBookInsuranceInvoice } from './ServiceBookInsuranceInvoice';
import { ServiceBookProgress } from './ServiceBookProgress';
import { ServiceBookServiceInvoice } from './ServiceBookServiceInvoice';

describe('local day dates', () => {
  // Only the leading day counts. "2024-03-05T23:30:00Z" is already 6 March in a zone ahead of UTC,
  // yet it must read as local 5 March (month index 2).
  test.each([
    ['a day', '2024-03-05', new Date(2024, 2, 5)],
    ['a day with a time after it', '2024-03-05 23:59:59', new Date(2024, 2, 5)],
    ['a day with an ISO time and zone', '2024-03-05T23:30:00Z', new Date(2024, 2, 5)],
    ['the zero date', '-0001-11-30', null],
    ['null', null, null],
    ['no member', undefined, null],
  ])('%s', (_n, createdDate, expected) => {
    expect(ServiceBookFuelInvoice.fromJson({ createdDate }).createdDate).toEqual(expected);
  });

  // "2024-13-01" has the right shape but no such month, and "2024-3-5" lacks the padding. The
  // error must name the field, which is what `toThrow` looks for in the message.
  test.each(['05.03.2024', '2024-13-01', '2024-3-5', 'x', 20240305, true])('%p fails the record', (createdDate) => {
    expect(() => ServiceBookFuelInvoice.fromJson({ createdDate })).toThrow('createdDate');
  });
});

describe('record parsers', () => {
  test('fuel', () => {
    // The numeric id becomes text and the numeric texts become numbers; the absent date ends up as
    // null.
    expect(ServiceBookFuelInvoice.fromJson({ id: 3, mileage: '1500', price: '999.5', volume: 41.2, billPhotoURL: '/p/1.jpg' })).toEqual(
      new ServiceBookFuelInvoice('3', 1500, 999.5, 41.2, '/p/1.jpg', null),
    );
  });

  test('service', () => {
    // A mileage of 12.5 is not a whole number and "n/a" is no price, so both become null and the
    // record still parses.
    const r = ServiceBookServiceInvoice.fromJson({ id: 'x', name: 'Brakes', mileage: 12.5, price: 'n/a', detailPhotoURL: '/d.jpg' });
    expect(r).toEqual(new ServiceBookServiceInvoice('x', 'Brakes', null, null, null, '/d.jpg', null));
  });

  test('insurance', () => {
    const r = ServiceBookInsuranceInvoice.fromJson({
      id: 1,
      company: 'Kooperativa',
      insuranceType: 'liability',
      insuranceCode: 'P-1',
      startDate: '2024-01-31',
      price: 4200,
    });
    expect(r).toEqual(new ServiceBookInsuranceInvoice('1', 'Kooperativa', 'liability', 'P-1', new Date(2024, 0, 31), 4200, null));
    // An unreadable payment date throws, even though the field may be absent, as in the record
    // above.
    expect(() => ServiceBookInsuranceInvoice.fromJson({ nextPaymentDate: 'later' })).toThrow('nextPaymentDate');
  });

  // The zero date is recognised by its beginning, so the time and offset after it don't matter and
  // nothing is shown.
  test.each([
    ['a date-time', '2024-10-01T09:30:00', '01.10.2024'],
    ['a date', '2024-10-01', '01.10.2024'],
    ['the zero date', '-0001-11-30T00:00:00+01:00', null],
    ['none', null, null],
  ])('reminder with %s', (_n, notificationDate, shown) => {
    // The flag arrives as upper-case text and the mileage as a string; they must read as false and
    // 9000.
    const r = ServiceBookCarNotification.fromJson({
      id: 2,
      title: 'T',
      message: 'M',
      notificationDate,
      notificationMileage: '9000',
      isActive: 'FALSE',
    });
    expect([r.formattedDate, r.notificationMileage, r.isActive]).toEqual([shown, 9000, false]);
  });

  test('a reminder date that is no date fails', () => {
    expect(() => ServiceBookCarNotification.fromJson({ notificationDate: 'next week' })).toThrow('notificationDate');
  });

  // The static methods are handed over without their class, so this also requires that `fromJson`
  // works without relying on `this`.
  test.each([
    ['fuel', ServiceBookFuelInvoice.fromJson],
    ['service', ServiceBookServiceInvoice.fromJson],
    ['insurance', ServiceBookInsuranceInvoice.fromJson],
    ['reminder', ServiceBookCarNotification.fromJson],
    ['progress', ServiceBookProgress.fromJson],
    ['consumption', Consumption.fromJson],
  ])('%s fails when given no object', (_n, parse: (json: unknown) => unknown) => {
    // An array is included because `typeof` calls it an object too, so that test alone would let
    // it through.
    for (const bad of [null, [], 'x']) expect(() => parse(bad)).toThrow('not a map');
  });
});
