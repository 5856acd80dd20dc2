/*
 * Checks that a typed cars count stays in the model as raw text, while the form and its values
 * hold a whole number, or null for "2.5" and empty text.
 */
import { RegistrationForm } from '../../models/forms/RegistrationForm';
import { GarageRegistrationModel } from './GarageRegistrationModel';

describe('GarageRegistrationModel', () => {
  test.each([
    ['12', 12],
    ['2.5', null],
    ['', null],
  ])('the cars count %j is kept as typed, the form holds %j', (text, count) => {
    const model = new GarageRegistrationModel();
    model.typeCarsCount(text);
    expect(model.record).toBeInstanceOf(RegistrationForm);
    expect([model.carsCountText, model.record.numOfCars, model.record.values.numOfCars]).toEqual([text, count, count]);
  });
});
