/** Garage requests on the legacy and version-1 bases; each sends one request, decodes nothing. */
import { API } from '../../API';
import { http, type HttpResponse } from '../../platform/http';
import * as helpers from '../../utils/helpers';

const seg = (value: string | number): string => encodeURIComponent(String(value));

export const GarageService = {
  garageGetCarsIds(token: string): Promise<HttpResponse> {
    return http.get(API.baseUrl + '/carpark/carpark', API.headers({ token }));
  },
  garageAddCar(token: string, carId: number | string): Promise<HttpResponse> {
    return http.get(API.baseUrl + '/carpark/add-to-carpark?carID=' + seg(carId), API.headers({ token }));
  },
  garageRemoveCar(token: string, carId: number | string): Promise<HttpResponse> {
    return http.get(API.baseUrl + '/carpark/remove-from-carpark?carID=' + seg(carId), API.headers({ token }));
  },
  garageSaveFilter(token: string, body: Record<string, unknown>): Promise<HttpResponse> {
    return http.post(API.baseUrl + '/search/save-search', API.headers({ token }), JSON.stringify(body));
  },
  garageRemoveFilter(token: string, searchId: number | string): Promise<HttpResponse> {
    return http.get(API.baseUrl + '/search/delete-search?searchID=' + seg(searchId), API.headers({ token }));
  },
  garageGetSavedFilters(token: string): Promise<HttpResponse> {
    return http.get(API.baseUrlV1 + '/garage/saved-filters/old/', API.headersNewApi({ token }));
  },
  garageGetMyOrders(email: string): Promise<HttpResponse> {
    return http.get(
      API.baseUrlV1 + '/forms/online-sales/?limit=1000',
      API.headersNewApi({ extraParams: { 'X-User-Token-Old': helpers.generateMd5(email) } }),
    );
  },
  garageGetShareCode(token: string): Promise<HttpResponse> {
    return http.get(API.baseUrl + '/user/get-remote-access-code', API.headers({ token }));
  },
};
