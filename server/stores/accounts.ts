/** Accounts: users with scrypt password hashes, API tokens, social identifiers and restore links. */
import { createHash, randomBytes, randomInt, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import type Database from 'better-sqlite3';
import { Db, capRows, defineTables, seedOnce } from '../db';
import { USERS } from '../fixtures';
import { HttpError } from '../http';

export type Provider = 'facebook' | 'google' | 'apple';
export const PROVIDERS: readonly Provider[] = ['facebook', 'google', 'apple'];

export interface UserRow {
  id: number;
  email: string;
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
  form_autofill: number | null;
  zarvo_vid: string;
  remote_code: string;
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

const SCRYPT = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 32;
// Lists that strangers can grow: accounts, the sign-in tokens of each (the ready users keep their
// fixed one besides) and the log of restore links.
const MAX_ACCOUNTS = 10_000;
const MAX_TOKENS_PER_USER = 50;
const MAX_RESTORE_LINKS = 1000;
const READY_TOKENS = JSON.stringify(USERS.map((u) => u.token));

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, KEY_LENGTH, SCRYPT);
  return `scrypt$${SCRYPT.N}$${SCRYPT.r}$${SCRYPT.p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

async function passwordMatches(password: string, stored: string | null): Promise<boolean> {
  const parts = stored?.split('$') ?? [];
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  const key = await new Promise<Buffer>((done, fail) =>
    scrypt(password, salt, expected.length, { N, r, p }, (err, k) => (err ? fail(err) : done(k))),
  );
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/** The service book's and the orders' user key: MD5 of the e-mail exactly as the profile holds it. */
export function emailToken(email: string): string {
  return createHash('md5').update(email, 'utf8').digest('hex');
}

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

const SOCIAL_COLUMN: Record<Provider, 'connected_facebook' | 'connected_google' | 'connected_apple'> = {
  facebook: 'connected_facebook',
  google: 'connected_google',
  apple: 'connected_apple',
};

/** Code of the error a social registration gets for an e-mail that already has an account. */
export const EMAIL_TAKEN_CODE = 10;

export function openAccounts(db: Db) {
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
       created TEXT NOT NULL
     );
     CREATE TABLE IF NOT EXISTS tokens (
       token TEXT PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
       created TEXT NOT NULL
     );
     CREATE TABLE IF NOT EXISTS restore_links (
       id INTEGER PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
       link TEXT NOT NULL,
       created TEXT NOT NULL
     );`,
  );

  const q = {
    byId: db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?'),
    byEmail: db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?'),
    byToken: db.prepare<[string], UserRow>('SELECT users.* FROM tokens JOIN users ON users.id = tokens.user_id WHERE tokens.token = ?'),
    all: db.prepare<[], UserRow>('SELECT * FROM users ORDER BY id'),
    insert: db.prepare(
      `INSERT INTO users (email, password_hash, first_name, last_name, phone, company_name, company_ic, num_of_cars, favorite_branch,
         connected_facebook, connected_google, connected_apple, form_autofill, zarvo_vid, remote_code, created)
       VALUES (@email, @password_hash, @first_name, @last_name, @phone, @company_name, @company_ic, @num_of_cars, @favorite_branch,
         @connected_facebook, @connected_google, @connected_apple, @form_autofill, @zarvo_vid, @remote_code, @created)`,
    ),
    addToken: db.prepare<[string, number, string]>('INSERT OR IGNORE INTO tokens (token, user_id, created) VALUES (?, ?, ?)'),
    trimTokens: db.prepare<[number, string, number]>(
      'DELETE FROM tokens WHERE rowid IN (SELECT rowid FROM tokens WHERE user_id = ? AND token NOT IN (SELECT value FROM json_each(?)) ORDER BY rowid DESC LIMIT -1 OFFSET ?)',
    ),
    count: db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM users'),
    saveProfile: db.prepare(
      `UPDATE users SET email = @email, first_name = @firstName, last_name = @lastName, phone = @phone, company_name = @companyName,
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

  const now = () => new Date().toISOString();
  const nextVid = () => `v-${String(randomInt(0, 1_000_000)).padStart(6, '0')}`;
  const nextCode = () => String(randomInt(1000, 10000));

  const insert = (u: NewUser & { passwordHash: string | null; favoriteBranch?: string | null; formAutofill?: boolean | null; vid?: string; remoteCode?: string; connected?: Partial<Record<Provider, string | null>> }): UserRow => {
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
    });
    return q.byId.get(Number(info.lastInsertRowid))!;
  };

  const trimLinks = capRows(db, 'restore_links', MAX_RESTORE_LINKS);
  const issueToken = (user: UserRow): string => {
    const token = randomBytes(24).toString('base64url');
    q.addToken.run(token, user.id, now());
    q.trimTokens.run(user.id, READY_TOKENS, MAX_TOKENS_PER_USER);
    return token;
  };

  const store = {
    all: (): UserRow[] => q.all.all(),
    byId: (id: number): UserRow | undefined => q.byId.get(id),
    byEmail: (email: string): UserRow | undefined => q.byEmail.get(email),
    byToken: (token: string | undefined): UserRow | undefined => (token ? q.byToken.get(token) : undefined),
    byEmailToken: (token: string | undefined): UserRow | undefined => (token ? q.all.all().find((u) => emailToken(u.email) === token) : undefined),
    bySocial: (provider: Provider, identifier: string): UserRow | undefined => q.social[provider].find.get(identifier),

    register(u: NewUser): UserRow {
      if (q.byEmail.get(u.email)) throw new HttpError(409, 'An account with this e-mail already exists', EMAIL_TAKEN_CODE);
      if (q.count.get()!.n >= MAX_ACCOUNTS) throw new HttpError(507, 'This server holds no more accounts');
      if (u.social && q.social[u.social.provider].find.get(u.social.identifier))
        throw new HttpError(409, 'This profile is already connected to an account; sign in with it');
      return insert({ ...u, passwordHash: u.password == null ? null : hashPassword(u.password) });
    },

    /** A new API token for a right e-mail and password; the same answer for an unknown e-mail and a wrong password. */
    async login(email: string, password: string): Promise<{ user: UserRow; token: string }> {
      const user = q.byEmail.get(email);
      const ok = await passwordMatches(password, user?.password_hash ?? null);
      if (!user || !ok) throw new HttpError(401, 'Wrong e-mail or password');
      return { user, token: issueToken(user) };
    },

    loginSocial(provider: Provider, identifier: string): { user: UserRow; token: string } {
      const user = q.social[provider].find.get(identifier);
      if (!user) throw new HttpError(404, 'No account is connected to this profile');
      return { user, token: issueToken(user) };
    },

    saveProfile(user: UserRow, p: Profile): UserRow {
      const other = q.byEmail.get(p.email);
      if (other && other.id !== user.id) throw new HttpError(409, 'An account with this e-mail already exists', EMAIL_TAKEN_CODE);
      q.saveProfile.run({ ...p, formAutofill: p.formAutofill == null ? null : p.formAutofill ? 1 : 0, id: user.id });
      return q.byId.get(user.id)!;
    },

    async changePassword(user: UserRow, old: string, password: string): Promise<void> {
      if (!(await passwordMatches(old, user.password_hash))) throw new HttpError(400, 'The current password is wrong');
      q.setPassword.run(hashPassword(password), user.id);
    },

    connect(user: UserRow, provider: Provider, identifier: string): void {
      const owner = q.social[provider].find.get(identifier);
      if (owner && owner.id !== user.id) throw new HttpError(409, 'This profile is already connected to another account');
      q.social[provider].set.run(identifier, user.id);
    },

    disconnect(user: UserRow, provider: Provider, identifier: unknown): void {
      const current = user[SOCIAL_COLUMN[provider]];
      if (current == null || current !== identifier) throw new HttpError(404, 'This profile is not connected to the account');
      q.social[provider].set.run(null, user.id);
    },

    restoreLink(email: string, origin: string): void {
      const user = q.byEmail.get(email);
      if (!user) throw new HttpError(404, 'No account with this e-mail');
      q.addLink.run(user.id, `${origin}/reset-password?key=${randomBytes(18).toString('base64url')}`, now());
      trimLinks();
    },

    restoreLinks: (): RestoreLink[] => q.links.all(),
  };

  // The ready users: created once, kept (with their changes) from then on.
  seedOnce(db, 'accounts.users', () => {
    for (const u of USERS) {
      const row = insert({
        email: u.email,
        password: null,
        passwordHash: hashPassword(u.password),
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
      q.addToken.run(u.token, row.id, now());
    }
  });

  return store;
}

