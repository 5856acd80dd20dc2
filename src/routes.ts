/**
 * The screen of every route name. It sits above the screens and is registered by the root,
 * so widgets, helpers and providers open pages by name without importing a screen.
 */
import { registerNamedRoute, registerRoutes, type RouteTable } from './navigation';
import { lazyPage, registerLoadingFrame } from './navigation/lazyPage';
import { PageLoadingFrame } from './widgets/main/PageLoadingFrame';

// Every page loads on first use, through the one chunk of src/screens/pages.ts.
const pages = () => import('./screens/pages').then((m) => m.pages);
const AccountSettings = lazyPage(() => pages().then((p) => p.AccountSettings()));
const ChangePassword = lazyPage(() => pages().then((p) => p.ChangePassword()));
const EditProfile = lazyPage(() => pages().then((p) => p.EditProfile()));
const BranchDetailScreen = lazyPage(() => pages().then((p) => p.BranchDetailScreen()));
const CalculatorScreen = lazyPage(() => pages().then((p) => p.CalculatorScreen()));
const CarDetailScreen = lazyPage(() => pages().then((p) => p.CarDetailScreen()));
const CarGetMoreInfoScreen = lazyPage(() => pages().then((p) => p.CarGetMoreInfoScreen()));
const CarPhotoGallery = lazyPage(() => pages().then((p) => p.CarPhotoGallery()));
const CarReservationScreen = lazyPage(() => pages().then((p) => p.CarReservationScreen()));
const EstimateScreen = lazyPage(() => pages().then((p) => p.EstimateScreen()));
const FilterBrandsScreen = lazyPage(() => pages().then((p) => p.FilterBrandsScreen()));
const FilterModelsScreen = lazyPage(() => pages().then((p) => p.FilterModelsScreen()));
const FilterScreen = lazyPage(() => pages().then((p) => p.FilterScreen()));
const GarageCarsList = lazyPage(() => pages().then((p) => p.GarageCarsList()));
const GarageFiltersList = lazyPage(() => pages().then((p) => p.GarageFiltersList()));
const GarageMyOrdersList = lazyPage(() => pages().then((p) => p.GarageMyOrdersList()));
const PhotoViewScreen = lazyPage(() => pages().then((p) => p.PhotoViewScreen()));
const ServiceBookAddCar = lazyPage(() => pages().then((p) => p.ServiceBookAddCar()));
const CarAchievement = lazyPage(() => pages().then((p) => p.CarAchievement()));
const ServiceBookCarDashboard = lazyPage(() => pages().then((p) => p.ServiceBookCarDashboard()));
const ServiceBookCarInfo = lazyPage(() => pages().then((p) => p.ServiceBookCarInfo()));
const ServiceBookCarsList = lazyPage(() => pages().then((p) => p.ServiceBookCarsList()));
const CarFuelRecord = lazyPage(() => pages().then((p) => p.CarFuelRecord()));
const CarInsuranceRecord = lazyPage(() => pages().then((p) => p.CarInsuranceRecord()));
const CarNotificationRecord = lazyPage(() => pages().then((p) => p.CarNotificationRecord()));
const CarServiceRecord = lazyPage(() => pages().then((p) => p.CarServiceRecord()));
const GarageScanQr = lazyPage(() => pages().then((p) => p.GarageScanQr()));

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
  GarageCars: GarageCarsList,
  GarageSearches: GarageFiltersList,
  GarageOrders: GarageMyOrdersList,
  ServiceBookCarsList,
  ServiceBookAddCar,
  ServiceBookCarDashboard,
  ServiceBookCarAchievement: CarAchievement,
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
  pages().catch(() => undefined); // a failed fetch is retried by the first page that opens
}
