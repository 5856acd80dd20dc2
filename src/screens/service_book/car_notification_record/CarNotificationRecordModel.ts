/*
 * Connects the shared record page model to the provider's notification calls, one to fetch a
 * record and one to delete it.
 */
import type { ServiceBookCarNotification } from '@/models/ServiceBookCarNotification';
import type { ServiceBookProvider, Token } from '@/providers/ServiceBookProvider';

import { RecordPageModel } from '../records/RecordPageModel';

/**
 * The type argument ties the page's rows and edit action to notifications, so a mismatched record
 * fails to compile.
 */
export class CarNotificationRecordModel extends RecordPageModel<ServiceBookCarNotification> {
  protected readonly pageTitle = 'Service book notification record';

  protected load(provider: ServiceBookProvider, token: Token, carId: string, recordId: string) {
    return provider.getNotification(token, carId, recordId);
  }

  protected remove(provider: ServiceBookProvider, token: Token, carId: string, recordId: string) {
    return provider.deleteNotification(token, carId, recordId);
  }
}
