/** The garage of each account: saved cars, saved searches and online-sales orders. */
import { Db, defineTables, seedOnce } from '../db';
import { ORDERS, USERS } from '../fixtures';
import { HttpError } from '../http';
import type { AppContext } from '../router';
import type { JsonMap } from '../search';
import { openAccounts } from './accounts';

/**
 * Limit per account, tested by saveSearch before it inserts: with 99 searches stored the 100th
 * still goes in, and with 100 stored the next one gets a 409.
 */
export const MAX_SAVED_SEARCHES = 100;

/**
 * The API shape of a saved search: searchID is the row's id, and query is the object parsed back
 * from the JSON text in the table.
 */
export interface SavedSearch {
  searchID: number;
  title: string;
  query: JsonMap;
}

/**
 * An order as the table holds it, column names included. The query selects every column, so the
 * objects also carry user_id, which this type leaves out.
 */
export interface OrderRow {
  id: string;
  form_type: string;
  date_created: string;
  branch_id: string;
  car_id: number;
  /**
   * JSON text, or null for an order without leasing; the store hands it back unparsed.
   */
  leasing: string | null;
  voucher_code: string | null;
  voucher_sale: number | null;
}

export function openGarage(db: Db, app: AppContext) {
  // The tables below refer to users(id), and the seeding at the end turns e-mails into user ids
  // through this store.
  const accounts = app.store(openAccounts);
  defineTables(
    db,
    `CREATE TABLE IF NOT EXISTS carpark (
       user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
       car_id INTEGER NOT NULL,
       position INTEGER NOT NULL,
       PRIMARY KEY (user_id, car_id)
     );
     CREATE TABLE IF NOT EXISTS saved_searches (
       id INTEGER PRIMARY KEY AUTOINCREMENT,
       user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
       title TEXT NOT NULL,
       query TEXT NOT NULL
     );
     CREATE TABLE IF NOT EXISTS orders (
       id TEXT PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
       form_type TEXT NOT NULL,
       date_created TEXT NOT NULL,
       branch_id TEXT NOT NULL,
       car_id INTEGER NOT NULL,
       leasing TEXT,
       voucher_code TEXT,
       voucher_sale INTEGER
     );`,
  );

  // The insert into carpark works out the position itself, which is why it takes the user id
  // twice: an empty list gives 0 + 1 = 1, and a list whose highest position is 3 gives 4. Removals
  // leave gaps, which do no harm because positions serve just for sorting.
  const q = {
    cars: db.prepare<[number], { car_id: number }>('SELECT car_id FROM carpark WHERE user_id = ? ORDER BY position'),
    add: db.prepare<[number, number, number]>(
      'INSERT INTO carpark (user_id, car_id, position) VALUES (?, ?, (SELECT COALESCE(MAX(position), 0) + 1 FROM carpark WHERE user_id = ?))',
    ),
    remove: db.prepare<[number, number]>('DELETE FROM carpark WHERE user_id = ? AND car_id = ?'),
    searches: db.prepare<[number], { id: number; title: string; query: string }>(
      'SELECT id, title, query FROM saved_searches WHERE user_id = ? ORDER BY id',
    ),
    addSearch: db.prepare<[number, string, string]>('INSERT INTO saved_searches (user_id, title, query) VALUES (?, ?, ?)'),
    countSearches: db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM saved_searches WHERE user_id = ?'),
    removeSearch: db.prepare<[number, number]>('DELETE FROM saved_searches WHERE id = ? AND user_id = ?'),
    orders: db.prepare<[number, number], OrderRow>('SELECT * FROM orders WHERE user_id = ? ORDER BY date_created DESC LIMIT ?'),
    addOrder: db.prepare(
      `INSERT OR IGNORE INTO orders (id, user_id, form_type, date_created, branch_id, car_id, leasing, voucher_code, voucher_sale)
       VALUES (@id, @user_id, @form_type, @date_created, @branch_id, @car_id, @leasing, @voucher_code, @voucher_sale)`,
    ),
  };

  const store = {
    cars: (userId: number): number[] => q.cars.all(userId).map((r) => r.car_id),
    /** Saving a car again moves it to the end, as the list's order is the order of saving. */
    addCar: db.transaction((userId: number, carID: number) => {
      // The delete has to come first, as (user_id, car_id) is the primary key and a second insert
      // of the pair would fail. With cars 7, 8, 9 at positions 1, 2, 3, saving 7 again gives it
      // position 4 and the list reads 8, 9, 7.
      q.remove.run(userId, carID);
      q.add.run(userId, carID, userId);
    }),
    // Removing a car that is not in the list changes nothing and raises no error.
    removeCar: (userId: number, carID: number): void => void q.remove.run(userId, carID),
    searches: (userId: number): SavedSearch[] =>
      q.searches.all(userId).map((r) => ({ searchID: r.id, title: r.title, query: JSON.parse(r.query) as JsonMap })),
    /** A full list refuses more: the user deletes one first. */
    saveSearch: (userId: number, title: string, query: JsonMap): number => {
      // COUNT(*) yields a row even for a user with no searches, hence the non-null assertion.
      if (q.countSearches.get(userId)!.n >= MAX_SAVED_SEARCHES) throw new HttpError(409, `At most ${MAX_SAVED_SEARCHES} saved searches`);
      return Number(q.addSearch.run(userId, title, JSON.stringify(query)).lastInsertRowid);
    },
    // The user id is part of the condition, so the id of another user's search deletes nothing and
    // gives false, just like an unknown id.
    deleteSearch: (userId: number, searchID: number): boolean => q.removeSearch.run(searchID, userId).changes > 0,
    // Newest first by comparing date_created as text, so the dates must be written in a form whose
    // text order is their time order.
    orders: (userId: number, limit: number): OrderRow[] => q.orders.all(userId, limit),
  };

  seedOnce(db, 'garage.ready-users', () => {
    for (const u of USERS) {
      const user = accounts.byEmail(u.email);
      // Without an account there is no user id to hang the rows on, so that user's cars are passed
      // over.
      if (!user) continue;
      // Cars go in one by one in the fixture's order, which becomes the order of the list.
      for (const carID of u.garage) store.addCar(user.id, carID);
    }
    for (const o of ORDERS) {
      const user = accounts.byEmail(o.email);
      if (!user) continue;
      q.addOrder.run({
        id: o.id,
        user_id: user.id,
        form_type: o.formType,
        date_created: o.dateCreated,
        branch_id: o.branchId,
        car_id: o.carID,
        leasing: o.leasing ? JSON.stringify(o.leasing) : null,
        voucher_code: o.voucherCode,
        voucher_sale: o.voucherSale,
      });
    }
  });

  return store;
}
