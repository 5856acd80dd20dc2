/** Who may read what: the service book and the orders per session, sessions, sign-in limits, links and test identities. */
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { CARS, USERS } from './fixtures';
import { isLoopback } from './identity';
import { SB_INVOICES } from './stores/serviceBook';
import { Client, legacyHeaders, md5, startClient, v1Headers } from './testClient';

/**
 * Both users are taken by position, and the tests lean on their seeded data: the first has one car
 * in the service book and three orders, the second has one order. Reordering the fixtures would
 * break those counts.
 */
const [JANA, FIRMA] = USERS;
const B = '/sb/v1/service-book/car';
const DAY = 24 * 3600_000;
const withToken = (token: string) => legacyHeaders('CZ', { 'X-App-Token': token });
/**
 * The MD5 of the e-mail names the account and the session token proves the right to it. Without a
 * session the spread adds nothing, so the X-App-Token header is left out altogether instead of
 * being sent empty.
 */
const book = (emailMd5: string, session?: string) =>
  v1Headers('cz', { 'X-User-Token': emailMd5, ...(session && { 'X-App-Token': session }) });
/**
 * Same pair of headers as for the book, except that the orders route takes the MD5 from
 * X-User-Token-Old.
 */
const orders = (emailMd5: string, session?: string) =>
  v1Headers('cz', { 'X-User-Token-Old': emailMd5, ...(session && { 'X-App-Token': session }) });
const login = (c: Client, email: string, password: string) => c.post('/legacy/user/login', { email, password });
const register = (c: Client, email: string, password = 'tajne-heslo') =>
  c.post('/legacy/user/register', { email, password, firstName: 'Cizí' });
const ORDERS = '/v1/forms/online-sales/?limit=1000';

/**
 * Unlike the client's own get and post, this takes a free choice of method and hands back the
 * response headers, which the DELETE request and the Retry-After check need. The reply has to be
 * JSON: an empty body makes JSON.parse throw.
 */
async function send(c: Client, method: string, p: string, headers: Record<string, string>, body?: unknown) {
  const res = await fetch(c.base + p, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await res.text();
  return { status: res.status, json: JSON.parse(text), headers: res.headers };
}

/** A server whose clock the test moves. */
async function clocked(options: Parameters<typeof startClient>[1] = {}) {
  // The time sits in an object so that the server's now() reads the current value at every call; a
  // test moves time with clock.t += ms. Nothing advances it otherwise, so time stands still
  // between requests.
  const clock = { t: Date.UTC(2025, 0, 10) };
  const c = await startClient(undefined, { now: () => clock.t, ...options });
  return { c, clock };
}

describe('the service book and the orders answer only to the session of the account they name', () => {
  let c: Client;
  let car: string;
  beforeAll(async () => {
    c = await startClient();
    // Takes the id of the first car in Jana's book for the paths below. An empty list would throw
    // here and fail the whole block at once.
    [{ id: car }] = (await send(c, 'GET', `${B}/list`, book(md5(JANA.email), JANA.token))).json;
  });
  afterAll(() => c.server.close());

  test.each([
    ['no session', undefined],
    ['an unknown session', 'nope'],
    ["another account's session", FIRMA.token],
  ])('the MD5 of her e-mail with %s opens nothing of Jana', async (_n, session) => {
    // An undefined session sends no X-App-Token, so the three rows cover a token left out, one
    // nobody holds, and a valid one that belongs to somebody else.
    const h = book(md5(JANA.email), session);
    // The service book has its own error shape, success plus errors; the orders route further down
    // answers with the error envelope holding message and code.
    const refused = { success: false, errors: { request: expect.any(String) } };
    for (const [method, p, body] of [
      ['GET', `${B}/list`],
      ['GET', `${B}/${car}`],
      ['GET', `${B}/${car}/fuel-consumption/1`],
      ['POST', `${B}/${car}/fuel-consumption`, { price: 1, mileage: 1, volume: 1 }],
      ['DELETE', `${B}/${car}`],
    ] as const) {
      // Method and path are put on both sides of the comparison just so that a failure prints
      // which of the five requests went wrong.
      expect([method, p, await send(c, method, p, h, body)]).toEqual([method, p, expect.objectContaining({ status: 401, json: refused })]);
    }
    const read = await send(c, 'GET', ORDERS, orders(md5(JANA.email), session));
    expect([read.status, read.json]).toEqual([401, { error: { message: expect.any(String), code: 401 } }]);
    // Her book and her orders are still all there for her own session.
    expect((await send(c, 'GET', `${B}/list`, book(md5(JANA.email), JANA.token))).json).toHaveLength(1);
    // These counts also show that the refused DELETE had no effect: the car is still listed after
    // the loop has tried to remove it.
    expect((await send(c, 'GET', ORDERS, orders(md5(JANA.email), JANA.token))).json.message).toHaveLength(3);
  });

  test('a fresh sign-in opens the book of its own account', async () => {
    // Uses a token issued at run time instead of the seeded FIRMA.token, so sessions made by
    // signing in are covered as well.
    const { token } = (await login(c, FIRMA.email, FIRMA.password)).json;
    expect((await send(c, 'GET', `${B}/list`, book(md5(FIRMA.email), token))).status).toBe(200);
    expect((await send(c, 'GET', ORDERS, orders(md5(FIRMA.email), token))).json.message).toHaveLength(1);
  });

  test('after an e-mail change the book and the orders move with the account; the old address finds nothing', async () => {
    // This test renames Jana's account, so it gets a server of its own; on the shared one the
    // sibling tests would no longer find her under JANA.email.
    const own = await startClient();
    try {
      const { token } = (await login(own, JANA.email, JANA.password)).json;
      const moved = 'jana.nova@example.cz';
      const profile = {
        email: moved,
        firstName: 'Jana',
        lastName: 'Nováková',
        phone: null,
        companyName: null,
        companyIC: null,
        numOfCars: null,
        favoriteBranch: null,
        formAutofill: true,
      };
      // The session survives the change of address: the same token is used for her reads below,
      // and just the MD5 beside it changes.
      expect((await own.post('/legacy/user', profile, withToken(token))).json).toEqual({ success: 1 });
      expect((await send(own, 'GET', `${B}/list`, book(md5(moved), token))).json).toHaveLength(1);
      expect((await send(own, 'GET', ORDERS, orders(md5(moved), token))).json.message).toHaveLength(3);
      // Nobody holds the old address at this moment. A valid session does not help, because the
      // MD5 no longer names the account that the session belongs to.
      expect((await send(own, 'GET', `${B}/list`, book(md5(JANA.email), token))).status).toBe(401);

      // A stranger takes the old address: an empty book, no orders, and her invoice is not his.
      await register(own, JANA.email);
      // The password repeats the default of the register helper; the two have to stay the same.
      const stranger = (await login(own, JANA.email, 'tajne-heslo')).json.token;
      expect((await send(own, 'GET', `${B}/list`, book(md5(JANA.email), stranger))).json).toEqual([]);
      expect((await send(own, 'GET', ORDERS, orders(md5(JANA.email), stranger))).json).toEqual({ code: 201, message: [] });
      // Number and VIN come from the same invoice record through carIndex, so they match each
      // other. The refusal below is therefore about who is asking, which the same request
      // succeeding for her confirms.
      const inv = SB_INVOICES[1];
      const add = await send(own, 'POST', `${B}/add`, book(md5(JANA.email), stranger), {
        invoiceNumber: inv.number,
        vin: CARS[inv.carIndex].vin,
      });
      expect([add.status, add.json.success]).toEqual([400, false]);
      // She still adds it under her new address.
      const hers = await send(own, 'POST', `${B}/add`, book(md5(moved), token), { invoiceNumber: inv.number, vin: CARS[inv.carIndex].vin });
      expect(hers.json).toEqual({ success: true, id: expect.any(String) });
    } finally {
      await own.server.close();
    }
  });
});

describe('sessions end', () => {
  test("a password change ends the account's other sessions, the one that changed it stays", async () => {
    const c = await startClient();
    try {
      // Together with the seeded JANA.token this gives her three sessions: one will change the
      // password, the other two must end.
      const [first, second] = [
        (await login(c, JANA.email, JANA.password)).json.token,
        (await login(c, JANA.email, JANA.password)).json.token,
      ];
      expect((await c.post('/legacy/user/pass', { passwordOld: JANA.password, password: 'nove-heslo' }, withToken(first))).json).toEqual({
        success: 1,
      });
      expect((await c.get('/legacy/user', withToken(first))).status).toBe(200);
      for (const token of [second, JANA.token]) expect((await c.get('/legacy/user', withToken(token))).status).toBe(401);
      // Another account's session is unaffected, so the change ends sessions by user and not
      // across the board.
      expect((await c.get('/legacy/user', withToken(FIRMA.token))).status).toBe(200);
    } finally {
      await c.server.close();
    }
  });

  // Expiry counts from the last use, not from sign-in. The token is used on day 29 and again on
  // day 58, a gap of 29 days each time, so it lives. The idle one has gone 58 days without use by
  // then. On day 89 the first token has been unused for 31 days and is refused too.
  test('a token unused for 30 days has expired; one in use lives on', async () => {
    const { c, clock } = await clocked();
    try {
      const { token } = (await login(c, FIRMA.email, FIRMA.password)).json;
      const idle = (await login(c, FIRMA.email, FIRMA.password)).json.token;
      clock.t += 29 * DAY;
      expect((await c.get('/legacy/user', withToken(token))).status).toBe(200);
      clock.t += 29 * DAY;
      expect((await c.get('/legacy/user', withToken(token))).status).toBe(200);
      expect((await c.get('/legacy/user', withToken(idle))).status).toBe(401);
      clock.t += 31 * DAY;
      expect((await c.get('/legacy/user', withToken(token))).status).toBe(401);
      // Just the session has run out; the account still signs in with its password.
      expect((await login(c, FIRMA.email, FIRMA.password)).status).toBe(200);
    } finally {
      await c.server.close();
    }
  });
});

describe('the data file', () => {
  let dir: string;
  beforeEach(() => {
    // A new folder for each test, so no test opens a database left by another.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvo-access-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));
  // The mask drops the file type bits that stat puts in the mode, leaving just the permissions to
  // compare with 0o700 and 0o600.
  const mode = (f: string) => fs.statSync(f).mode & 0o777;
  // Recent writes may still sit in SQLite's write-ahead log, so searching the main file alone
  // could miss them. The log can be gone once the database is closed, hence the filter on
  // existence.
  const raw = (file: string) => Buffer.concat([file, `${file}-wal`].filter((f) => fs.existsSync(f)).map((f) => fs.readFileSync(f)));

  test('keeps hashes of the tokens, not the tokens, in a folder of its own (0700) and files of its own (0600)', async () => {
    // The data folder does not exist yet, so the server has to create it, and the mode checked
    // below is the one it chose. The temporary folder around it comes from mkdtemp.
    const dbFile = path.join(dir, 'data', 'dealer.sqlite');
    const c = await startClient(undefined, { dbFile });
    let token = '';
    try {
      token = (await login(c, JANA.email, JANA.password)).json.token;
      expect(mode(path.dirname(dbFile))).toBe(0o700);
      // Has to run while the server is open: the -wal and -shm files belong to an open database,
      // and statSync throws when a file is not there.
      for (const f of [dbFile, `${dbFile}-wal`, `${dbFile}-shm`]) expect([f, mode(f)]).toEqual([f, 0o600]);
      expect(raw(dbFile).includes(token)).toBe(false);
    } finally {
      await c.server.close();
    }
    // Checked again after closing, since SQLite normally folds the log into the main file when the
    // last connection closes.
    expect(raw(dbFile).includes(token)).toBe(false);
    expect(raw(dbFile).includes(JANA.token)).toBe(false);
    // A second server on the same file gets the plain token from the client and must still find
    // its session, although the file holds nothing but a hash of it.
    const again = await startClient(undefined, { dbFile });
    try {
      expect((await again.get('/legacy/user', withToken(token))).json).toMatchObject({ email: JANA.email, token });
    } finally {
      await again.server.close();
    }
  });

  test('an older file: its plain tokens become hashes and still sign in, the e-mail MD5s are filled in', async () => {
    const dbFile = path.join(dir, 'dealer.sqlite');
    // Starting and closing a server builds a seeded database in the current layout, which is then
    // turned back by hand into the older one.
    await (await startClient(undefined, { dbFile })).server.close();
    // The layout before: tokens in plain text, no MD5 column.
    const old = new Database(dbFile);
    // The index goes first, because SQLite refuses to drop a column that an index still uses.
    old.exec(`DROP INDEX users_by_email_md5; ALTER TABLE users DROP COLUMN email_md5; DROP TABLE sessions;
      CREATE TABLE tokens (token TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE, created TEXT NOT NULL)`);
    const jana = old.prepare<[string], { id: number }>('SELECT id FROM users WHERE email = ?').get(JANA.email)!.id;
    // The second token exists through this insert alone, so its working later shows that rows of
    // the old table were carried over and not just seeded anew.
    for (const t of [JANA.token, 'plain-old-token-of-jana'])
      old.prepare('INSERT INTO tokens VALUES (?, ?, ?)').run(t, jana, '2025-01-01T00:00:00Z');
    old.close();

    const c = await startClient(undefined, { dbFile });
    try {
      for (const t of [JANA.token, 'plain-old-token-of-jana'])
        expect((await c.get('/legacy/user', withToken(t))).json).toMatchObject({ email: JANA.email });
      // The book is looked up by the e-mail MD5, so finding the car also proves that the dropped
      // column was filled in again for her row.
      expect((await send(c, 'GET', `${B}/list`, book(md5(JANA.email), 'plain-old-token-of-jana'))).json).toHaveLength(1);
      for (const u of USERS) expect((await login(c, u.email, u.password)).status).toBe(200);
    } finally {
      await c.server.close();
    }
    // Searches the bytes of the file, not its tables: SQLite can leave deleted rows readable in
    // free pages, so dropping the old table would not by itself satisfy this.
    expect(raw(dbFile).includes('plain-old-token-of-jana')).toBe(false);
  });

  test("keeps each account's e-mail MD5 in an indexed column that follows an e-mail change", async () => {
    const dbFile = path.join(dir, 'dealer.sqlite');
    const c = await startClient(undefined, { dbFile });
    try {
      await register(c, 'md5@example.cz');
      const { token } = (await login(c, 'md5@example.cz', 'tajne-heslo')).json;
      // The new address is in mixed case on purpose. The MD5 is expected over the spelling as
      // stored, so lower-casing just one of the two would show up in the row check below.
      const profile = {
        email: 'Md5.Nova@example.cz',
        firstName: 'M',
        lastName: '',
        phone: null,
        companyName: null,
        companyIC: null,
        numOfCars: null,
        favoriteBranch: null,
        formAutofill: null,
      };
      expect((await c.post('/legacy/user', profile, withToken(token))).json).toEqual({ success: 1 });
      expect((await send(c, 'GET', ORDERS, orders(md5('Md5.Nova@example.cz'), token))).json).toEqual({ code: 201, message: [] });
    } finally {
      await c.server.close();
    }
    // Opened after the server has closed, and read-only, so the check cannot alter what it
    // inspects.
    const db = new Database(dbFile, { readonly: true });
    try {
      const rows = db.prepare<[], { email: string; email_md5: string }>('SELECT email, email_md5 FROM users').all();
      // Goes over the whole table, so the seeded users are held to the rule along with the account
      // registered here.
      for (const r of rows) expect(r.email_md5).toBe(md5(r.email));
      expect(rows.map((r) => r.email)).toContain('Md5.Nova@example.cz');
      // EXPLAIN QUERY PLAN does not run the query, so the value 'x' merely fills the parameter.
      // Without a usable index the plan would report a scan of the table.
      const plan = db.prepare<[string], { detail: string }>('EXPLAIN QUERY PLAN SELECT * FROM users WHERE email_md5 = ?').all('x');
      expect(plan.map((p) => p.detail).join(' ')).toMatch(/USING INDEX users_by_email_md5/);
    } finally {
      db.close();
    }
  });
});

describe('the test identity provider', () => {
  test.each([
    ['127.0.0.1', true],
    ['127.3.4.5', true],
    ['::1', true],
    ['[::1]', true],
    ['localhost', true],
    ['0.0.0.0', false],
    ['::', false],
    ['192.168.1.20', false],
    ['10.0.0.1', false],
  ])('on by default when listening on %s: %s', (host, on) => {
    expect(isLoopback(host)).toBe(on);
  });

  test('switched off, it mints nothing and social sign-ins are refused', async () => {
    // Two servers are needed: the one with identities on mints a credential, which is then
    // presented to the one with them off, so the refused sign-in carries a complete request.
    const on = await startClient();
    const off = await startClient(undefined, { testIdentities: false });
    try {
      const minted = (await on.post('/idp/google/token', { identifier: 'google-118204' })).json.token;
      expect((await off.post('/idp/google/token', { identifier: 'google-118204' })).status).toBe(404);
      expect((await off.get('/idp/identities')).status).toBe(404);
      expect((await fetch(`${off.base}/graph/me?access_token=x`)).status).toBe(404);
      const res = await off.post('/legacy/user/login-google', { identifier: 'google-118204', token: minted });
      expect([res.status, res.json.error.code]).toEqual([401, 401]);
    } finally {
      await Promise.all([on.server.close(), off.server.close()]);
    }
  });
});

describe('password guessing', () => {
  // Small numbers keep the tests short. perEmail is half of perClient, so one locked e-mail does
  // not yet use up what the client as a whole is allowed.
  const limits = { perEmail: 3, perClient: 6, windowMs: 60_000, lockMs: 60_000 };

  test('after the failures allowed for one e-mail it is refused (429) for a while, right password or not', async () => {
    const { c, clock } = await clocked({ sessions: limits });
    try {
      // The three failures themselves still answer 401; the refusal starts with the fourth try,
      // even though that one has the right password.
      for (let i = 0; i < 3; i++) expect((await login(c, JANA.email, 'spatne')).status).toBe(401);
      // Upper case shows that the count ignores the spelling of the address. It goes through send
      // because the test needs the Retry-After header.
      const locked = await send(c, 'POST', '/legacy/user/login', legacyHeaders(), {
        email: JANA.email.toUpperCase(),
        password: JANA.password,
      });
      expect([locked.status, locked.json]).toEqual([429, { error: { message: expect.any(String), code: 429 } }]);
      // The clock has not moved since the lock began, so the full lockMs of 60,000 ms remains,
      // given in seconds as 60.
      expect(Number(locked.headers.get('retry-after'))).toBe(60);
      expect((await login(c, FIRMA.email, FIRMA.password)).status).toBe(200);
      // One second past the 60-second lock.
      clock.t += 61_000;
      expect((await login(c, JANA.email, JANA.password)).status).toBe(200);
    } finally {
      await c.server.close();
    }
  });

  test('a right password clears the count of its e-mail; failures outside the window are forgotten', async () => {
    const { c, clock } = await clocked({ sessions: limits });
    try {
      // Two failures, a success, two failures: the count goes 1, 2, 0, 1, 2 and stays under three.
      // If the success did not clear it, the second 'x' would be the third failure and lock the
      // address.
      for (const password of ['x', 'y', JANA.password, 'x', 'y']) await login(c, JANA.email, password);
      clock.t += 61_000;
      // After 61 seconds the two earlier failures are outside the window, so this one counts as
      // the first. Were they still counted it would be the third, and the right password on the
      // next line would get 429.
      expect((await login(c, JANA.email, 'z')).status).toBe(401);
      expect((await login(c, JANA.email, JANA.password)).status).toBe(200);
    } finally {
      await c.server.close();
    }
  });

  test('one client trying many e-mails is refused after its own limit', async () => {
    const { c } = await clocked({ sessions: limits });
    try {
      // Six addresses with one failure apiece: none comes near perEmail, but together they reach
      // perClient. The next sign-in is refused even with a good address and password.
      for (let i = 0; i < 6; i++) expect((await login(c, `nikdo${i}@example.cz`, 'x')).status).toBe(401);
      expect((await login(c, FIRMA.email, FIRMA.password)).status).toBe(429);
    } finally {
      await c.server.close();
    }
  });

  test('an unknown e-mail costs the same hash as a known one, and nothing hashes on the main thread', async () => {
    const c = await startClient();
    // The spies still call the real functions. They are set after the server has started, so
    // hashing done while seeding is not counted.
    const scrypt = jest.spyOn(crypto, 'scrypt');
    const scryptSync = jest.spyOn(crypto, 'scryptSync');
    try {
      for (const email of [JANA.email, 'nikdo@example.cz']) {
        scrypt.mockClear();
        expect((await login(c, email, 'spatne')).status).toBe(401);
        // One scrypt call in both cases. If an unknown address skipped the hash, the quicker
        // answer would tell which addresses have an account.
        expect([email, scrypt.mock.calls.length]).toEqual([email, 1]);
      }
      // Registration and password change hash as well, so both are run before the check that
      // scryptSync was not used; a synchronous hash would hold up all other requests meanwhile.
      expect((await register(c, 'hash@example.cz')).json).toEqual({ success: 1 });
      const { token } = (await login(c, 'hash@example.cz', 'tajne-heslo')).json;
      expect((await c.post('/legacy/user/pass', { passwordOld: 'tajne-heslo', password: 'jine-heslo' }, withToken(token))).json).toEqual({
        success: 1,
      });
      expect(scryptSync).not.toHaveBeenCalled();
    } finally {
      // The crypto module is shared by the tests in this file, so the spies are removed even when
      // an expectation fails.
      scrypt.mockRestore();
      scryptSync.mockRestore();
      await c.server.close();
    }
  });

  // The rows hold functions because the table is built before a server exists; the test passes its
  // client in. Both passwords consist of whitespace alone, so a check for an empty string would
  // let them through.
  test.each([
    ['registration', (c: Client) => register(c, 'prazdne@example.cz', '   ')],
    [
      'password change',
      (c: Client) => c.post('/legacy/user/pass', { passwordOld: FIRMA.password, password: ' \t ' }, withToken(FIRMA.token)),
    ],
  ])('a blank password is refused at %s', async (_n, sendIt) => {
    const c = await startClient();
    try {
      const res = await sendIt(c);
      expect([res.status, res.json.error.code]).toEqual([400, 400]);
      // For the password change row this shows that the refused request left the old password in
      // force.
      expect((await login(c, FIRMA.email, FIRMA.password)).status).toBe(200);
    } finally {
      await c.server.close();
    }
  });
});

describe('links and social registrations', () => {
  let c: Client;
  beforeAll(async () => {
    c = await startClient();
  });
  afterAll(() => c.server.close());

  test("a restore link names the server's own address, whatever Host the request carried", async () => {
    // http.request is used so that the request can carry a Host header that differs from the
    // address it connects to.
    const status = await new Promise<number>((resolve, reject) => {
      const req = http.request(
        `${c.base}/legacy/user/forgot-restore-link`,
        { method: 'POST', headers: { ...legacyHeaders(), Host: 'evil.example' } },
        (res) => {
          // The body is not needed but has to be drained, or 'end' would not fire and the promise
          // would stay open.
          res.resume();
          res.on('end', () => resolve(res.statusCode ?? 0));
        },
      );
      req.on('error', reject);
      req.end(JSON.stringify({ email: FIRMA.email }));
    });
    expect(status).toBe(200);
    const links = (await c.get('/__test/restore-links')).json.filter((l: { email: string }) => l.email === FIRMA.email);
    // The array has one element, so exactly one link was recorded for this address. It must begin
    // with the address the test connected to and end in a key of at least 20 URL-safe characters.
    expect(links).toEqual([
      expect.objectContaining({ link: expect.stringMatching(new RegExp(`^${c.base}/reset-password\\?key=[\\w-]{20,}$`)) }),
    ]);
  });

  test.each([
    ['another e-mail is refused', 'someone.else@example.cz', 400],
    ["the identity's own e-mail, in any case, is taken", 'Petra.Svobodova@EXAMPLE.cz', 200],
  ])('a social registration with %s', async (_n, email, status) => {
    // A valid credential is fetched for both rows, so the e-mail in the body is the one thing that
    // differs between refusal and success.
    const token = (await c.post('/idp/facebook/token', { identifier: 'fb-70031' })).json.token;
    const res = await c.post('/legacy/user/register-facebook', {
      email,
      firstName: 'Petra',
      lastName: 'Svobodová',
      identifier: 'fb-70031',
      token,
      validateEmail: false,
    });
    expect(res.status).toBe(status);
    if (status === 200) expect(res.json).toEqual({ success: 1 });
  });
});
