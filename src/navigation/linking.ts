/**
 * The address of every page in the web build, so the browser's history follows the pages
 * and a reload opens the same page again. Only plain params reach the address; a page whose
 * objects were handed over in memory (`needs`) cannot be rebuilt from it and closes after a
 * reload.
 */
import { getStateFromPath, type LinkingOptions, type ParamListBase, type PathConfig } from '@react-navigation/native';

import { type RouteName, TAB_ROUTES } from './routes';

/** The stack route of the tab shell, first in the stack. */
export const HOME_ROUTE = 'Home';
/** The stack route of a component without a route name (tests' own pages). */
export const PAGE_ROUTE = 'Page';

export interface RouteLink {
  path: string;
  /** Arguments the page cannot draw without; they are objects, so they never reach the address. */
  needs?: readonly string[];
  parse?: Record<string, (value: string) => unknown>;
}

const flag = (v: string) => v === 'true';

const RECORD: Omit<RouteLink, 'path'> = { needs: ['car', 'onChange'] };

export const ROUTE_LINKS: { readonly [N in RouteName]: RouteLink } = {
  CarDetail: { path: 'car/:id', parse: { id: Number, isCarId: flag } },
  CarPhotoGallery: { path: 'car/photos', needs: ['images'] },
  PhotoView: { path: 'car/photo', needs: ['images'] },
  Filter: { path: 'filter' },
  FilterBrands: { path: 'filter/brands' },
  FilterModels: { path: 'filter/models', needs: ['brand'] },
  Calculator: { path: 'calculator', needs: ['car'] },
  CarReservation: { path: 'reservation', needs: ['car'] },
  CarGetMoreInfo: { path: 'more-info', needs: ['car'] },
  Estimate: { path: 'valuation' },
  AccountSettings: { path: 'account' },
  EditProfile: { path: 'account/profile' },
  ChangePassword: { path: 'account/password' },
  GarageScanQr: { path: 'garage/scan' },
  BranchDetail: { path: 'branch/:branchId' },
  GarageCarsList: { path: 'garage/cars' },
  GarageFiltersList: { path: 'garage/searches' },
  GarageMyOrdersList: { path: 'garage/orders' },
  ServiceBookCarsList: { path: 'service-book' },
  ServiceBookAddCar: { path: 'service-book/add' },
  ServiceBookCarDashboard: { path: 'service-book/car/:carId' },
  CarAchievement: { path: 'service-book/achievement', needs: ['car'] },
  ServiceBookCarInfo: { path: 'service-book/car-info', needs: ['car'] },
  CarFuelRecord: { path: 'service-book/fuel/:recordId', ...RECORD },
  CarServiceRecord: { path: 'service-book/service/:recordId', ...RECORD },
  CarInsuranceRecord: { path: 'service-book/insurance/:recordId', ...RECORD },
  CarNotificationRecord: { path: 'service-book/reminder/:recordId', ...RECORD },
};

export const ROUTE_NAMES = Object.keys(ROUTE_LINKS) as RouteName[];

/** Paths of the tabs, by tab number; home is the site's root. */
const TAB_PATHS = ['', 'search', 'garage', 'branches', 'other'] as const;

/** The paths of the named routes ("/filter"), which the app itself does not push. */
const namedPath = (name: string) => 'named/' + name.replace(/^\/+/, '');

export function linkingFor(namedRoutes: readonly string[]): LinkingOptions<ParamListBase> {
  const screens: Record<string, PathConfig<ParamListBase> | string> = {
    [HOME_ROUTE]: { path: '', screens: Object.fromEntries(TAB_ROUTES.map((name, i) => [name, TAB_PATHS[i]])) },
    [PAGE_ROUTE]: 'page',
  };
  for (const name of ROUTE_NAMES) {
    const { path, parse } = ROUTE_LINKS[name];
    screens[name] = parse ? { path, parse } : path;
  }
  for (const name of namedRoutes) screens[name] = namedPath(name);
  // A page opened from its address gets the tab shell beneath it, so its back stays in the app.
  return { prefixes: [], config: { initialRouteName: HOME_ROUTE, screens }, getStateFromPath: readPath };
}

/**
 * The state of an address. The site's root, where nearly every visit starts, is the home tab:
 * the library's own reading would first compile a pattern for every page, before the first paint.
 */
function readPath(path: string, options?: Parameters<typeof getStateFromPath>[1]): ReturnType<typeof getStateFromPath> {
  if (path === '/' || path === '') return { routes: [{ name: HOME_ROUTE, state: { routes: [{ name: TAB_ROUTES[0], path: '' }] } }] };
  return getStateFromPath(path, options);
}
