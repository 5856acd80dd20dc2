import { popToFirst, push } from '@/navigation';
import { ServiceBookProvider } from '@/providers/ServiceBookProvider';
import { readProvider } from '@/providers/useProvider';
import { ViewModel } from '@/providers/useViewModel';
import { sendToFbPixel } from '@/utils/helpers/pixel';
import { t } from '@/utils/helpers/translate';
import { showAlert } from '@/widgets/main/alerts';

import { showNotSaved } from '../record_sheet/showNotSaved';
import { ServiceBookAddCarForm } from './ServiceBookAddCarForm';

const empty = (text: string | null): boolean => text === null || text === '';

/** The add-car page's state; a send ignores taps while one runs. */
export class ServiceBookAddCarModel extends ViewModel {
  readonly form = new ServiceBookAddCarForm();

  protected override initialise(): void {
    sendToFbPixel('PageView', { title: 'Service book add car' });
  }

  readonly changeInvoiceNumber = (text: string): void => {
    this.form.invoiceNumber = text;
  };

  readonly changeVin = (text: string): void => {
    this.form.vin = text;
  };

  readonly sendValues = async (): Promise<void> => {
    if (this.busy) return;
    this.setBusy(true);
    try {
      // Only emptiness is checked: blanks pass, and the VIN's form is the server's business.
      // The alert is not awaited: the button leaves its loading state once the alert is up.
      if (empty(this.form.invoiceNumber)) {
        void showAlert(t('_SERVICE_BOOK_ADD_FORM_INV_NUMBER_EMPTY'));
        return;
      }
      if (empty(this.form.vin)) {
        void showAlert(t('_SERVICE_BOOK_ADD_FORM_VIN_EMPTY'));
        return;
      }
      const response = await readProvider(ServiceBookProvider).addCar(ServiceBookProvider.getEmainToken(), this.form.values);
      if (response.success) {
        // The new list replaces whatever led here: back is then the root page.
        popToFirst();
        void push('ServiceBookCarsList');
      } else {
        showNotSaved(response);
      }
    } finally {
      this.setBusy(false);
    }
  };
}
