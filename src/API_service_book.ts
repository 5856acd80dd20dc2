/** Service-book requests; only the car list is needed so far. */
import { API } from './API';
import { http, type HttpResponse } from './platform/http';
import { globals } from './utils/globals';

export function serviceBookHeaders(token: string): Record<string, string> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'Accept-Charset': 'utf-8',
    'Accept-Language': globals.settings.language,
    'X-Client-Hash': globals.settings.market.clientHash,
    'X-User-Token': token,
  };
}

export class APIServiceBook {
  static getCars(token: string): Promise<HttpResponse> {
    return http.get(API.baseUrlNewV1 + '/service-book/car/list', serviceBookHeaders(token));
  }
}
