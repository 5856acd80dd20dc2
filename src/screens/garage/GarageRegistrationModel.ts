import { RegistrationForm } from '../../models/forms/RegistrationForm';
import { FormModel } from '../../widgets/forms/FormModel';

/**
 * The registration page's form. The company fields come and go with the switch and show again
 * what the form holds; the cars count is kept as typed too, as the form keeps only its whole number.
 */
export class GarageRegistrationModel extends FormModel<RegistrationForm> {
  carsCountText = '';

  constructor() {
    super(new RegistrationForm());
  }

  readonly typeCarsCount = (text: string): void => {
    this.carsCountText = text;
    this.record.setNumOfCars(text);
    this.changed();
  };
}
