import { push, showTab } from '../navigation';
import { globals } from '../utils/globals';
import { CarsProvider } from './CarsProvider';
import { ChangeNotifier } from './ChangeNotifier';
import { readProvider } from './useProvider';

/** Number of tabs of the shell; the tab list (utils/screens) is read by `MainScreen` only. */
export const TAB_COUNT = 5;

/** The current tab of the tab shell; every tab change goes through `changeScreen`. */
export class MainProvider extends ChangeNotifier {
  currentScreenIndex = 0;

  /**
   * Switches to tab `newScreenIndex` (emptying the catalogue results); with `toFilter` it
   * also opens the filter page when the filter is empty or the tab was already shown.
   * An index outside the tab list changes nothing.
   */
  changeScreen(newScreenIndex: number, toFilter = false): void {
    if (!Number.isInteger(newScreenIndex) || newScreenIndex < 0 || newScreenIndex >= TAB_COUNT) return;
    const sameTab = newScreenIndex === this.currentScreenIndex;
    if (!sameTab) {
      this.currentScreenIndex = newScreenIndex;
      showTab(newScreenIndex);
      readProvider(CarsProvider).clearCarsList();
      this.setCurrentScreen();
    }
    if (toFilter && (globals.filter.isFilterEmpty || sameTab)) {
      void push('Filter');
    }
  }

  /** Tells the shell that `currentScreenIndex` moved. */
  setCurrentScreen(): void {
    this.notifyListeners();
  }
}
