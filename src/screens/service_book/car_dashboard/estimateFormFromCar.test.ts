/*
 * Checks how a service-book car is turned into a valuation form. One test covers a car whose
 * values all fit; the table then spoils or shifts one value at a time and checks that the other
 * fields do not suffer.
 */
import { ServiceBookCar } from '@/models/ServiceBookCar';
import { serviceBookCarJson } from '@/widgets/service_book/__fixtures__/serviceBookCarJson';

import { estimateFormFromCar } from './estimateFormFromCar';

const formOf = (over: Record<string, unknown>) => estimateFormFromCar(ServiceBookCar.fromJson(serviceBookCarJson(over)));

describe('the valuation form filled from a service-book car', () => {
  test('takes the make and model as they stand, the year, fuel and mileage band', () => {
    const car = ServiceBookCar.fromJson(serviceBookCarJson());
    const form = estimateFormFromCar(car);
    // Compares by identity: the form must hold the car's own make and model objects, not
    // look-alikes.
    expect(form.brand).toBe(car.make);
    expect(form.model).toBe(car.model);
    expect(form.year).toBe(2019);
    expect(form.fuel?.id).toBe(2);
    expect(form.mileage?.value).toBe(100000);
    expect(form.isMkt).toBe(false);
    expect(form.price).toBeNull();
    expect(form.message).toBeNull();
    expect(form.toJSON()).toMatchObject({ makeId: 8, modelId: 801, year: 2019, fuelTypeId: 2, mileage: 100000 });
  });

  // The 20000 row shows that a bound belongs to its own band, while 300001 lies past the last band
  // and gives null.
  test.each([
    ['a fuel id missing from the fuel list', { fueltype: { id: 99, name: 'Vodík' } }, 'fuel', null],
    ['a mileage above the last band', { mileage: '300001' }, 'mileage', null],
    ['a mileage on a band bound', { mileage: '20000' }, 'mileage', 20000],
    ['a mileage that is not a number', { mileage: 'n/a' }, 'mileage', null],
    ['a year that is not a number', { year: 'neznámý' }, 'year', null],
  ])('%s: that field reads as listed, the others stay filled', (_name, over, field, value) => {
    const form = formOf(over);
    // A missing fuel or mileage becomes null here, because toBe tells undefined from null.
    const read = { fuel: form.fuel?.id ?? null, mileage: form.mileage?.value ?? null, year: form.year }[
      field as 'fuel' | 'mileage' | 'year'
    ];
    expect(read).toBe(value);
    expect(form.brand?.name).toBe('Audi');
    // The field under test is skipped, as its expected value differs from the usual one.
    if (field !== 'year') expect(form.year).toBe(2019);
    if (field !== 'fuel') expect(form.fuel?.id).toBe(2);
  });
});
