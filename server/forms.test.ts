/*
 * Posts form bodies over HTTP to a running server and checks both the reply and what the server
 * kept. One server serves most of the tests, so its stored submissions are shared state that is
 * emptied before each test. The two valid bodies below are the baseline, and the rejection cases
 * change one thing in them so that a single check decides the result. The restart test starts its
 * own servers on a temporary data file instead.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer } from './app';
import { Client, startClient, v1Headers } from './testClient';

/**
 * Must satisfy the '/forms/car-reservation/' schema exactly, since an extra key is refused as well
 * as a missing one. The formUniqueId splits into 1766750000123 (13 digits), 456 and the form code
 * 002.
 */
const reservation = {
  zarvoId: 1100042,
  branchId: '104',
  name: 'Eva Malá',
  phone: '+420602111222',
  email: 'eva@example.cz',
  phoneCountryId: 19,
  isSwap: false,
  isCompany: true,
  message: null,
  customerIP: '111.111.111.111',
  marketingAgree: true,
  personalAgree: 1,
  webFormUrl: 'app-form',
  formUniqueId: '1766750000123456002',
  garageUniqueId: null,
};
const reservationCrm = {
  name: 'Eva Malá',
  phone: '+420602111222',
  email: 'eva@example.cz',
  zarvoId: 1100042,
  formType: 2,
  branchId: '104',
  branchVisitDate: null,
  voucherCode: null,
  isCompany: true,
};

let c: Client;
beforeAll(async () => {
  c = await startClient();
});
afterAll(() => c.server.close());
beforeEach(async () => {
  // Without this, submissions left by an earlier test would break the exact list comparisons
  // below.
  await fetch(c.base + '/__test/forms', { method: 'DELETE' });
});

const submissions = async () => (await c.get('/__test/forms')).json as { path: string; market: string; body: unknown }[];

test('an accepted form and its CRM copy are kept in order, with the market', async () => {
  expect(await c.post('/v1/forms/car-reservation/', reservation, v1Headers('sk'))).toEqual({
    status: 200,
    json: { code: 200, message: 'OK' },
  });
  expect((await c.post('/v1/forms/crm/general-info/', reservationCrm, v1Headers('sk'))).status).toBe(200);
  // The array fixes the number and order of submissions, while objectContaining lets each entry
  // carry further fields.
  expect(await submissions()).toEqual([
    expect.objectContaining({ path: '/forms/car-reservation/', market: 'sk', body: reservation }),
    expect.objectContaining({ path: '/forms/crm/general-info/', market: 'sk', body: reservationCrm }),
  ]);
});

describe('a bad body gets 400 with the error envelope and is not kept', () => {
  // Takes isCompany out altogether, because a key that is present with a wrong value would give
  // the type message instead of "Missing key".
  const { isCompany: _dropped, ...withoutKey } = reservation;
  // The expected messages depend on the order of checks: unknown keys first, then missing or
  // mistyped ones, then the web form rules. So personalAgree 0 passes as an int and fails only at
  // the later "must be 1" check, while 19.5 already fails as no integer.
  test.each<[string, string, unknown, string]>([
    ['a missing key', '/forms/car-reservation/', withoutKey, 'Missing key "isCompany"'],
    ['an unknown key', '/forms/car-reservation/', { ...reservation, buyPlanned: true }, 'Unknown key "buyPlanned"'],
    ['a number as text', '/forms/car-reservation/', { ...reservation, zarvoId: '1100042' }, '"zarvoId" must be int'],
    ['a fraction', '/forms/car-reservation/', { ...reservation, phoneCountryId: 19.5 }, '"phoneCountryId" must be int'],
    ['a typed message in the web form', '/forms/car-reservation/', { ...reservation, message: 'Hi' }, '"message" must be null'],
    ['no personal consent', '/forms/car-reservation/', { ...reservation, personalAgree: 0 }, '"personalAgree" must be 1'],
    [
      'another form code',
      '/forms/car-reservation/',
      { ...reservation, formUniqueId: '1766750000123456010' },
      '"formUniqueId" must be milliseconds, three digits and 002',
    ],
    [
      'a garage id that is no MD5',
      '/forms/car-reservation/',
      { ...reservation, garageUniqueId: 'jan@example.cz' },
      '"garageUniqueId" must be an MD5 in hexadecimal',
    ],
    ['a CRM copy of no known form', '/forms/crm/general-info/', { ...reservationCrm, formType: 3 }, '"formType" must be 1, 2, 4 or 10'],
    [
      'a CRM copy with the web form keys',
      '/forms/crm/general-info/',
      { ...reservationCrm, phoneCountryId: 19 },
      'Unknown key "phoneCountryId"',
    ],
  ])('%s', async (_name, formPath, body, message) => {
    const res = await c.post('/v1' + formPath, body, v1Headers());
    expect(res).toEqual({ status: 400, json: { error: { message, code: 400 } } });
    expect(await submissions()).toEqual([]);
  });

  test('a body that is no object', async () => {
    expect((await c.post('/v1/forms/car-info/', '[]', v1Headers())).status).toBe(400);
  });

  test('without the client hash', async () => {
    // The body is the valid one, so the 400 can only come from the headers.
    expect((await c.post('/v1/forms/car-reservation/', reservation, { 'Content-Type': 'application/json' })).status).toBe(400);
  });
});

test('submissions are kept in the data file across a restart; no test path without test paths', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'forms-'));
  const dbFile = path.join(dir, 'dealer.sqlite');
  try {
    const first = await startClient(undefined, { dbFile });
    await first.post('/v1/forms/car-reservation/', reservation, v1Headers());
    // Closed before the next server opens the same data file, so the count of 1 has to come from
    // the file and not from memory.
    await first.server.close();
    const again = await startClient(undefined, { dbFile });
    expect(((await again.get('/__test/forms')).json as unknown[]).length).toBe(1);
    await again.server.close();
    // Port 0 lets the system pick a free port, which is then read from served.port.
    const served = await startServer({ port: 0, host: '127.0.0.1', dbFile, testPaths: false });
    expect((await fetch(`http://127.0.0.1:${served.port}/__test/forms`)).status).toBe(404);
    await served.close();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
