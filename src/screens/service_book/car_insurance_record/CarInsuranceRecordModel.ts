/*
 * Connects the shared record page model to the provider's insurance calls, one to fetch a record
 * and one to delete it.
 */
import type { ServiceBookInsuranceInvoice } from '@/models/ServiceBookInsuranceInvoice';
import type { ServiceBookProvider, Token } from '@/providers/ServiceBookProvider';

import { RecordPageModel } from '../records/RecordPageModel';

export class CarInsuranceRecordModel extends RecordPageModel<ServiceBookInsuranceInvoice> {
  protected readonly pageTitle = 'Service book insurance record';

  protected load(provider: ServiceBookProvider, token: Token, carId: string, recordId: string) {
    return provider.getInsuranceRecord(token, carId, recordId);
  }

  /**
   * Takes the same arguments in the same order as `load`, so the base class can treat both alike.
   */
  protected remove(provider: ServiceBookProvider, token: Token, carId: string, recordId: string) {
    return provider.deleteInsurance(token, carId, recordId);
  }
}
