/** What strangers can send: large bodies at once, full service books, saved searches, connections per client. */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { startServer } from './app';
import { CARS, USERS } from './fixtures';
import { LARGE_BODY_RETRY_S } from './http';
import { connectRaw } from './rawSocket';
import { MAX_SAVED_SEARCH_BODY } from './routes/garage';
import { SB_INVOICES } from './stores/serviceBook';
import { Client, legacyHeaders, startClient, v1Headers } from './testClient';

/**
 * Pushes running servers past their limits and checks both the refusal and what must keep working
 * beside it. Ordinary requests go through fetch or the test client, while raw sockets hold
 * requests half sent so that they occupy a place. Each group starts servers with the settings it
 * needs. Where tests share a server, they compare with the state they found instead of assuming an
 * empty one.
 */
const B = '/sb/v1/service-book/car';
const JANA = USERS[0];
const FIRMA = USERS[1];
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * The user token is the MD5 hex of the e-mail exactly as the fixture spells it; the app token is
 * the fixture's own.
 */
const sbHeaders = (user: (typeof USERS)[number]) =>
  v1Headers('cz', { 'X-User-Token': createHash('md5').update(user.email).digest('hex'), 'X-App-Token': user.token });
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
/**
 * The size counts decoded bytes, not base64 characters: photo(600) is the 16 bytes above plus 584
 * of padding, sent as 800 characters. A size under 16 makes Buffer.alloc throw.
 */
const photo = (bytes = 100) => ({
  name: 'p.png',
  data: 'data:image/png;base64,' + Buffer.concat([PNG, Buffer.alloc(bytes - PNG.length, 1)]).toString('base64'),
});

/**
 * Returns just status and body, so a whole answer can be compared with toEqual. Each answer must
 * be JSON, or the parsing throws.
 */
async function sb(client: Client, method: string, p: string, body?: unknown, user = JANA) {
  const res = await fetch(client.base + p, {
    method,
    headers: sbHeaders(user),
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as any };
}

/**
 * Signs in as the account the invoice belongs to, since later calls for this car must use the same
 * user. The VIN comes from the car the invoice points at.
 */
async function addCar(client: Client, invoice: (typeof SB_INVOICES)[number]): Promise<string> {
  const user = invoice.email === JANA.email ? JANA : FIRMA;
  const res = await sb(client, 'POST', `${B}/add`, { invoiceNumber: invoice.number, vin: CARS[invoice.carIndex].vin }, user);
  expect(res.json).toEqual({ success: true, id: expect.any(String) });
  return res.json.id;
}

/**
 * Ends each header with CRLF but adds no blank line; the caller closes the header block.
 */
const lines = (headers: Record<string, string>) =>
  Object.entries(headers)
    .map(([k, v]) => `${k}: ${v}\r\n`)
    .join('');

describe('large bodies are read two at a time', () => {
  let c: Client;
  let car: string;
  beforeAll(async () => {
    c = await startClient();
    car = (await sb(c, 'GET', `${B}/list`)).json[0].id;
  });
  afterAll(() => c.server.close());

  /** A photo upload that has sent its headers and the start of its 3 MB body. */
  async function startUpload() {
    const raw = await connectRaw(c.server.port);
    // Announces 3 MB but sends only the opening of the JSON, so the server goes on waiting for the
    // rest and the upload keeps its place until the socket is destroyed.
    raw.socket.write(
      `POST ${B}/${car}/attachment HTTP/1.1\r\nHost: x\r\n${lines(sbHeaders(JANA))}Content-Length: ${3 * 1024 * 1024}\r\n\r\n{"name":"a.png","data":"`,
    );
    return raw;
  }

  test('a third one gets a 503 with "Retry-After" before its body is read; small requests go on', async () => {
    const held = [await startUpload(), await startUpload()];
    // startUpload returns once the bytes are written, not once the server has read them. Without
    // the pause the third upload could overtake one of the first two.
    await sleep(100);
    const third = await startUpload();
    // The body never arrives in full, so a close within the time shows the server didn't wait for
    // it.
    expect(await third.until(third.closed, 3000)).toBe(true);
    expect(third.data()).toMatch(new RegExp(`^HTTP/1\\.1 503 [^]*\\r\\nretry-after: ${LARGE_BODY_RETRY_S}\\r\\n`, 'i'));
    expect(third.data()).toMatch(/connection: close/i);
    expect(JSON.parse(third.data().split('\r\n\r\n')[1])).toEqual({ success: false, errors: { request: expect.any(String) } });
    // A small body and a read are served all the while.
    expect((await sb(c, 'POST', `${B}/${car}/notification`, { title: 'T', notificationDate: '2026-01-01 08:00:00' })).json.success).toBe(
      true,
    );
    expect((await sb(c, 'GET', `${B}/list`)).status).toBe(200);
    // A place that is given back is taken again.
    held[0].socket.destroy();
    // The server needs a moment to notice the broken connection and free its place.
    await sleep(100);
    const next = await startUpload();
    await sleep(100);
    // An accepted upload is still open and has no answer yet; a refused one would show the 503
    // here.
    expect([next.closed(), next.data()]).toEqual([false, '']);
    for (const raw of [held[1], next]) raw.socket.destroy();
  });
});

describe('a full service book refuses more', () => {
  let c: Client;
  // Every test fills a book, so each gets a server of its own, with limits low enough to reach in
  // a few requests.
  beforeEach(async () => {
    c = await startClient(undefined, { serviceBookLimits: { recordsPerKind: 2, photosPerCar: 2, photoBytesPerAccount: 1000 } });
  });
  afterEach(() => c.server.close());
  // The field tells which limit was hit: "request" for records, the name of the photo's own field
  // for photos.
  const full = (field: string) => ({ status: 409, json: { success: false, errors: { [field]: expect.any(String) } } });

  test.each([
    ['fuel-consumption', { price: 1, mileage: 1, volume: 1 }],
    ['service-operation', { name: 'Olej', price: 1, mileage: 1 }],
    ['insurance', { company: 'A', insuranceType: 'B', startDate: '2025-01-01', price: 1, insuranceCode: 'C' }],
    ['notification', { title: 'T', notificationDate: '2026-01-01 08:00:00' }],
    ['stk', { controlDate: '2025-01-01', nextControlDate: '2027-01-01' }],
  ])('records of one kind per car (%s)', async (kind, body) => {
    // This invoice must be FIRMA's, because the calls below sign in as FIRMA.
    const car = await addCar(c, SB_INVOICES[2]);
    const ids: string[] = [];
    for (let n = 0; n < 2; n++) ids.push((await sb(c, 'POST', `${B}/${car}/${kind}`, body, FIRMA)).json.id);
    expect(await sb(c, 'POST', `${B}/${car}/${kind}`, body, FIRMA)).toEqual(full('request'));
    // For stk only the refusal is tested; the edit and the deletion below run for the other kinds.
    if (kind === 'stk') return;
    // Edits still go through; a deletion makes room.
    expect((await sb(c, 'POST', `${B}/${car}/${kind}/${ids[0]}`, body, FIRMA)).json.success).toBe(true);
    expect((await sb(c, 'DELETE', `${B}/${car}/${kind}/${ids[0]}`, undefined, FIRMA)).json.success).toBe(true);
    expect((await sb(c, 'POST', `${B}/${car}/${kind}`, body, FIRMA)).json.success).toBe(true);
  });

  test('photos per car: the one too many is refused, with its record', async () => {
    const car = await addCar(c, SB_INVOICES[2]);
    for (let n = 0; n < 2; n++) expect((await sb(c, 'POST', `${B}/${car}/attachment`, photo(), FIRMA)).json.success).toBe(true);
    expect(await sb(c, 'POST', `${B}/${car}/attachment`, photo(), FIRMA)).toEqual(full('data'));
    // A bill photo counts towards the same limit as the car's plain attachments, so two
    // attachments leave no room for it.
    expect(await sb(c, 'POST', `${B}/${car}/fuel-consumption`, { price: 1, mileage: 1, volume: 1, billPhoto: photo() }, FIRMA)).toEqual(
      full('billPhoto'),
    );
    // Reads the book back to show that the refused request left nothing behind, not even a fuel
    // entry without its photo.
    const kept = (await sb(c, 'GET', `${B}/${car}`, undefined, FIRMA)).json[0];
    expect([kept.photos.length, kept.fuelEntry.length]).toEqual([2, 0]);
  });

  test("a record's new photo takes the place of its earlier one", async () => {
    const car = await addCar(c, SB_INVOICES[2]);
    const fuel = (await sb(c, 'POST', `${B}/${car}/fuel-consumption`, { price: 1, mileage: 1, volume: 1, billPhoto: photo() }, FIRMA)).json
      .id;
    // With two photos allowed, the second replacement would already fail if earlier ones were
    // kept: one original and two more make three. The plain attachment after the loop then takes
    // the second place.
    for (let n = 0; n < 3; n++)
      expect((await sb(c, 'POST', `${B}/${car}/fuel-consumption/${fuel}/attachment`, photo(), FIRMA)).json.success).toBe(true);
    expect((await sb(c, 'POST', `${B}/${car}/attachment`, photo(), FIRMA)).json.success).toBe(true);
  });

  test('photo bytes per account, over all its cars', async () => {
    const first = (await sb(c, 'GET', `${B}/list`)).json[0].id;
    // Must be an invoice of JANA's: the uploads below use her account, and the limit is to be met
    // across two of her cars.
    const second = await addCar(c, SB_INVOICES[1]);
    expect((await sb(c, 'POST', `${B}/${first}/attachment`, photo(600))).json.success).toBe(true);
    // 600 + 600 is over the 1000 allowed. The refused photo must not count, as the next one brings
    // the sum to exactly 1000, which still fits.
    expect(await sb(c, 'POST', `${B}/${second}/attachment`, photo(600))).toEqual(full('data'));
    expect((await sb(c, 'POST', `${B}/${second}/attachment`, photo(400))).json.success).toBe(true);
    // Another account has room of its own.
    const firma = await addCar(c, SB_INVOICES[2]);
    expect((await sb(c, 'POST', `${B}/${firma}/attachment`, photo(600), FIRMA)).json.success).toBe(true);
  });
});

describe('saved searches', () => {
  const h = legacyHeaders('CZ', { 'X-App-Token': JANA.token });
  const saved = async (client: Client) =>
    (await client.get('/v1/garage/saved-filters/old/', v1Headers('cz', { 'X-Client-Token': JANA.token }))).json;
  let c: Client;
  beforeAll(async () => {
    c = await startClient();
  });
  afterAll(() => c.server.close());

  test('a body over 8 KiB is refused', async () => {
    // Everything but the padding takes 45 bytes, so the body is exactly as long as asked and the
    // first request sits right on the limit. A change to the title or the brand must change that
    // number too.
    const body = (size: number) => JSON.stringify({ title: 'x'.repeat(10), brand: [109], pad: 'y'.repeat(size - 45) });
    expect(Buffer.byteLength(body(MAX_SAVED_SEARCH_BODY))).toBeLessThanOrEqual(MAX_SAVED_SEARCH_BODY);
    expect((await c.post('/legacy/search/save-search', body(MAX_SAVED_SEARCH_BODY), h)).status).toBe(200);
    expect((await c.post('/legacy/search/save-search', body(MAX_SAVED_SEARCH_BODY + 64), h)).status).toBe(413);
  });

  test.each<[string, Record<string, unknown>]>([
    ['a make by name', { brand: 'Škoda' }],
    ['a model list of names', { brand: [109], model: ['Octavia'] }],
    ['an object as a price', { minPrice: { id: 3 } }],
    ['a list as a flag', { LEDXE: [1] }],
  ])('a search the search itself refuses (%s) is not saved, and the list still reads', async (_name, params) => {
    // Earlier tests save searches on this same server, so the count is compared with the one
    // before, not with zero.
    const before = (await saved(c)).message.length;
    const res = await c.post('/legacy/search/save-search', { title: 'bad', ...params }, h);
    expect([res.status, res.json.error.code]).toEqual([400, 400]);
    const list = await saved(c);
    expect([list.code, list.message.length]).toEqual([201, before]);
  });

  test('a stored search that no longer passes is left out of the list, never fails it', async () => {
    // A database file, because two servers have to see the same data one after the other.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvo-searches-'));
    const dbFile = path.join(dir, 'dealer.sqlite');
    try {
      let client = await startClient(undefined, { dbFile });
      expect((await client.post('/legacy/search/save-search', { title: 'Škodovky', brand: [109] }, h)).status).toBe(200);
      await client.server.close();
      // Stored before searches were checked on saving.
      const db = new Database(dbFile);
      const { id } = db.prepare<[string], { id: number }>('SELECT id FROM users WHERE email = ?').get(JANA.email)!;
      // Written straight into the table, since the endpoint refuses a make given by name, as the
      // cases above show.
      db.prepare('INSERT INTO saved_searches (user_id, title, query) VALUES (?, ?, ?)').run(
        id,
        'stale',
        JSON.stringify({ brand: 'Škoda' }),
      );
      db.close();
      client = await startClient(undefined, { dbFile });
      // The inner finally closes the server before the outer one deletes the directory holding its
      // open database.
      try {
        const list = await saved(client);
        expect([list.code, list.message.map((s: any) => s.title)]).toEqual([201, ['Škodovky']]);
      } finally {
        await client.server.close();
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('connections per client address', () => {
  let s: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    // Port 0 lets the system choose a free one. The total of 20 is far above the 3 per client, so
    // a refusal here can only come from the limit per client.
    s = await startServer({ port: 0, maxConnections: 20, maxConnectionsPerClient: 3 });
  });
  afterAll(() => s.close());
  // Asks the server to close after answering, so the end of the connection marks the end of the
  // answer. An empty string means the connection brought no answer at all.
  const ask = async (from?: string) => {
    const raw = await connectRaw(s.port, from);
    raw.socket.write('GET /ip HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
    await raw.until(raw.closed, 1000);
    return raw.data();
  };

  test('half-sent requests from one address take only its own places', async () => {
    const held = await Promise.all([1, 2, 3].map(() => connectRaw(s.port)));
    // The blank line that ends the headers is left out, so each request stays unfinished and holds
    // its connection.
    for (const raw of held) raw.socket.write('GET /ip HTTP/1.1\r\nHost: x\r\n');
    await sleep(50);
    // The same address is turned away although the server has room ...
    expect(await ask()).toBe('');
    // ... while another client is served.
    expect(await ask('127.0.0.2')).toMatch(/^HTTP\/1\.1 200 [^]*\r\n\r\n127\.0\.0\.2\n?$/);
    held[0].socket.destroy();
    await sleep(50);
    // Two held connections and this one make three, which is again within the limit.
    expect(await ask()).toMatch(/^HTTP\/1\.1 200 /);
    for (const raw of held) raw.socket.destroy();
  });
});
