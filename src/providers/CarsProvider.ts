import { API } from '../API';
import { Car } from '../models/Car';
import { log } from '../platform/log';
import { globals } from '../utils/globals';
import * as helpers from '../utils/helpers';
import { isJsonMap } from '../utils/helpers/casts';
import { dataOf, readResponse } from '../utils/helpers/read';
import { LatestWins } from '../utils/LatestWins';
import { ChangeNotifier } from './ChangeNotifier';

export const CARS_PAGE_SIZE = 20;

/** A results page: a "results" list of car objects, or it throws. */
function carsPage(json: unknown): Car[] {
  const results = isJsonMap(json) ? json.results : undefined;
  if (!Array.isArray(results)) throw new Error('No "results" list in the answer');
  return results.map((e) => {
    if (!isJsonMap(e)) throw new Error('A result is not an object');
    return Car.fromJson(e);
  });
}
export const DEFAULT_SORT_ID = 27;

/**
 * The loaded results of the current search of `globals.filter`, their count, the sort and
 * a busy flag. A fresh search (or clearing) starts a new run: answers of an older one are
 * dropped, and the busy flag only reflects the current run's load.
 */
export class CarsProvider extends ChangeNotifier {
  carsList: Car[] = [];
  carsFilteredCount: number | null = null;
  sortId = DEFAULT_SORT_ID;
  isBusy = false;
  /** The last page of the current search failed: the next try waits for the user. */
  pageFailed = false;

  private readonly search = new LatestWins();
  private readonly count = new LatestWins();

  get loadedCarsCount(): number {
    return this.carsList.length;
  }

  /** Moves with every fresh search and clearing: the filter may have changed with it. */
  get searchGeneration(): number {
    return this.search.runs;
  }

  /**
   * Loads a page: with `reset` a fresh first page, else the next one (skip = cars loaded).
   * Resolves true when the page was stored; false when it failed or was superseded.
   */
  async getCars(reset: boolean): Promise<boolean> {
    const run = reset ? this.search.start() : this.search.join();
    this.pageFailed = false;
    this.setBusy(true);
    if (reset) this.carsList = [];
    try {
      // A stored search whose models are still looked up: its first page carries them.
      const pending = globals.filter.modelsLoading;
      if (pending !== null) {
        await pending;
        if (!run.current) return false;
      }
      const answer = await API.getCars(this.sortId, { count: CARS_PAGE_SIZE, skip: this.carsList.length });
      if (!run.current) return false;
      const page = dataOf(readResponse(answer, carsPage));
      // A new list, not the old one grown: the results list takes the page in the same render.
      this.setCarsList([...this.carsList, ...page]);
      return true;
    } catch (e) {
      if (run.current) {
        this.pageFailed = true;
        log.warn('Cars page failed', e);
      }
      return false;
    } finally {
      if (run.current) this.setBusy(false);
    }
  }

  /** Asks for the count of the filter's cars; only the latest request's answer is stored. */
  getCarsFilteredCount(): void {
    const run = this.count.start();
    const pending = globals.filter.modelsLoading;
    const request = pending === null ? API.getCarsCount() : pending.then(() => (run.current ? API.getCarsCount() : null));
    request
      .then((answer) => {
        if (answer === null || !run.current) return;
        const count = dataOf(readResponse(answer, (json) => helpers.castToInt(isJsonMap(json) ? json.count : undefined)));
        this.setCarsFilteredCount(count);
      })
      .catch(() => {
        // A failed count keeps the one known.
      });
  }

  /** Empties the results, forgets the count and puts the sort back to 27. */
  clearCarsList(): void {
    // A load still running belongs to the old results: its answer is dropped.
    this.search.drop();
    this.count.drop();
    this.isBusy = false;
    this.pageFailed = false;
    this.setCarsList([]);
    this.setCarsFilteredCount(null);
    this.setSortId(DEFAULT_SORT_ID);
  }

  setSortId(id: number): void {
    this.sortId = id;
    this.notifyListeners();
  }

  setCarsFilteredCount(count: number | null): void {
    this.carsFilteredCount = count;
    this.notifyListeners();
  }

  setCarsList(list: Car[]): void {
    this.carsList = list;
    this.notifyListeners();
  }

  setBusy(flag: boolean): void {
    this.isBusy = flag;
    this.notifyListeners();
  }
}
