/** Legacy car search, counts, search options, recommendations and the instalment. */
import { carJson, instalment, leasingPrice } from '../cars';
import { CAR_BY_CARID, MILEAGE_OPTIONS, priceOptions, YEAR_OPTIONS } from '../fixtures';
import { HttpError, readJson } from '../http';
import type { RouteModule } from '../router';
import { BadRequest, intValue, parseSearchBody, search, similarCars } from '../search';

/**
 * Upper bound of "take" for both recommenders; a larger value is refused by intValue().
 */
const MAX_RECOMMENDED = 50;

/** A number, or the text of a plain decimal ("20", "12.5"); Number() would also take "", [] and "0x10". */
function percentValue(v: unknown): number | null {
  // The pattern allows up to three digits before the point and four after it. "12,5" and "-5"
  // become NaN and so null. A real number skips the pattern, so the upper limit is left to the
  // caller.
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d{1,3}(\.\d{1,4})?\s*$/.test(v) ? Number(v) : NaN;
  return Number.isFinite(n) && n >= 0 ? n : null;
}

export const catalogueRoutes: RouteModule = ({ legacy }) => {
  legacy.post('/search/parametric-search', async (call) => {
    const r = parseSearchBody(await readJson(call.req));
    const { total, page } = search(r, call.market);
    return { count: total, results: page.map((c) => carJson(c, call.ctx())) };
  });

  legacy.post('/search/parametric-count', async (call) => {
    const r = parseSearchBody(await readJson(call.req));
    // The spread comes first so that take: 0 replaces the request's own value: the total is wanted
    // here, without a page of cars.
    return { count: search({ ...r, take: 0 }, call.market).total };
  });

  legacy.get('/search/search-params-nobrands', (call) => ({
    year: YEAR_OPTIONS,
    mileage: MILEAGE_OPTIONS,
    price: priceOptions(call.market),
  }));

  legacy.post('/search/recommender-homepage', async (call) => {
    const body = await call.body();
    // Left out, "take" is 6; an explicit 0 is kept, since ?? replaces only null and undefined.
    const take = intValue(body.take, 'take', { min: 0, max: MAX_RECOMMENDED }) ?? 6;
    // The filter runs on the page that search() has already cut, so "take" is an upper bound: with
    // 6 asked for and two of those lacking a price or a photo, 4 are returned.
    const cars = search({ take, skip: 0, sort: 27, params: {} }, call.market).page.filter((c) => c.priceCzk != null && c.hasPhoto);
    return { results: cars.map((c) => carJson(c, call.ctx())) };
  });

  legacy.post('/search/recommender-all', async (call) => {
    const body = await call.body();
    const carID = intValue(body.carID, 'carID');
    // A missing number is a 400 and an unknown car a 404, whereas the lease route below answers
    // 404 to both.
    if (carID == null) throw new BadRequest('"carID" is required');
    const take = intValue(body.take, 'take', { min: 0, max: MAX_RECOMMENDED }) ?? 6;
    const car = CAR_BY_CARID.get(carID);
    if (!car) throw new HttpError(404, `Car ${carID} not found`);
    return { recomCar: { results: similarCars(car, take).map((c) => carJson(c, call.ctx())) } };
  });

  legacy.post('/car/lease-payment', async (call) => {
    const body = await call.body();
    const carID = intValue(body.carID, 'carID');
    const car = carID == null ? undefined : CAR_BY_CARID.get(carID);
    if (!car) throw new HttpError(404, 'Car not found');
    const deposit = percentValue(body.deposit);
    const months = intValue(body.paymentCount, 'paymentCount', { min: 6, max: 120 });
    // percentValue() gives null for a missing, malformed or negative deposit, so one message
    // covers them all; 0 and 90 themselves are accepted.
    if (deposit == null || deposit > 90) throw new BadRequest('"deposit" must be a percentage from 0 to 90');
    if (months == null) throw new BadRequest('"paymentCount" is required');
    const lease = leasingPrice(car, call.market);
    // A null leasing price means the car cannot be financed. It is looked up after the inputs are
    // checked, so a bad deposit is reported first.
    if (lease == null) throw new BadRequest('Financing is not offered for this car');
    return { payment: instalment(lease, deposit, months) };
  });
};
