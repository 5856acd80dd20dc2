import { Filter } from '../models/Filter';
import { ViewModel } from '../providers/useViewModel';
import { globals } from '../utils/globals';

/**
 * The filter page's record is the shared `globals.filter`, edited in place by its controls and
 * read afresh on every draw (a clear puts a new one there). Each change redraws the page and
 * asks for the new count.
 */
export class FilterScreenModel extends ViewModel {
  constructor(private readonly askCount: () => void) {
    super();
  }

  get filter(): Filter {
    return globals.filter;
  }

  /** After every change of the filter. */
  readonly changed = (): void => {
    this.notifyListeners();
    this.askCount();
  };

  /** An empty filter in place of the shared one. */
  readonly clear = (): void => {
    globals.filter = new Filter();
    this.changed();
  };
}
