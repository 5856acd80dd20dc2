/** The instalment path: an annuity of the leasing price less the advance, at the fixed yearly rate. */
import { instalment, LEASE_YEARLY_RATE } from './cars';
import { CARS } from './fixtures';
import { Client, legacyHeaders, startClient } from './testClient';

/**
 * Checks the monthly payment three ways: the bare function against fixed amounts, the payment
 * endpoint against an annuity worked out here, and that endpoint against the instalment the car
 * search shows. The endpoint tests share one server, started before the first test and closed
 * after the last.
 */
let c: Client;
beforeAll(async () => {
  c = await startClient();
});
afterAll(async () => {
  await c.server.close();
});

const LEASE = '/legacy/car/lease-payment';
/**
 * The assertion hides a missing match: the fixtures must keep a financed car with a calculator and
 * no paymentWish.
 */
const calcCar = CARS.find((x) => x.leasing && x.calc && !x.calc.paymentWish)!;

async function carAnswer(carID: number, country = 'CZ') {
  const res = await c.post('/legacy/search/parametric-search', { params: { carID } }, legacyHeaders(country));
  return res.json.results[0];
}

test.each([
  // leasing price, advance %, months → instalment
  [240000, 20, 60, 3976],
  [240000, 0, 60, 4970],
  [100000, 50, 12, 4370],
  [100000, 90, 120, 126],
])('%i at %i %% over %i months: %i a month', (price, advance, months, expected) => {
  // The amounts above hold only at this rate, so a changed rate fails here first. First row:
  // 240000 less 20 % leaves 192000, which over 60 months gives 3976.
  expect(LEASE_YEARLY_RATE).toBe(0.089);
  expect(instalment(price, advance, months)).toBe(expected);
});

test.each(['CZ', 'SK', 'PL'])('in %s the answer is the annuity of the leasing price the car answers with', async (country) => {
  const car = await carAnswer(calcCar.carID, country);
  const res = await c.post(LEASE, { carID: calcCar.carID, deposit: 30, paymentCount: 48 }, legacyHeaders(country));
  expect(res.status).toBe(200);
  const r = LEASE_YEARLY_RATE / 12;
  // A deposit of 30 % leaves the factor 0.7; rounding happens once, at the end.
  const expected = Math.round((car.leasingPrice * 0.7 * r) / (1 - Math.pow(1 + r, -48)));
  expect(res.json).toEqual({ payment: expected });
});

test("the car's instalment is the answer for its calculator defaults", async () => {
  const car = await carAnswer(calcCar.carID);
  const { defaultAdvance, defaultMonths } = car.paymentCalculator;
  const res = await c.post(LEASE, { carID: calcCar.carID, deposit: defaultAdvance, paymentCount: defaultMonths });
  expect(res.json.payment).toBe(car.instalment);
});

test('a larger advance or more months lower the instalment', async () => {
  const pay = async (deposit: number, paymentCount: number) =>
    (await c.post(LEASE, { carID: calcCar.carID, deposit, paymentCount })).json.payment as number;
  expect(await pay(50, 60)).toBeLessThan(await pay(20, 60));
  expect(await pay(20, 84)).toBeLessThan(await pay(20, 60));
});

test('a car sold without financing gets none', async () => {
  // Has a price, so the 400 can't come from a missing one.
  const plain = CARS.find((x) => !x.leasing && x.priceCzk != null)!;
  const res = await c.post(LEASE, { carID: plain.carID, deposit: 20, paymentCount: 60 });
  expect(res.status).toBe(400);
});
