/**
 * The screen of every route name. It sits above the screens and is registered by the root,
 * so widgets, helpers and providers open pages by name without importing a screen.
 */
import { registerNamedRoute, registerRoutes, type RouteTable } from './navigation';
import { lazyPage, registerLoadingFrame } from './navigation/lazyPage';
import { withPages } from './screens/withPages';
import { PageLoadingFrame } from './widgets/main/PageLoadingFrame';

// Every page loads on first use, through src/screens/pages.ts (one chunk of the web build).
const AccountSettings = lazyPage(() => withPages((p) => p.AccountSettings()));
const ChangePassword = lazyPage(() => withPages((p) => p.ChangePassword()));
const EditProfile = lazyPage(() => withPages((p) => p.EditProfile()));
const BranchDetailScreen = lazyPage(() => withPages((p) => p.BranchDetailScreen()));
const CalculatorScreen = lazyPage(() => withPages((p) => p.CalculatorScreen()));
const CarDetailScreen = lazyPage(() => withPages((p) => p.CarDetailScreen()));
const CarGetMoreInfoScreen = lazyPage(() => withPages((p) => p.CarGetMoreInfoScreen()));
const CarPhotoGallery = lazyPage(() => withPages((p) => p.CarPhotoGallery()));
const CarReservationScreen = lazyPage(() => withPages((p) => p.CarReservationScreen()));
const EstimateScreen = lazyPage(() => withPages((p) => p.EstimateScreen()));
const FilterBrandsScreen = lazyPage(() => withPages((p) => p.FilterBrandsScreen()));
const FilterModelsScreen = lazyPage(() => withPages((p) => p.FilterModelsScreen()));
const FilterScreen = lazyPage(() => withPages((p) => p.FilterScreen()));
const GarageCarsList = lazyPage(() => withPages((p) => p.GarageCarsList()));
const GarageFiltersList = lazyPage(() => withPages((p) => p.GarageFiltersList()));
const GarageMyOrdersList = lazyPage(() => withPages((p) => p.GarageMyOrdersList()));
const PhotoViewScreen = lazyPage(() => withPages((p) => p.PhotoViewScreen()));
const ServiceBookAddCar = lazyPage(() => withPages((p) => p.ServiceBookAddCar()));
const CarAchievement = lazyPage(() => withPages((p) => p.CarAchievement()));
const ServiceBookCarDashboard = lazyPage(() => withPages((p) => p.ServiceBookCarDashboard()));
const ServiceBookCarInfo = lazyPage(() => withPages((p) => p.ServiceBookCarInfo()));
const ServiceBookCarsList = lazyPage(() => withPages((p) => p.ServiceBookCarsList()));
const CarFuelRecord = lazyPage(() => withPages((p) => p.CarFuelRecord()));
const CarInsuranceRecord = lazyPage(() => withPages((p) => p.CarInsuranceRecord()));
const CarNotificationRecord = lazyPage(() => withPages((p) => p.CarNotificationRecord()));
const CarServiceRecord = lazyPage(() => withPages((p) => p.CarServiceRecord()));
const GarageScanQr = lazyPage(() => withPages((p) => p.GarageScanQr()));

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
  EditProfile,
  ChangePassword,
  GarageScanQr,
  BranchDetail: BranchDetailScreen,
  GarageCarsList,
  GarageFiltersList,
  GarageMyOrdersList,
  ServiceBookCarsList,
  ServiceBookAddCar,
  ServiceBookCarDashboard,
  CarAchievement,
  ServiceBookCarInfo,
  CarFuelRecord,
  CarServiceRecord,
  CarInsuranceRecord,
  CarNotificationRecord,
};

/** Registers the route table and the named route "/filter" (reported to analytics by name). */
export function registerAppRoutes(): void {
  registerLoadingFrame(PageLoadingFrame);
  registerRoutes(appRoutes);
  registerNamedRoute('/filter', FilterScreen);
}

/** Fetches the pages' chunk ahead of the first tap, without running any page. */
export function warmPages(): void {
  // A failed fetch is tried again by the first page that opens.
  Promise.resolve(withPages(() => undefined)).catch(() => undefined);
}
