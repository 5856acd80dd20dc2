/*
 * Checks the service-book requests: the header set with its order, the method, address and body of
 * the calls, the encoding of ids, and a failing transport. New settings and a new fake transport
 * are set up before each test, and the assertions read what the fake recorded. The signed-in user
 * in globals is shared state that this setup doesn't reset, so the test that sets it clears it
 * again.
 */
import { type FakeHttp, installFakeHttp } from '../test/fakeHttp';
import { API } from './API';
import { APIServiceBook, serviceBookHeaders } from './API_service_book';
import { Settings } from './models/Settings';
import { User } from './models/User';
import { globals } from './utils/globals';

let fake: FakeHttp;
beforeEach(() => {
  // Just the language is given; the market comes from Settings itself, so the header test reads
  // clientHash from there and doesn't spell it out.
  globals.settings = new Settings({ language: 'cs' });
  fake = installFakeHttp();
});
afterEach(() => fake.uninstall());

/**
 * The rows give just what follows this prefix, such as '12/stk'.
 */
const B = API.baseUrlNewV1 + '/service-book/car/';
const photo = { name: 'a.jpg', data: 'data:image/jpg;base64,AAAA' };

test('the header set, in its order', () => {
  const h = serviceBookHeaders('tok');
  // Compares entries so that the order counts. No session header is expected, which holds only
  // while nobody is signed in.
  expect(Object.entries(h)).toEqual([
    ['Accept', 'application/json'],
    ['Content-Type', 'application/json'],
    ['Accept-Charset', 'utf-8'],
    ['Accept-Language', 'cs'],
    ['X-Client-Hash', globals.settings.market.clientHash],
    ['X-User-Token', 'tok'],
  ]);
});

test('a signed-in user\'s session goes last as "X-App-Token"; none when signed out or tokenless', () => {
  try {
    globals.garageUser = User.fromJson({ email: 'a@b.cz', token: 'sess-1' });
    // The two tokens come from different places: 'tok' is the argument, 'sess-1' belongs to the
    // signed-in user.
    expect(Object.entries(serviceBookHeaders('tok')).slice(-2)).toEqual([
      ['X-User-Token', 'tok'],
      ['X-App-Token', 'sess-1'],
    ]);
    // An empty session token leaves the header out, unlike API.headers, which sends an empty token
    // it is given.
    globals.garageUser = User.fromJson({ email: 'a@b.cz', token: '' });
    expect(serviceBookHeaders('tok')).not.toHaveProperty('X-App-Token');
  } finally {
    // Runs even when an assertion above fails; a user left behind would add a header in the tests
    // that follow.
    globals.garageUser = null;
  }
  expect(serviceBookHeaders('tok')).not.toHaveProperty('X-App-Token');
});

// The record id decides between a new entry and an edit. The rows use null, undefined and '' for a
// missing id, which gives the plain address, such as 12/insurance; 17 or '8' is appended, as in
// 12/insurance/8. Both cases use POST.
test.each([
  ['getCars', () => APIServiceBook.getCars('t'), 'GET', 'list', undefined],
  ['getCar', () => APIServiceBook.getCar('t', '12'), 'GET', '12', undefined],
  ['addCar', () => APIServiceBook.addCar('t', { invoiceNumber: 'F1', vin: 'V' }), 'POST', 'add', { invoiceNumber: 'F1', vin: 'V' }],
  ['removeCar', () => APIServiceBook.removeCar('t', '12'), 'DELETE', '12', undefined],
  [
    'addSTK',
    () => APIServiceBook.addSTK('t', '12', { controlDate: '2024-01-01', nextControlDate: '2026-01-01' }),
    'POST',
    '12/stk',
    { controlDate: '2024-01-01', nextControlDate: '2026-01-01' },
  ],
  ['saveAttachment', () => APIServiceBook.saveAttachment('t', '12', photo), 'POST', '12/attachment', photo],
  ['saveFuelRecord new', () => APIServiceBook.saveFuelRecord('t', '12', null, { price: 1 }), 'POST', '12/fuel-consumption', { price: 1 }],
  ['saveFuelRecord edit', () => APIServiceBook.saveFuelRecord('t', '12', 17, { price: 1 }), 'POST', '12/fuel-consumption/17', { price: 1 }],
  [
    'saveFuelAttachment',
    () => APIServiceBook.saveFuelAttachment('t', '12', '17', photo),
    'POST',
    '12/fuel-consumption/17/attachment',
    photo,
  ],
  ['getFuelRecord', () => APIServiceBook.getFuelRecord('t', '12', '17'), 'GET', '12/fuel-consumption/17', undefined],
  ['deleteFuel', () => APIServiceBook.deleteFuel('t', '12', '17'), 'DELETE', '12/fuel-consumption/17', undefined],
  [
    'saveService new',
    () => APIServiceBook.saveService('t', '12', undefined, { name: 'Oil' }),
    'POST',
    '12/service-operation',
    { name: 'Oil' },
  ],
  [
    'saveService edit',
    () => APIServiceBook.saveService('t', '12', '5', { name: 'Oil' }),
    'POST',
    '12/service-operation/5',
    { name: 'Oil' },
  ],
  [
    'saveServiceAttachment',
    () => APIServiceBook.saveServiceAttachment('t', '12', '5', { ...photo, type: 2 }),
    'POST',
    '12/service-operation/5/attachment',
    { ...photo, type: 2 },
  ],
  ['getServiceRecord', () => APIServiceBook.getServiceRecord('t', '12', '5'), 'GET', '12/service-operation/5', undefined],
  ['deleteService', () => APIServiceBook.deleteService('t', '12', '5'), 'DELETE', '12/service-operation/5', undefined],
  ['saveInsurance new', () => APIServiceBook.saveInsurance('t', '12', '', { company: 'K' }), 'POST', '12/insurance', { company: 'K' }],
  ['saveInsurance edit', () => APIServiceBook.saveInsurance('t', '12', '8', { company: 'K' }), 'POST', '12/insurance/8', { company: 'K' }],
  ['getInsuranceRecord', () => APIServiceBook.getInsuranceRecord('t', '12', '8'), 'GET', '12/insurance/8', undefined],
  ['deleteInsurance', () => APIServiceBook.deleteInsurance('t', '12', '8'), 'DELETE', '12/insurance/8', undefined],
  [
    'saveNotification new',
    () => APIServiceBook.saveNotification('t', '12', null, { title: 'T' }),
    'POST',
    '12/notification',
    { title: 'T' },
  ],
  [
    'saveNotification edit',
    () => APIServiceBook.saveNotification('t', '12', 3, { title: 'T' }),
    'POST',
    '12/notification/3',
    { title: 'T' },
  ],
  ['getNotification', () => APIServiceBook.getNotification('t', '12', '3'), 'GET', '12/notification/3', undefined],
  ['deleteNotification', () => APIServiceBook.deleteNotification('t', '12', '3'), 'DELETE', '12/notification/3', undefined],
])('%s', async (_n, send, method, path, body) => {
  await send();
  expect(fake.requests).toHaveLength(1);
  const [req] = fake.requests;
  expect([req.method, req.url]).toEqual([method, B + path]);
  // The expected set is built under the same settings as the sent one. toEqual ignores key order
  // here; the header test above covers it.
  expect(req.headers).toEqual(serviceBookHeaders('t'));
  expect(req.body === undefined ? undefined : JSON.parse(req.body)).toEqual(body);
});

test('ids are encoded in the path', async () => {
  await APIServiceBook.saveFuelAttachment('t', '1/2', 'a b?', photo);
  // Both ids are encoded: the slash in '1/2' becomes %2F, so it can't split into two path
  // segments, and the ? in 'a b?' becomes %3F, so it can't start a query.
  expect(fake.requests[0].url).toBe(B + '1%2F2/fuel-consumption/a%20b%3F/attachment');
});

test('a transport failure reaches the caller', async () => {
  fake.on('GET', '/list', new Error('offline'));
  await expect(APIServiceBook.getCars('t')).rejects.toThrow('offline');
});
