/*
 * Supplies the insurance-specific parts of a record sheet: a form filled from the record, setters
 * that go through the inherited change, and the body and save call. It adds no uploads, and its
 * body is built the same way for a new record and an edit.
 */
import { AddInsuranceForm } from '@/models/forms/service_book/AddInsuranceForm';
import type { ServiceBookInsuranceInvoice } from '@/models/ServiceBookInsuranceInvoice';
import type { ServiceBookProvider, Token } from '@/providers/ServiceBookProvider';
import type { JsonMap } from '@/utils/helpers/casts';

import { type RecordSheetArgs, RecordSheetModel } from '../record_sheet/RecordSheetModel';

export class AddInsuranceRecordModel extends RecordSheetModel<ServiceBookInsuranceInvoice, AddInsuranceForm> {
  constructor(args: RecordSheetArgs<ServiceBookInsuranceInvoice>) {
    super(args, AddInsuranceForm.fromRecord(args.record));
  }

  readonly setCompany = (text: string) => this.change((f) => (f.company = text));
  readonly setInsuranceType = (text: string) => this.change((f) => (f.insuranceType = text));
  readonly setStartDate = (date: Date) => this.change((f) => (f.startDate = date));
  readonly setInsuranceCode = (text: string) => this.change((f) => (f.insuranceCode = text));
  readonly setPrice = (text: string) => this.change((f) => (f.price = text));

  /** Where the type wheel starts: the current type, else the first. */
  get typeIndex(): number {
    // A type missing from the list gives -1, which becomes 0; one found at position 2 gives 2. The
    // wheel thus gets no negative start.
    const i = AddInsuranceForm.typesList.indexOf(this.form.insuranceType ?? '');
    return i < 0 ? 0 : i;
  }

  protected body(): JsonMap {
    return this.form.toMap();
  }

  protected save(provider: ServiceBookProvider, token: Token, recordId: string | null, body: JsonMap) {
    return provider.saveInsurance(token, this.carId, recordId, body);
  }
}
