/**
 * The screen of every route name. It sits above the screens and is registered by the root,
 * so widgets, helpers and providers open pages by name without importing a screen.
 */
import { registerNamedRoute, registerRoutes, type RouteTable } from './navigation';
import { AccountSettings } from './screens/account/AccountSettings';
import { ChangePassword } from './screens/account/ChangePassword';
import { EditProfile } from './screens/account/EditProfile';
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
import { GarageCarsList } from './screens/garage/GarageCarsList';
import { GarageFiltersList } from './screens/garage/GarageFiltersList';
import { GarageMyOrdersList } from './screens/garage/my_orders/list/GarageMyOrdersList';
import { PhotoViewScreen } from './screens/PhotoViewScreen';
import { ServiceBookAddCar } from './screens/service_book/add_car/ServiceBookAddCar';
import { CarAchievement } from './screens/service_book/car_achievement/CarAchievement';
import { ServiceBookCarDashboard } from './screens/service_book/car_dashboard/ServiceBookCarDashboard';
import { ServiceBookCarInfo } from './screens/service_book/car_info/ServiceBookCarInfo';
import { ServiceBookCarsList } from './screens/service_book/cars_list/ServiceBookCarsList';
import {
  CarFuelRecord,
  CarInsuranceRecord,
  CarNotificationRecord,
  CarServiceRecord,
} from './screens/service_book/records/recordPlaceholders';
import { GarageScanQr } from './screens/garage/GarageScanQr';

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
  registerRoutes(appRoutes);
  registerNamedRoute('/filter', FilterScreen);
}
