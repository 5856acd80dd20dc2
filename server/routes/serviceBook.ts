/**
 * The service book under /sb/v1: cars per "X-User-Token" (the MD5 of the e-mail), their
 * records, reminders, inspections and photos. Writes answer {"success": true} or, with a 4xx,
 * {"success": false, "errors": {field: message}}; reads of something unknown give a 404.
 * Photos are served back under /sb/files, car thumbnails under the image host /img.
 */
import { CAR_BY_CARID, COLOR_HEX, MAKE_BY_ID, MODEL_BY_ID } from '../fixtures';
import { HttpError, MAX_BODY, send } from '../http';
import { carPhoto } from '../png';
import type { Call, RouteModule } from '../router';
import type { JsonMap } from '../search';
import { openAccounts } from '../stores/accounts';
import {
  FuelRow,
  InsuranceRow,
  NotificationRow,
  openServiceBook,
  Photo,
  PhotoKind,
  RecordKind,
  SbCarRow,
  ServiceBookLimits,
  ServiceBookStore,
  ServiceRow,
} from '../stores/serviceBook';
import { BODY_NAMES, COLOR_NAMES, EQUIPMENT_NAMES, FUEL_NAMES, gearboxText, Lang, METALLIC, tr } from '../texts';

/** A photo may hold 15 MB; in Base64 with its JSON around it that is about 21 MB of body. */
export const MAX_PHOTO_BYTES = 15 * 1024 * 1024;
/**
 * Base64 turns 3 bytes into 4 characters: 15,728,640 bytes become 20,971,520, and the 65,536 added
 * for the name and the JSON make 21,037,056.
 */
export const MAX_PHOTO_BODY = Math.ceil((MAX_PHOTO_BYTES * 4) / 3) + 64 * 1024;
/**
 * Sent as technicalInspection when the car has no inspection on record.
 */
const ZERO_DATE = '-0001-11-30T00:00:00';
/**
 * Photo() uses the keys as the list of picture types that a data address may name. The stored type
 * comes from imageTypeOf() instead.
 */
const IMAGE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  heif: 'image/heif',
  webp: 'image/webp',
  gif: 'image/gif',
};
const HEIC_BRANDS = ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'hevm', 'hevs'];
const HEIF_BRANDS = ['mif1', 'msf1', 'heif'];

/** The picture type that the bytes begin with; null when they are none of the accepted ones. */
export function imageTypeOf(data: Buffer): { mime: string; ext: string } | null {
  // One byte gives one character in latin1, and subarray() stops at the end of the data, so a
  // short file yields a shorter text that does not match.
  const ascii = (from: number, to: number) => data.subarray(from, to).toString('latin1');
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { mime: 'image/jpeg', ext: 'jpg' };
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { mime: 'image/png', ext: 'png' };
  if (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a') return { mime: 'image/gif', ext: 'gif' };
  // Bytes 4 to 7 hold the size of the RIFF container and differ from file to file, so they are
  // skipped.
  if (data.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return { mime: 'image/webp', ext: 'webp' };
  if (data.length >= 12 && ascii(4, 8) === 'ftyp') {
    // The four characters after "ftyp" name the format. Videos such as MP4 begin the same way, so
    // a brand outside both lists falls through to null.
    const brand = ascii(8, 12);
    if (HEIC_BRANDS.includes(brand)) return { mime: 'image/heic', ext: 'heic' };
    if (HEIF_BRANDS.includes(brand)) return { mime: 'image/heif', ext: 'heif' };
  }
  return null;
}

/**
 * Anchored at both ends: line breaks or extra parameters make the address invalid. The pattern
 * cannot tell whether the payload's length is a multiple of four, so photo() checks that
 * separately.
 */
const DATA_URL = /^data:image\/([a-z]{3,4});base64,([A-Za-z0-9+/]*={0,2})$/i;
/**
 * Lower-case digits only; the same digest in capitals is refused.
 */
const TOKEN = /^[0-9a-f]{32}$/;
/**
 * The path words are also built into the route patterns through KINDS, so a matched route always
 * finds its kind here. A new entry opens the record routes for it, where any kind without its own
 * branch is handled as a notification.
 */
const KIND_OF_PATH: Record<string, RecordKind> = {
  'fuel-consumption': 'fuel',
  'service-operation': 'service',
  insurance: 'insurance',
  notification: 'notification',
};
const KINDS = Object.keys(KIND_OF_PATH).join('|');

/** A refused write: its status and the messages by field. */
class Refused extends Error {
  /**
   * Differs from HttpError in that it carries a message per field. read() and write() turn it into
   * the {"success": false} envelope.
   */
  constructor(
    readonly status: number,
    readonly errors: Record<string, string>,
  ) {
    super('refused');
  }
}

// ---- reading request bodies ----

const round2 = (n: number) => Math.round(n * 100) / 100;

/** Reads the fields of one body and gathers every complaint before refusing it. */
class Fields {
  /**
   * Open to the routes, so that a check across two fields can add its own complaint before done().
   */
  readonly errors: Record<string, string> = {};
  constructor(private readonly body: JsonMap) {}

  /**
   * Blank texts count as absent, like null and a missing key; 0 and false are values.
   */
  private absent(key: string): boolean {
    const v = this.body[key];
    return v === undefined || v === null || (typeof v === 'string' && v.trim() === '');
  }

  /**
   * Returns null so that a reader can record the complaint and leave in one statement. A null from
   * a required field therefore means that done() is going to throw.
   */
  private fail(key: string, message: string): null {
    // The first complaint about a field stays; later ones do not replace it.
    this.errors[key] ??= message;
    return null;
  }

  text(key: string, { required = true, max = 200 } = {}): string | null {
    if (this.absent(key)) return required ? this.fail(key, 'Required') : null;
    const v = this.body[key];
    if (typeof v !== 'string') return this.fail(key, 'Must be a text');
    // Measured after trimming, and the trimmed text is what is returned.
    if (v.trim().length > max) return this.fail(key, `At most ${max} characters`);
    return v.trim();
  }

  /** A number or a text of one; a decimal comma and blanks between digit groups are fine. */
  number(key: string, { required = true, min = 0, max = 1e9, whole = false } = {}): number | null {
    if (this.absent(key)) return required ? this.fail(key, 'Required') : null;
    const v = this.body[key];
    // "12 500,5" becomes 12500.5. A comma is a decimal sign, so "1,234" is 1.234, and "1.234,5"
    // with two signs does not match and ends as NaN.
    const n =
      typeof v === 'number'
        ? v
        : typeof v === 'string' && /^-?\d[\d\s\u00a0]*([.,]\d+)?$/.test(v.trim())
          ? Number(
              v
                .trim()
                .replace(/[\s\u00a0]/g, '')
                .replace(',', '.'),
            )
          : NaN;
    if (!Number.isFinite(n)) return this.fail(key, 'Must be a number');
    if (whole && !Number.isInteger(n)) return this.fail(key, 'Must be a whole number');
    // Both bounds are allowed values.
    if (n < min || n > max) return this.fail(key, `Must be between ${min} and ${max}`);
    return n;
  }

  /** "yyyy-MM-dd", or with a time when `time` is set ("yyyy-MM-dd HH:mm:ss", the time may be left out). */
  date(key: string, { time = false } = {}): string | null {
    if (this.absent(key)) return this.fail(key, 'Required');
    const v = this.body[key];
    const m = typeof v === 'string' ? /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(v.trim()) : null;
    // A time is refused where only a day is expected, rather than dropped silently.
    if (!m || (!time && m[4] !== undefined))
      return this.fail(key, time ? 'Must be a date "yyyy-MM-dd HH:mm:ss"' : 'Must be a date "yyyy-MM-dd"');
    const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4] ?? '00', m[5] ?? '00', m[6] ?? '00'].map(Number);
    // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2 March.
    // Comparing month and day with the input reveals that; hours, minutes and seconds are checked
    // against their own limits.
    const date = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
    if (date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d || h > 23 || mi > 59 || s > 59 || y < 1900 || y > 2200) {
      return this.fail(key, 'Not a real date');
    }
    const day = `${m[1]}-${m[2]}-${m[3]}`;
    // The time is written out in full, so "2024-05-01T08:30" becomes "2024-05-01 08:30:00" and a
    // day alone gets 00:00:00. Stored values thus share one form.
    return time ? `${day} ${String(h).padStart(2, '0')}:${String(mi).padStart(2, '0')}:${String(s).padStart(2, '0')}` : day;
  }

  /**
   * The fallback applies only when the field is missing or null. A null result means that a
   * complaint was recorded, not that the flag is false.
   */
  bool(key: string, fallback: boolean): boolean | null {
    const v = this.body[key];
    if (v === undefined || v === null) return fallback;
    if (typeof v === 'boolean') return v;
    if (v === 1 || v === 0) return v === 1;
    return this.fail(key, 'Must be true or false');
  }

  /** A photo object {"name", "data": "data:image/…;base64,…"}; null when absent. */
  photo(key: string | null, { required = false } = {}): Photo | null {
    // With a null key the body itself is the photo, as in the attachment calls; complaints then go
    // under "data" or "name" instead of the field's key.
    const v = key === null ? this.body : this.body[key];
    const name = key ?? 'data';
    if (v === undefined || v === null) return required ? this.fail(name, 'Required') : null;
    if (typeof v !== 'object' || Array.isArray(v)) return this.fail(name, 'Must be a photo object');
    const photo = v as JsonMap;
    if (typeof photo.name !== 'string' || photo.name.trim() === '' || photo.name.length > 255)
      return this.fail(key ?? 'name', 'A file name is required');
    const m = typeof photo.data === 'string' ? DATA_URL.exec(photo.data) : null;
    const ext = m?.[1].toLowerCase();
    if (!m || !ext || !IMAGE_TYPES[ext])
      return this.fail(name, 'Must be a Base64 data address of a jpg, png, heic, heif, webp or gif picture');
    // Buffer.from() does not throw on a truncated text but decodes what it can, so the length has
    // to be checked here.
    if (m[2].length % 4 !== 0) return this.fail(name, 'Broken Base64');
    // Worked out from the text, so an oversized photo is refused before it is decoded. Padding can
    // make the estimate up to 2 bytes too high, hence the allowance; one byte over the limit is
    // estimated as 3 over and is refused.
    if ((m[2].length / 4) * 3 > MAX_PHOTO_BYTES + 2) return this.fail(name, 'A photo may hold at most 15 MB');
    const data = Buffer.from(m[2], 'base64');
    if (data.length === 0) return this.fail(name, 'The photo is empty');
    // The bytes decide, not the name: anything else would be served as a picture it is not.
    const type = imageTypeOf(data);
    if (!type) return this.fail(name, 'The file is not a jpg, png, heic, heif, webp or gif picture');
    // The spread supplies mime and ext as found in the bytes: a PNG sent as "image/jpeg" is stored
    // and served as a PNG.
    return { name: photo.name.trim(), ...type, data };
  }

  /** Throws the refusal when any field was wrong. */
  done(): void {
    // Routes must read all their fields first and call this before using any value. The "!" marks
    // and casts that follow it rely on required fields no longer being null.
    if (Object.keys(this.errors).length > 0) throw new Refused(400, this.errors);
  }
}

// ---- answers ----

const photoUrl = (call: Call, file: string, ext: string) => `${call.origin}/sb/files/${file}.${ext}`;
const addYear = (day: string) => `${Number(day.slice(0, 4)) + 1}${day.slice(4)}`;

function daysSince(stamp: string): number {
  // The stored stamp has no zone; the added "Z" makes it count as UTC rather than the server's
  // local time.
  const ms = Date.now() - Date.parse(stamp.replace(' ', 'T') + 'Z');
  // At least 1, because carJson() divides by it: a car added a minute ago counts as one day, and
  // one added 36 hours ago as two.
  return Math.max(1, Math.round(ms / 86_400_000));
}

/**
 * `photos` is the byRecord map of photoMap(), keyed by photo kind and record number, such as
 * "fuel:12". A record without a bill gets null.
 */
function fuelJson(r: FuelRow, photos: Map<string, string>): JsonMap {
  return {
    id: String(r.id),
    mileage: r.mileage,
    price: r.price,
    volume: r.volume,
    billPhotoURL: photos.get(`fuel:${r.id}`) ?? null,
    createdDate: r.created,
  };
}

function serviceJson(r: ServiceRow, photos: Map<string, string>): JsonMap {
  return {
    id: String(r.id),
    name: r.name,
    description: r.description,
    mileage: r.mileage,
    price: r.price,
    billPhotoURL: photos.get(`service-bill:${r.id}`) ?? null,
    detailPhotoURL: photos.get(`service-detail:${r.id}`) ?? null,
    createdDate: r.created,
  };
}

function insuranceJson(r: InsuranceRow): JsonMap {
  return {
    id: String(r.id),
    company: r.company,
    insuranceType: r.insurance_type,
    insuranceCode: r.insurance_code,
    startDate: r.start_date,
    price: r.price,
    nextPaymentDate: addYear(r.start_date),
  };
}

function notificationJson(r: NotificationRow): JsonMap {
  return {
    id: String(r.id),
    title: r.title,
    message: r.message,
    notificationDate: r.notification_date.replace(' ', 'T'),
    notificationMileage: r.notification_mileage,
    isActive: r.is_active === 1,
  };
}

/** The latest photo of each record and kind, and the car's own photos. */
function photoMap(sb: ServiceBookStore, call: Call, car: number): { byRecord: Map<string, string>; car: string[] } {
  const byRecord = new Map<string, string>();
  const own: string[] = [];
  for (const p of sb.photos(car)) {
    const url = photoUrl(call, p.file, p.ext);
    if (p.kind === 'car') own.push(url);
    else byRecord.set(`${p.kind}:${p.record}`, url);
  }
  return { byRecord, car: own };
}

function carJson(sb: ServiceBookStore, call: Call, row: SbCarRow): JsonMap {
  const stock = CAR_BY_CARID.get(row.car_id);
  // Make, model and most of the answer come from the stock car, so nothing useful can be built
  // without it.
  if (!stock) throw new HttpError(500, 'Service-book car without a stock car');
  const lang: Lang = call.lang;
  const make = MAKE_BY_ID.get(stock.makeId)!;
  const model = MODEL_BY_ID.get(stock.modelId)!;
  const photos = photoMap(sb, call, row.id);
  const fuel = sb.fuel(row.id);
  const service = sb.service(row.id);
  const insurance = sb.insurance(row.id);
  const inspection = sb.inspection(row.id);

  // The highest reading known: a car added at 50,000 km with a fill-up at 50,600 and a service at
  // 50,400 stands at 50,600, which makes `driven` 600. The car's own reading is in the list, so
  // `driven` cannot be negative and empty records do no harm.
  const mileage = Math.max(row.mileage, ...fuel.map((r) => r.mileage), ...service.map((r) => r.mileage));
  const driven = mileage - row.mileage;
  const days = daysSince(row.added);
  // Costs of 1,500 over 10 days and 600 km give 150 a day and 2.5 a km. A car that has not moved
  // gets null per km, since there is no distance to divide by.
  const part = (rows: { price: number }[]) => {
    const total = round2(rows.reduce((s, r) => s + r.price, 0));
    return { total, dayAverage: round2(total / days), kmAverage: driven > 0 ? round2(total / driven) : null };
  };
  // The distance between the lowest and the highest fill-up. One fill-up alone gives no distance,
  // so the average consumption stays null.
  const fuelKm = fuel.length >= 2 ? Math.max(...fuel.map((r) => r.mileage)) - Math.min(...fuel.map((r) => r.mileage)) : 0;
  // The earliest fill-up only marks the start of the distance; the litres after it were burnt on it.
  const burnt = fuel.length >= 2 ? fuel.slice(0, -1).reduce((s, r) => s + r.volume, 0) : 0;
  // Four goals at 25 points each make the progress score below. Adding the car is always met, so
  // the score runs from 25 to 100.
  const goals = { goalAddCar: true, goalService: service.length > 0, goalFuel: fuel.length > 0, goalInsurance: insurance.length > 0 };

  return {
    id: String(row.id),
    zarvoid: String(stock.carID),
    vin: row.vin,
    make: { id: make.id, name: make.name },
    model: { id: model.id, name: model.name },
    bodytype: { id: stock.body, name: tr(BODY_NAMES[stock.body], lang) },
    gearbox: { id: stock.gearbox, name: gearboxText(stock.gearbox, stock.gears, lang) },
    fueltype: { id: stock.fuelId, name: tr(FUEL_NAMES[stock.fuelId], lang) },
    consumption: { city: null, countryside: null, average: fuelKm > 0 ? round2((burnt / fuelKm) * 100) : null },
    engine: stock.engine,
    year: String(stock.year),
    mileage: String(mileage),
    color: tr(COLOR_NAMES[stock.colorId], lang) + (stock.metallic ? tr(METALLIC, lang) : ''),
    technicalInspection: inspection ? inspection.next_control_date + 'T00:00:00' : ZERO_DATE,
    progress: { score: Object.values(goals).filter(Boolean).length * 25, ...goals },
    cost: { fuel: part(fuel), service: part(service), insurance: part(insurance) },
    fuelEntry: fuel.map((r) => fuelJson(r, photos.byRecord)),
    serviceEntry: service.map((r) => serviceJson(r, photos.byRecord)),
    insuranceEntry: insurance.map(insuranceJson),
    notifications: sb.notifications(row.id).map(notificationJson),
    equipment: stock.equipment.map((code) => ({ id: code, name: EQUIPMENT_NAMES[code] ? tr(EQUIPMENT_NAMES[code], lang) : code })),
    photos: photos.car,
  };
}

// ---- calls ----

/**
 * The e-mail token of the call, once the session it carries ("X-App-Token") is shown to belong to
 * the account whose e-mail that token is: the MD5 of an address alone opens nobody's book.
 */
function tokenOf(call: Call): string {
  const token = call.header('x-user-token');
  if (!token) throw new HttpError(401, 'X-User-Token is required');
  if (!TOKEN.test(token)) throw new HttpError(400, 'X-User-Token must be an MD5 digest');
  const user = call.app.store(openAccounts).byToken(call.header('x-app-token'));
  // Refused, not HttpError, so that reads also answer with the envelope; the two header checks
  // above keep the plain error form on reads.
  if (!user || user.email_md5 !== token)
    throw new Refused(401, { request: 'Sign in: X-App-Token must be the session of this service book' });
  return token;
}

function carOf(sb: ServiceBookStore, call: Call): SbCarRow {
  // The session is checked by tokenOf() before the car is looked up, so a route that starts here
  // needs no other sign-in check. The lookup takes the token too, which ties the car to its owner.
  const car = sb.car(tokenOf(call), Number(call.params[0]));
  if (!car) throw new HttpError(404, 'No such car in this service book');
  return car;
}

async function bodyOf(call: Call, limit: number): Promise<Fields> {
  return new Fields(await call.body(limit));
}

/** A read: a refused session gets the service book's envelope; other failures keep theirs. */
const read =
  (handler: (call: Call) => unknown) =>
  async (call: Call): Promise<unknown> => {
    try {
      return await handler(call);
    } catch (e) {
      // HttpErrors, such as a 404 for an unknown car, and unexpected errors are left to the
      // router.
      if (!(e instanceof Refused)) throw e;
      send(call.res, e.status, JSON.stringify({ success: false, errors: e.errors }), 'application/json; charset=utf-8', {
        'Cache-Control': 'no-store',
      });
      // The answer has already been sent at this point, so there is no result to hand on.
      return undefined;
    }
  };

/** A write: its answer is {"success": true, …}; every refusal keeps the write envelope. */
const write =
  (handler: (call: Call) => Promise<JsonMap | void> | JsonMap | void) =>
  async (call: Call): Promise<void> => {
    let status = 200;
    let answer: JsonMap;
    const extra: Record<string, string> = { 'Cache-Control': 'no-store' };
    try {
      // A handler without a result, such as a delete, answers with {"success": true} alone.
      answer = { success: true, ...((await handler(call)) ?? {}) };
    } catch (e) {
      if (e instanceof Refused) [status, answer] = [e.status, { success: false, errors: e.errors }];
      else if (e instanceof HttpError) {
        // These errors belong to no field, so their message goes under "request". Their headers
        // are copied because this function sends the answer itself.
        [status, answer] = [e.status, { success: false, errors: { request: e.message } }];
        Object.assign(extra, e.headers);
        // A body cut off at its limit, or never read, leaves the connection unusable: the caller must not reuse it.
        if (e.closesConnection) extra.Connection = 'close';
      } else throw e;
    }
    // Reached on success and on refusal alike; an unexpected error was rethrown above and sends
    // nothing from here.
    send(call.res, status, JSON.stringify(answer), 'application/json; charset=utf-8', extra);
  };

/** What a write adds, for the checks made together with it. */
interface Adding {
  /** A new record of this kind (not an edit). */
  record?: RecordKind | 'inspection';
  /** The fields whose photos are stored. */
  photos?: string[];
  /** The record that the photos go with, which must still be there. */
  of?: [RecordKind, number];
}

/**
 * Stores a write in one transaction with its checks. The body was read after the car was
 * found, so the car (or record) may have been deleted meanwhile: that is a 404 and stores
 * nothing. A write that would take a car or its owner over a cap is undone and refused.
 */
function storeChecked<T>(store: ServiceBookStore, limits: ServiceBookLimits, car: SbCarRow, adding: Adding, work: () => T): T {
  // The checks and the work run without an await between them, and throwing is what undoes the
  // work. `work` must therefore be synchronous and write through this store.
  return store.transaction(() => {
    if (!store.carExists(car.id)) throw new HttpError(404, 'No such car in this service book');
    if (adding.of && !store.record(adding.of[0], car.id, adding.of[1])) throw new HttpError(404, 'No such record');
    const done = work();
    // Counted after the work, so the new record is included: with a cap of 100, the 100th stays
    // and the 101st is undone. Edits leave `record` unset and pass even when the car is full.
    if (adding.record && store.recordCount(car.id, adding.record) > limits.recordsPerKind) {
      throw new Refused(409, { request: `A car keeps at most ${limits.recordsPerKind} records of one kind; delete some first` });
    }
    const photos = adding.photos ?? [];
    // Looked at only when photos were added, so a full book still takes records without them. The
    // car's photo count is tested first, then the bytes of all the owner's photos; reaching either
    // limit exactly is allowed.
    const full =
      photos.length === 0
        ? null
        : store.photoCount(car.id) > limits.photosPerCar
          ? `A car keeps at most ${limits.photosPerCar} photos; delete some first`
          : store.ownerPhotoBytes(car.id) > limits.photoBytesPerAccount
            ? `The photos of a service book may take at most ${Math.floor(limits.photoBytesPerAccount / (1024 * 1024))} MB; delete some first`
            : null;
    // The same message goes under each photo field that was sent, so the form can show it where
    // the photo was chosen.
    if (full) throw new Refused(409, Object.fromEntries(photos.map((field) => [field, full])));
    return done;
  });
}

/**
 * The values can still be null here; the caller must run done() before saving them.
 */
function readFuel(f: Fields) {
  return {
    price: f.number('price', { max: 1e6 }),
    mileage: f.number('mileage', { whole: true, max: 5e6 }),
    volume: f.number('volume', { min: 0.01, max: 1000 }),
  };
}

export const serviceBookRoutes: RouteModule = ({ serviceBook, group }, app) => {
  const sb = () => app.store(openServiceBook);
  const checked = <T>(car: SbCarRow, adding: Adding, work: () => T) => storeChecked(sb(), app.serviceBookLimits, car, adding, work);
  // Null stands for a new record; the save methods get it in place of a number.
  const recordId = (text: string | undefined) => (text === undefined ? null : Number(text));

  serviceBook.get(
    '/service-book/car/list',
    read((call) => {
      const token = tokenOf(call);
      return sb()
        .cars(token)
        .map((row) => carJson(sb(), call, row));
    }),
  );

  serviceBook.get(
    /^\/service-book\/car\/(\d{1,9})$/,
    read((call) => [carJson(sb(), call, carOf(sb(), call))]),
  );

  serviceBook.post(
    '/service-book/car/add',
    write(async (call) => {
      const token = tokenOf(call);
      const f = await bodyOf(call, MAX_BODY);
      const number = f.text('invoiceNumber', { max: 40 });
      const vin = f.text('vin', { max: 17 });
      f.done();
      const invoice = sb().invoice(number!.toUpperCase());
      // An unknown number and another person's invoice get the same answer, so the caller cannot
      // find out which numbers exist.
      if (!invoice || invoice.email_token !== token)
        throw new Refused(400, { invoiceNumber: 'No invoice with this number belongs to you' });
      if (invoice.vin.toUpperCase() !== vin!.toUpperCase()) throw new Refused(400, { vin: 'The VIN does not match the invoice' });
      // One invoice gives one car in the book. Nothing is awaited between this check and addCar(),
      // so a second request cannot slip in between.
      if (sb().carOfInvoice(invoice.number)) throw new Refused(409, { invoiceNumber: 'This car is already in the service book' });
      // Car, VIN and mileage are taken from the invoice; the request only has to prove that it
      // knows the number and the VIN.
      return { id: String(sb().addCar(token, invoice.number, invoice.car_id, invoice.vin, invoice.mileage)) };
    }),
  );

  serviceBook.delete(
    /^\/service-book\/car\/(\d{1,9})$/,
    write((call) => void sb().removeCar(carOf(sb(), call).id)),
  );

  serviceBook.post(
    /^\/service-book\/car\/(\d{1,9})\/stk$/,
    write(async (call) => {
      const car = carOf(sb(), call);
      const f = await bodyOf(call, MAX_BODY);
      const control = f.date('controlDate');
      const next = f.date('nextControlDate');
      // Both dates have the form "yyyy-MM-dd", so comparing the texts compares the days. An equal
      // day is refused too, and the check is skipped when either date already has a complaint.
      if (control && next && next <= control) f.errors.nextControlDate = 'Must come after the control date';
      f.done();
      return { id: String(checked(car, { record: 'inspection' }, () => sb().addInspection(car.id, control!, next!))) };
    }),
  );

  serviceBook.post(
    /^\/service-book\/car\/(\d{1,9})\/attachment$/,
    write(async (call) => {
      const car = carOf(sb(), call);
      const f = await bodyOf(call, MAX_PHOTO_BODY);
      const photo = f.photo(null, { required: true });
      f.done();
      // The photo belongs to the car itself, hence the null record. "data" is the field that a cap
      // message is put under.
      return { id: String(checked(car, { photos: ['data'] }, () => sb().addPhoto(car.id, 'car', null, photo!))) };
    }),
  );

  serviceBook.post(
    new RegExp(`^/service-book/car/(\\d{1,9})/(${KINDS})(?:/(\\d{1,9}))?$`),
    write(async (call) => {
      const car = carOf(sb(), call);
      const kind = KIND_OF_PATH[call.params[1]];
      const id = recordId(call.params[2]);
      const store = sb();
      // A service record can carry two photos, so it gets twice the room, 42,074,112 bytes; kinds
      // without photos keep the ordinary limit. The car is found first, so a call for an unknown
      // one is refused before a large body is read.
      const limit = kind === 'service' ? 2 * MAX_PHOTO_BODY : kind === 'fuel' ? MAX_PHOTO_BODY : MAX_BODY;
      const f = await bodyOf(call, limit);
      let saved: number | null;
      if (kind === 'fuel') {
        const v = readFuel(f);
        const bill = f.photo('billPhoto');
        f.done();
        // The record cap applies to a new record only, and the photo caps only if a bill was sent.
        saved = checked(car, { record: id === null ? kind : undefined, photos: bill ? ['billPhoto'] : [] }, () => {
          const done = store.saveFuel(car.id, id, v as { price: number; mileage: number; volume: number });
          // `done` is the record's number, for a new record the one just given, so the photo can
          // be tied to it. Null means the record to edit was not found, and then no photo may be
          // stored. Both writes share the transaction, so a refused photo undoes the record too.
          if (done !== null && bill) store.addPhoto(car.id, 'fuel', done, bill);
          return done;
        });
      } else if (kind === 'service') {
        const v = {
          name: f.text('name'),
          description: f.text('description', { required: false, max: 2000 }),
          price: f.number('price', { max: 1e7 }),
          mileage: f.number('mileage', { whole: true, max: 5e6 }),
        };
        const bill = f.photo('billPhoto');
        const detail = f.photo('detailPhoto');
        f.done();
        // Names just the photos that were sent, so a cap message does not appear at an empty
        // field.
        const photos = [...(bill ? ['billPhoto'] : []), ...(detail ? ['detailPhoto'] : [])];
        saved = checked(car, { record: id === null ? kind : undefined, photos }, () => {
          const done = store.saveService(car.id, id, v as { name: string; description: string | null; price: number; mileage: number });
          if (done !== null && bill) store.addPhoto(car.id, 'service-bill', done, bill);
          if (done !== null && detail) store.addPhoto(car.id, 'service-detail', done, detail);
          return done;
        });
      } else if (kind === 'insurance') {
        const v = {
          company: f.text('company'),
          insurance_type: f.text('insuranceType'),
          start_date: f.date('startDate'),
          price: f.number('price', { max: 1e7 }),
          insurance_code: f.text('insuranceCode', { max: 60 }),
        };
        f.done();
        saved = checked(car, { record: id === null ? kind : undefined }, () =>
          store.saveInsurance(
            car.id,
            id,
            v as { company: string; insurance_type: string; insurance_code: string; start_date: string; price: number },
          ),
        );
      } else {
        // The flag is kept as 1 or 0. A malformed isActive would turn into 0 here, but its
        // complaint makes done() throw before anything is saved.
        const v = {
          title: f.text('title'),
          message: f.text('message', { required: false, max: 2000 }),
          notification_date: f.date('notificationDate', { time: true }),
          notification_mileage: f.number('notificationMileage', { required: false, whole: true, max: 5e6 }),
          is_active: f.bool('isActive', true) ? 1 : 0,
        };
        f.done();
        saved = checked(car, { record: id === null ? kind : undefined }, () =>
          store.saveNotification(
            car.id,
            id,
            v as {
              title: string;
              message: string | null;
              notification_date: string;
              notification_mileage: number | null;
              is_active: number;
            },
          ),
        );
      }
      // The save methods return null when the number to edit does not exist for this car.
      if (saved === null) throw new HttpError(404, 'No such record');
      return { id: String(saved) };
    }),
  );

  serviceBook.post(
    /^\/service-book\/car\/(\d{1,9})\/(fuel-consumption|service-operation)\/(\d{1,9})\/attachment$/,
    write(async (call) => {
      const car = carOf(sb(), call);
      const kind = KIND_OF_PATH[call.params[1]];
      const id = Number(call.params[2]);
      // Checked before the body is read, to refuse early. storeChecked() repeats it through `of`,
      // because the record can be deleted while the photo is still arriving.
      if (!sb().record(kind, car.id, id)) throw new HttpError(404, 'No such record');
      const f = await bodyOf(call, MAX_PHOTO_BODY);
      let photoKind: PhotoKind = 'fuel';
      if (kind === 'service') {
        // Type 2 is the detail photo and 1 the bill. An invalid type leaves the bill chosen for
        // the moment, but done() then refuses the call. Fuel records have one kind of photo and
        // need no type.
        const type = f.number('type', { whole: true, min: 1, max: 2 });
        photoKind = type === 2 ? 'service-detail' : 'service-bill';
      }
      const photo = f.photo(null, { required: true });
      f.done();
      return { id: String(checked(car, { photos: ['data'], of: [kind, id] }, () => sb().addPhoto(car.id, photoKind, id, photo!))) };
    }),
  );

  serviceBook.get(
    new RegExp(`^/service-book/car/(\\d{1,9})/(${KINDS})/(\\d{1,9})$`),
    read((call) => {
      const car = carOf(sb(), call);
      const kind = KIND_OF_PATH[call.params[1]];
      const row = sb().record<Record<string, unknown>>(kind, car.id, Number(call.params[2]));
      if (!row) throw new HttpError(404, 'No such record');
      const photos = photoMap(sb(), call, car.id).byRecord;
      if (kind === 'fuel') return fuelJson(row as unknown as FuelRow, photos);
      if (kind === 'service') return serviceJson(row as unknown as ServiceRow, photos);
      if (kind === 'insurance') return insuranceJson(row as unknown as InsuranceRow);
      // A notification is returned in a list of one, while the other kinds are returned as a bare
      // object.
      return [notificationJson(row as unknown as NotificationRow)];
    }),
  );

  serviceBook.delete(
    new RegExp(`^/service-book/car/(\\d{1,9})/(${KINDS})/(\\d{1,9})$`),
    write((call) => {
      const car = carOf(sb(), call);
      // Removal is tied to the car, which carOf() has shown to be the caller's. With nothing
      // removed the answer is a 404, so a repeated delete does not report success.
      if (!sb().removeRecord(KIND_OF_PATH[call.params[1]], car.id, Number(call.params[2]))) throw new HttpError(404, 'No such record');
    }),
  );

  // Uploaded photos, under random names: the address is the only key, so it is never shared with
  // caches or other sites, and the bytes are never taken for anything but the picture they are.
  const files = group('/sb/files');
  files.get(/^\/([0-9a-f]{32})\.([a-z]{3,4})$/, (call) => {
    const photo = sb().photo(call.params[0]);
    // The extension must be the stored one, so a photo has exactly one working address.
    if (!photo || photo.ext !== call.params[1]) throw new HttpError(404, 'No such photo');
    send(call.res, 200, photo.data, photo.mime, { 'Cache-Control': 'private, max-age=86400', 'X-Content-Type-Options': 'nosniff' });
  });

  // The dealer's image host: the thumbnail of a service-book car by its dealer number.
  const images = group('/img');
  images.get(/^\/thumb\/(\d{1,10})_640x480x81\.jpg$/, (call) => {
    const car = CAR_BY_CARID.get(Number(call.params[0]));
    if (!car) throw new HttpError(404, 'No such photo');
    // The map is shared with the pictures under /photos; full paths as keys keep the two apart.
    const key = call.url.pathname;
    let png = call.app.memory.photos.get(key);
    if (!png) {
      png = carPhoto(COLOR_HEX[car.colorId], `#${car.carID}`, 0, 640, 480);
      call.app.memory.photos.set(key, png);
    }
    // The address ends in .jpg, but the picture is a PNG, and the content type says so.
    send(call.res, 200, png, 'image/png', { 'Cache-Control': 'public, max-age=86400' });
  });
};
