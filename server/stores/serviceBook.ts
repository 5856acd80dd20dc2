/**
 * The service book: cars per e-mail token (the MD5 of the e-mail as the profile holds it),
 * added by invoice number and VIN, with their fuel, service, insurance, reminder and
 * inspection records and the photos uploaded for them.
 */
import { randomBytes } from 'node:crypto';

import { Db, defineTables, seedOnce } from '../db';
import { CARS, USERS } from '../fixtures';
import { emailToken } from './accounts';

/**
 * Photos of kind 'car' belong to the car itself; the other kinds go with a fuel or service record,
 * as PHOTO_KINDS_OF maps them.
 */
export type PhotoKind = 'car' | 'fuel' | 'service-bill' | 'service-detail';
/**
 * The kinds that share the generic get, remove and count queries. Inspections are not among them
 * and have statements of their own.
 */
export type RecordKind = 'fuel' | 'service' | 'insurance' | 'notification';

/** How much one service book may hold; a full one refuses more until something is deleted. */
export interface ServiceBookLimits {
  /** Records of one kind per car (fuel, service, insurance, reminders, inspections). */
  recordsPerKind: number;
  /**
   * Counted over all kinds together, so photos of bills use up the same allowance as photos of the
   * car.
   */
  photosPerCar: number;
  /** Bytes of all the photos of one owner's cars. */
  photoBytesPerAccount: number;
}

/**
 * The photo allowance comes to 209,715,200 bytes. The store's writing methods do not test these
 * limits: recordCount, photoCount and ownerPhotoBytes supply the figures a caller compares with
 * them before it writes.
 */
export const SERVICE_BOOK_LIMITS: ServiceBookLimits = { recordsPerKind: 500, photosPerCar: 100, photoBytesPerAccount: 200 * 1024 * 1024 };

/**
 * Two numbers identify the car here: id is the service book's own and is what the `car` column of
 * every record refers to, while car_id is the stock number.
 */
export interface SbCarRow {
  id: number;
  email_token: string;
  invoice: string;
  car_id: number;
  vin: string;
  mileage: number;
  added: string;
}
/**
 * `created` is set when the row is inserted and stays the same through later edits; the list is
 * sorted by it.
 */
export interface FuelRow {
  id: number;
  car: number;
  price: number;
  mileage: number;
  volume: number;
  created: string;
}
/**
 * Like a fuel record, it keeps its first `created` when edited. Its id is also what photos of the
 * bill and of the work refer to.
 */
export interface ServiceRow {
  id: number;
  car: number;
  name: string;
  description: string | null;
  price: number;
  mileage: number;
  created: string;
}
/**
 * There is no `created` column: the list is sorted by start_date, so editing that date can move
 * the row.
 */
export interface InsuranceRow {
  id: number;
  car: number;
  company: string;
  insurance_type: string;
  insurance_code: string;
  start_date: string;
  price: number;
}
/**
 * is_active is a number because SQLite has no boolean type; the seeded reminder uses 1. A null
 * notification_mileage means the reminder has a date but no mileage.
 */
export interface NotificationRow {
  id: number;
  car: number;
  title: string;
  message: string | null;
  notification_date: string;
  notification_mileage: number | null;
  is_active: number;
}
/**
 * Rows pile up as inspections are added, and the store reads back just the one with the latest
 * control_date.
 */
export interface InspectionRow {
  id: number;
  car: number;
  control_date: string;
  next_control_date: string;
}
/**
 * What a listing needs to know of a photo. The bytes are left out, so listing a car's photos does
 * not load its images into memory.
 */
export interface PhotoMeta {
  id: number;
  /** The random part of the photo's address. */
  file: string;
  kind: PhotoKind;
  /**
   * Id of the fuel or service record, or null for a photo tied to no record. Which table it points
   * to depends on `kind`, so the database has no foreign key on it and removeRecord clears such
   * photos itself.
   */
  record: number | null;
  mime: string;
  ext: string;
}
/**
 * The stored content, used both ways: addPhoto takes it in, and photo() gives it back for a file
 * name.
 */
export interface Photo {
  name: string;
  mime: string;
  ext: string;
  data: Buffer;
}
/**
 * The fixture names the buyer by e-mail; the seeding turns that into the token which the table
 * stores.
 */
export interface InvoiceFixture {
  number: string;
  email: string;
  /** Index into the stock: the car the invoice sold. */
  carIndex: number;
}

/** Invoices of the ready users; the first one's car is already in Jana's service book. */
export const SB_INVOICES: InvoiceFixture[] = [
  { number: 'FV-2024-10418', email: USERS[0].email, carIndex: 5 },
  { number: 'FV-2025-20931', email: USERS[0].email, carIndex: 12 },
  { number: 'FV-2025-30377', email: USERS[1].email, carIndex: 20 },
];

/**
 * What a user may set on a fuel record. The id, the car and the creation time are passed to the
 * save method separately, so an edit cannot change them through the values.
 */
export type FuelValues = Omit<FuelRow, 'id' | 'car' | 'created'>;
export type ServiceValues = Omit<ServiceRow, 'id' | 'car' | 'created'>;
export type InsuranceValues = Omit<InsuranceRow, 'id' | 'car'>;
/**
 * Same idea as for insurance: with no creation time in the table, just the id and the car are
 * taken out.
 */
export type NotificationValues = Omit<NotificationRow, 'id' | 'car'>;

/**
 * SQL cannot bind a table name as a parameter, so these names are written into the statement text.
 * The Record type makes the compiler demand a table for each new kind.
 */
const TABLE: Record<RecordKind, string> = {
  fuel: 'sb_fuel',
  service: 'sb_service',
  insurance: 'sb_insurance',
  notification: 'sb_notifications',
};

/**
 * UTC time to the second: "2024-10-19T17:40:00.123Z" is cut to 19 characters and becomes
 * "2024-10-19 17:40:00". The fixed width lets SQL sort these texts by time, so a value passed in
 * place of this default should have the same form.
 */
const now = (): string => new Date().toISOString().slice(0, 19).replace('T', ' ');
/** 128 random bits: a photo's address cannot be guessed or counted. */
const newFileName = (): string => randomBytes(16).toString('hex');

/**
 * The order of the steps matters: tables first, then the photo names and their index, then the
 * prepared statements, which need the tables and columns to exist, and the seeding last, because
 * it writes through the finished store.
 */
export function openServiceBook(db: Db) {
  // The UNIQUE on sb_cars.invoice lets one invoice put one car into the books, whoever enters it.
  // sb_photos.record has no REFERENCES, since the table it means depends on the kind.
  defineTables(
    db,
    `CREATE TABLE IF NOT EXISTS sb_invoices (
       number TEXT PRIMARY KEY,
       email_token TEXT NOT NULL,
       car_id INTEGER NOT NULL,
       vin TEXT NOT NULL,
       mileage INTEGER NOT NULL
     );
     CREATE TABLE IF NOT EXISTS sb_cars (
       id INTEGER PRIMARY KEY AUTOINCREMENT,
       email_token TEXT NOT NULL,
       invoice TEXT NOT NULL UNIQUE REFERENCES sb_invoices(number),
       car_id INTEGER NOT NULL,
       vin TEXT NOT NULL,
       mileage INTEGER NOT NULL,
       added TEXT NOT NULL
     );
     CREATE INDEX IF NOT EXISTS sb_cars_by_token ON sb_cars(email_token);
     CREATE TABLE IF NOT EXISTS sb_fuel (
       id INTEGER PRIMARY KEY AUTOINCREMENT,
       car INTEGER NOT NULL REFERENCES sb_cars(id) ON DELETE CASCADE,
       price REAL NOT NULL, mileage INTEGER NOT NULL, volume REAL NOT NULL, created TEXT NOT NULL
     );
     CREATE TABLE IF NOT EXISTS sb_service (
       id INTEGER PRIMARY KEY AUTOINCREMENT,
       car INTEGER NOT NULL REFERENCES sb_cars(id) ON DELETE CASCADE,
       name TEXT NOT NULL, description TEXT, price REAL NOT NULL, mileage INTEGER NOT NULL, created TEXT NOT NULL
     );
     CREATE TABLE IF NOT EXISTS sb_insurance (
       id INTEGER PRIMARY KEY AUTOINCREMENT,
       car INTEGER NOT NULL REFERENCES sb_cars(id) ON DELETE CASCADE,
       company TEXT NOT NULL, insurance_type TEXT NOT NULL, insurance_code TEXT NOT NULL, start_date TEXT NOT NULL, price REAL NOT NULL
     );
     CREATE TABLE IF NOT EXISTS sb_notifications (
       id INTEGER PRIMARY KEY AUTOINCREMENT,
       car INTEGER NOT NULL REFERENCES sb_cars(id) ON DELETE CASCADE,
       title TEXT NOT NULL, message TEXT, notification_date TEXT NOT NULL, notification_mileage INTEGER, is_active INTEGER NOT NULL
     );
     CREATE TABLE IF NOT EXISTS sb_inspections (
       id INTEGER PRIMARY KEY AUTOINCREMENT,
       car INTEGER NOT NULL REFERENCES sb_cars(id) ON DELETE CASCADE,
       control_date TEXT NOT NULL, next_control_date TEXT NOT NULL
     );
     CREATE TABLE IF NOT EXISTS sb_photos (
       id INTEGER PRIMARY KEY AUTOINCREMENT,
       car INTEGER NOT NULL REFERENCES sb_cars(id) ON DELETE CASCADE,
       kind TEXT NOT NULL, record INTEGER, name TEXT NOT NULL, mime TEXT NOT NULL, ext TEXT NOT NULL, data BLOB NOT NULL, created TEXT NOT NULL,
       file TEXT
     );`,
  );
  // Photos of older data files had only their counted id: each gets its random name.
  if (
    !db
      .prepare<[], { name: string }>('PRAGMA table_info(sb_photos)')
      .all()
      .some((c) => c.name === 'file')
  ) {
    // CREATE TABLE IF NOT EXISTS leaves an existing table as it was, so an older one gets the
    // column here. A new table already has it, and adding it twice would fail.
    defineTables(db, 'ALTER TABLE sb_photos ADD COLUMN file TEXT');
  }
  // After the column is added, every earlier row holds NULL and is picked up here. Once all rows
  // are named the list is empty and the update below does nothing.
  const unnamed = db.prepare<[], { id: number }>('SELECT id FROM sb_photos WHERE file IS NULL').all();
  const name = db.prepare<[string, number]>('UPDATE sb_photos SET file = ? WHERE id = ?');
  // All names are written in one transaction. If it fails, the rows keep their NULL and are found
  // again at the next opening.
  db.transaction(() => unnamed.forEach((p) => name.run(newFileName(), p.id)))();
  // This cannot be part of the first batch, because an older table has no `file` column at that
  // point. The index serves the lookup by file name and refuses a second photo with the same name.
  defineTables(db, 'CREATE UNIQUE INDEX IF NOT EXISTS sb_photos_by_file ON sb_photos(file)');

  // Edits name both the record and its car, so a record id under another car matches no row. The
  // descending lists use the id to settle equal dates, latest entry first; reminders run the other
  // way, earliest date first. ownerPhotoBytes goes from the car to its owner's token, from there
  // to all cars with that token, and sums their photos, with COALESCE turning the NULL of an empty
  // sum into 0.
  const q = {
    invoice: db.prepare<[string], { number: string; email_token: string; car_id: number; vin: string; mileage: number }>(
      'SELECT * FROM sb_invoices WHERE number = ?',
    ),
    addInvoice: db.prepare<[string, string, number, string, number]>(
      'INSERT OR IGNORE INTO sb_invoices (number, email_token, car_id, vin, mileage) VALUES (?, ?, ?, ?, ?)',
    ),
    cars: db.prepare<[string], SbCarRow>('SELECT * FROM sb_cars WHERE email_token = ? ORDER BY id'),
    car: db.prepare<[number, string], SbCarRow>('SELECT * FROM sb_cars WHERE id = ? AND email_token = ?'),
    carExists: db.prepare<[number], { id: number }>('SELECT id FROM sb_cars WHERE id = ?'),
    carOfInvoice: db.prepare<[string], SbCarRow>('SELECT * FROM sb_cars WHERE invoice = ?'),
    addCar: db.prepare<[string, string, number, string, number, string]>(
      'INSERT INTO sb_cars (email_token, invoice, car_id, vin, mileage, added) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    removeCar: db.prepare<[number]>('DELETE FROM sb_cars WHERE id = ?'),
    moveCars: db.prepare<[string, string]>('UPDATE sb_cars SET email_token = ? WHERE email_token = ?'),
    moveInvoices: db.prepare<[string, string]>('UPDATE sb_invoices SET email_token = ? WHERE email_token = ?'),
    fuel: db.prepare<[number], FuelRow>('SELECT * FROM sb_fuel WHERE car = ? ORDER BY created DESC, id DESC'),
    service: db.prepare<[number], ServiceRow>('SELECT * FROM sb_service WHERE car = ? ORDER BY created DESC, id DESC'),
    insurance: db.prepare<[number], InsuranceRow>('SELECT * FROM sb_insurance WHERE car = ? ORDER BY start_date DESC, id DESC'),
    notifications: db.prepare<[number], NotificationRow>('SELECT * FROM sb_notifications WHERE car = ? ORDER BY notification_date, id'),
    inspection: db.prepare<[number], InspectionRow>(
      'SELECT * FROM sb_inspections WHERE car = ? ORDER BY control_date DESC, id DESC LIMIT 1',
    ),
    addFuel: db.prepare<[number, number, number, number, string]>(
      'INSERT INTO sb_fuel (car, price, mileage, volume, created) VALUES (?, ?, ?, ?, ?)',
    ),
    editFuel: db.prepare<[number, number, number, number, number]>(
      'UPDATE sb_fuel SET price = ?, mileage = ?, volume = ? WHERE id = ? AND car = ?',
    ),
    addService: db.prepare<[number, string, string | null, number, number, string]>(
      'INSERT INTO sb_service (car, name, description, price, mileage, created) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    editService: db.prepare<[string, string | null, number, number, number, number]>(
      'UPDATE sb_service SET name = ?, description = ?, price = ?, mileage = ? WHERE id = ? AND car = ?',
    ),
    addInsurance: db.prepare<[number, string, string, string, string, number]>(
      'INSERT INTO sb_insurance (car, company, insurance_type, insurance_code, start_date, price) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    editInsurance: db.prepare<[string, string, string, string, number, number, number]>(
      'UPDATE sb_insurance SET company = ?, insurance_type = ?, insurance_code = ?, start_date = ?, price = ? WHERE id = ? AND car = ?',
    ),
    addNotification: db.prepare<[number, string, string | null, string, number | null, number]>(
      'INSERT INTO sb_notifications (car, title, message, notification_date, notification_mileage, is_active) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    editNotification: db.prepare<[string, string | null, string, number | null, number, number, number]>(
      'UPDATE sb_notifications SET title = ?, message = ?, notification_date = ?, notification_mileage = ?, is_active = ? WHERE id = ? AND car = ?',
    ),
    addInspection: db.prepare<[number, string, string]>(
      'INSERT INTO sb_inspections (car, control_date, next_control_date) VALUES (?, ?, ?)',
    ),
    addPhoto: db.prepare<[number, string, number | null, string, string, string, Buffer, string, string]>(
      'INSERT INTO sb_photos (car, kind, record, name, mime, ext, data, created, file) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    ),
    photos: db.prepare<[number], PhotoMeta>('SELECT id, file, kind, record, mime, ext FROM sb_photos WHERE car = ? ORDER BY id'),
    photo: db.prepare<[string], Photo>('SELECT name, mime, ext, data FROM sb_photos WHERE file = ?'),
    countPhotos: db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM sb_photos WHERE car = ?'),
    // length() of a blob reads its size, not its bytes.
    ownerPhotoBytes: db.prepare<[number], { n: number }>(
      `SELECT COALESCE(SUM(length(data)), 0) AS n FROM sb_photos
       WHERE car IN (SELECT id FROM sb_cars WHERE email_token = (SELECT email_token FROM sb_cars WHERE id = ?))`,
    ),
    countInspections: db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM sb_inspections WHERE car = ?'),
  };

  // A record's row by kind; table names come from the fixed map above, never from a request.
  const recordQueries = Object.fromEntries<unknown>(
    (Object.keys(TABLE) as RecordKind[]).map((kind) => [
      kind,
      {
        get: db.prepare<[number, number], Record<string, unknown>>(`SELECT * FROM ${TABLE[kind]} WHERE id = ? AND car = ?`),
        remove: db.prepare<[number, number]>(`DELETE FROM ${TABLE[kind]} WHERE id = ? AND car = ?`),
        count: db.prepare<[number], { n: number }>(`SELECT COUNT(*) AS n FROM ${TABLE[kind]} WHERE car = ?`),
      },
    ]),
  ) as Record<
    RecordKind,
    {
      /**
       * Object.fromEntries loses the key and value types, so these shapes are written by hand and
       * must follow the statements above: id first, car second.
       */
      get: { get(id: number, car: number): unknown };
      remove: { run(id: number, car: number): { changes: number } };
      count: { get(car: number): { n: number } | undefined };
    }
  >;
  // In SQL, `record = ?` is not true for NULL, so photos tied to no record are out of its reach.
  const removePhotosOf = db.prepare<[number, string, number]>('DELETE FROM sb_photos WHERE car = ? AND kind = ? AND record = ?');
  // A service record can have a photo of each of its two kinds. Kinds missing from the map,
  // insurance and notification, have no photos to clear.
  const PHOTO_KINDS_OF: Partial<Record<RecordKind, PhotoKind[]>> = { fuel: ['fuel'], service: ['service-bill', 'service-detail'] };

  const store = {
    // Undefined for an unknown number.
    invoice: (number: string) => q.invoice.get(number),
    // Looks across all owners, so it tells whether the invoice has already been used in anyone's
    // book. UNIQUE on the column means there is one row at most.
    carOfInvoice: (number: string) => q.carOfInvoice.get(number),
    cars: (token: string) => q.cars.all(token),
    // Both the id and the token must match. A car in another person's book gives undefined, the
    // same as one that does not exist, which makes this the ownership check for the methods below
    // that take just a car id.
    car: (token: string, id: number) => q.car.get(id, token),
    // Throws when the invoice already has a car, because of the UNIQUE column; carOfInvoice can
    // tell beforehand. Seeding passes `added` to date the entry in the past.
    addCar(token: string, invoice: string, carId: number, vin: string, mileage: number, added = now()): number {
      return Number(q.addCar.run(token, invoice, carId, vin, mileage, added).lastInsertRowid);
    },
    // Takes no token, so the owner has to be settled first through car(). Records and photos go by
    // ON DELETE CASCADE, which SQLite carries out just when foreign keys are enforced. The invoice
    // row stays, so the same car can be entered again.
    removeCar: (id: number) => q.removeCar.run(id).changes > 0,
    /** An account's new e-mail: its cars and invoices go with it (the caller holds the transaction). */
    moveBook(from: string, to: string): void {
      // The new token comes first, in the order of SET and WHERE. Records and photos hang on the
      // car's id and need no change. If the new token already has cars, the two sets become one
      // book.
      q.moveCars.run(to, from);
      q.moveInvoices.run(to, from);
    },
    /** Whether the car is still there (ids are never reused). */
    carExists: (id: number) => q.carExists.get(id) !== undefined,
    fuel: (car: number) => q.fuel.all(car),
    service: (car: number) => q.service.all(car),
    insurance: (car: number) => q.insurance.all(car),
    notifications: (car: number) => q.notifications.all(car),
    // Undefined when the car has no inspection yet.
    inspection: (car: number) => q.inspection.get(car),
    photos: (car: number) => q.photos.all(car),
    photo: (file: string) => q.photo.get(file),
    // Inspections are not in the map of generic queries, so their own count is chosen first.
    // COUNT(*) returns a row in any case: a car without records gives 0.
    recordCount: (car: number, kind: RecordKind | 'inspection') =>
      (kind === 'inspection' ? q.countInspections : recordQueries[kind].count).get(car)!.n,
    photoCount: (car: number) => q.countPhotos.get(car)!.n,
    /** Bytes of the photos of every car of this car's owner. */
    ownerPhotoBytes: (car: number) => q.ownerPhotoBytes.get(car)!.n,
    // T is the caller's word and is not checked: ask for FuelRow with 'fuel', ServiceRow with
    // 'service' and so on. The result is undefined when the id does not exist or belongs to
    // another car.
    record<T>(kind: RecordKind, car: number, id: number): T | undefined {
      return recordQueries[kind].get.get(id, car) as T | undefined;
    },
    removeRecord(kind: RecordKind, car: number, id: number): boolean {
      // The record and its photos go in one transaction, so a failure cannot leave photos pointing
      // to a deleted record.
      return db.transaction(() => {
        const done = recordQueries[kind].remove.run(id, car).changes > 0;
        // The kind is matched as well as the id, since each table counts its ids separately:
        // deleting service record 7 clears its bill and detail photos but leaves the photo of fuel
        // record 7.
        for (const photoKind of PHOTO_KINDS_OF[kind] ?? []) removePhotosOf.run(car, photoKind, id);
        return done;
      })();
    },
    // With a null id it inserts and returns the new id. Otherwise it updates and returns the same
    // id, or null when this car has no such record. SQLite counts a matched row as changed even if
    // its values stay equal, so saving without a difference still succeeds. `created` plays no
    // part in an update.
    saveFuel(car: number, id: number | null, v: FuelValues, created = now()): number | null {
      if (id === null) return Number(q.addFuel.run(car, v.price, v.mileage, v.volume, created).lastInsertRowid);
      return q.editFuel.run(v.price, v.mileage, v.volume, id, car).changes > 0 ? id : null;
    },
    // Follows the same contract as saveFuel: new id, same id, or null when nothing matched.
    saveService(car: number, id: number | null, v: ServiceValues, created = now()): number | null {
      if (id === null) return Number(q.addService.run(car, v.name, v.description, v.price, v.mileage, created).lastInsertRowid);
      return q.editService.run(v.name, v.description, v.price, v.mileage, id, car).changes > 0 ? id : null;
    },
    // There is no creation time to pass, as the policy's start_date is one of the values and can
    // be edited.
    saveInsurance(car: number, id: number | null, v: InsuranceValues): number | null {
      if (id === null)
        return Number(q.addInsurance.run(car, v.company, v.insurance_type, v.insurance_code, v.start_date, v.price).lastInsertRowid);
      return q.editInsurance.run(v.company, v.insurance_type, v.insurance_code, v.start_date, v.price, id, car).changes > 0 ? id : null;
    },
    saveNotification(car: number, id: number | null, v: NotificationValues): number | null {
      // One list serves both statements, so the columns must stand in the same order in the INSERT
      // and the UPDATE. `as const` keeps it a tuple, which lets the spreads fit the statements'
      // typed parameters.
      const args = [v.title, v.message, v.notification_date, v.notification_mileage, v.is_active] as const;
      if (id === null) return Number(q.addNotification.run(car, ...args).lastInsertRowid);
      return q.editNotification.run(...args, id, car).changes > 0 ? id : null;
    },
    // Each call adds a row; a correction is a new inspection, which is shown if its control date
    // is the latest or equal to it.
    addInspection: (car: number, control: string, next: string) => Number(q.addInspection.run(car, control, next).lastInsertRowid),
    /** A record's new photo of a kind takes the place of the earlier one: only the latest is shown. */
    addPhoto(car: number, kind: PhotoKind, record: number | null, photo: Photo): number {
      // A photo with no record replaces nothing, so pictures of the car add up. For a record, the
      // old photo is deleted before the new one is inserted; calling this inside transaction()
      // makes the two steps succeed or fail together.
      if (record !== null) removePhotosOf.run(car, kind, record);
      // Returns the row's id, not the file name; the name needed by photo() is found through
      // photos().
      return Number(q.addPhoto.run(car, kind, record, photo.name, photo.mime, photo.ext, photo.data, now(), newFileName()).lastInsertRowid);
    },
    /** Several writes as one: a record and its photos are stored together or not at all. */
    transaction: <T>(work: () => T): T => db.transaction(work)(),
  };

  // The invoices go in before the car, because sb_cars.invoice refers to their numbers.
  seedOnce(db, 'service-book-v1', () => {
    for (const inv of SB_INVOICES) {
      // carIndex must lie within the stock: past its end there is no car, and reading its carID
      // would throw.
      const car = CARS[inv.carIndex];
      q.addInvoice.run(inv.number, emailToken(inv.email), car.carID, car.vin, car.mileage);
    }
    // Jana has had her first car in the book since October 2024, with a bit of history.
    const first = SB_INVOICES[0];
    const car = CARS[first.carIndex];
    // The dates are given explicitly here and below; the defaults would stamp the whole history
    // with the moment of seeding.
    const id = store.addCar(emailToken(first.email), first.number, car.carID, car.vin, car.mileage, '2024-10-05 10:12:00');
    // The mileages are offsets from the car's own, so they stay plausible if the fixture changes.
    // They must rise with the dates: +1080 on 8 November, +1500 at the service on 20 November,
    // +1750 on 2 December.
    const km = car.mileage;
    store.saveFuel(id, null, { price: 1689.5, mileage: km + 420, volume: 42.3 }, '2024-10-19 17:40:00');
    store.saveFuel(id, null, { price: 1532, mileage: km + 1080, volume: 39.1 }, '2024-11-08 08:05:00');
    store.saveFuel(id, null, { price: 1710.9, mileage: km + 1750, volume: 43.6 }, '2024-12-02 18:22:00');
    store.saveService(
      id,
      null,
      { name: 'Výměna oleje a filtrů', description: null, price: 4890, mileage: km + 1500 },
      '2024-11-20 09:30:00',
    );
    // The policy starts on the day the car was added to the book.
    store.saveInsurance(id, null, {
      company: 'Kooperativa',
      insurance_type: 'Povinné ručení',
      insurance_code: 'PR-8817204',
      start_date: '2024-10-05',
      price: 5420,
    });
    store.saveNotification(id, null, {
      title: 'Přezutí na letní pneu',
      message: 'Objednat v servisu na Chodově',
      notification_date: '2025-04-01 08:00:00',
      notification_mileage: null,
      is_active: 1,
    });
    // An inspection from before the car entered the book, with the next one due two years later.
    store.addInspection(id, '2024-06-12', '2026-06-12');
  });

  return store;
}

/**
 * Derived from the returned object, so a method added to the store appears in the type without a
 * second declaration.
 */
export type ServiceBookStore = ReturnType<typeof openServiceBook>;
