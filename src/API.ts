/**
 * Request functions of the dealer's legacy and version-1 services. Each builds the address
 * and a header set, sends exactly one request and hands back the raw answer; decoding and
 * turning failures into null/false is the caller's work.
 */
import { config } from './config';
import type { CalculateForm } from './models/forms/CalculateForm';
import type { EstimateForm } from './models/forms/EstimateForm';
import type { MoreInfoForm } from './models/forms/MoreInfoForm';
import type { ReservationForm } from './models/forms/ReservationForm';
import { http, HttpResponse } from './platform/http';
import { globals } from './utils/globals';
import type { JsonMap } from './utils/helpers/casts';

export type Headers = Record<string, string>;
export type { JsonMap };

/** Ids and texts put into a path or query are always encoded; numbers come out unchanged. */
export const seg = (value: string | number): string => encodeURIComponent(String(value));

const json = (body: unknown): string => JSON.stringify(body);

/**
 * "X-App-Token" of the signed-in user, which the service-book and orders requests carry beside
 * the e-mail's MD5 so that the address alone opens nothing; nothing when signed out.
 */
export function sessionHeader(): Headers {
  const session = globals.garageUser?.token;
  return typeof session === 'string' && session !== '' ? { 'X-App-Token': session } : {};
}

export const API = {
  baseUrl: config.apiLegacyBase,
  baseUrlV1: config.apiV1Base,
  baseUrlNewV1: config.apiServiceBookBase,

  /** Legacy header set; "X-App-Token" only when a token is given (an empty text counts). */
  headers({ token = null }: { token?: string | null } = {}): Headers {
    const market = globals.settings.market;
    const h: Headers = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Accept-Language': globals.settings.language,
      'Uservar-Country': market.code.toUpperCase(),
      'Uservar-ProdID': '2',
      'Uservar-VisitorID': config.visitorId,
    };
    if (token != null) h['X-App-Token'] = token;
    return h;
  },

  /** Version-1 header set; extra entries come last and replace fixed ones of the same name. */
  headersNewApi({ extraParams = null, token = null }: { extraParams?: Headers | null; token?: string | null } = {}): Headers {
    const h: Headers = {
      Accept: 'application/json',
      'Accept-Language': globals.settings.language,
      'Accept-Charset': 'utf-8',
      'X-Client-Hash': globals.settings.market.clientHash,
      'Content-Type': 'application/json',
    };
    if (token != null) h['X-Client-Token'] = token;
    if (extraParams) Object.assign(h, extraParams);
    return h;
  },

  /** The "params" of a search: the stored query's unmapped keys, overlaid by the filter's own criteria. */
  searchParams(): JsonMap {
    const filter = globals.filter;
    const merged = new Map<string, unknown>(filter.queryExtras);
    for (const [key, value] of Object.entries(filter.params())) merged.set(key, value);
    // fromEntries makes own properties, so a stored key such as "__proto__" stays plain data.
    return Object.fromEntries(merged);
  },

  // ---- legacy API ----

  async getCars(sortId: number, { count = 10, skip = 0 }: { count?: number; skip?: number } = {}): Promise<HttpResponse> {
    return legacyPost('/search/parametric-search', { take: count, skip, sort: sortId, params: API.searchParams() });
  },

  async getCarsCount(): Promise<HttpResponse> {
    return legacyPost('/search/parametric-count', { params: API.searchParams() });
  },

  async getCarDetail(id: number, { isCarId = false }: { isCarId?: boolean } = {}): Promise<HttpResponse> {
    return legacyPost('/search/parametric-search', { params: isCarId ? { carID: id } : { id } });
  },

  async getCarsByIds(ids: number[], sortId: number | null, token: string | null): Promise<HttpResponse> {
    const body: JsonMap = { params: { carID: ids }, take: 100000 };
    if (sortId != null) body.sort = sortId;
    return legacyPost('/search/parametric-search', body, token);
  },

  async getRecomendedCars(): Promise<HttpResponse> {
    return legacyPost('/search/recommender-homepage', { take: 6 });
  },

  async getRecomendedCarsForCar(carId: number | null): Promise<HttpResponse> {
    return legacyPost('/search/recommender-all', { carID: carId, take: 6 });
  },

  async getFiterParams(): Promise<HttpResponse> {
    return http.get(API.baseUrl + '/search/search-params-nobrands', API.headers());
  },

  async getCarMonthlyPayment(carId: unknown, deposit: unknown, paymentCount: unknown): Promise<HttpResponse> {
    return legacyPost('/car/lease-payment', { carID: carId, deposit, paymentCount });
  },

  async getUserByToken(token: string | null): Promise<HttpResponse> {
    return http.get(API.baseUrl + '/user', API.headers({ token }));
  },

  async userLogin(credentials: JsonMap): Promise<HttpResponse> {
    return legacyPost('/user/login', credentials);
  },

  async userRegistration(values: JsonMap): Promise<HttpResponse> {
    return legacyPost('/user/register', values);
  },

  // The social registrations mark the caller's own map: the server must not ask for an e-mail check.
  async userRegistrationWithFacebook(values: JsonMap): Promise<HttpResponse> {
    values.validateEmail = false;
    return legacyPost('/user/register-facebook', values);
  },

  async userRegistrationWithGoogle(values: JsonMap): Promise<HttpResponse> {
    values.validateEmail = false;
    return legacyPost('/user/register-google', values);
  },

  async userRegistrationWithApple(values: JsonMap): Promise<HttpResponse> {
    values.validateEmail = false;
    return legacyPost('/user/register-apple', values);
  },

  // The social bodies carry the provider's signed credential as "token", so the server can check it.
  async userLoginWithFacebook(identifier: string | null, credential: string | null = null): Promise<HttpResponse> {
    return legacyPost('/user/login-facebook', { identifier, token: credential });
  },

  async userLoginWithGoogle(identifier: string | null, credential: string | null = null): Promise<HttpResponse> {
    return legacyPost('/user/login-google', { identifier, token: credential });
  },

  async userLoginWithApple(identifier: string | null, credential: string | null = null): Promise<HttpResponse> {
    return legacyPost('/user/login-apple', { identifier, token: credential });
  },

  async userResetPassword(email: string | null): Promise<HttpResponse> {
    return legacyPost('/user/forgot-restore-link', { email });
  },

  async userChangePassword(passwordOld: string | null, password: string | null, token: string | null): Promise<HttpResponse> {
    return legacyPost('/user/pass', { passwordOld, password }, token);
  },

  async userSaveProfile(token: string | null, values: JsonMap): Promise<HttpResponse> {
    return legacyPost('/user', values, token);
  },

  async userConnectFacebook(token: string | null, identifier: string | null, credential: string | null = null): Promise<HttpResponse> {
    return legacyPost('/user/add-profile-facebook', { identifier, token: credential }, token);
  },

  async userConnectGoogle(token: string | null, identifier: string | null, credential: string | null = null): Promise<HttpResponse> {
    return legacyPost('/user/add-profile-google', { identifier, token: credential }, token);
  },

  async userConnectApple(token: string | null, identifier: string | null, credential: string | null = null): Promise<HttpResponse> {
    return legacyPost('/user/add-profile-apple', { identifier, token: credential }, token);
  },

  async userRemoveFacebook(token: string | null, identifier: string | null): Promise<HttpResponse> {
    return legacyPost('/user/remove-profile-facebook', { identifier }, token);
  },

  async userRemoveGoogle(token: string | null, identifier: string | null): Promise<HttpResponse> {
    return legacyPost('/user/remove-profile-google', { identifier }, token);
  },

  async userRemoveApple(token: string | null, identifier: string | null): Promise<HttpResponse> {
    return legacyPost('/user/remove-profile-apple', { identifier }, token);
  },

  // ---- request helpers shared with the garage requests ----

  /** GET on the legacy base with the legacy header set. */
  legacyGet(path: string, token: string | null = null): Promise<HttpResponse> {
    return http.get(API.baseUrl + path, API.headers({ token }));
  },

  /** POST of a JSON body on the legacy base with the legacy header set. */
  legacyPost(path: string, body: unknown, token: string | null = null): Promise<HttpResponse> {
    return legacyPost(path, body, token);
  },

  /** GET on the version-1 base; the header set defaults to the plain version-1 one. */
  v1Get(path: string, headers: Headers = API.headersNewApi()): Promise<HttpResponse> {
    return http.get(API.baseUrlV1 + path, headers);
  },

  // ---- version-1 API ----

  async getPromos(): Promise<HttpResponse> {
    return v1Get('/app/settings/');
  },

  async getBranches(): Promise<HttpResponse> {
    return v1Get('/branch/list/');
  },

  async getBranchItem(id: string | number): Promise<HttpResponse> {
    return v1Get('/branch/' + seg(id) + '/');
  },

  async getCarBrands({ isForBuying = false }: { isForBuying?: boolean } = {}): Promise<HttpResponse> {
    return v1Get(isForBuying ? '/cars/makes/?mode=buy' : '/cars/makes/?mode=sell&withCount=1');
  },

  async getCarModels(brandId: number | string, { isForBuying = false }: { isForBuying?: boolean } = {}): Promise<HttpResponse> {
    const mode = isForBuying ? 'buy' : 'sell&withCount=1';
    return v1Get('/cars/makes/' + seg(brandId) + '/models/?mode=' + mode);
  },

  async sendCalculatorForm(form: CalculateForm): Promise<HttpResponse> {
    return v1Post('/forms/car-lease-calculation/', form.toJSON());
  },

  async sendCarReservationFrom(form: ReservationForm): Promise<HttpResponse> {
    return v1Post('/forms/car-reservation/', form.toJSON());
  },

  async sendCarMoreInfoFrom(form: MoreInfoForm): Promise<HttpResponse> {
    return v1Post('/forms/car-info/', form.toJSON());
  },

  async sendEstimateFrom(form: EstimateForm): Promise<HttpResponse> {
    return v1Post('/forms/car-valuation/', form.toJSON());
  },

  async sendFormToCRM(values: JsonMap): Promise<HttpResponse> {
    return v1Post('/forms/crm/general-info/', values);
  },
};

async function legacyPost(path: string, body: unknown, token: string | null = null): Promise<HttpResponse> {
  return http.post(API.baseUrl + path, API.headers({ token }), json(body));
}

async function v1Get(path: string): Promise<HttpResponse> {
  return http.get(API.baseUrlV1 + path, API.headersNewApi());
}

async function v1Post(path: string, body: unknown): Promise<HttpResponse> {
  return http.post(API.baseUrlV1 + path, API.headersNewApi(), json(body));
}
