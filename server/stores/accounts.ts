/**
 * Accounts: users with scrypt password hashes, sign-in sessions (only a hash of each token is
 * kept), social identifiers and restore links.
 */
import { createHash, randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';

import type Database from 'better-sqlite3';

import { capRows, Db, defineTables, seedOnce } from '../db';
import { USERS } from '../fixtures';
import { HttpError } from '../http';
import type { AppContext } from '../router';

export type Provider = 'facebook' | 'google' | 'apple';
/**
 * The runtime counterpart of the union, and the list openAccounts walks to prepare one find and
 * set pair per provider. A new provider needs an entry here, in the union and in SOCIAL_COLUMN,
 * and a column in the users table.
 */
export const PROVIDERS: readonly Provider[] = ['facebook', 'google', 'apple'];

/**
 * A users row as SQLite returns it, with the column names unchanged; userJson turns it into the
 * shape clients get.
 */
export interface UserRow {
  id: number;
  email: string;
  /**
   * Null for an account registered without a password; passwordMatches then refuses whatever
   * password is tried.
   */
  password_hash: string | null;
  first_name: string;
  last_name: string;
  phone: string | null;
  company_name: string | null;
  company_ic: string | null;
  num_of_cars: number | null;
  favorite_branch: string | null;
  connected_facebook: string | null;
  connected_google: string | null;
  connected_apple: string | null;
  /**
   * SQLite has no boolean type: 1 is true, 0 is false and null means no choice is stored.
   */
  form_autofill: number | null;
  zarvo_vid: string;
  remote_code: string;
  /** MD5 of the e-mail as held: the service book's and the orders' key. */
  email_md5: string;
}

export interface NewUser {
  email: string;
  password: string | null;
  firstName: string;
  lastName: string;
  phone?: string | null;
  companyName?: string | null;
  companyIC?: string | null;
  numOfCars?: number | null;
  social?: { provider: Provider; identifier: string };
}

/**
 * The full set of editable fields: saveProfile writes each one, so a null here clears the column
 * instead of leaving it as it was.
 */
export interface Profile {
  email: string;
  firstName: string;
  lastName: string;
  phone: string | null;
  companyName: string | null;
  companyIC: string | null;
  numOfCars: number | null;
  favoriteBranch: string | null;
  formAutofill: boolean | null;
}

export interface RestoreLink {
  email: string;
  link: string;
  time: string;
}

/**
 * These costs are written into each hash, so changing them affects new hashes while stored ones
 * still verify with their own. Memory use is about 128 * N * r, here 16 MiB; Node caps scrypt at
 * 32 MiB by default, so a larger N or r also needs a maxmem option.
 */
const SCRYPT = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 32;
// Lists that strangers can grow: accounts, the sign-in tokens of each (the ready users keep their
// fixed one besides) and the log of restore links.
const MAX_ACCOUNTS = 10_000;
/**
 * With 50 sessions held, the next sign-in drops the account's oldest one.
 */
const MAX_TOKENS_PER_USER = 50;
const MAX_RESTORE_LINKS = 1000;
// A used session is written back at most this often, not on every request.
const TOUCH_MS = 60_000;

// Off the main thread (libuv's pool): a hash takes tens of milliseconds that no other request waits for.
const scryptAsync = (password: string, salt: Buffer, length: number, cost: typeof SCRYPT) =>
  new Promise<Buffer>((done, fail) => scrypt(password, salt, length, cost, (err, k) => (err ? fail(err) : done(k))));

/**
 * Gives six fields joined by "$": the scheme, N, r, p, salt and key. Base64 never contains "$", so
 * passwordMatches can split the text again without ambiguity.
 */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt, KEY_LENGTH, SCRYPT);
  return `scrypt$${SCRYPT.N}$${SCRYPT.r}$${SCRYPT.p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

// Checked in place of a missing account's hash, so an unknown e-mail costs the same as a known one.
const NO_ACCOUNT_HASH = `scrypt$${SCRYPT.N}$${SCRYPT.r}$${SCRYPT.p}$${randomBytes(16).toString('base64')}$${randomBytes(KEY_LENGTH).toString('base64')}`;

/**
 * Recomputes the key with the salt and costs read from the stored text. A null `stored` still runs
 * a full scrypt against NO_ACCOUNT_HASH and then yields false; text that is not in the six-field
 * form yields false at once.
 */
async function passwordMatches(password: string, stored: string | null): Promise<boolean> {
  const parts = (stored ?? NO_ACCOUNT_HASH).split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  // Deriving as many bytes as the stored key has keeps both buffers the same length, which
  // timingSafeEqual requires: it throws on unequal ones.
  const key = await scryptAsync(password, salt, expected.length, { N, r, p });
  return stored != null && key.length === expected.length && timingSafeEqual(key, expected);
}

/** What the data file keeps of a sign-in token: its SHA-256 (the token is random, so no salt is needed). */
export const tokenHash = (token: string): string => createHash('sha256').update(token, 'utf8').digest('hex');
/**
 * Kept as one JSON text because a prepared statement cannot bind a list to NOT IN; trimSessions
 * unpacks it with json_each.
 */
const READY_TOKEN_HASHES = JSON.stringify(USERS.map((u) => tokenHash(u.token)));

/**
 * Same order as USERS: the seeding in openAccounts pairs them by index. Null until
 * prepareReadyUsers has finished.
 */
let readyHashes: string[] | null = null;
/** Hashes the ready users' passwords once per process; `startServer` awaits it before opening accounts. */
export async function prepareReadyUsers(): Promise<void> {
  readyHashes ??= await Promise.all(USERS.map((u) => hashPassword(u.password)));
}

/** The service book's and the orders' user key: MD5 of the e-mail exactly as the profile holds it. */
export function emailToken(email: string): string {
  // Letter case changes the digest, while the email column compares without regard to ASCII case.
  // The input must therefore be the stored spelling, not the one a visitor typed.
  return createHash('md5').update(email, 'utf8').digest('hex');
}

/**
 * The account as clients see it. The row's id, password hash and e-mail MD5 are left out, and the
 * token is handed in because a row never carries one.
 */
export function userJson(u: UserRow, token: string | null): Record<string, unknown> {
  return {
    token,
    firstName: u.first_name,
    lastName: u.last_name,
    email: u.email,
    phone: u.phone,
    companyName: u.company_name,
    companyIC: u.company_ic,
    numOfCars: u.num_of_cars,
    favoriteBranch: u.favorite_branch,
    connectedFacebook: u.connected_facebook,
    connectedGoogle: u.connected_google,
    connectedApple: u.connected_apple,
    formAutofill: u.form_autofill == null ? null : u.form_autofill === 1,
    zarvoVID: u.zarvo_vid,
    remoteCode: u.remote_code,
  };
}

/**
 * Column names cannot be bound as SQL parameters, so the statements are built from this fixed map
 * and only the identifier is bound.
 */
const SOCIAL_COLUMN: Record<Provider, 'connected_facebook' | 'connected_google' | 'connected_apple'> = {
  facebook: 'connected_facebook',
  google: 'connected_google',
  apple: 'connected_apple',
};

/** Code of the error a social registration gets for an e-mail that already has an account. */
export const EMAIL_TAKEN_CODE = 10;

/**
 * Data files of older versions: sign-in tokens in plain text become hashes (each still signs in,
 * as from now), and each account gets its e-mail's MD5 in an indexed column.
 */
function migrate(db: Db, now: number): void {
  // CREATE TABLE IF NOT EXISTS leaves an existing table as it is, so an older users table has to
  // be checked for the column and altered.
  const columns = db.prepare<[], { name: string }>('PRAGMA table_info(users)').all();
  db.transaction(() => {
    if (!columns.some((c) => c.name === 'email_md5')) db.exec("ALTER TABLE users ADD COLUMN email_md5 TEXT NOT NULL DEFAULT ''");
    // An empty value marks a row still to be filled, since an MD5 in hex always has 32 characters.
    // On a file already migrated this finds nothing.
    const stale = db.prepare<[], { id: number; email: string }>("SELECT id, email FROM users WHERE email_md5 = ''").all();
    const setMd5 = db.prepare<[string, number]>('UPDATE users SET email_md5 = ? WHERE id = ?');
    for (const u of stale) setMd5.run(emailToken(u.email), u.id);
  })();
  // Created here and not with the tables, because on an older file the column exists only after
  // the step above.
  db.exec('CREATE INDEX IF NOT EXISTS users_by_email_md5 ON users(email_md5)');
  // The plain-text table is the sign that the conversion is still due. It is dropped at the end,
  // so later starts return here.
  const plain = db.prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'tokens'").get();
  if (!plain) return;
  // The old rows are overwritten on delete, and the log is emptied, so no token stays readable in the files.
  db.pragma('secure_delete = ON');
  // Copying and dropping commit together: a failure halfway leaves the old table whole for the
  // next start to convert.
  db.transaction(() => {
    const add = db.prepare<[string, number, string, number]>(
      'INSERT OR IGNORE INTO sessions (token_hash, user_id, created, last_used) VALUES (?, ?, ?, ?)',
    );
    // Rowid order carries the order of issue over to sessions, where trimSessions relies on it to
    // find the oldest.
    for (const t of db
      .prepare<[], { token: string; user_id: number; created: string }>('SELECT token, user_id, created FROM tokens ORDER BY rowid')
      .all()) {
      add.run(tokenHash(t.token), t.user_id, t.created, now);
    }
    db.exec('DELETE FROM tokens; DROP TABLE tokens');
  })();
  // Has to follow the commit, as SQLite refuses a checkpoint inside an open write transaction.
  db.pragma('wal_checkpoint(TRUNCATE)');
  db.pragma('secure_delete = OFF');
}

/**
 * Opens the store in a fixed order: tables, migration, prepared statements, then the ready users.
 * On a file not yet seeded, prepareReadyUsers must have finished first.
 */
export function openAccounts(db: Db, app: AppContext) {
  defineTables(
    db,
    `CREATE TABLE IF NOT EXISTS users (
       id INTEGER PRIMARY KEY,
       email TEXT NOT NULL UNIQUE COLLATE NOCASE,
       password_hash TEXT,
       first_name TEXT NOT NULL DEFAULT '',
       last_name TEXT NOT NULL DEFAULT '',
       phone TEXT,
       company_name TEXT,
       company_ic TEXT,
       num_of_cars INTEGER,
       favorite_branch TEXT,
       connected_facebook TEXT UNIQUE,
       connected_google TEXT UNIQUE,
       connected_apple TEXT UNIQUE,
       form_autofill INTEGER,
       zarvo_vid TEXT NOT NULL,
       remote_code TEXT NOT NULL,
       created TEXT NOT NULL,
       email_md5 TEXT NOT NULL DEFAULT ''
     );
     CREATE TABLE IF NOT EXISTS sessions (
       token_hash TEXT PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
       created TEXT NOT NULL,
       last_used INTEGER NOT NULL
     );
     CREATE INDEX IF NOT EXISTS sessions_by_user ON sessions(user_id);
     CREATE TABLE IF NOT EXISTS restore_links (
       id INTEGER PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
       link TEXT NOT NULL,
       created TEXT NOT NULL
     );`,
  );
  // Needs the sessions table from above, and must precede the statements below: preparing one that
  // names email_md5 fails while the column is missing.
  migrate(db, app.now());

  // Statements compiled once and shared by the store's methods. In trimSessions, LIMIT -1 means no
  // limit and OFFSET skips the newest rows: with 53 sessions besides the ready ones, the newest 50
  // are passed over and the 3 oldest deleted.
  const q = {
    byId: db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?'),
    byEmail: db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?'),
    byEmailMd5: db.prepare<[string], UserRow>('SELECT * FROM users WHERE email_md5 = ?'),
    bySession: db.prepare<[string], UserRow & { last_used: number }>(
      'SELECT users.*, sessions.last_used AS last_used FROM sessions JOIN users ON users.id = sessions.user_id WHERE sessions.token_hash = ?',
    ),
    touch: db.prepare<[number, string]>('UPDATE sessions SET last_used = ? WHERE token_hash = ?'),
    endSession: db.prepare<[string]>('DELETE FROM sessions WHERE token_hash = ?'),
    endOtherSessions: db.prepare<[number, string]>('DELETE FROM sessions WHERE user_id = ? AND token_hash != ?'),
    all: db.prepare<[], UserRow>('SELECT * FROM users ORDER BY id'),
    insert: db.prepare(
      `INSERT INTO users (email, password_hash, first_name, last_name, phone, company_name, company_ic, num_of_cars, favorite_branch,
         connected_facebook, connected_google, connected_apple, form_autofill, zarvo_vid, remote_code, created, email_md5)
       VALUES (@email, @password_hash, @first_name, @last_name, @phone, @company_name, @company_ic, @num_of_cars, @favorite_branch,
         @connected_facebook, @connected_google, @connected_apple, @form_autofill, @zarvo_vid, @remote_code, @created, @email_md5)`,
    ),
    addSession: db.prepare<[string, number, string, number]>(
      'INSERT OR IGNORE INTO sessions (token_hash, user_id, created, last_used) VALUES (?, ?, ?, ?)',
    ),
    trimSessions: db.prepare<[number, string, number]>(
      'DELETE FROM sessions WHERE rowid IN (SELECT rowid FROM sessions WHERE user_id = ? AND token_hash NOT IN (SELECT value FROM json_each(?)) ORDER BY rowid DESC LIMIT -1 OFFSET ?)',
    ),
    count: db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM users'),
    saveProfile: db.prepare(
      `UPDATE users SET email = @email, email_md5 = @emailMd5, first_name = @firstName, last_name = @lastName, phone = @phone, company_name = @companyName,
         company_ic = @companyIC, num_of_cars = @numOfCars, favorite_branch = @favoriteBranch, form_autofill = @formAutofill WHERE id = @id`,
    ),
    setPassword: db.prepare<[string, number]>('UPDATE users SET password_hash = ? WHERE id = ?'),
    addLink: db.prepare<[number, string, string]>('INSERT INTO restore_links (user_id, link, created) VALUES (?, ?, ?)'),
    links: db.prepare<[], RestoreLink>(
      'SELECT users.email AS email, restore_links.link AS link, restore_links.created AS time FROM restore_links JOIN users ON users.id = restore_links.user_id ORDER BY restore_links.id',
    ),
    social: Object.fromEntries(
      PROVIDERS.map((p) => [
        p,
        {
          find: db.prepare<[string], UserRow>(`SELECT * FROM users WHERE ${SOCIAL_COLUMN[p]} = ?`),
          set: db.prepare<[string | null, number]>(`UPDATE users SET ${SOCIAL_COLUMN[p]} = ? WHERE id = ?`),
        },
      ]),
    ) as Record<Provider, { find: Database.Statement<[string], UserRow>; set: Database.Statement<[string | null, number]> }>,
  };

  // ISO text for the `created` columns. Session ages use app.now() instead, a number in
  // milliseconds that can be subtracted.
  const now = () => new Date().toISOString();
  // The upper bound of randomInt is excluded, so the number runs from 0 to 999999; 42 becomes
  // v-000042.
  const nextVid = () => `v-${String(randomInt(0, 1_000_000)).padStart(6, '0')}`;
  // From 1000 to 9999, so the code has four digits and no leading zero.
  const nextCode = () => String(randomInt(1000, 10000));

  // Shared by registration and seeding. It stores `passwordHash` and ignores the plain `password`.
  // It makes no checks of its own: a duplicate e-mail or social identifier fails on the table's
  // UNIQUE constraints, so register calls refuseRegistration first to give a proper answer.
  const insert = (
    u: NewUser & {
      passwordHash: string | null;
      favoriteBranch?: string | null;
      formAutofill?: boolean | null;
      vid?: string;
      remoteCode?: string;
      connected?: Partial<Record<Provider, string | null>>;
    },
  ): UserRow => {
    // A `social` entry wins over `connected` for the same provider.
    const connected = { ...u.connected, ...(u.social ? { [u.social.provider]: u.social.identifier } : {}) };
    const info = q.insert.run({
      email: u.email,
      password_hash: u.passwordHash,
      first_name: u.firstName,
      last_name: u.lastName,
      phone: u.phone ?? null,
      company_name: u.companyName ?? null,
      company_ic: u.companyIC ?? null,
      num_of_cars: u.numOfCars ?? null,
      favorite_branch: u.favoriteBranch ?? null,
      connected_facebook: connected.facebook ?? null,
      connected_google: connected.google ?? null,
      connected_apple: connected.apple ?? null,
      form_autofill: u.formAutofill == null ? null : u.formAutofill ? 1 : 0,
      zarvo_vid: u.vid ?? nextVid(),
      remote_code: u.remoteCode ?? nextCode(),
      created: now(),
      email_md5: emailToken(u.email),
    });
    // Reads the row back so that callers get exactly what the database holds, including its new
    // id.
    return q.byId.get(Number(info.lastInsertRowid))!;
  };

  const trimLinks = capRows(db, 'restore_links', MAX_RESTORE_LINKS);
  const idleMs = app.sessions.sessionIdleMs;
  // The plain token exists only in this return value; the database gets its hash. Trimming follows
  // the insert, so the new session counts towards the limit and, having the highest rowid, is
  // among those kept.
  const issueToken = (user: UserRow): string => {
    const token = randomBytes(24).toString('base64url');
    q.addSession.run(tokenHash(token), user.id, now(), app.now());
    q.trimSessions.run(user.id, READY_TOKEN_HASHES, MAX_TOKENS_PER_USER);
    return token;
  };
  // Throws when the account may not be created and otherwise returns nothing. The e-mail is
  // checked first, so a taken one is reported with its code even when the server is full.
  const refuseRegistration = (u: NewUser): void => {
    if (q.byEmail.get(u.email)) throw new HttpError(409, 'An account with this e-mail already exists', EMAIL_TAKEN_CODE);
    if (q.count.get()!.n >= MAX_ACCOUNTS) throw new HttpError(507, 'This server holds no more accounts');
    // Sent without EMAIL_TAKEN_CODE, which lets a client tell this 409 from the one for a taken
    // e-mail.
    if (u.social && q.social[u.social.provider].find.get(u.social.identifier))
      throw new HttpError(409, 'This profile is already connected to an account; sign in with it');
  };

  const store = {
    all: (): UserRow[] => q.all.all(),
    byId: (id: number): UserRow | undefined => q.byId.get(id),
    byEmail: (email: string): UserRow | undefined => q.byEmail.get(email),
    /** The account of a live session; a session unused for too long has ended. */
    byToken(token: string | undefined): UserRow | undefined {
      if (!token) return undefined;
      const hash = tokenHash(token);
      const row = q.bySession.get(hash);
      if (!row) return undefined;
      const t = app.now();
      // Expiry is tested when the token is presented, and the dead row is removed then. A session
      // idle for exactly idleMs still counts as live.
      if (t - row.last_used > idleMs) {
        q.endSession.run(hash);
        return undefined;
      }
      // A session last written 59 seconds ago is left alone, one from 61 seconds ago is updated.
      // The stored time can thus lag real use by up to a minute, and the session may end that much
      // early.
      if (t - row.last_used > TOUCH_MS) q.touch.run(t, hash);
      // Takes off the joined column so the result is a plain UserRow.
      const { last_used: _used, ...user } = row;
      return user;
    },
    // The argument is the MD5 from emailToken, not a sign-in token.
    byEmailToken: (token: string | undefined): UserRow | undefined => (token ? q.byEmailMd5.get(token) : undefined),
    bySocial: (provider: Provider, identifier: string): UserRow | undefined => q.social[provider].find.get(identifier),

    async register(u: NewUser): Promise<UserRow> {
      refuseRegistration(u);
      const passwordHash = u.password == null ? null : await hashPassword(u.password);
      // Another registration may have taken the e-mail while this one hashed.
      refuseRegistration(u);
      // There is no await between the second check and this insert, so no other request in this
      // process can slip in between.
      return insert({ ...u, passwordHash });
    },

    /** A new API token for a right e-mail and password; the same answer for an unknown e-mail and a wrong password. */
    async login(email: string, password: string): Promise<{ user: UserRow; token: string }> {
      const user = q.byEmail.get(email);
      // Runs for an unknown e-mail too, with null as the hash, and only then is the outcome
      // judged.
      const ok = await passwordMatches(password, user?.password_hash ?? null);
      if (!user || !ok) throw new HttpError(401, 'Wrong e-mail or password');
      return { user, token: issueToken(user) };
    },

    loginSocial(provider: Provider, identifier: string): { user: UserRow; token: string } {
      const user = q.social[provider].find.get(identifier);
      if (!user) throw new HttpError(404, 'No account is connected to this profile');
      return { user, token: issueToken(user) };
    },

    // Only the id of `user` is used, and the object keeps its old values; callers should go on
    // with the returned row.
    saveProfile(user: UserRow, p: Profile): UserRow {
      const other = q.byEmail.get(p.email);
      // The lookup ignores case, so changing just the capitals of one's own e-mail finds the same
      // account. Comparing ids lets that through.
      if (other && other.id !== user.id) throw new HttpError(409, 'An account with this e-mail already exists', EMAIL_TAKEN_CODE);
      q.saveProfile.run({
        ...p,
        emailMd5: emailToken(p.email),
        formAutofill: p.formAutofill == null ? null : p.formAutofill ? 1 : 0,
        id: user.id,
      });
      return q.byId.get(user.id)!;
    },

    /** Sets the new password and ends every other session of the account, `keepToken`'s aside. */
    async changePassword(user: UserRow, old: string, password: string, keepToken: string): Promise<void> {
      // An account without a password always ends here, since a null hash matches nothing.
      if (!(await passwordMatches(old, user.password_hash))) throw new HttpError(400, 'The current password is wrong');
      const hash = await hashPassword(password);
      // better-sqlite3 transactions are synchronous, so both scrypt runs have to be finished
      // before this one starts. The password and the ended sessions then take effect together.
      db.transaction(() => {
        q.setPassword.run(hash, user.id);
        q.endOtherSessions.run(user.id, tokenHash(keepToken));
      })();
    },

    connect(user: UserRow, provider: Provider, identifier: string): void {
      const owner = q.social[provider].find.get(identifier);
      // Connecting an identifier the account already has is harmless, and a different one replaces
      // the account's former identifier for that provider.
      if (owner && owner.id !== user.id) throw new HttpError(409, 'This profile is already connected to another account');
      q.social[provider].set.run(identifier, user.id);
    },

    disconnect(user: UserRow, provider: Provider, identifier: unknown): void {
      const current = user[SOCIAL_COLUMN[provider]];
      // The null test comes first so that a null identifier cannot match an empty column. Strict
      // comparison also turns away values that are not strings.
      if (current == null || current !== identifier) throw new HttpError(404, 'This profile is not connected to the account');
      q.social[provider].set.run(null, user.id);
    },

    restoreLink(email: string, origin: string): void {
      const user = q.byEmail.get(email);
      if (!user) throw new HttpError(404, 'No account with this e-mail');
      // Logs the link for restoreLinks to list; the 18 random bytes become a key of 24 characters.
      q.addLink.run(user.id, `${origin}/reset-password?key=${randomBytes(18).toString('base64url')}`, now());
      trimLinks();
    },

    restoreLinks: (): RestoreLink[] => q.links.all(),
  };

  // The ready users: created once, kept (with their changes) from then on.
  seedOnce(db, 'accounts.users', () => {
    // Hashing is asynchronous and this callback is not, so the hashes must be ready beforehand.
    // Failing here keeps ready users from being stored without a password.
    if (!readyHashes) throw new Error('prepareReadyUsers() must run before the accounts are opened');
    for (const [i, u] of USERS.entries()) {
      const row = insert({
        email: u.email,
        password: null,
        passwordHash: readyHashes[i],
        firstName: u.firstName,
        lastName: u.lastName,
        phone: u.phone,
        companyName: u.companyName,
        companyIC: u.companyIC,
        numOfCars: u.numOfCars,
        favoriteBranch: u.favoriteBranch,
        formAutofill: u.formAutofill,
        vid: u.zarvoVID,
        remoteCode: u.remoteCode,
        connected: { facebook: u.connectedFacebook, google: u.connectedGoogle, apple: u.connectedApple },
      });
      // Stores the fixture's fixed token as a hash like any other. READY_TOKEN_HASHES contains the
      // same hash, so trimSessions passes it over.
      q.addSession.run(tokenHash(u.token), row.id, now(), app.now());
    }
  });

  return store;
}
