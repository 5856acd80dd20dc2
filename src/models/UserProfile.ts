import { globals } from '../utils/globals';
import { castToBool, castToInt, castToString, isJsonMap, type JsonMap } from '../utils/helpers/casts';
import type { Branch } from './Branch';

/** The signed-in customer's personal and company data; the account pages edit it in place. */
export class UserProfile {
  firstName: string | null = null;
  lastName: string | null = null;
  email: string | null = null;
  phone: string | null = null;
  /** True exactly when "companyName" came as a text, even an empty one. */
  isCompany = false;
  companyName: string | null = null;
  /** Company identification number. */
  companyIC: string | null = null;
  numOfCars: number | null = null;
  /** Id of the chosen branch. */
  favoriteBranch: string | null = null;
  connectedFacebook: string | null = null;
  connectedGoogle: string | null = null;
  connectedApple: string | null = null;
  formAutofill: boolean | null = null;

  static fromJson(json: unknown): UserProfile {
    const m = isJsonMap(json) ? json : {};
    const p = new UserProfile();
    p.firstName = castToString(m.firstName);
    p.lastName = castToString(m.lastName);
    p.email = castToString(m.email);
    p.phone = castToString(m.phone);
    p.companyName = castToString(m.companyName);
    p.isCompany = p.companyName !== null;
    p.companyIC = castToString(m.companyIC);
    p.numOfCars = castToInt(m.numOfCars);
    p.favoriteBranch = castToString(m.favoriteBranch);
    p.connectedFacebook = castToString(m.connectedFacebook);
    p.connectedGoogle = castToString(m.connectedGoogle);
    p.connectedApple = castToString(m.connectedApple);
    p.formAutofill = castToBool(m.formAutofill);
    return p;
  }

  /** The profile-save body: nine keys in this order, nulls included. */
  get values(): JsonMap {
    return {
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
      phone: this.phone,
      companyName: this.companyName,
      companyIC: this.companyIC,
      numOfCars: this.numOfCars,
      favoriteBranch: this.favoriteBranch,
      formAutofill: this.formAutofill,
    };
  }

  /** Splits a name typed into one field: first word, then the rest (split at every single blank). */
  setNames(names: string): void {
    const pieces = names.trim().split(' ');
    this.firstName = pieces[0];
    this.lastName = pieces.slice(1).join(' ');
  }

  get fullName(): string {
    if (this.lastName === null) return (this.firstName ?? '').trim();
    return ((this.firstName ?? '') + ' ' + this.lastName).trim();
  }

  get nameInitials(): string {
    return (this.firstName ? this.firstName.charAt(0) : '') + (this.lastName ? this.lastName.charAt(0) : '');
  }

  /** The favourite branch among the loaded branches. */
  get branch(): Branch | null {
    const id = this.favoriteBranch;
    if (id === null) return null;
    return globals.branches?.find((b) => b.id === id) ?? null;
  }
}
