/*
 * Ties each tab's title key and its two icons to the component it shows. Home is imported
 * directly, while the other four are `lazyPage` wrappers that take their component through
 * `withPages`. The wrappers are made as the module loads, the list of `Screen` objects only when
 * first read.
 */
import { Screen } from '../models/Screen';
import { lazyPage } from '../navigation/lazyPage';
import { HomeScreen } from '../screens/HomeScreen';
import { withPages } from '../screens/withPages';

// Home is the first screen; the other tabs load when first shown (src/screens/pages.ts).
const CarsListScreen = lazyPage(() => withPages((p) => p.CarsListScreen()));
/**
 * Made once at module level: React remounts a view whose component type changes.
 */
const GarageScreen = lazyPage(() => withPages((p) => p.GarageScreen()));
const BranchesScreen = lazyPage(() => withPages((p) => p.BranchesScreen()));
const OtherScreen = lazyPage(() => withPages((p) => p.OtherScreen()));

let _list: Screen[] | null = null;

export const screens = {
  /** The five tabs; index = tab number. Made on first use. */
  get screensList(): readonly Screen[] {
    // Moving an entry renumbers the tabs, so code that selects a tab by number must change with
    // it.
    return (_list ??= [
      new Screen('_NAVIGATION_HOME', HomeScreen, 'assets/icons/iconHome.svg', 'assets/icons/iconHomeActive.svg', true),
      new Screen('_NAVIGATION_SEARCH', CarsListScreen, 'assets/icons/iconSearch.svg', 'assets/icons/iconSearchActive.svg', true),
      new Screen('_NAVIGATION_GARAGE', GarageScreen, 'assets/icons/iconGarage.svg', 'assets/icons/iconGarageActive.svg', false),
      new Screen('_NAVIGATION_BRANCHES', BranchesScreen, 'assets/icons/iconLocation.svg', 'assets/icons/iconLocationActive.svg', true),
      new Screen('_NAVIGATION_OTHER', OtherScreen, 'assets/icons/iconMore.svg', 'assets/icons/iconMoreActive.svg', true),
    ]);
  },
};
