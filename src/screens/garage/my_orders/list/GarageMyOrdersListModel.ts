import { AuthProvider } from '@/providers/AuthProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { GarageProvider } from '@/providers/GarageProvider';
import { readProvider } from '@/providers/useProvider';

/** The orders page's state: busy during the first load, with the e-mail taken at that moment. */
export class GarageMyOrdersListModel extends ChangeNotifier {
  busy = false;
  email: string | null = null;
  private started = false;
  private disposed = false;

  /** The first load, once: the spinner shows until it ends. */
  async initialise(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.setBusy(true);
    this.email = readProvider(AuthProvider).user?.profile.email ?? null;
    await this.loadOrders();
    this.setBusy(false);
  }

  /** Empties and reloads the orders of the held e-mail (nothing for none). */
  loadOrders(): Promise<void> {
    return readProvider(GarageProvider).getMyOrders(this.email);
  }

  setBusy(value: boolean): void {
    this.busy = value;
    if (!this.disposed) this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
  }
}
