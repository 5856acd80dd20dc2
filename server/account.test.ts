/*
 * Drives a running server over HTTP through accounts, social sign-in, the garage and orders, and
 * then through restarts on a data file. Outside the data file block the tests share one server and
 * its seeded users, so what one test writes is seen by those after it, and tests that register an
 * account use an address of their own. The usual path is to register, log in, and pass the
 * returned token in a header to the next request. Social routes also need a signed credential,
 * fetched first from the test identity provider. The data file block starts its own servers
 * because it has to close them and choose their options.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CARS, USERS } from './fixtures';
import { Client, legacyHeaders, startClient, v1Headers } from './testClient';

/**
 * The orders route identifies an account by this digest of its e-mail. It is taken over the exact
 * spelling, so a change of case gives another digest.
 */
const md5 = (s: string) => createHash('md5').update(s).digest('hex');
/**
 * Taken by position in the fixtures; the order counts further down depend on which user is which.
 */
const [JANA, FIRMA] = USERS;
const withToken = (token: string) => legacyHeaders('CZ', { 'X-App-Token': token });

/**
 * Filled in before the first test. The helpers below read it when they are called, not when they
 * are defined, which is why they may stand outside the tests.
 */
let c: Client;
beforeAll(async () => {
  c = await startClient();
});
afterAll(() => c.server.close());

/**
 * The given body is spread last and so overrides the defaults. E-mail has no default, so callers
 * supply it, and passing password: '' is how a test sends an empty one.
 */
const register = (body: Record<string, unknown>) =>
  c.post('/legacy/user/register', {
    firstName: 'Petr',
    lastName: 'Malý',
    password: 'tajne-heslo',
    companyName: null,
    companyIC: null,
    numOfCars: null,
    validateEmail: false,
    ...body,
  });
/**
 * Returns the whole reply and does not check it, since several tests expect the login to fail.
 */
const login = (email: string, password: string) => c.post('/legacy/user/login', { email, password });
/**
 * The identifier has to be one the provider lists; an unknown one is answered with 404 instead of
 * a token.
 */
const credential = async (provider: string, identifier: string) =>
  (await c.post(`/idp/${provider}/token`, { identifier })).json.token as string;

describe('e-mail accounts', () => {
  test('register, then log in with a fresh token that reads the profile', async () => {
    expect((await register({ email: 'petr.maly@example.cz' })).json).toEqual({ success: 1 });
    const res = await login('petr.maly@example.cz', 'tajne-heslo');
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({
      email: 'petr.maly@example.cz',
      firstName: 'Petr',
      companyName: null,
      token: expect.stringMatching(/^[\w-]{20,}$/),
    });
    // A second login issues a second session and does not replace the first: the profile read
    // below still uses the earlier token.
    const again = await login('petr.maly@example.cz', 'tajne-heslo');
    expect(again.json.token).not.toBe(res.json.token);
    expect((await c.get('/legacy/user', withToken(res.json.token))).json).toMatchObject({
      email: 'petr.maly@example.cz',
      token: res.json.token,
    });
  });

  test('a company registration keeps the company', async () => {
    await register({ email: 'firma@example.cz', companyName: 'Malý a syn s.r.o.', companyIC: '12345678', numOfCars: 3 });
    expect((await login('firma@example.cz', 'tajne-heslo')).json).toMatchObject({
      companyName: 'Malý a syn s.r.o.',
      companyIC: '12345678',
      numOfCars: 3,
    });
  });

  test('the ready users log in with the README passwords', async () => {
    for (const u of USERS) expect((await login(u.email, u.password)).json).toMatchObject({ email: u.email, remoteCode: u.remoteCode });
  });

  // Rows hold functions so that the requests go out when the test runs, after the server has
  // started. The optional fourth value is the code inside the body; left out, it equals the HTTP
  // status. The duplicate e-mail row needs it, with status 409 but code 10.
  test.each<[string, () => Promise<{ status: number; json: any }>, number, number?]>([
    ['wrong password', () => login(JANA.email, 'nope'), 401],
    ['unknown e-mail', () => login('nobody@example.cz', 'zarvo1234'), 401],
    ['login without password', () => c.post('/legacy/user/login', { email: JANA.email }), 400],
    ['duplicate e-mail (any case)', () => register({ email: JANA.email.toUpperCase() }), 409, 10],
    ['registration without e-mail', () => register({ email: '' }), 400],
    ['registration with no e-mail address', () => register({ email: 'not-an-address' }), 400],
    ['registration without password', () => register({ email: 'x1@example.cz', password: '' }), 400],
    ['registration with a numeric name', () => register({ email: 'x2@example.cz', firstName: 7 }), 400],
    ['a body that is no object', () => c.post('/legacy/user/register', '[1]'), 400],
    ['an unknown token', () => c.get('/legacy/user', withToken('nope')), 401],
    ['no token', () => c.get('/legacy/user/get-remote-access-code'), 401],
    ['restore link for an unknown e-mail', () => c.post('/legacy/user/forgot-restore-link', { email: 'nobody@example.cz' }), 404],
  ])('%s gives the error envelope', async (_name, send, status, code = status) => {
    const res = await send();
    expect(res.status).toBe(status);
    // toEqual also rejects additional fields, so the envelope holds nothing but message and code.
    expect(res.json).toEqual({ error: { message: expect.any(String), code } });
  });

  test('the legacy headers are checked first', async () => {
    // The e-mail and password are right and just one header value is off, so the 400 can come from
    // the header check alone.
    const res = await c.post(
      '/legacy/user/login',
      { email: JANA.email, password: JANA.password },
      { ...legacyHeaders(), 'Uservar-ProdID': '1' },
    );
    expect(res.status).toBe(400);
  });

  test('profile round trip, e-mail clash refused', async () => {
    const { token } = (await login(FIRMA.email, FIRMA.password)).json;
    // Values are sent the way a form would send them. Empty company fields are expected back as
    // null and the string '7' as the number 7. The e-mail is the user's own, unchanged, which must
    // not count as a clash.
    const values = {
      email: FIRMA.email,
      firstName: 'Lukáš',
      lastName: 'Dvořák',
      phone: '+48 600 000 000',
      companyName: '',
      companyIC: '',
      numOfCars: '7',
      favoriteBranch: '302',
      formAutofill: true,
    };
    expect((await c.post('/legacy/user', values, withToken(token))).json).toEqual({ success: 1 });
    expect((await c.get('/legacy/user', withToken(token))).json).toMatchObject({
      firstName: 'Lukáš',
      companyName: null,
      companyIC: null,
      numOfCars: 7,
      favoriteBranch: '302',
      formAutofill: true,
    });
    // Same values with another user's address: code 10, the one a duplicate registration gives.
    const clash = await c.post('/legacy/user', { ...values, email: JANA.email }, withToken(token));
    expect(clash.json.error).toEqual({ message: expect.any(String), code: 10 });
  });

  test('password change: the old one must be right, then only the new one works', async () => {
    // Uses an account of its own, because changing a seeded user's password would break the later
    // tests that rely on that user.
    await register({ email: 'heslo@example.cz' });
    const { token } = (await login('heslo@example.cz', 'tajne-heslo')).json;
    // A wrong old password answers 400, not 401: the session itself is valid, just the submitted
    // value is not.
    expect((await c.post('/legacy/user/pass', { passwordOld: 'spatne', password: 'nove-heslo' }, withToken(token))).status).toBe(400);
    expect((await c.post('/legacy/user/pass', { passwordOld: 'tajne-heslo', password: 'nove-heslo' }, withToken(token))).json).toEqual({
      success: 1,
    });
    expect((await login('heslo@example.cz', 'tajne-heslo')).status).toBe(401);
    expect((await login('heslo@example.cz', 'nove-heslo')).status).toBe(200);
  });

  test('restore links are recorded for the tests', async () => {
    expect((await c.post('/legacy/user/forgot-restore-link', { email: JANA.email })).json).toEqual({ success: 1 });
    const links = (await c.get('/__test/restore-links')).json;
    // Looks for one matching entry instead of comparing the whole list, which collects the links
    // requested on this shared server.
    expect(links).toContainEqual({
      email: JANA.email,
      link: expect.stringMatching(/^http:\/\/.+key=[\w-]{20,}$/),
      time: expect.any(String),
    });
  });

  test('remote access code', async () => {
    expect((await c.get('/legacy/user/get-remote-access-code', withToken(JANA.token))).json).toEqual({ code: JANA.remoteCode });
  });
});

describe('social sign-in through the test identity provider', () => {
  test('the provider lists its identities and signs a credential for one', async () => {
    const list = (await c.get('/idp/identities')).json;
    // The identity carries Jana's e-mail, and its identifier is the one the login test below
    // expects to find connected to her account.
    expect(list).toContainEqual(expect.objectContaining({ provider: 'google', identifier: 'google-118204', email: JANA.email }));
    const res = await c.post('/idp/google/token', { identifier: 'google-118204' });
    // The credential starts with a fixed prefix followed by the provider's name; the refusal cases
    // below alter that part and the end of the string.
    expect(res.json).toMatchObject({
      identifier: 'google-118204',
      token: expect.stringMatching(/^zidp1\.google\./),
      expiresAt: expect.any(Number),
    });
    expect((await c.post('/idp/google/token', { identifier: 'google-999' })).status).toBe(404);
  });

  test('a good credential logs the connected user in', async () => {
    const res = await c.post('/legacy/user/login-google', {
      identifier: 'google-118204',
      token: await credential('google', 'google-118204'),
    });
    expect(res.json).toMatchObject({ email: JANA.email, connectedGoogle: 'google-118204', token: expect.any(String) });
  });

  // Bodies are built by async functions because the credentials must be fetched from the running
  // server. Replacing 'facebook' swaps its first occurrence, so the token claims to be Google's
  // while the rest stays as signed. The forged one keeps its length but has its last four
  // characters overwritten.
  test.each<[string, () => Promise<Record<string, unknown>>]>([
    ['no credential', async () => ({ identifier: 'google-118204' })],
    ['a credential of another identity', async () => ({ identifier: 'google-118204', token: await credential('google', 'google-220511') })],
    [
      'a credential of another provider',
      async () => ({ identifier: 'google-118204', token: (await credential('facebook', 'fb-55120')).replace('facebook', 'google') }),
    ],
    [
      'a forged signature',
      async () => ({ identifier: 'google-118204', token: (await credential('google', 'google-118204')).slice(0, -4) + 'AAAA' }),
    ],
  ])('%s is refused', async (_name, body) => {
    const res = await c.post('/legacy/user/login-google', await body());
    // Both codes are accepted, so the test does not fix whether a request without a credential
    // counts as malformed or as unauthorised.
    expect([400, 401]).toContain(res.status);
    expect(res.json.error.message).toEqual(expect.any(String));
  });

  test('an unconnected identity fails to log in, registers, then logs in', async () => {
    // One credential serves for the failed login, the registration and the final login, so it must
    // stay valid after its first use.
    const token = await credential('facebook', 'fb-70031');
    expect((await c.post('/legacy/user/login-facebook', { identifier: 'fb-70031', token })).json.error).toBeDefined();
    const map = {
      email: 'petra.svobodova@example.cz',
      firstName: 'Petra',
      lastName: 'Svobodová',
      identifier: 'fb-70031',
      token,
      validateEmail: false,
    };
    expect((await c.post('/legacy/user/register-facebook', map)).json).toEqual({ success: 1 });
    expect((await c.post('/legacy/user/login-facebook', { identifier: 'fb-70031', token })).json).toMatchObject({
      email: 'petra.svobodova@example.cz',
    });
  });

  test('a social registration with a taken e-mail gives code 10', async () => {
    // The identity's credential is valid, so the refusal is about the address, which already
    // belongs to Jana's account; hence code 10 as in an ordinary registration.
    const token = await credential('facebook', 'fb-70032');
    const res = await c.post('/legacy/user/register-facebook', {
      email: JANA.email,
      firstName: 'Jana',
      lastName: 'Nováková',
      identifier: 'fb-70032',
      token,
      validateEmail: false,
    });
    expect(res.json.error.code).toBe(10);
  });

  test('connect and remove a profile', async () => {
    // Connecting needs two proofs: the session says which account is meant, the credential that
    // the identity belongs to the caller. The forged token is tried first, while the session is
    // good, to show that the session alone is not enough.
    const token = await credential('apple', '001847.6c0d2f3a9e1b4d7c.1120');
    const h = withToken(FIRMA.token);
    expect(
      (await c.post('/legacy/user/add-profile-apple', { identifier: '001847.6c0d2f3a9e1b4d7c.1120', token: 'forged' }, h)).status,
    ).toBe(401);
    expect((await c.post('/legacy/user/add-profile-apple', { identifier: '001847.6c0d2f3a9e1b4d7c.1120', token }, h)).json).toEqual({
      success: 1,
    });
    expect((await c.get('/legacy/user', h)).json.connectedApple).toBe('001847.6c0d2f3a9e1b4d7c.1120');
    // Removal has to name the identity that is connected. Another identifier gives 404 and leaves
    // the connection in place for the next request.
    expect((await c.post('/legacy/user/remove-profile-apple', { identifier: 'other' }, h)).status).toBe(404);
    expect((await c.post('/legacy/user/remove-profile-apple', { identifier: '001847.6c0d2f3a9e1b4d7c.1120' }, h)).json).toEqual({
      success: 1,
    });
    expect((await c.get('/legacy/user', h)).json.connectedApple).toBeNull();
  });

  test.each(['/graph/me', '/graph/v2.12/me'])('the Graph-like read %s answers for a Facebook credential only', async (p) => {
    const token = await credential('facebook', 'fb-55120');
    // The credential travels in the query string, so it is encoded to survive characters that have
    // a meaning in a URL.
    const res = await fetch(`${c.base}${p}?fields=name,first_name,last_name,email&access_token=${encodeURIComponent(token)}`);
    // The names belong to the provider's identity, not to the account: the profile test above has
    // saved 'Lukáš' for this user, yet 'Łukasz' is expected here.
    expect(await res.json()).toMatchObject({ id: 'fb-55120', first_name: 'Łukasz', last_name: 'Dvořák', email: FIRMA.email });
    // This credential is correctly signed but for Google, so the 400 shows that the provider is
    // checked too.
    const bad = await fetch(`${c.base}${p}?access_token=${encodeURIComponent(await credential('google', 'google-118204'))}`);
    expect(bad.status).toBe(400);
  });
});

describe('garage', () => {
  test('car park round trip keeps the order of saving', async () => {
    // A new account starts with an empty garage, so the lists below can be compared in full.
    await register({ email: 'garaz@example.cz' });
    const h = withToken((await login('garaz@example.cz', 'tajne-heslo')).json.token);
    const list = async () => (await c.get('/legacy/carpark/carpark', h)).json.results;
    expect(await list()).toEqual([]);
    // Adding a car again moves it to the end and does not store it twice: after cars 2, 4 and 2
    // the list is 4, 2. Had the repeat been ignored, it would be 2, 4.
    for (const car of [CARS[2], CARS[4], CARS[2]])
      expect((await c.get(`/legacy/carpark/add-to-carpark?carID=${car.carID}`, h)).json).toEqual({ success: true });
    expect(await list()).toEqual([CARS[4].carID, CARS[2].carID]);
    await c.get(`/legacy/carpark/remove-from-carpark?carID=${CARS[4].carID}`, h);
    expect(await list()).toEqual([CARS[2].carID]);
    expect((await c.get('/legacy/carpark/add-to-carpark?carID=abc', h)).status).toBe(400);
  });

  test('saved searches: save, read in the version-1 shape, delete', async () => {
    // One session token opens both interfaces: searches are saved on the legacy routes with
    // X-App-Token and read on the v1 route with X-Client-Token.
    const h = withToken(FIRMA.token);
    const saved = (await c.post('/legacy/search/save-search', { brand: [109], title: 'Škody' }, h)).json;
    expect(saved).toEqual({ success: true, searchID: expect.any(Number) });
    // Saved without a title, so the server supplies one; the list below expects 'Hledání',
    // although it is read with 'pl' headers.
    await c.post('/legacy/search/save-search', { brand: [9] }, h);
    const read = async () => (await c.get('/v1/garage/saved-filters/old/', v1Headers('pl', { 'X-Client-Token': FIRMA.token }))).json;
    const before = await read();
    expect(before.code).toBe(201);
    // Comparing the complete list of titles fixes the order of saving, and it relies on this user
    // having no other saved searches at this point.
    expect(before.message.map((s: any) => s.title)).toEqual(['Škody', 'Hledání']);
    // The id is a number when saved and a string in this older shape. The sticker 'Škoda' differs
    // from the title 'Škody', so it is not a copy of the title.
    expect(before.message[0]).toMatchObject({
      searchID: String(saved.searchID),
      searchQuery: { brand: [109] },
      stickers: ['Škoda'],
      photos: expect.any(Array),
    });
    expect((await c.get(`/legacy/search/delete-search?searchID=${saved.searchID}`, h)).json).toEqual({ success: true });
    expect((await read()).message.map((s: any) => s.title)).toEqual(['Hledání']);
    expect((await c.get(`/legacy/search/delete-search?searchID=${saved.searchID}`, h)).status).toBe(404);
    // another user's search cannot be deleted
    const other = (await c.post('/legacy/search/save-search', { title: 'Jana' }, withToken(JANA.token))).json.searchID;
    // Somebody else's search gives the same 404 as one that was already deleted, so the answer
    // does not reveal that the id exists.
    expect((await c.get(`/legacy/search/delete-search?searchID=${other}`, h)).status).toBe(404);
    expect((await c.get('/v1/garage/saved-filters/old/', v1Headers('cz', { 'X-Client-Token': 'nope' }))).status).toBe(401);
  });

  test('orders per e-mail token cover cash, leasing and voucher', async () => {
    const res = await c.get(
      '/v1/forms/online-sales/?limit=1000',
      v1Headers('cz', { 'X-User-Token-Old': md5(JANA.email), 'X-App-Token': JANA.token }),
    );
    expect(res.json.code).toBe(201);
    const orders = res.json.message;
    expect(orders).toHaveLength(3);
    for (const o of orders)
      expect(o).toMatchObject({
        id: expect.any(String),
        formType: expect.any(String),
        dateCreated: expect.any(String),
        branchId: expect.any(String),
        car: expect.objectContaining({ makeTitle: expect.any(String), modelTitle: expect.any(String) }),
      });
    // Filtering first and comparing with a one-element array proves that exactly one order has
    // leasing data; the voucher check below works the same way.
    expect(orders.filter((o: any) => o.leasing)).toEqual([
      expect.objectContaining({ leasing: { deposit: 60000, paymentCount: 48, monthlyPaymentCalculated: 6890 } }),
    ]);
    expect(orders.filter((o: any) => o.voucherCode)).toEqual([expect.objectContaining({ voucherCode: 'ZIMA25', voucherSale: 15000 })]);
    // The second user's count shows that the reply is limited to the account named, and not a list
    // of all orders.
    const firma = await c.get(
      '/v1/forms/online-sales/?limit=1000',
      v1Headers('pl', { 'X-User-Token-Old': md5(FIRMA.email), 'X-App-Token': FIRMA.token }),
    );
    expect(firma.json.message).toHaveLength(1);
  });

  // In the first two rows Jana's session is valid, so the 401 comes from the MD5 not naming her
  // account. With neither header the request is incomplete, which gives 400.
  test.each([
    ['an unknown e-mail token', { 'X-User-Token-Old': md5('nobody@example.cz'), 'X-App-Token': JANA.token }, 401],
    ['the MD5 of the e-mail in another case', { 'X-User-Token-Old': md5(JANA.email.toUpperCase()), 'X-App-Token': JANA.token }, 401],
    ['no token', {}, 400],
  ])('orders for %s are refused', async (_name, extra, status) => {
    expect((await c.get('/v1/forms/online-sales/?limit=1000', v1Headers('cz', extra))).status).toBe(status);
  });
});

describe('a data file', () => {
  let dir: string;
  beforeAll(() => {
    // Both tests below could share this folder, but just the first one stores a file in it.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvo-db-'));
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('keeps accounts, tokens and garages across a restart', async () => {
    const dbFile = path.join(dir, 'dealer.sqlite');
    const first = await startClient(undefined, { dbFile });
    await first.post('/legacy/user/register', { email: 'trvale@example.cz', firstName: 'Trvalý', password: 'heslo123' });
    const token = (await first.post('/legacy/user/login', { email: 'trvale@example.cz', password: 'heslo123' })).json.token;
    await first.get(`/legacy/carpark/add-to-carpark?carID=${CARS[1].carID}`, withToken(token));
    // Takes a seeded car away, so that the second start would betray itself by bringing the car
    // back if it seeded the users again.
    await first.get(`/legacy/carpark/remove-from-carpark?carID=${JANA.garage[0]}`, withToken(JANA.token));
    // The first server has to release the file before the second one opens it; otherwise this
    // would not be a restart.
    await first.server.close();

    const second = await startClient(undefined, { dbFile });
    try {
      expect((await second.get('/legacy/user', withToken(token))).json).toMatchObject({ email: 'trvale@example.cz' });
      // The token was issued by the first server, so this read depends on both the session and the
      // garage having been stored.
      expect((await second.get('/legacy/carpark/carpark', withToken(token))).json.results).toEqual([CARS[1].carID]);
      // the ready users are seeded once: a removed car stays removed
      expect((await second.get('/legacy/carpark/carpark', withToken(JANA.token))).json.results).toEqual(JANA.garage.slice(1));
      expect((await second.post('/legacy/user/login', { email: 'trvale@example.cz', password: 'heslo123' })).status).toBe(200);
    } finally {
      await second.server.close();
    }
    // Read after both servers have closed, when SQLite has normally moved its log into this main
    // file. The password was sent at registration and at two logins, and its plain text must not
    // appear.
    const raw = fs.readFileSync(dbFile);
    expect(raw.includes(Buffer.from('heslo123'))).toBe(false);
  });

  test('without test paths, /__test is not served', async () => {
    // No data file is given here; the switch for the test paths is the one option that differs
    // from the shared server.
    const s = await startClient(undefined, { testPaths: false });
    try {
      expect((await fetch(s.base + '/__test/pixels')).status).toBe(404);
    } finally {
      await s.server.close();
    }
  });
});
