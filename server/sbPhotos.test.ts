/** Service-book photos: private addresses, contents checked by their bytes, uploads that race a delete. */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { CARS, USERS } from './fixtures';
import { connectRaw } from './rawSocket';
import { SB_INVOICES } from './stores/serviceBook';
import { Client, startClient, v1Headers } from './testClient';

const B = '/sb/v1/service-book/car';
const JANA = USERS[0];
const FIRMA = USERS[1];
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * The user token is the MD5 of the user's email in hex, while the app token is taken from the
 * fixture as it stands. Both come from the same user, so passing another user changes the whole
 * identity of a request.
 */
const headersOf = (user: (typeof USERS)[number]) =>
  v1Headers('cz', { 'X-User-Token': createHash('md5').update(user.email).digest('hex'), 'X-App-Token': user.token });

/**
 * Only the opening bytes of a picture. Tests append bytes of their own to tell one upload from
 * another.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
/**
 * Each row holds the test's label, the opening bytes, the content type expected in the answer and
 * the extension expected in the address. The latin1 encoding writes every character as exactly one
 * byte.
 */
const SIGNED: [string, Buffer, string, string][] = [
  ['JPEG', Buffer.from('ffd8ffe000104a464946', 'hex'), 'image/jpeg', 'jpg'],
  ['PNG', PNG, 'image/png', 'png'],
  ['GIF 87a', Buffer.from('GIF87a\x01\x00\x01\x00', 'latin1'), 'image/gif', 'gif'],
  ['GIF 89a', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1'), 'image/gif', 'gif'],
  ['WebP', Buffer.from('RIFF\x24\x00\x00\x00WEBPVP8 ', 'latin1'), 'image/webp', 'webp'],
  ['HEIC', Buffer.from('\x00\x00\x00\x18ftypheic\x00\x00\x00\x00', 'latin1'), 'image/heic', 'heic'],
  ['HEIF', Buffer.from('\x00\x00\x00\x18ftypmif1\x00\x00\x00\x00', 'latin1'), 'image/heif', 'heif'],
];
/**
 * The type in the data URL comes from `subtype` alone and is not derived from the bytes, so a test
 * can make the two disagree. With the default, any bytes are declared as PNG.
 */
const photo = (name: string, bytes: Buffer, subtype = 'png') => ({
  name,
  data: `data:image/${subtype};base64,${bytes.toString('base64')}`,
});

async function call(client: Client, method: string, p: string, body?: unknown, user = JANA) {
  const res = await fetch(client.base + p, {
    method,
    headers: headersOf(user),
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A response body can be read only once, so it is taken as text and then tried as JSON; text
  // that does not parse is returned unchanged. The returned `res` is good for its headers, but its
  // body is already used up.
  const text = await res.text();
  let json: any = text;
  try {
    json = JSON.parse(text);
  } catch {
    // a picture
  }
  return { status: res.status, json, res };
}

/**
 * Swaps the scheme and host of an address for the test server's base and keeps the path, so the
 * fetch reaches this client's server whatever host the address names.
 */
const local = (client: Client, url: string) => url.replace(/^http:\/\/[^/]+/, client.base);
const carOf = async (client: Client, id: string, user = JANA) => (await call(client, 'GET', `${B}/${id}`, undefined, user)).json[0];

/** Adds Łukasz's invoiced car and answers its id. */
async function addFirmaCar(client: Client): Promise<string> {
  const inv = SB_INVOICES[2];
  // The invoice's own carIndex picks the VIN, which keeps the number and the car a matching pair.
  const res = await call(client, 'POST', `${B}/add`, { invoiceNumber: inv.number, vin: CARS[inv.carIndex].vin }, FIRMA);
  // Checked here so that a refused car fails at once, not later as requests for an undefined id.
  expect(res.json).toEqual({ success: true, id: expect.any(String) });
  return res.json.id;
}

describe('photo addresses', () => {
  let c: Client;
  let car: string;
  beforeAll(async () => {
    c = await startClient();
    car = (await call(c, 'GET', `${B}/list`)).json[0].id;
  });
  afterAll(() => c.server.close());

  test('a photo is served under a random name, privately, with no CORS header', async () => {
    // The uploads run one after the other and end in byte 1 and byte 2. That makes the contents
    // differ and fixes the order, so the second address must return the bytes ending in 2.
    for (const n of [1, 2])
      expect(
        (await call(c, 'POST', `${B}/${car}/attachment`, photo(`car${n}.png`, Buffer.concat([PNG, Buffer.from([n])])))).json.success,
      ).toBe(true);
    const urls: string[] = (await carOf(c, car)).photos;
    expect(urls).toEqual([
      expect.stringMatching(/\/sb\/files\/[0-9a-f]{32}\.png$/),
      expect.stringMatching(/\/sb\/files\/[0-9a-f]{32}\.png$/),
    ]);
    expect(urls[0]).not.toBe(urls[1]);
    const res = await fetch(local(c, urls[1]));
    expect(Buffer.from(await res.arrayBuffer())).toEqual(Buffer.concat([PNG, Buffer.from([2])]));
    expect({
      status: res.status,
      cache: res.headers.get('cache-control'),
      sniff: res.headers.get('x-content-type-options'),
      cors: res.headers.get('access-control-allow-origin'),
    }).toEqual({ status: 200, cache: expect.stringMatching(/^private\b/), sniff: 'nosniff', cors: null });
    // A preflight is a separate request with its own handling, so the missing header is checked
    // for OPTIONS as well as for GET.
    const preflight = await fetch(local(c, urls[1]), { method: 'OPTIONS' });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });

  // The test above has already stored two photos on this shared server, so counted names would
  // have something to find at 1 and 2.
  test.each(['/sb/files/1.png', '/sb/files/2.png', '/sb/files/0000000000000000000000000000000a.png'])(
    'a counted or guessed address (%s) finds nothing',
    async (p) => {
      const res = await fetch(c.base + p);
      expect(res.status).toBe(404);
    },
  );

  test('the photos of an older data file move to random names and still show', async () => {
    // The data has to outlive a server restart, so this test uses a database file in a folder of
    // its own.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvo-photos-'));
    const dbFile = path.join(dir, 'dealer.sqlite');
    try {
      let client = await startClient(undefined, { dbFile });
      const first = (await call(client, 'GET', `${B}/list`)).json[0].id;
      const [fuelId] = (await carOf(client, first)).fuelEntry.map((r: any) => r.id);
      const bill = Buffer.concat([PNG, Buffer.from('seeded bill')]);
      expect(
        (await call(client, 'POST', `${B}/${first}/fuel-consumption/${fuelId}/attachment`, photo('bill.png', bill))).json.success,
      ).toBe(true);
      // The server is stopped before the test opens the same file and changes its table.
      await client.server.close();
      // The photos table as it was before photos had names of their own.
      const db = new Database(dbFile);
      // The index goes first: SQLite refuses to drop a column that an index still uses.
      db.exec('DROP INDEX sb_photos_by_file; ALTER TABLE sb_photos DROP COLUMN file');
      db.close();
      client = await startClient(undefined, { dbFile });
      try {
        // The record is looked up by its id, so the check holds wherever it stands in the list
        // after the restart.
        const url = (await carOf(client, first)).fuelEntry.find((r: any) => r.id === fuelId).billPhotoURL;
        expect(url).toMatch(/\/sb\/files\/[0-9a-f]{32}\.png$/);
        expect(Buffer.from(await (await fetch(local(client, url))).arrayBuffer())).toEqual(bill);
        expect((await fetch(`${client.base}/sb/files/1.png`)).status).toBe(404);
      } finally {
        // The inner finally stops the second server before the outer one removes the folder
        // holding its database.
        await client.server.close();
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('photo contents', () => {
  let c: Client;
  let car: string;
  beforeAll(async () => {
    c = await startClient();
    // This car belongs to FIRMA, so the calls below must name that user; `call` and `carOf` would
    // otherwise act as JANA.
    car = await addFirmaCar(c);
  });
  afterAll(() => c.server.close());

  test.each(SIGNED)('%s bytes are taken and served as that type', async (_name, head, type, ext) => {
    const bytes = Buffer.concat([head, Buffer.from('rest of the picture')]);
    // The name says PNG: the bytes decide the type.
    expect((await call(c, 'POST', `${B}/${car}/attachment`, photo(`photo.png`, bytes), FIRMA)).json.success).toBe(true);
    // The car is shared and collects a photo from each row, so the newest one is read from the end
    // of the list.
    const url: string = (await carOf(c, car, FIRMA)).photos.at(-1);
    expect(url).toMatch(new RegExp(`\\.${ext}$`));
    const res = await fetch(local(c, url));
    expect([res.status, res.headers.get('content-type')]).toEqual([200, type]);
    expect(Buffer.from(await res.arrayBuffer())).toEqual(bytes);
  });

  // The third value goes into both the file name and the data URL, so name and declared type agree
  // and only the bytes give the file away. Some rows come close: the RIFF one has the right
  // container but not the WebP mark.
  test.each<[string, Buffer, string]>([
    ['HTML named .png', Buffer.from('<!doctype html><script>alert(1)</script>'), 'png'],
    ['a PDF named .jpg', Buffer.from('%PDF-1.7\n1 0 obj'), 'jpg'],
    ['an SVG named .gif', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'gif'],
    ['a video named .heic', Buffer.from('\x00\x00\x00\x18ftypqt  \x00\x00\x00\x00', 'latin1'), 'heic'],
    ['a RIFF that is no WebP', Buffer.from('RIFF\x24\x00\x00\x00WAVEfmt ', 'latin1'), 'webp'],
    ['a lone JPEG marker', Buffer.from([0xff, 0xd8]), 'jpeg'],
  ])('%s is refused with the service book errors', async (_name, bytes, subtype) => {
    // Photos from the tests above may still be on the car, so the count is compared with its
    // earlier value and not with zero.
    const before = (await carOf(c, car, FIRMA)).photos.length;
    const res = await call(c, 'POST', `${B}/${car}/attachment`, photo(`x.${subtype}`, bytes, subtype), FIRMA);
    // The error key follows the field that carried the photo: `data` for a direct upload,
    // `billPhoto` for one inside a fuel record.
    expect([res.status, res.json]).toEqual([400, { success: false, errors: { data: expect.any(String) } }]);
    const bill = await call(
      c,
      'POST',
      `${B}/${car}/fuel-consumption`,
      { price: 1, mileage: 1, volume: 1, billPhoto: photo(`x.${subtype}`, bytes, subtype) },
      FIRMA,
    );
    expect([bill.status, bill.json]).toEqual([400, { success: false, errors: { billPhoto: expect.any(String) } }]);
    expect((await carOf(c, car, FIRMA)).photos.length).toBe(before);
  });
});

describe('an upload racing a delete', () => {
  /** Sends the upload's headers and half its body, runs `meanwhile`, then the rest; answers status and body. */
  async function raceUpload(client: Client, p: string, body: unknown, meanwhile: () => Promise<void>) {
    const text = JSON.stringify(body);
    // Content-Length announces the whole body in bytes, so the server keeps waiting after the
    // first part. `Connection: close` makes the server end the socket after answering, which is
    // the signal awaited below.
    const head = Object.entries({ ...headersOf(FIRMA), 'Content-Length': String(Buffer.byteLength(text)), Connection: 'close' })
      .map(([k, v]) => `${k}: ${v}\r\n`)
      .join('');
    const raw = await connectRaw(client.server.port);
    // Only the first 20 characters of the JSON go out with the headers.
    raw.socket.write(`POST ${p} HTTP/1.1\r\nHost: x\r\n${head}\r\n${text.slice(0, 20)}`);
    // The route has found the car and its record, and waits for the rest of the body.
    await sleep(150);
    // Awaited in full, so the delete has been answered before the rest of the upload leaves.
    await meanwhile();
    raw.socket.write(text.slice(20));
    expect(await raw.until(raw.closed, 5000)).toBe(true);
    const answer = raw.data();
    // The body starts 4 characters after the blank line is found, past its `\r\n\r\n`. Without a
    // status line the status becomes NaN and cannot equal the expected 404.
    return { status: Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1]), json: JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4)) };
  }

  // 16 opening bytes and 4096 of filler make 4112 bytes, or 5484 base64 characters, so most of the
  // body is still unsent while the delete runs.
  const upload = photo('bill.png', Buffer.concat([PNG, Buffer.alloc(4096, 1)]));
  let c: Client;
  beforeEach(async () => {
    // One photo per car: a photo left behind would refuse the next one.
    c = await startClient(undefined, { serviceBookLimits: { photosPerCar: 1 } });
  });
  afterEach(() => c.server.close());

  // The rows cover a photo by itself, a photo inside a new record and a record with no photo.
  test.each([
    ['a car photo', 'attachment', upload],
    ['a fuel record with its bill', 'fuel-consumption', { price: 1, mileage: 1, volume: 1, billPhoto: upload }],
    ['an inspection', 'stk', { controlDate: '2025-01-01', nextControlDate: '2027-01-01' }],
  ])('%s sent while its car is deleted gets a 404, never a 500', async (_name, route, body) => {
    const car = await addFirmaCar(c);
    const res = await raceUpload(c, `${B}/${car}/${route}`, body, async () => {
      expect((await call(c, 'DELETE', `${B}/${car}`, undefined, FIRMA)).json.success).toBe(true);
    });
    expect(res).toEqual({ status: 404, json: { success: false, errors: { request: expect.any(String) } } });
  });

  test('a record photo sent while its record is deleted gets a 404 and leaves no photo', async () => {
    // Here the car survives and only the fuel record goes, so the car can be used afterwards to
    // see whether its photo place was taken.
    const car = await addFirmaCar(c);
    const fuel = (await call(c, 'POST', `${B}/${car}/fuel-consumption`, { price: 1, mileage: 1, volume: 1 }, FIRMA)).json.id;
    const res = await raceUpload(c, `${B}/${car}/fuel-consumption/${fuel}/attachment`, upload, async () => {
      expect((await call(c, 'DELETE', `${B}/${car}/fuel-consumption/${fuel}`, undefined, FIRMA)).json.success).toBe(true);
    });
    expect(res).toEqual({ status: 404, json: { success: false, errors: { request: expect.any(String) } } });
    // The car's one photo place is still free.
    expect((await call(c, 'POST', `${B}/${car}/attachment`, upload, FIRMA)).json).toEqual({ success: true, id: expect.any(String) });
  });
});
