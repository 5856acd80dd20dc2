import type { Branch } from '../Branch';

/** What the contact prefill reads of a user profile. */
export interface ContactSource {
  formAutofill: boolean | null;
  fullName: string;
  email: string | null;
  phone: string | null;
  branch: Branch | null;
}

/** Contact details shared by the forms; one app-wide instance, `globals.customerInfo`. */
export class CustomerInfo {
  customerName: string | null = null;
  customerPhone: string | null = null;
  customerEmail: string | null = null;
  branch: Branch | null = null;

  /** Fills (autofill on) or empties (autofill off) the contact from the profile. */
  fillFrom(p: ContactSource): void {
    const on = p.formAutofill === true;
    this.customerName = on ? p.fullName : null;
    this.customerEmail = on ? p.email : null;
    this.customerPhone = on ? p.phone : null;
    // No favourite means no branch, even if a branch came without an id.
    this.branch = on ? p.branch : null;
  }
}
