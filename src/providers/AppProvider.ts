import { CustomerInfo } from '../models/forms/CustomerInfo';
import { ReservationForm } from '../models/forms/ReservationForm';
import type { Market } from '../models/Market';
import { log } from '../platform/log';
import { globals } from '../utils/globals';

/** What the root does for the app-wide actions; it attaches itself while it is mounted. */
export interface AppRoot {
  /** Re-reads the stored language, applies it and, once one is stored, runs the data load. */
  reloadLanguage(): void;
  /** Runs the data load again: promo content, then branches, makes and filter options. */
  reloadData(): void;
  /** Applies the stored theme's colours and brightness. */
  applyTheme(): void;
}

/**
 * App-wide actions that screens call after storing a choice; the attached root carries them
 * out. Nothing here is drawn, so nothing notifies: screens read it with `readProvider`.
 * Without a mounted root they change only `globals`.
 */
export class AppProvider {
  private root: AppRoot | null = null;

  /** The root attaches itself; the returned function detaches it again. */
  attachRoot(root: AppRoot): () => void {
    this.root = root;
    return () => {
      if (this.root === root) this.root = null;
    };
  }

  /** After a language was stored. The locale is not used: the root re-reads the stored one. */
  setLocale(_locale?: string): void {
    this.root?.reloadLanguage();
  }

  /**
   * Stores `market`, forgets what belonged to the old one and reloads the data. `lookUp`
   * (the caller's own step) runs once the forms are new and before the lists are emptied.
   * False when the market could not be stored; then nothing else changes.
   */
  async changeMarket(market: Market, lookUp: () => void = () => {}): Promise<boolean> {
    try {
      await globals.settings.saveMarket(market);
    } catch (e) {
      log.warn('Market could not be stored', e);
      return false;
    }
    globals.customerInfo = new CustomerInfo();
    globals.reservationForm = new ReservationForm();
    lookUp();
    this.resetMarketLists();
    this.updateDataFromApi();
    return true;
  }

  /** The loaded lists of a market back to empty, so their screens load them again. */
  private resetMarketLists(): void {
    globals.recomendedCars = null;
    globals.branches = null;
    globals.topBrandsIds = [];
    globals.topBrands = [];
    globals.brands = [];
    globals.brandsForBuying = [];
    // The old market's stock count would be a wrong number on the home tab.
    globals.totalCarsCount = 0;
  }

  updateDataFromApi(): void {
    this.root?.reloadData();
  }

  /** After a theme was stored. */
  setTheme(): void {
    this.root?.applyTheme();
  }
}
