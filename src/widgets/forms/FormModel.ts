import { ViewModel } from '../../providers/useViewModel';

/**
 * A form page's record, held through `useViewModel`: the record itself is the one that goes
 * out, edited in place; an edit made here, or reported by a widget through `changed`, redraws
 * the page. `keep` stores the record back after every edit (the reservation is an app-wide one).
 */
export class FormModel<T extends object> extends ViewModel {
  constructor(
    readonly record: T,
    private readonly keep?: (record: T) => void,
  ) {
    super();
  }

  edit(changes: Partial<T>): void {
    Object.assign(this.record, changes);
    this.changed();
  }

  /** After a widget edited the record itself. */
  readonly changed = (): void => {
    this.keep?.(this.record);
    this.notifyListeners();
  };
}
