/** The garage: saved cars, saved searches (saved through the legacy API, read through version 1) and orders. */
import { carJson } from '../cars';
import { CAR_BY_CARID, MAKE_BY_ID } from '../fixtures';
import { HttpError, ownValue } from '../http';
import type { RouteModule } from '../router';
import { BadRequest, buildTests, intValue, JsonMap, search } from '../search';
import { openAccounts } from '../stores/accounts';
import { openGarage } from '../stores/garage';
import { userOfCall } from './account';

// Stored queries speak the web search's keys where the request has its own.
const QUERY_KEY_OF_PARAM: Record<string, string> = { LEDXE: 'ledXenon', BT: 'bluetooth' };
const DEFAULT_TITLE = 'Hledání';
const MAX_ORDERS = 1000;
/** A saved search is a handful of criteria; what it holds comes back in every list. */
export const MAX_SAVED_SEARCH_BODY = 8 * 1024;

export const garageRoutes: RouteModule = ({ legacy, v1 }, app) => {
  const garage = app.store(openGarage);

  legacy.get('/carpark/carpark', (call) => ({ results: garage.cars(userOfCall(call).id) }));

  for (const adding of [true, false]) {
    legacy.get(adding ? '/carpark/add-to-carpark' : '/carpark/remove-from-carpark', (call) => {
      const user = userOfCall(call);
      const carID = intValue(call.url.searchParams.get('carID') ?? undefined, 'carID');
      if (carID == null) throw new BadRequest('"carID" is required');
      if (!CAR_BY_CARID.has(carID)) throw new HttpError(404, `Car ${carID} not found`);
      if (adding) garage.addCar(user.id, carID);
      else garage.removeCar(user.id, carID);
      return { success: true };
    });
  }

  legacy.post('/search/save-search', async (call) => {
    const user = userOfCall(call);
    const { title, ...params } = await call.body(MAX_SAVED_SEARCH_BODY);
    if (title != null && typeof title !== 'string') throw new BadRequest('"title" must be a text');
    if (typeof title === 'string' && title.length > 200) throw new BadRequest('"title" is too long');
    const query: JsonMap = {};
    for (const [k, v] of Object.entries(params)) query[ownValue(QUERY_KEY_OF_PARAM, k) ?? k] = v;
    // By the search's own rules, as sent and as the list will run it: a bad one is refused now, not at every read.
    buildTests(params, call.market);
    buildTests(query, call.market);
    return { success: true, searchID: garage.saveSearch(user.id, title?.trim() || DEFAULT_TITLE, query) };
  });

  legacy.get('/search/delete-search', (call) => {
    const user = userOfCall(call);
    const id = intValue(call.url.searchParams.get('searchID') ?? undefined, 'searchID');
    if (id == null || !garage.deleteSearch(user.id, id)) throw new HttpError(404, 'Saved search not found');
    return { success: true };
  });

  v1.get('/garage/saved-filters/old/', (call) => {
    const user = app.store(openAccounts).byToken(call.header('x-client-token'));
    if (!user) throw new HttpError(401, 'Invalid user token');
    const ctx = call.ctx();
    const list = garage.searches(user.id).flatMap((s) => {
      let found;
      try {
        found = search({ take: 3, skip: 0, sort: 27, params: s.query }, call.market).page;
      } catch (e) {
        // Stored before the search's rules were checked on saving: left out, so the rest still shows.
        if (e instanceof BadRequest) return [];
        throw e;
      }
      const brands = Array.isArray(s.query.brand) ? s.query.brand : [];
      return [
        {
          searchID: String(s.searchID),
          title: s.title,
          searchQuery: s.query,
          photos: found.map((c) => carJson(c, ctx).thumbnail),
          stickers: brands.map((b) => MAKE_BY_ID.get(Number(b))?.name).filter(Boolean),
        },
      ];
    });
    return { code: 201, message: list };
  });

  // "X-User-Token-Old" is the MD5 of the e-mail as the profile holds it; the orders go only to
  // that account's own session ("X-App-Token"), never to whoever knows the address.
  v1.get('/forms/online-sales/', (call) => {
    const token = call.header('x-user-token-old');
    if (!token) throw new HttpError(400, 'X-User-Token-Old is required');
    const accounts = app.store(openAccounts);
    const user = accounts.byEmailToken(token);
    const session = accounts.byToken(call.header('x-app-token'));
    if (!user || !session || session.id !== user.id) throw new HttpError(401, 'Sign in: X-App-Token must be the session of this e-mail');
    const limit = intValue(call.url.searchParams.get('limit') ?? undefined, 'limit', { min: 1, max: MAX_ORDERS }) ?? MAX_ORDERS;
    const ctx = call.ctx();
    const orders = garage.orders(user.id, limit).map((o) => {
      const fixture = CAR_BY_CARID.get(o.car_id);
      const car = fixture ? carJson(fixture, ctx) : null;
      return {
        id: o.id,
        orderNumber: o.id,
        formType: o.form_type,
        dateCreated: o.date_created,
        branchId: o.branch_id,
        customer: { name: `${user.first_name} ${user.last_name}`.trim(), email: user.email, phone: user.phone },
        ...(car && {
          car: {
            zarvoId: car.carID,
            makeTitle: car.brand,
            modelTitle: car.model,
            regYear: String(car.year),
            mileage: String(car.mileage),
            fueltypeTitle: car.fuel,
            gearboxTitle: car.gearboxDetail,
            engine: car.engine,
            performance: String(car.performance),
            carPrice: car.price == null ? null : String(car.price),
            thumbnail: car.thumbnail,
          },
        }),
        ...(o.leasing && { leasing: JSON.parse(o.leasing) as JsonMap }),
        voucherCode: o.voucher_code,
        voucherSale: o.voucher_sale,
      };
    });
    return { code: 201, message: orders };
  });
};
