/*
 * Checks each garage request against a fake HTTP layer: the method, address, headers and body that
 * one service call produces. Settings are reset and a new fake is installed before each test, and
 * the fake is uninstalled afterwards, so recorded requests do not mix. The orders request gets
 * cases of its own, because its headers also depend on the shared globals.garageUser, which those
 * cases set and clear.
 */
import { type FakeHttp, installFakeHttp } from '../../../test/fakeHttp';
import { resetSettings } from '../../../test/renderWithApp';
import { config } from '../../config';
import { User } from '../../models/User';
import { globals } from '../../utils/globals';
import { generateMd5 } from '../../utils/helpers/casts';
import { GarageService } from './GarageService';

let fake: FakeHttp;
beforeEach(() => {
  resetSettings();
  fake = installFakeHttp();
});
afterEach(() => fake.uninstall());

const LEGACY = config.apiLegacyBase;
const V1 = config.apiV1Base;

// Each row wraps its call in a function, so the request is sent inside the test, after beforeEach
// has installed the fake, and not while the table is built.
test.each([
  ['car numbers', () => GarageService.garageGetCarsIds('tok'), 'GET', LEGACY + '/carpark/carpark', { 'X-App-Token': 'tok' }, undefined],
  [
    'add',
    () => GarageService.garageAddCar('tok', 7),
    'GET',
    LEGACY + '/carpark/add-to-carpark?carID=7',
    { 'X-App-Token': 'tok' },
    undefined,
  ],
  [
    'remove',
    () => GarageService.garageRemoveCar('tok', 7),
    'GET',
    LEGACY + '/carpark/remove-from-carpark?carID=7',
    { 'X-App-Token': 'tok' },
    undefined,
  ],
  [
    'save search',
    () => GarageService.garageSaveFilter('tok', { title: 'A' }),
    'POST',
    LEGACY + '/search/save-search',
    { 'X-App-Token': 'tok' },
    '{"title":"A"}',
  ],
  // Ids in a query are encoded.
  [
    'delete search',
    () => GarageService.garageRemoveFilter('tok', 'a&b'),
    'GET',
    LEGACY + '/search/delete-search?searchID=a%26b',
    { 'X-App-Token': 'tok' },
    undefined,
  ],
  [
    'saved searches',
    () => GarageService.garageGetSavedFilters('tok'),
    'GET',
    V1 + '/garage/saved-filters/old/',
    { 'X-Client-Token': 'tok' },
    undefined,
  ],
  [
    'orders',
    () => GarageService.garageGetMyOrders('Jan@x.cz'),
    'GET',
    V1 + '/forms/online-sales/?limit=1000',
    { 'X-User-Token-Old': generateMd5('Jan@x.cz') },
    undefined,
  ],
  [
    'share code',
    () => GarageService.garageGetShareCode('tok'),
    'GET',
    LEGACY + '/user/get-remote-access-code',
    { 'X-App-Token': 'tok' },
    undefined,
  ],
] as const)('%s', async (_n, send, method, url, headers, body) => {
  await send();
  const [req] = fake.requests;
  expect([req.method, req.url, req.body]).toEqual([method, url, body]);
  // Matches a subset, so further headers do not fail a row; that a header is absent has to be
  // checked by the separate tests below.
  expect(req.headers).toMatchObject(headers);
});

test('the orders read carries no client token', async () => {
  await GarageService.garageGetMyOrders('jan@x.cz');
  expect(fake.requests[0].headers['X-Client-Token']).toBeUndefined();
});

describe('the orders request carries the session beside the e-mail token', () => {
  // The user is module-wide state: a session left here would add X-App-Token to orders requests of
  // later tests.
  afterEach(() => {
    globals.garageUser = null;
  });

  test.each([
    ['signed in', 'sess-1', { 'X-App-Token': 'sess-1' }],
    ['signed out', null, {}],
  ])('%s', async (_n, session, extra) => {
    globals.garageUser = session ? User.fromJson({ email: 'Jan@x.cz', token: session }) : null;
    await GarageService.garageGetMyOrders('Jan@x.cz');
    const [req] = fake.requests;
    expect(req.headers).toMatchObject({ 'X-User-Token-Old': generateMd5('Jan@x.cz'), ...extra });
    // The subset match above cannot notice a surplus header, so the signed-out case checks its
    // absence directly.
    if (!session) expect(req.headers).not.toHaveProperty('X-App-Token');
  });
});
