import { ChangeNotifier } from './ChangeNotifier';
import { CarsProvider } from './CarsProvider';
import { readProvider } from './useProvider';
import { screens } from '../utils/screens';
import { globals } from '../utils/globals';
import type { Screen } from '../models/Screen';
import { push } from '../navigation';
import { FilterScreen } from '../screens/FilterScreen';

/** The current tab of the tab shell; every tab change goes through `changeScreen`. */
export class MainProvider extends ChangeNotifier {
  currentScreenIndex = 0;
  private _currentScreen: Screen | null = null;

  get currentScreen(): Screen {
    return (this._currentScreen ??= screens.screensList[this.currentScreenIndex]);
  }

  /**
   * Switches to tab `newScreenIndex` (emptying the catalogue results); with `toFilter` it
   * also opens the filter page when the filter is empty or the tab was already shown.
   * An index outside the tab list changes nothing.
   */
  changeScreen(newScreenIndex: number, toFilter = false): void {
    const count = screens.screensList.length;
    if (!Number.isInteger(newScreenIndex) || newScreenIndex < 0 || newScreenIndex >= count) return;
    const sameTab = newScreenIndex === this.currentScreenIndex;
    if (!sameTab) {
      this.currentScreenIndex = newScreenIndex;
      readProvider(CarsProvider).clearCarsList();
      this.setCurrentScreen();
    }
    if (toFilter && (globals.filter.isFilterEmpty || sameTab)) {
      void push(FilterScreen, {});
    }
  }

  setCurrentScreen(): void {
    this._currentScreen = screens.screensList[this.currentScreenIndex];
    this.notifyListeners();
  }
}
