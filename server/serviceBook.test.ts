/*
 * Drives the service book over HTTP: listing cars, adding one by invoice number and VIN, keeping
 * fuel, service, insurance and reminder records, uploading photos and reopening the stored data.
 * Requests mostly go through one helper that builds the headers and returns the status with the
 * parsed body. Most tests share one server and its state, so the order counts: the seeded car is
 * checked before later groups add photos and records to it. The tests for totals and for the
 * restart start servers of their own.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CARS, USERS } from './fixtures';
import { SB_INVOICES } from './stores/serviceBook';
import { Client, readySession, startClient, v1Headers } from './testClient';

/**
 * A user's token is the MD5 of the e-mail address in hex, as the two constants below show.
 */
const md5 = (s: string) => createHash('md5').update(s).digest('hex');
const JANA = md5(USERS[0].email);
const FIRMA = md5(USERS[1].email);
const B = '/sb/v1/service-book/car';
/**
 * Tests append a word to these bytes so that each upload differs and can be told apart when it is
 * read back.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
const JPEG = Buffer.from('ffd8ffe000104a46494600', 'hex');
/**
 * The data URL names image/png whatever bytes are passed in, so the JPEG upload further down
 * carries that type too.
 */
const photo = (name = 'bill.png', bytes = PNG) => ({ name, data: 'data:image/png;base64,' + bytes.toString('base64') });

let c: Client;
beforeAll(async () => {
  c = await startClient();
});
afterAll(() => c.server.close());

/**
 * A null token sends neither the user token nor the session headers. A string body goes out as it
 * is, which lets a test send broken JSON; anything else is stringified, and undefined sends no
 * body.
 */
async function call(client: Client, method: string, p: string, token: string | null, body?: unknown) {
  const headers = v1Headers('cz', token ? { 'X-User-Token': token, ...readySession(token) } : {});
  const res = await fetch(client.base + p, {
    method,
    headers,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  // The body can be read only once, so it is taken as text and then parsed; if parsing fails the
  // text itself is returned as json. For the same reason the returned res has no body left to
  // read.
  const text = await res.text();
  let json: any = text;
  try {
    json = JSON.parse(text);
  } catch {
    // a picture or a page
  }
  return { status: res.status, json, res };
}
const list = async (token: string, client = c) => (await call(client, 'GET', `${B}/list`, token)).json as any[];

/** Adds Łukasz's invoiced car and answers its id. */
async function addFirmaCar(client = c): Promise<string> {
  const inv = SB_INVOICES[2];
  // The VIN is sent in lower case, so each use also checks that letter case does not matter. An
  // invoice can be used once per server, because adding the same car again answers 409.
  const res = await call(client, 'POST', `${B}/add`, FIRMA, { invoiceNumber: inv.number, vin: CARS[inv.carIndex].vin.toLowerCase() });
  expect(res.json).toEqual({ success: true, id: expect.any(String) });
  return res.json.id;
}

describe('car list', () => {
  test('Jana starts with her seeded car and its history', async () => {
    const [car, ...rest] = await list(JANA);
    // Exactly one car is expected, so a car left behind by another test would show up here.
    expect(rest).toEqual([]);
    const stock = CARS[SB_INVOICES[0].carIndex];
    // The mileage is the stock value plus the 1750 km of the seeded history, and numbers such as
    // this one and the year come back as texts.
    expect(car).toMatchObject({
      zarvoid: String(stock.carID),
      vin: stock.vin,
      make: { id: stock.makeId },
      model: { id: stock.modelId },
      year: String(stock.year),
      mileage: String(stock.mileage + 1750),
      technicalInspection: '2026-06-12T00:00:00',
      progress: { score: 100, goalAddCar: true, goalService: true, goalFuel: true, goalInsurance: true },
    });
    expect(car.cost.fuel.total).toBe(4932.4);
    // The average is cost per kilometre driven since the purchase: 4890 / 1750 is 2.794, rounded
    // to 2.79.
    expect(car.cost.service).toMatchObject({ total: 4890, kmAverage: round(4890 / 1750) });
    // Fuel entries come newest first; the photo test relies on a first entry being there.
    expect(car.fuelEntry.map((r: any) => r.createdDate)).toEqual(['2024-12-02 18:22:00', '2024-11-08 08:05:00', '2024-10-19 17:40:00']);
    // The next payment falls one year after the start date.
    expect(car.insuranceEntry[0]).toMatchObject({ startDate: '2024-10-05', nextPaymentDate: '2025-10-05' });
    expect(car.notifications[0]).toMatchObject({ notificationDate: '2025-04-01T08:00:00', isActive: true });
    for (const key of ['gearbox', 'consumption', 'bodytype', 'fueltype']) expect(car[key]).toEqual(expect.any(Object));
    expect(car.equipment.length).toBe(stock.equipment.length);
  });

  test.each([
    // No account's session goes with an unknown e-mail token.
    ['an unknown e-mail token', md5('nobody@example.cz'), 401],
    ['no token', null, 401],
    ['a token that is no MD5', 'jana', 400],
  ])('%s', async (_n, token, status) => {
    // A well-formed token that belongs to nobody and a missing token both answer 401, while a
    // token of the wrong form is a bad request, 400.
    const res = await call(c, 'GET', `${B}/list`, token);
    expect(res.status).toBe(status);
  });

  test('a wrong client hash is refused', async () => {
    // The wrong hash is written after the spread, so it replaces any value that v1Headers set
    // under the same name.
    const res = await fetch(`${c.base}${B}/list`, { headers: { ...v1Headers('cz', { 'X-User-Token': JANA }), 'X-Client-Hash': 'nope' } });
    expect(res.status).toBe(400);
  });

  test("another user's car is not found", async () => {
    const [car] = await list(JANA);
    // Reading a car of another user answers 404 and not 403, so the answer does not tell that the
    // car exists.
    expect((await call(c, 'GET', `${B}/${car.id}`, FIRMA)).status).toBe(404);
    expect((await call(c, 'DELETE', `${B}/${car.id}`, FIRMA)).json).toEqual({ success: false, errors: { request: expect.any(String) } });
    // The refused delete must also have left the car in its owner's list.
    expect(await list(JANA)).toHaveLength(1);
  });
});

describe('adding a car', () => {
  // This invoice belongs to the first user and its car is not yet in the book. The refused
  // attempts must not use it up, because the next test adds the car with it.
  const inv = SB_INVOICES[1];
  test.each([
    ['nothing', {}, ['invoiceNumber', 'vin']],
    ['an unknown invoice', { invoiceNumber: 'FV-1', vin: 'X' }, ['invoiceNumber']],
    ["another user's invoice", { invoiceNumber: SB_INVOICES[2].number, vin: CARS[SB_INVOICES[2].carIndex].vin }, ['invoiceNumber']],
    ['a wrong VIN', { invoiceNumber: inv.number, vin: 'TMB00000000000000' }, ['vin']],
    ['a VIN that is no text', { invoiceNumber: inv.number, vin: 17 }, ['vin']],
  ])('refuses %s', async (_n, body, fields) => {
    const res = await call(c, 'POST', `${B}/add`, JANA, body);
    expect(res.status).toBe(400);
    expect(res.json.success).toBe(false);
    // Object.keys keeps insertion order, so the order of the fields is checked as well. With an
    // unknown invoice only invoiceNumber is reported, although the VIN X is wrong too.
    expect(Object.keys(res.json.errors)).toEqual(fields);
  });

  test('by invoice number and VIN, once', async () => {
    const body = { invoiceNumber: inv.number, vin: CARS[inv.carIndex].vin };
    expect((await call(c, 'POST', `${B}/add`, JANA, body)).json.success).toBe(true);
    const cars = await list(JANA);
    // The new car is listed after the seeded one.
    expect(cars.map((x) => x.zarvoid)).toEqual([String(CARS[SB_INVOICES[0].carIndex].carID), String(CARS[inv.carIndex].carID)]);
    // A car without an inspection answers this fixed date until one is posted. The score is 25
    // because one of the four goals, adding the car, is met.
    expect(cars[1]).toMatchObject({
      technicalInspection: '-0001-11-30T00:00:00',
      progress: { score: 25 },
      fuelEntry: [],
      cost: { fuel: { total: 0 } },
    });
    const again = await call(c, 'POST', `${B}/add`, JANA, body);
    expect([again.status, again.json.success]).toEqual([409, false]);

    // Removing the car restores the single-car list that the rest of the file expects when it
    // takes the first user's first car.
    const removed = await call(c, 'DELETE', `${B}/${cars[1].id}`, JANA);
    expect(removed.json).toEqual({ success: true });
    expect(await list(JANA)).toHaveLength(1);
  });
});

describe('records', () => {
  let car: string;
  beforeAll(async () => {
    // Added once for the whole group, since a second add of the same car would be refused.
    car = await addFirmaCar();
  });

  // A row holds the URL part of the record kind, the member of the car that lists it, the body to
  // add, the fields expected back and the change for the edit. Sent and returned values can
  // differ: the price '1 250,50' comes back as the number 1250.5, and the space in a reminder's
  // date becomes a T. The insurance row also expects a next payment date that was never sent.
  test.each([
    [
      'fuel-consumption',
      'fuelEntry',
      { price: '1 250,50', mileage: '15300', volume: '31.5', billPhoto: null },
      { price: 1250.5, mileage: 15300, volume: 31.5 },
      { price: 999 },
    ],
    [
      'service-operation',
      'serviceEntry',
      { name: 'Brzdy', description: null, price: 6200, mileage: 15400, billPhoto: null, detailPhoto: null },
      { name: 'Brzdy', price: 6200 },
      { name: 'Brzdy a kotouče' },
    ],
    [
      'insurance',
      'insuranceEntry',
      { company: 'Allianz', insuranceType: 'Havarijní', startDate: '2025-02-01', price: '8900', insuranceCode: 'HP-1' },
      { company: 'Allianz', startDate: '2025-02-01', nextPaymentDate: '2026-02-01' },
      { insuranceCode: 'HP-2' },
    ],
    [
      'notification',
      'notifications',
      { title: 'STK', message: null, notificationDate: '2025-06-01 09:00:00', notificationMileage: null, isActive: true },
      { title: 'STK', notificationDate: '2025-06-01T09:00:00', isActive: true },
      { isActive: false, notificationMileage: '20000' },
    ],
  ])('%s: add, read, edit, delete', async (kind, member, body, shown, change) => {
    const added = await call(c, 'POST', `${B}/${car}/${kind}`, FIRMA, body);
    expect(added.json).toEqual({ success: true, id: expect.any(String) });
    const id = added.json.id;
    // A single car is answered as a list with one element, hence the index.
    const inCar = (await call(c, 'GET', `${B}/${car}`, FIRMA)).json[0][member];
    // The list must hold this record alone, so the car may have no earlier record of the same
    // kind.
    expect(inCar).toEqual([expect.objectContaining({ id, ...shown })]);

    const read = await call(c, 'GET', `${B}/${car}/${kind}/${id}`, FIRMA);
    // Reading a reminder gives a list, the other kinds give the record itself.
    const record = kind === 'notification' ? read.json[0] : read.json;
    expect(record).toMatchObject({ id, ...shown });

    // An edit sends the full body with the change laid over it, not the changed fields alone.
    const edited = await call(c, 'POST', `${B}/${car}/${kind}/${id}`, FIRMA, { ...body, ...change });
    expect(edited.json.success).toBe(true);
    const after = (await call(c, 'GET', `${B}/${car}/${kind}/${id}`, FIRMA)).json;
    // For fuel the returned number is compared, for a reminder only that it is switched off, and
    // for the other kinds the changed text itself.
    expect(kind === 'notification' ? after[0].isActive : after).toEqual(
      kind === 'notification' ? false : expect.objectContaining(kind === 'fuel-consumption' ? { price: 999 } : change),
    );

    expect((await call(c, 'POST', `${B}/${car}/${kind}/99999`, FIRMA, body)).status).toBe(404);
    expect((await call(c, 'DELETE', `${B}/${car}/${kind}/${id}`, FIRMA)).json).toEqual({ success: true });
    expect((await call(c, 'GET', `${B}/${car}/${kind}/${id}`, FIRMA)).status).toBe(404);
    // Deleting a second time is not a silent success; a record that is gone answers 404 like one
    // that never existed.
    expect((await call(c, 'DELETE', `${B}/${car}/${kind}/${id}`, FIRMA)).status).toBe(404);
  });

  test.each([
    ['fuel without volume', 'fuel-consumption', { price: 100, mileage: 10 }, ['volume']],
    ['fuel with a negative price', 'fuel-consumption', { price: -1, mileage: 10, volume: 5 }, ['price']],
    [
      'service with a broken photo',
      'service-operation',
      { name: 'X', price: 1, mileage: 1, billPhoto: { name: 'a.pdf', data: 'data:application/pdf;base64,AAAA' } },
      ['billPhoto'],
    ],
    [
      'insurance with an impossible date',
      'insurance',
      { company: 'A', insuranceType: 'B', startDate: '2025-02-30', price: 1, insuranceCode: 'C' },
      ['startDate'],
    ],
    ['a reminder without date', 'notification', { title: 'T', isActive: 'yes' }, ['notificationDate', 'isActive']],
  ])('refuses %s', async (_n, kind, body, fields) => {
    const res = await call(c, 'POST', `${B}/${car}/${kind}`, FIRMA, body);
    // All faulty fields are reported at once, as the reminder row with two shows. The date
    // 2025-02-30 has the right form but is not in the calendar, so a check of the pattern alone
    // would let it through.
    expect([res.status, res.json.success, Object.keys(res.json.errors)]).toEqual([400, false, fields]);
  });

  test.each([
    ['not JSON', '{"price": '],
    ['a list', '[1]'],
  ])('a body that is %s gets the write envelope', async (_n, body) => {
    const res = await call(c, 'POST', `${B}/${car}/stk`, FIRMA, body);
    // No field can be blamed for an unreadable body, so the error stands under request, in the
    // same envelope that field errors use.
    expect([res.status, res.json]).toEqual([400, { success: false, errors: { request: expect.any(String) } }]);
  });

  test('inspection: the next date becomes the technical inspection', async () => {
    // A next inspection that lies before the inspection itself is refused, and the error names the
    // later field only.
    const bad = await call(c, 'POST', `${B}/${car}/stk`, FIRMA, { controlDate: '2025-05-01', nextControlDate: '2025-04-01' });
    expect(Object.keys(bad.json.errors)).toEqual(['nextControlDate']);
    expect(
      (await call(c, 'POST', `${B}/${car}/stk`, FIRMA, { controlDate: '2025-05-01', nextControlDate: '2027-05-01' })).json.success,
    ).toBe(true);
    // The date was sent without a time and comes back with midnight added.
    expect((await call(c, 'GET', `${B}/${car}`, FIRMA)).json[0].technicalInspection).toBe('2027-05-01T00:00:00');
  });
});

describe('progress and expenditures follow the records', () => {
  test('each kind adds to its total and its goal', async () => {
    // A server of its own gives a car without any records, which the totals and the score below
    // depend on; on the shared server this car is already in the book.
    const client = await startClient();
    try {
      const car = await addFirmaCar(client);
      const state = async () => (await call(client, 'GET', `${B}/${car}`, FIRMA)).json[0];
      expect((await state()).progress.score).toBe(25);
      // The mileage is a text, so without Number the additions below would join digits instead of
      // adding.
      const start = Number((await state()).mileage);
      await call(client, 'POST', `${B}/${car}/fuel-consumption`, FIRMA, { price: 1000, mileage: start + 500, volume: 40 });
      await call(client, 'POST', `${B}/${car}/fuel-consumption`, FIRMA, { price: 500, mileage: start + 1000, volume: 20 });
      await call(client, 'POST', `${B}/${car}/service-operation`, FIRMA, { name: 'Olej', price: 2500, mileage: start + 1000 });
      const s = await state();
      // Three of the four goals are met at 25 points each; insurance is still open.
      expect(s.progress).toMatchObject({ score: 75, goalFuel: true, goalService: true, goalInsurance: false });
      // The records span 1000 km from the starting mileage: fuel costs 1000 + 500 = 1500, so 1.5
      // per km, and service costs 2500, so 2.5 per km.
      expect(s.cost).toMatchObject({
        fuel: { total: 1500, kmAverage: 1.5 },
        service: { total: 2500, kmAverage: 2.5 },
        insurance: { total: 0 },
      });
      // The car's mileage moves up to the highest one recorded. The consumption of 4 does not
      // count both fills over the whole distance, as 60 litres over 1000 km would be 6 per 100 km.
      expect([s.mileage, s.consumption.average]).toEqual([String(start + 1000), 4]);
    } finally {
      // Closing in finally keeps a failed expectation from leaving the server running.
      await client.server.close();
    }
  });
});

describe('photos', () => {
  let car: string;
  beforeAll(async () => {
    car = (await list(JANA))[0].id;
  });

  const fetchBytes = async (url: string) => {
    // Replaces the scheme and host of the returned address with those of the test server and keeps
    // the path, so the picture is fetched here whatever host the address names.
    const res = await fetch(url.replace(/^http:\/\/[^/]+/, c.base));
    return { status: res.status, type: res.headers.get('content-type'), bytes: Buffer.from(await res.arrayBuffer()) };
  };

  test('a car photo is stored and served back', async () => {
    const bytes = Buffer.concat([PNG, Buffer.from('car')]);
    expect((await call(c, 'POST', `${B}/${car}/attachment`, JANA, photo('car.png', bytes))).json.success).toBe(true);
    const [url] = (await list(JANA))[0].photos;
    expect(await fetchBytes(url)).toEqual({ status: 200, type: 'image/png', bytes });
  });

  test('a bill sent with the record, a detail photo uploaded after it', async () => {
    const bill = Buffer.concat([PNG, Buffer.from('bill')]);
    const detail = Buffer.concat([PNG, Buffer.from('detail')]);
    const saved = await call(c, 'POST', `${B}/${car}/service-operation`, JANA, {
      name: 'Pneu',
      price: 800,
      mileage: 1,
      billPhoto: photo('b.png', bill),
      detailPhoto: null,
    });
    const id = saved.json.id;
    // The type 2 files the upload as the detail photo. Reading both pictures back below shows that
    // it did not replace the bill.
    const up = await call(c, 'POST', `${B}/${car}/service-operation/${id}/attachment`, JANA, { ...photo('d.png', detail), type: 2 });
    expect(up.json.success).toBe(true);
    const record = (await call(c, 'GET', `${B}/${car}/service-operation/${id}`, JANA)).json;
    expect((await fetchBytes(record.billPhotoURL)).bytes).toEqual(bill);
    expect((await fetchBytes(record.detailPhotoURL)).bytes).toEqual(detail);
    // A photo cannot be attached to a record that does not exist.
    expect((await call(c, 'POST', `${B}/${car}/service-operation/99999/attachment`, JANA, photo())).status).toBe(404);
  });

  test('a photo of 15 MB passes, a bigger one is refused, other bodies keep the small limit', async () => {
    // The filler is shortened by the JPEG bytes, so the picture is exactly 15 MB, 15728640 bytes.
    // As base64 it grows by a third to 20971520 characters, so the body limit for uploads has to
    // lie above the photo limit.
    const big = Buffer.concat([JPEG, Buffer.alloc(15 * 1024 * 1024 - JPEG.length, 7)]);
    const [fuelId] = (await list(JANA))[0].fuelEntry.map((r: any) => r.id);
    expect((await call(c, 'POST', `${B}/${car}/fuel-consumption/${fuelId}/attachment`, JANA, photo('big.jpg', big))).json.success).toBe(
      true,
    );
    // Only 4096 bytes over the limit, so a loosely set bound would be noticed.
    const over = await call(c, 'POST', `${B}/${car}/attachment`, JANA, photo('huge.jpg', Buffer.alloc(15 * 1024 * 1024 + 4096, 7)));
    expect([over.status, over.json.success]).toEqual([expect.any(Number), false]);
    // The test asks for an error status without fixing which one.
    expect(over.status).toBeGreaterThanOrEqual(400);
    // Two megabytes of filler in an unused field exceed the limit for ordinary bodies, which shows
    // that the large limit does not extend to inspections.
    const stk = await call(c, 'POST', `${B}/${car}/stk`, JANA, {
      controlDate: '2025-01-01',
      nextControlDate: '2027-01-01',
      x: 'a'.repeat(2 * 1024 * 1024),
    });
    expect([stk.status, stk.json.success]).toEqual([413, false]);
  });

  test.each(['/sb/files/999999.png', '/img/thumb/1_640x480x81.jpg'])('%s is not found', async (p) => {
    expect((await fetch(c.base + p)).status).toBe(404);
  });

  test("a car's thumbnail comes from the image host", async () => {
    const res = await fetch(`${c.base}/img/thumb/${CARS[0].carID}_640x480x81.jpg`);
    // The address ends in .jpg, yet the answer is declared as image/png.
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});

test('the service book is kept across a restart', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvo-sb-'));
  const dbFile = path.join(dir, 'dealer.sqlite');
  try {
    let client = await startClient(undefined, { dbFile });
    const car = await addFirmaCar(client);
    await call(client, 'POST', `${B}/${car}/insurance`, FIRMA, {
      company: 'ČPP',
      insuranceType: 'PR',
      startDate: '2025-03-01',
      price: 3100,
      insuranceCode: 'X1',
    });
    // The first server is closed before the second opens the same database file, so what is read
    // next comes from the file and not from memory.
    await client.server.close();
    client = await startClient(undefined, { dbFile });
    try {
      const [kept] = await list(FIRMA, client);
      // The car keeps its id, so addresses built from it stay valid after the restart.
      expect([kept.id, kept.insuranceEntry.map((r: any) => r.company)]).toEqual([car, ['ČPP']]);
      // Starting on an existing file must not seed the first user's car a second time.
      expect(await list(JANA, client)).toHaveLength(1);
    } finally {
      await client.server.close();
    }
  } finally {
    // Runs after the servers are closed, when the database file is no longer in use.
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

/**
 * Rounds to two decimals, as the expected cost per kilometre needs. Being a function declaration
 * it is hoisted, so the tests above can call it.
 */
function round(n: number): number {
  return Math.round(n * 100) / 100;
}
