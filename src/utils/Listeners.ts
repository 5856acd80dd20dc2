/**
 * The one listener list of the app's stores: listeners are told after a change, never with
 * data, and the version moves on every notification, so it serves as the snapshot of
 * `useSyncExternalStore` for a store that changes in place.
 */
export class Listeners {
  private readonly listeners = new Set<() => void>();
  private count = 0;

  /** Adds `listener`; the returned function removes it again. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** A number that moves on every notification. */
  readonly version = (): number => this.count;

  /** Tells every listener; one added or removed while they are told does not change this round. */
  notify(): void {
    this.count++;
    for (const l of [...this.listeners]) l();
  }

  get size(): number {
    return this.listeners.size;
  }
}
