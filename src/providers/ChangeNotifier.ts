import { Listeners } from '../utils/Listeners';

/** Minimal change-notifying store: listeners are told after a change, never with data. */
export class ChangeNotifier {
  private readonly listeners = new Listeners();

  readonly subscribe = this.listeners.subscribe;

  /** A number that moves on every notification, for `useSyncExternalStore` snapshots. */
  readonly getVersion = this.listeners.version;

  notifyListeners(): void {
    this.listeners.notify();
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
