import type { JsonMap } from '../../utils/helpers/casts';
import { castToInt } from '../../utils/helpers/casts';
import { t } from '../../utils/helpers/translate';
import { InputFieldValidator } from './InputFieldValidator';

export interface ValidationResult {
  valid: boolean;
  error: string | null;
}

/** The e-mail registration, private or company. Company values typed stay and go out even after the switch is off. */
export class RegistrationForm {
  name: string | null = null;
  email: string | null = null;
  password: string | null = null;
  isCompany = false;
  companyName: string | null = null;
  companyIC: string | null = null;
  numOfCars: number | null = null;
  gdprConsent = false;

  /** The cars count as typed; only a whole number is kept. */
  setNumOfCars(text: string): void {
    this.numOfCars = castToInt(text);
  }

  private get nameParts(): string[] {
    return (this.name ?? '').trim().split(' ');
  }

  get firstName(): string {
    return this.nameParts[0];
  }

  /** The rest of the name, single spaces kept as typed ("" for one word). */
  get lastName(): string {
    return this.nameParts.slice(1).join(' ');
  }

  /** The registration body, keys in the server's order. */
  get values(): JsonMap {
    return {
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
      password: this.password,
      companyName: this.companyName,
      companyIC: this.companyIC,
      numOfCars: this.numOfCars,
      validateEmail: false,
    };
  }

  /** Stops at the first field that fails and asks for it. */
  validate(): ValidationResult {
    const missing = this.firstInvalid();
    if (missing === null) return { valid: true, error: null };
    return { valid: false, error: t('_FIELD_VALIDATION_MSG_ENTER', [t(missing)]) };
  }

  private firstInvalid(): string | null {
    if (!InputFieldValidator.password(this.name)) return '_NAME_FIELD_LABEL';
    if (!InputFieldValidator.email(this.email)) return '_EMAIL_FIELD_LABEL';
    if (!InputFieldValidator.password(this.password)) return '_PASSWORD_FIELD_LABEL';
    if (!this.isCompany) return null;
    if (!InputFieldValidator.password(this.companyName)) return '_COMPANY_NAME_FIELD_LABEL';
    if (!InputFieldValidator.password(this.companyIC)) return '_COMPANY_ID_FIELD_LABEL';
    if (this.numOfCars === null) return '_COMPANY_CARS_COUNT_FIELD_LABEL';
    return null;
  }
}
