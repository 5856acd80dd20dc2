/*
 * Connects the shared record page model to the provider's service-record calls, one to fetch a
 * record and one to delete it.
 */
import type { ServiceBookServiceInvoice } from '@/models/ServiceBookServiceInvoice';
import type { ServiceBookProvider, Token } from '@/providers/ServiceBookProvider';

import { RecordPageModel } from '../records/RecordPageModel';

export class CarServiceRecordModel extends RecordPageModel<ServiceBookServiceInvoice> {
  protected readonly pageTitle = 'Service book service record';

  /**
   * Both ids are needed, since a record is addressed within its car.
   */
  protected load(provider: ServiceBookProvider, token: Token, carId: string, recordId: string) {
    return provider.getServiceRecord(token, carId, recordId);
  }

  protected remove(provider: ServiceBookProvider, token: Token, carId: string, recordId: string) {
    return provider.deleteService(token, carId, recordId);
  }
}
