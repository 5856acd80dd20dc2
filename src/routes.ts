/**
 * The screen of every route name. It sits above the screens and is registered by the root,
 * so widgets, helpers and providers open pages by name without importing a screen.
 */
import { registerNamedRoute, registerRoutes, type RouteTable } from './navigation';
import { AccountSettings } from './screens/account/AccountSettings';
import { BranchDetailScreen } from './screens/BranchDetailScreen';
import { CalculatorScreen } from './screens/CalculatorScreen';
import { CarDetailScreen } from './screens/CarDetailScreen';
import { CarGetMoreInfoScreen } from './screens/CarGetMoreInfoScreen';
import { CarPhotoGallery } from './screens/CarPhotoGallery';
import { CarReservationScreen } from './screens/CarReservationScreen';
import { EstimateScreen } from './screens/EstimateScreen';
import { FilterBrandsScreen } from './screens/FilterBrandsScreen';
import { FilterModelsScreen } from './screens/FilterModelsScreen';
import { FilterScreen } from './screens/FilterScreen';
import { PhotoViewScreen } from './screens/PhotoViewScreen';

export const appRoutes: RouteTable = {
  CarDetail: CarDetailScreen,
  CarPhotoGallery,
  PhotoView: PhotoViewScreen,
  Filter: FilterScreen,
  FilterBrands: FilterBrandsScreen,
  FilterModels: FilterModelsScreen,
  Calculator: CalculatorScreen,
  CarReservation: CarReservationScreen,
  CarGetMoreInfo: CarGetMoreInfoScreen,
  Estimate: EstimateScreen,
  AccountSettings,
  BranchDetail: BranchDetailScreen,
};

/** Registers the route table and the named route "/filter" (reported to analytics by name). */
export function registerAppRoutes(): void {
  registerRoutes(appRoutes);
  registerNamedRoute('/filter', FilterScreen);
}
