import { dateTimeFormFormater, type JsonMap } from '@/utils/helpers/casts';

import type { ServiceBookCarNotification } from '../../ServiceBookCarNotification';
import { firstMissing, intText, isEmptyText } from './formText';

/** The reminder sheet's values, sent as typed. */
export class AddNotificationForm {
  title: string | null = null;
  message: string | null = null;
  notificationDate: Date | null = null;
  notificationMileage: string | null = null;
  /** A new reminder is active; an edited one keeps its own state (a missing flag reads as inactive, as the list shows it). */
  isActive = true;

  static fromRecord(record: ServiceBookCarNotification | null | undefined): AddNotificationForm {
    const form = new AddNotificationForm();
    if (record) {
      form.title = record.title;
      form.message = record.message;
      form.notificationDate = record.notificationDate;
      form.notificationMileage = intText(record.notificationMileage);
      form.isActive = record.isActive === true;
    }
    return form;
  }

  firstMissing(): string | null {
    return firstMissing([
      [isEmptyText(this.title), '_FIELD_NOTIFICATION_TITLE_EMPTY'],
      [this.notificationDate === null, '_FIELD_NOTIFICATION_DATE_EMPTY'],
    ]);
  }

  toMap(): JsonMap {
    return {
      title: this.title,
      message: this.message,
      notificationDate: dateTimeFormFormater(this.notificationDate),
      notificationMileage: this.notificationMileage,
      isActive: this.isActive,
    };
  }
}
