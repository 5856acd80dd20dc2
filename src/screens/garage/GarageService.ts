/** Garage requests on the legacy and version-1 bases; each sends one request, decodes nothing. */
import { API, seg, sessionHeader } from '../../API';
import type { HttpResponse } from '../../platform/http';
import * as helpers from '../../utils/helpers';

export const GarageService = {
  garageGetCarsIds(token: string): Promise<HttpResponse> {
    return API.legacyGet('/carpark/carpark', token);
  },
  garageAddCar(token: string, carId: number | string): Promise<HttpResponse> {
    return API.legacyGet('/carpark/add-to-carpark?carID=' + seg(carId), token);
  },
  garageRemoveCar(token: string, carId: number | string): Promise<HttpResponse> {
    return API.legacyGet('/carpark/remove-from-carpark?carID=' + seg(carId), token);
  },
  garageSaveFilter(token: string, body: Record<string, unknown>): Promise<HttpResponse> {
    // The body goes out as JSON with no reshaping here: an object with title A is sent as
    // {"title":"A"}.
    return API.legacyPost('/search/save-search', body, token);
  },
  garageRemoveFilter(token: string, searchId: number | string): Promise<HttpResponse> {
    // Ids may be strings, so seg encodes them: a&b becomes a%26b and cannot start a second query
    // parameter.
    return API.legacyGet('/search/delete-search?searchID=' + seg(searchId), token);
  },
  garageGetSavedFilters(token: string): Promise<HttpResponse> {
    // The token travels as X-Client-Token here, where the legacy calls send X-App-Token.
    return API.v1Get('/garage/saved-filters/old/', API.headersNewApi({ token }));
  },
  garageGetMyOrders(email: string): Promise<HttpResponse> {
    // The user is named by the MD5 of the e-mail exactly as passed in, and no client token is
    // given. The spread of sessionHeader adds X-App-Token while a user is signed in and nothing
    // otherwise.
    return API.v1Get(
      '/forms/online-sales/?limit=1000',
      API.headersNewApi({ extraParams: { 'X-User-Token-Old': helpers.generateMd5(email), ...sessionHeader() } }),
    );
  },
  garageGetShareCode(token: string): Promise<HttpResponse> {
    return API.legacyGet('/user/get-remote-access-code', token);
  },
};
