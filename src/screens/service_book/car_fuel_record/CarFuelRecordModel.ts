/*
 * Gives the shared record page model the two provider calls and the page title that differ for
 * fuel records.
 */
import type { ServiceBookFuelInvoice } from '@/models/ServiceBookFuelInvoice';
import type { ServiceBookProvider, Token } from '@/providers/ServiceBookProvider';

import { RecordPageModel } from '../records/RecordPageModel';

export class CarFuelRecordModel extends RecordPageModel<ServiceBookFuelInvoice> {
  protected readonly pageTitle = 'Service book fuel record';

  /**
   * The provider's result is returned as it comes, so handling it is left to the base class.
   */
  protected load(provider: ServiceBookProvider, token: Token, carId: string, recordId: string) {
    return provider.getFuelRecord(token, carId, recordId);
  }

  protected remove(provider: ServiceBookProvider, token: Token, carId: string, recordId: string) {
    return provider.deleteFuel(token, carId, recordId);
  }
}
