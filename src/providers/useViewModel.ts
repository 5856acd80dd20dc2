import { useEffect, useState, useSyncExternalStore } from 'react';

import { ChangeNotifier } from './ChangeNotifier';

/** A page's state with a busy flag and a load step that runs once per model. */
export abstract class ViewModel extends ChangeNotifier {
  busy = false;
  private started = false;

  /** The load step; `start` runs it once. */
  protected initialise(): Promise<void> | void {}

  start(): void {
    if (this.started) return;
    this.started = true;
    void this.initialise();
  }

  protected setBusy(busy: boolean): void {
    this.busy = busy;
    this.notifyListeners();
  }
}

/** Makes the page's model once, redraws on its notifications and starts its load step. */
export function useViewModel<M extends ViewModel>(create: () => M): M {
  const [model] = useState(create);
  useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
  useEffect(() => model.start(), [model]);
  return model;
}
