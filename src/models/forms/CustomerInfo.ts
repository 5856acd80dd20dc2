import type { Branch } from '../Branch';

/** Contact details shared by the forms; one app-wide instance, `globals.customerInfo`. */
export class CustomerInfo {
  customerName: string | null = null;
  customerPhone: string | null = null;
  customerEmail: string | null = null;
  branch: Branch | null = null;
}
