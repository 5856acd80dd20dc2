/**
 * The pages and tabs that are not on the first screen, loaded with one `import()` of this
 * module. Expo's web export moves every module that two async chunks share into a common
 * chunk it loads at start, so a chunk per page would bring reanimated, gesture-handler and
 * flash-list back onto the start-up path; one chunk keeps them off it. The requires are
 * inline, so a page's modules run only when the page is first opened.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const pages = {
  // The `require` sits inside the arrow function, so it runs at the call and not when this module
  // loads. The module system caches the result, so later calls return the same component; React
  // would remount the page if its component type changed between renders.
  AccountSettings: () => (require('./account/AccountSettings') as typeof import('./account/AccountSettings')).AccountSettings,
  // A plain `require` has no useful type, so the cast supplies one and is erased at run time.
  // Nothing compares the two paths, so they must be changed together.
  ChangePassword: () => (require('./account/ChangePassword') as typeof import('./account/ChangePassword')).ChangePassword,
  EditProfile: () => (require('./account/EditProfile') as typeof import('./account/EditProfile')).EditProfile,
  // Metro resolves a `require` only when its path is a literal string, so these lines cannot be
  // folded into a helper that takes the path as an argument.
  BranchDetailScreen: () => (require('./BranchDetailScreen') as typeof import('./BranchDetailScreen')).BranchDetailScreen,
  CalculatorScreen: () => (require('./CalculatorScreen') as typeof import('./CalculatorScreen')).CalculatorScreen,
  CarDetailScreen: () => (require('./CarDetailScreen') as typeof import('./CarDetailScreen')).CarDetailScreen,
  CarGetMoreInfoScreen: () => (require('./CarGetMoreInfoScreen') as typeof import('./CarGetMoreInfoScreen')).CarGetMoreInfoScreen,
  // What comes back is the component itself, not an element: the caller calls the entry first and
  // renders the result.
  CarPhotoGallery: () => (require('./CarPhotoGallery') as typeof import('./CarPhotoGallery')).CarPhotoGallery,
  CarReservationScreen: () => (require('./CarReservationScreen') as typeof import('./CarReservationScreen')).CarReservationScreen,
  EstimateScreen: () => (require('./EstimateScreen') as typeof import('./EstimateScreen')).EstimateScreen,
  FilterBrandsScreen: () => (require('./FilterBrandsScreen') as typeof import('./FilterBrandsScreen')).FilterBrandsScreen,
  FilterModelsScreen: () => (require('./FilterModelsScreen') as typeof import('./FilterModelsScreen')).FilterModelsScreen,
  FilterScreen: () => (require('./FilterScreen') as typeof import('./FilterScreen')).FilterScreen,
  // Key, file name and export share one name throughout. Renaming just the export is caught by the
  // type check, because the property is read from the typed module.
  GarageCarsList: () => (require('./garage/GarageCarsList') as typeof import('./garage/GarageCarsList')).GarageCarsList,
  GarageFiltersList: () => (require('./garage/GarageFiltersList') as typeof import('./garage/GarageFiltersList')).GarageFiltersList,
  // The first call also runs the page's own imports, FlashList among them; the orders are not
  // requested until the component is mounted.
  GarageMyOrdersList: () =>
    (require('./garage/my_orders/list/GarageMyOrdersList') as typeof import('./garage/my_orders/list/GarageMyOrdersList'))
      .GarageMyOrdersList,
  PhotoViewScreen: () => (require('./PhotoViewScreen') as typeof import('./PhotoViewScreen')).PhotoViewScreen,
  // Paths are relative to this folder, so moving a page means changing both strings here, while
  // callers that use the key stay as they are.
  ServiceBookAddCar: () =>
    (require('./service_book/add_car/ServiceBookAddCar') as typeof import('./service_book/add_car/ServiceBookAddCar')).ServiceBookAddCar,
  CarAchievement: () =>
    (require('./service_book/car_achievement/CarAchievement') as typeof import('./service_book/car_achievement/CarAchievement'))
      .CarAchievement,
  // The brackets around the cast are needed: without them `.ServiceBookCarDashboard` would be read
  // as part of the type, and the entry would return the whole module.
  ServiceBookCarDashboard: () =>
    (
      require('./service_book/car_dashboard/ServiceBookCarDashboard') as typeof import('./service_book/car_dashboard/ServiceBookCarDashboard')
    ).ServiceBookCarDashboard,
  ServiceBookCarInfo: () =>
    (require('./service_book/car_info/ServiceBookCarInfo') as typeof import('./service_book/car_info/ServiceBookCarInfo'))
      .ServiceBookCarInfo,
  ServiceBookCarsList: () =>
    (require('./service_book/cars_list/ServiceBookCarsList') as typeof import('./service_book/cars_list/ServiceBookCarsList'))
      .ServiceBookCarsList,
  // Each record page has an entry and a `require` of its own, so this one does not ask for the
  // insurance, notification or service page.
  CarFuelRecord: () =>
    (require('./service_book/car_fuel_record/CarFuelRecord') as typeof import('./service_book/car_fuel_record/CarFuelRecord'))
      .CarFuelRecord,
  CarInsuranceRecord: () =>
    (
      require('./service_book/car_insurance_record/CarInsuranceRecord') as typeof import('./service_book/car_insurance_record/CarInsuranceRecord')
    ).CarInsuranceRecord,
  CarNotificationRecord: () =>
    (
      require('./service_book/car_notification_record/CarNotificationRecord') as typeof import('./service_book/car_notification_record/CarNotificationRecord')
    ).CarNotificationRecord,
  CarServiceRecord: () =>
    (require('./service_book/car_service_record/CarServiceRecord') as typeof import('./service_book/car_service_record/CarServiceRecord'))
      .CarServiceRecord,
  GarageScanQr: () => (require('./garage/GarageScanQr') as typeof import('./garage/GarageScanQr')).GarageScanQr,
  CarsListScreen: () => (require('./CarsListScreen') as typeof import('./CarsListScreen')).CarsListScreen,
  GarageScreen: () => (require('./garage/GarageScreen') as typeof import('./garage/GarageScreen')).GarageScreen,
  BranchesScreen: () => (require('./BranchesScreen') as typeof import('./BranchesScreen')).BranchesScreen,
  // A new entry has to keep the same form; a `require` placed outside the arrow function would run
  // its page as soon as this module loads.
  OtherScreen: () => (require('./OtherScreen') as typeof import('./OtherScreen')).OtherScreen,
};
/* eslint-enable @typescript-eslint/no-require-imports */
