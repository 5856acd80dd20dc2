/** The local dealer API faces strangers: where it listens, bad input, stored bodies, slow or rude clients, links, stopping. */
import { ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import cs from '../translations/cs.json';
import en from '../translations/en.json';
import sk from '../translations/sk.json';
import { startServer } from './app';
import { capRows, openDatabase, pushCapped } from './db';
import { CARS, USERS } from './fixtures';
import { jsonDepth, MAX_BODY, MAX_JSON_DEPTH } from './http';
import { connectRaw } from './rawSocket';
import { MAX_SAVED_SEARCHES } from './stores/garage';
import { Client, legacyHeaders, startClient, v1Headers } from './testClient';

const ROOT = path.resolve(__dirname, '..');
const FIRMA = USERS.find((u) => u.companyName)!;
const withToken = (token: string) => legacyHeaders('CZ', { 'X-App-Token': token });
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Header lines for the raw-socket requests, each ended by CRLF but without the blank line that
 * closes the head, so a test can still add its own Content-Length or Transfer-Encoding.
 */
const legacyLines = Object.entries(legacyHeaders())
  .map(([k, v]) => `${k}: ${v}\r\n`)
  .join('');

/**
 * One server and client shared by the describes below, except where a test starts its own server.
 * What a test stores stays for the later ones, so they have to count from what they find.
 */
let c: Client;
let dist: string;
let outside: string;

beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvo-dist-'));
  outside = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvo-outside-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.writeFileSync(path.join(dist, 'app.js'), 'console.log(1)');
  fs.writeFileSync(path.join(outside, 'secret.txt'), 'secret');
  // Two links lead out of the served folder, one to a file and one to a whole folder, and same.js
  // stays inside it. The static file tests tell them apart by where the link ends, not by its
  // name.
  fs.symlinkSync(path.join(outside, 'secret.txt'), path.join(dist, 'secret.txt'));
  fs.symlinkSync(outside, path.join(dist, 'out'));
  fs.symlinkSync(path.join(dist, 'app.js'), path.join(dist, 'same.js'));
  c = await startClient(dist);
});
afterAll(async () => {
  await c.server.close();
  fs.rmSync(dist, { recursive: true, force: true });
  fs.rmSync(outside, { recursive: true, force: true });
});

describe('where it listens and what it shows', () => {
  test('it listens on this machine only unless told otherwise', async () => {
    // Port 0 lets the system pick a free port, so this server can run beside the shared one; the
    // real number is read back from `s.port`.
    const s = await startServer({ port: 0, testPaths: false });
    expect(s.host).toBe('127.0.0.1');
    await s.close();
  });

  test('without test paths the recorded pixels, forms and restore links are not there', async () => {
    const s = await startServer({ port: 0, testPaths: false });
    for (const p of ['/__test/pixels', '/__test/forms', '/__test/restore-links'])
      expect((await fetch(`http://127.0.0.1:${s.port}${p}`)).status).toBe(404);
    await s.close();
  });

  test('test paths carry no CORS headers, the API does', async () => {
    // A plain GET and the OPTIONS request a browser sends as a preflight: the header has to be
    // missing from both, and `headers.get` gives null for a missing one.
    for (const init of [{}, { method: 'OPTIONS' }]) {
      const res = await fetch(c.base + '/__test/pixels', init);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    }
    const api = await fetch(c.base + '/v1/branch/list/', { headers: v1Headers() });
    expect(api.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('bad input gets a 4xx', () => {
  test.each([
    ['a malformed escape in a version-1 path', '/v1/branch/%ff/', 400],
    ['a malformed escape in a make id', '/v1/cars/makes/%e0%a4/models/', 400],
    ['a malformed escape in a legacy path', '/legacy/search/%ff', 400],
    ['an inherited name as a promo picture', '/photos/promo/constructor.png', 404],
  ])('%s', async (_name, p, status) => {
    // Both header sets go along so that one table serves both route groups, and so that a 400
    // comes from the path and not from a guard missing its market header.
    const res = await c.get(p, { ...legacyHeaders(), ...v1Headers() });
    expect(res.status).toBe(status);
    expect(res.json.error.code).toBe(status);
  });

  // A car that can be leased and has a Czech price, so a refusal below is down to the deposit and
  // not to the car.
  const car = CARS.find((x) => x.leasing && x.priceCzk != null)!;
  const lease = (deposit: unknown) => c.post('/legacy/car/lease-payment', { carID: car.carID, deposit, paymentCount: 60 });

  // Most of these would slip through a bare `Number()`: '', ' ', [] and null give 0, true gives 1,
  // '1e1' gives 10 and '0x10' gives 16, all inside 0 to 90. The type and the spelling must
  // therefore be checked before the range.
  test.each<[string, unknown]>([
    ['empty text', ''],
    ['blank text', ' '],
    ['empty list', []],
    ['hexadecimal text', '0x10'],
    ['exponent text', '1e1'],
    ['object', {}],
    ['boolean', true],
    ['absent', null],
    ['negative', -1],
    ['over 90', 91],
  ])('a deposit that is no percentage (%s) is refused', async (_name, deposit) => {
    const res = await lease(deposit);
    expect(res.status).toBe(400);
  });

  // Decimal text counts like the number, fractions are allowed, and 0 is a real deposit that must
  // not be mistaken for a missing one.
  test.each<[unknown]>([[20], ['20'], [12.5], [0]])('a deposit of %p is priced', async (deposit) => {
    const res = await lease(deposit);
    expect(res.status).toBe(200);
    expect(res.json.payment).toEqual(expect.any(Number));
  });
});

describe('stored bodies', () => {
  const h = withToken(FIRMA.token);
  // The outer object adds a level, so the text is `depth + 1` deep: with a limit of 20, nested(20)
  // measures 21 and is refused, while nested(19) measures 20 and passes.
  const nested = (depth: number) => `{"title":"deep","x":${'['.repeat(depth)}${']'.repeat(depth)}}`;
  // Reads through the version-1 route what the legacy route saved; the same token names the user
  // in both, under a different header.
  const savedCount = async () =>
    (await c.get('/v1/garage/saved-filters/old/', v1Headers('pl', { 'X-Client-Token': FIRMA.token }))).json.message.length;

  // Brackets inside a text don't count, and an escaped quote doesn't end the text. In the third
  // row the object is level 1, the outer list 2, [1] and [[2]] are both 3, and [2] is 4.
  test.each([
    ['a body of plain keys', '{"a":1,"b":"x"}', 1],
    ['brackets inside texts', '{"a":"[[[{{{","b":"\\"[["}', 1],
    ['lists in lists', '{"a":[[1],[[2]]]}', 4],
    ['a bare number', '5', 0],
  ])('depth of %s', (_name, text, depth) => {
    expect(jsonDepth(text)).toBe(depth);
  });

  test('a saved search nested deeper than the limit is refused, and the list still reads', async () => {
    const tooDeep = { status: 400, json: { error: { message: expect.stringMatching(/nests deeper/), code: 400 } } };
    // As deep as fits in a saved search's body.
    expect(await c.post('/legacy/search/save-search', nested(4_000), h)).toEqual(tooDeep);
    expect(await c.post('/legacy/search/save-search', nested(MAX_JSON_DEPTH), h)).toEqual(tooDeep);
    expect(await c.post('/v1/forms/car-info/', nested(5_000), v1Headers())).toEqual(tooDeep);
    // The deepest body still allowed is really stored, so the list read next has to cope with it.
    expect((await c.post('/legacy/search/save-search', nested(MAX_JSON_DEPTH - 1), h)).status).toBe(200);
    const list = await c.get('/v1/garage/saved-filters/old/', v1Headers('pl', { 'X-Client-Token': FIRMA.token }));
    expect(list.status).toBe(200);
  });

  test('the saved searches of a user are capped: a full list refuses more', async () => {
    // Starts from the present count because the test above has already saved a search for this
    // same user; starting at 0 would run into the cap early and fail on a 409.
    for (let n = await savedCount(); n < MAX_SAVED_SEARCHES; n++)
      expect((await c.post('/legacy/search/save-search', { title: `s${n}` }, h)).status).toBe(200);
    const over = await c.post('/legacy/search/save-search', { title: 'one too many' }, h);
    expect(over.status).toBe(409);
    // The refused search must leave the count exactly at the cap.
    expect(await savedCount()).toBe(MAX_SAVED_SEARCHES);
  });

  test('logs keep their newest rows, per owner where asked', () => {
    const db = openDatabase();
    db.exec('CREATE TABLE log (id INTEGER PRIMARY KEY, owner INTEGER, n INTEGER)');
    const add = db.prepare<[number, number]>('INSERT INTO log (owner, n) VALUES (?, ?)');
    for (let n = 1; n <= 5; n++) add.run(1, n);
    for (let n = 1; n <= 3; n++) add.run(2, n);
    // The trim runs for owner 1 alone: of n 1 to 5 the newest two, 4 and 5, remain, while owner 2
    // keeps three rows although that is over the cap of 2.
    capRows(db, 'log', 2, 'owner')(1);
    const rows = () => db.prepare<[], { owner: number; n: number }>('SELECT owner, n FROM log ORDER BY id').all();
    expect(rows()).toEqual([
      { owner: 1, n: 4 },
      { owner: 1, n: 5 },
      { owner: 2, n: 1 },
      { owner: 2, n: 2 },
      { owner: 2, n: 3 },
    ]);
    // Without an owner column the cap spans the whole table, so just the last inserted row is
    // left.
    capRows(db, 'log', 1)();
    expect(rows()).toEqual([{ owner: 2, n: 3 }]);
    db.close();
    const list = [1, 2, 3];
    // The list is changed in place: 4 goes on the end, and 1 drops off the front to get back to
    // three.
    pushCapped(list, 4, 3);
    expect(list).toEqual([2, 3, 4]);
  });
});

describe('slow and rude clients', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // The servers run in this process, so the spy sees what they log. It is set anew before each
    // test, nested ones included, so `failuresLogged` counts the current test's lines alone.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());
  const failuresLogged = () => log.mock.calls.filter((args) => String(args[0]).includes('failed'));

  // The two bodies meet different checks in `readBody`: a declared length is refused before
  // reading, but a chunked body has no declared length and is refused once the bytes received pass
  // the limit. The chunk size is written in hexadecimal, here 10000a for 1,048,586 bytes.
  test.each([
    ['a declared length over the limit', `Content-Length: ${MAX_BODY + 10}\r\n\r\n`, 'x'.repeat(MAX_BODY + 10)],
    [
      'a chunked body over the limit',
      'Transfer-Encoding: chunked\r\n\r\n',
      `${(MAX_BODY + 10).toString(16)}\r\n${'x'.repeat(MAX_BODY + 10)}\r\n0\r\n\r\n`,
    ],
  ])('after a 413 for %s the connection is closed', async (_name, head, body) => {
    const raw = await connectRaw(c.server.port);
    raw.socket.write(`POST /legacy/search/parametric-search HTTP/1.1\r\nHost: x\r\n${legacyLines}${head}`);
    raw.socket.write(body);
    // A second request on the same connection. After a 413 the unread rest of the body could be
    // taken for a new request, so the server has to close instead of reading on.
    raw.socket.write('GET /ip HTTP/1.1\r\nHost: x\r\n\r\n');
    expect(await raw.until(raw.closed, 2000)).toBe(true);
    expect(raw.data()).toMatch(/^HTTP\/1\.1 413 .*\r\n[^]*connection: close\r\n/i);
    raw.socket.destroy();
  });

  describe('with short time-outs and a small connection cap', () => {
    let s: Awaited<ReturnType<typeof startServer>>;
    beforeAll(async () => {
      // A server of its own, so that these tight limits can't cut off requests of the other tests.
      s = await startServer({ port: 0, headersTimeoutMs: 300, requestTimeoutMs: 600, maxConnections: 3 });
    });
    afterAll(() => s.close());

    test('headers that never end get a 408 and the connection closes', async () => {
      const raw = await connectRaw(s.port);
      // The blank line that ends the headers is never sent, so the headers time-out of 300 ms is
      // the one that applies.
      raw.socket.write('GET /ip HTTP/1.1\r\nHost: x\r\n');
      expect(await raw.until(raw.closed, 3000)).toBe(true);
      expect(raw.data()).toMatch(/^HTTP\/1\.1 408 /);
    });

    test('a body that never ends gets a 408, and nothing is logged as a failure', async () => {
      const raw = await connectRaw(s.port);
      // Here the headers are complete and the body stalls: 100 bytes are promised and 7 arrive.
      // The answer must carry the error envelope too, hence the check for its code.
      raw.socket.write(`POST /legacy/search/parametric-search HTTP/1.1\r\nHost: x\r\n${legacyLines}Content-Length: 100\r\n\r\n{"take"`);
      expect(await raw.until(raw.closed, 3000)).toBe(true);
      expect(raw.data()).toMatch(/^HTTP\/1\.1 408 [^]*"code":408/);
      expect(failuresLogged()).toEqual([]);
    });

    test('headers over the size limit get a 431', async () => {
      const raw = await connectRaw(s.port);
      // 20,000 letters exceed Node's default limit of 16 KiB for the headers of a request.
      raw.socket.write(`GET /ip HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`);
      expect(await raw.until(raw.closed, 2000)).toBe(true);
      expect(raw.data()).toMatch(/^HTTP\/1\.1 431 /);
    });

    test('a client that goes away in the middle of its body is no failure', async () => {
      const raw = await connectRaw(s.port);
      raw.socket.write(`POST /legacy/search/parametric-search HTTP/1.1\r\nHost: x\r\n${legacyLines}Content-Length: 100\r\n\r\n{"take"`);
      // The first pause lets the server begin reading the body, the second lets it notice the lost
      // connection before the log is checked. Together they stay well under the 600 ms request
      // time-out, so it is the departure that is tested.
      await sleep(50);
      raw.socket.destroy();
      await sleep(100);
      expect(failuresLogged()).toEqual([]);
      expect((await fetch(`http://127.0.0.1:${s.port}/ip`)).status).toBe(200);
    });

    test('connections over the cap are closed unanswered; a freed place is taken again', async () => {
      // Three idle connections fill the cap of 3; the pause after them gives the server time to
      // count them before the fourth arrives.
      const held = [await connectRaw(s.port), await connectRaw(s.port), await connectRaw(s.port)];
      await sleep(50);
      const extra = await connectRaw(s.port);
      extra.socket.write('GET /ip HTTP/1.1\r\nHost: x\r\n\r\n');
      expect(await extra.until(extra.closed, 1000)).toBe(true);
      expect(extra.data()).toBe('');
      held[0].socket.destroy();
      await sleep(50);
      const next = await connectRaw(s.port);
      // `Connection: close` makes the server end the connection after its answer; with keep-alive
      // the wait for `closed` could run out even though the place was granted.
      next.socket.write('GET /ip HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
      expect(await next.until(next.closed, 1000)).toBe(true);
      expect(next.data()).toMatch(/^HTTP\/1\.1 200 /);
      for (const r of held) r.socket.destroy();
    });
  });
});

describe('static files', () => {
  test.each([
    ['a file', '/app.js', 200],
    ['a link to a file inside the export', '/same.js', 200],
    ['a link to a file outside the export', '/secret.txt', 404],
    ['a file in a linked folder outside the export', '/out/secret.txt', 404],
  ])('%s', async (_name, p, status) => {
    const res = await fetch(c.base + p);
    expect(res.status).toBe(status);
    // The requested path itself contains "secret", so this fails both when the file's content
    // leaks and when the 404 repeats the path.
    if (status !== 200) expect(await res.text()).not.toContain('secret');
  });
});

describe('fixture texts follow the market and language', () => {
  const SEARCH = '/legacy/search/parametric-search';

  // Country and language vary independently: the country picks the key, the language picks the
  // translation file the label is read from.
  test.each([
    ['CZ', 'cs', cs._PREFS_MARKET_CURRENCY_CZ],
    ['SK', 'sk', sk._PREFS_MARKET_CURRENCY_SK],
    ['SK', 'en', en._PREFS_MARKET_CURRENCY_SK],
    ['HU', 'en', en._PREFS_MARKET_CURRENCY_HU],
    ['PL', 'cs', cs._PREFS_MARKET_CURRENCY_PL],
  ])('stickers in %s, read in %s, show the currency as "%s", as the prices do', async (country, lang, label) => {
    const res = await c.post(SEARCH, { take: 400, params: {} }, legacyHeaders(country, { 'Accept-Language': lang }));
    const priced = res.json.results.flatMap((car: any) => car.stickers).filter((st: any) => st.value_raw != null);
    // Without this an empty list would let the loop below pass without checking anything.
    expect(priced.length).toBeGreaterThan(0);
    for (const st of priced) expect(st.currency).toBe(label);
  });

  test('every next inspection lies in the future', async () => {
    const now = new Date();
    // Months are counted from 0, hence the + 1. The zero padding makes text order equal date
    // order: "2031-09" sorts before "2031-10", but "2031-9" would sort after it.
    const month = `${now.getUTCFullYear()}-${String(now.getUTCMonth() + 1).padStart(2, '0')}`;
    const cars = (await c.post(SEARCH, { take: 400, params: {} })).json.results;
    // Shows that a `take` of 400 brought back the whole fixture list, so no car escapes the check
    // below.
    expect(cars.length).toBe(CARS.length);
    for (const car of cars) expect(car.stk > month).toBe(true);
  });

  test('review photos come at the size of the card they fill (3 : 2, 750 wide)', async () => {
    const { testimonials } = (await c.get('/v1/app/settings/', v1Headers())).json.message;
    expect(testimonials.length).toBeGreaterThan(0);
    for (const t of testimonials) {
      // The scheme and host in the photo's address are swapped for the test server's, so the
      // picture is fetched from there whatever host the settings name.
      const png = Buffer.from(await (await fetch(t.imageURL.replace(/^http:\/\/[^/]+/, c.base))).arrayBuffer());
      // A PNG opens with an 8-byte signature and the 8-byte length and type of its header chunk;
      // width and height follow at bytes 16 and 20, as big-endian 32-bit numbers.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([750, 500]);
    }
  });
});

describe('npm start', () => {
  let child: ChildProcess | null = null;
  afterEach(() => {
    // Whatever is left of what this test started: its own process group.
    if (child?.pid) {
      try {
        // A negative pid signals a whole process group, so npm's own children go too. It works
        // because `detached` made npm the leader of a new group; without that the group id would
        // not be npm's pid.
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
    child = null;
  });

  test('a signal to npm start stops the server', async () => {
    // A throwaway data file, so the run leaves the default one alone.
    const db = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'zarvo-start-')), 'dealer.sqlite');
    // The bare "--" hands the options after it to the start script instead of to npm.
    const npm = spawn('npm', ['start', '--', '--port', '0', '--db', db], {
      cwd: ROOT,
      env: { ...process.env, ZARVO_SKIP_EXPORT: '1', PORT: '0' },
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child = npm;
    let out = '';
    // Both streams are read all along: a full pipe could stall the child, and the collected text
    // appears in the failure message if the server doesn't come up.
    npm.stdout!.on('data', (d) => (out += String(d)));
    npm.stderr!.on('data', (d) => (out += String(d)));
    const end = Date.now() + 20_000;
    // Ends on the listening line, after 20 seconds, or as soon as npm exits, since `exitCode` is
    // null while it runs. The expectation after it tells which it was, and the test's 30 seconds
    // leave room for stopping.
    while (!/listening on/.test(out) && Date.now() < end && npm.exitCode == null) await sleep(50);
    expect(out).toMatch(/Local dealer API on http:\/\/localhost:\d+\/ \(listening on 127\.0\.0\.1\)/);
    const port = Number(/localhost:(\d+)/.exec(out)![1]);
    expect((await fetch(`http://127.0.0.1:${port}/ip`)).status).toBe(200);

    // Listening starts before the signal is sent, so an early exit can't be missed.
    const exited = new Promise((r) => npm.once('exit', r));
    // The positive pid reaches npm alone and not the group, so the server stops here only if the
    // signal is passed down to it.
    process.kill(npm.pid!, 'SIGTERM');
    await exited;
    let refused = false;
    // npm may be gone a moment before the server is, so the port is tried up to 60 times, 50 ms
    // apart, about 3 seconds. Any answer at all means it still runs; a failed fetch means it has
    // stopped.
    for (let i = 0; i < 60 && !refused; i++) {
      refused = await fetch(`http://127.0.0.1:${port}/ip`).then(
        () => false,
        () => true,
      );
      if (!refused) await sleep(50);
    }
    expect(refused).toBe(true);
    fs.rmSync(path.dirname(db), { recursive: true, force: true });
  }, 30_000);
});
