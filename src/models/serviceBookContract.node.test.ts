/**
 * The local dealer API's service book must read cleanly through the app's own parsers:
 * the seeded car, a car added by invoice, and every record read on its own.
 */
import { createHash } from 'node:crypto';

import { CARS, USERS } from '../../server/fixtures';
import { SB_INVOICES } from '../../server/stores/serviceBook';
import { Client, readySession, startClient, v1Headers } from '../../server/testClient';
import { FormResponse } from './forms/FormResponse';
import { ServiceBookCar } from './ServiceBookCar';
import { ServiceBookCarNotification } from './ServiceBookCarNotification';
import { ServiceBookFuelInvoice } from './ServiceBookFuelInvoice';

// Node runs the parsers without the device: no build settings, no native platform.
jest.mock('../config', () => ({ config: { imageHostBase: 'http://img.test' } }));
// Jest moves `jest.mock` calls above the imports, so the parsers load with this stub although it
// stands below them. `select` takes the `ios` entry and falls back to `default`.
jest.mock('react-native', () => ({ Platform: { OS: 'ios', select: (o: Record<string, unknown>) => o.ios ?? o.default } }));

/**
 * The user token is the MD5 of the first fixture user's e-mail, and the session headers are made
 * for the same token.
 */
const JANA = createHash('md5').update(USERS[0].email).digest('hex');
const B = '/sb/v1/service-book/car';
/**
 * Set in `beforeAll`; `send` reads it when called, so it can be defined before the server is up.
 */
let c: Client;
beforeAll(async () => {
  c = await startClient();
});
afterAll(() => c.server.close());

/**
 * Returns the raw text whatever the status, so a refusal can be parsed like a success. Without a
 * body the option stays undefined, because `fetch` rejects a GET that has one.
 */
const send = async (method: string, p: string, body?: unknown) => {
  const res = await fetch(c.base + p, {
    method,
    headers: v1Headers('cz', { 'X-User-Token': JANA, ...readySession(JANA) }),
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.text();
};

test('the seeded car, its records and a new car parse', async () => {
  const inv = SB_INVOICES[1];
  // The car has to be added before the list is read: the two cars expected below are the seeded
  // one and this one.
  expect(FormResponse.fromBody(await send('POST', `${B}/add`, { invoiceNumber: inv.number, vin: CARS[inv.carIndex].vin })).success).toBe(
    true,
  );
  const cars = (JSON.parse(await send('GET', `${B}/list`)) as unknown[]).map((json) => ServiceBookCar.fromJson(json));
  expect(cars).toHaveLength(2);
  // Relies on the list giving the seeded car first.
  const [seeded, added] = cars;
  expect(seeded.progress.score).toBe(100);
  expect(seeded.hasExpenditure).toBe(true);
  expect(seeded.formattedSTK).toBe('12.06.2026');
  expect([seeded.fuelInvoces.length, seeded.serviceInvoces.length, seeded.insuranceInvoces.length, seeded.notifications.length]).toEqual([
    3, 1, 1, 1,
  ]);
  // Month index 9, so 5 October 2025.
  expect(seeded.insuranceInvoces[0].nextPaymentDate).toEqual(new Date(2025, 9, 5));
  expect(seeded.notifications[0].formattedDate).toBe('01.04.2025');
  expect(Object.values(seeded.features).flat().length).toBeGreaterThan(0);
  // The added car has no inspection date and no spending, which must parse as null and false
  // instead of failing.
  expect([added.technicalInspection, added.hasExpenditure, added.progress.score]).toEqual([null, false, 25]);

  // Ids come from the list just parsed, so the single read is tied to a record the list really
  // gave.
  const fuel = ServiceBookFuelInvoice.fromJson(
    JSON.parse(await send('GET', `${B}/${seeded.id}/fuel-consumption/${seeded.fuelInvoces[0].id}`)),
  );
  expect(fuel.createdDate).toEqual(new Date(2024, 11, 2));
  // This endpoint answers with an array even for one reminder, unlike the fuel one, hence the
  // destructuring.
  const [reminder] = JSON.parse(await send('GET', `${B}/${seeded.id}/notification/${seeded.notifications[0].id}`));
  expect(ServiceBookCarNotification.fromJson(reminder).isActive).toBe(true);

  // Both fields are empty, and each brings its own error.
  const refused = FormResponse.fromBody(await send('POST', `${B}/add`, { invoiceNumber: '', vin: '' }));
  expect([refused.success, refused.errors?.length]).toEqual([false, 2]);
});
