/** Legacy account requests: e-mail and social sign-in, registration, profile, password, restore link. */
import { HttpError } from '../http';
import { findIdentity, verifyCredential } from '../identity';
import { LoginLimiter } from '../loginLimits';
import type { Call, RouteModule } from '../router';
import type { JsonMap } from '../search';
import { openAccounts, Profile, Provider, PROVIDERS, userJson, UserRow } from '../stores/accounts';
import { openServiceBook } from '../stores/serviceBook';

/**
 * Counted in UTF-16 units; a text or password of exactly 200 passes.
 */
const MAX_TEXT = 200;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A text field: trimmed-empty counts as missing; null when optional and missing. */
function text(body: JsonMap, key: string, required: true): string;
/**
 * These overloads let a caller that passes true use the result as a plain string; without it the
 * type makes the caller deal with null.
 */
function text(body: JsonMap, key: string, required?: false): string | null;
function text(body: JsonMap, key: string, required = false): string | null {
  const v = body[key];
  if (v == null || (typeof v === 'string' && v.trim() === '')) {
    if (required) throw new HttpError(400, `"${key}" is required`);
    return null;
  }
  if (typeof v !== 'string') throw new HttpError(400, `"${key}" must be a text`);
  // The length is taken before trimming, and the value is returned as it was sent, outer blanks
  // included. A caller that wants it trimmed has to do that itself, as email() does.
  if (v.length > MAX_TEXT) throw new HttpError(400, `"${key}" is too long`);
  return v;
}

function email(body: JsonMap): string {
  const v = text(body, 'email', true).trim();
  if (!EMAIL.test(v)) throw new HttpError(400, '"email" is not an e-mail address');
  return v;
}

/**
 * Nothing is trimmed here, because blanks can be part of a password. Login and the old password go
 * through this check alone; one that is being set goes through newPassword().
 */
function password(body: JsonMap, key: string): string {
  const v = body[key];
  if (typeof v !== 'string' || v === '') throw new HttpError(400, `"${key}" is required`);
  if (v.length > MAX_TEXT) throw new HttpError(400, `"${key}" is too long`);
  return v;
}

/** A password being set: blanks alone are no password. */
function newPassword(body: JsonMap, key: string): string {
  const v = password(body, key);
  if (v.trim() === '') throw new HttpError(400, `"${key}" must not be blank`);
  return v;
}

function count(body: JsonMap, key: string): number | null {
  const v = body[key];
  if (v == null || v === '') return null;
  // A text of one to four digits is converted, so " 12 " gives 12 and "007" gives 7. Other texts,
  // such as "12.5", "-1" or blanks alone, stay strings and are refused by the type check below.
  // Real numbers pass through and meet the same range of 0 to 9999.
  const n = typeof v === 'string' && /^\d{1,4}$/.test(v.trim()) ? Number(v) : v;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 9999) throw new HttpError(400, `"${key}" must be a whole number`);
  return n;
}

function flag(body: JsonMap, key: string): boolean | null {
  const v = body[key];
  // Null means the field was not given, which callers can tell apart from an explicit false.
  if (v == null) return null;
  if (typeof v === 'boolean') return v;
  // Clients may send 1 and 0 as well as true and false; the texts "1" and "true" are refused.
  if (v === 1 || v === 0) return v === 1;
  throw new HttpError(400, `"${key}" must be true or false`);
}

/** The identifier of a social body, when its "token" is this server's credential for it. */
function verifiedIdentifier(call: Call, body: JsonMap, provider: Provider): string {
  const identifier = text(body, 'identifier', true);
  // Tested before the token is looked at, so a server without test identities gives the same 401
  // for each request that names an identifier.
  if (!call.app.testIdentities) throw new HttpError(401, 'Social sign-in is off on this server');
  if (body.token == null || body.token === '') throw new HttpError(400, '"token" is required');
  // The credential is tied to the provider and to one identifier: a valid one issued for another
  // profile fails here too. Callers use the returned identifier as proven.
  if (verifyCredential(call.app.secret, provider, body.token) !== identifier)
    throw new HttpError(401, 'The sign-in credential is not valid for this profile');
  return identifier;
}

export const accountRoutes: RouteModule = ({ legacy }, app) => {
  const accounts = app.store(openAccounts);
  const limiter = new LoginLimiter(app.sessions, app.now);

  // Hands back the token with the row, because userJson() and changePassword() need the very token
  // of this session. Handlers that need a session call it before reading the body, so a request
  // without one is refused early.
  const signedIn = (call: Call): { user: UserRow; token: string } => {
    const token = call.header('x-app-token');
    const user = accounts.byToken(token);
    if (!user || !token) throw new HttpError(401, 'Invalid user token');
    return { user, token };
  };

  legacy.get('/user', (call) => {
    const { user, token } = signedIn(call);
    return userJson(user, token);
  });

  legacy.post('/user', async (call) => {
    const { user } = signedIn(call);
    const body = await call.body();
    // Read ahead of the profile because companyIC depends on it: without a company name, companyIC
    // is stored as null and is not even checked.
    const companyName = text(body, 'companyName');
    const profile: Profile = {
      email: email(body),
      firstName: text(body, 'firstName') ?? '',
      lastName: text(body, 'lastName') ?? '',
      phone: text(body, 'phone'),
      companyName,
      companyIC: companyName == null ? null : text(body, 'companyIC'),
      numOfCars: count(body, 'numOfCars'),
      favoriteBranch:
        typeof body.favoriteBranch === 'number' && Number.isInteger(body.favoriteBranch)
          ? String(body.favoriteBranch)
          : text(body, 'favoriteBranch'),
      formAutofill: flag(body, 'formAutofill'),
    };
    // The service book is the account's: it follows a new e-mail, so a stranger who takes the old address finds nothing.
    app.db.transaction(() => {
      // `user` still holds the digest of the old e-mail and `saved` that of the new one, so
      // comparing them shows whether the book has to move. Both steps share the transaction, so a
      // move that throws leaves the profile unchanged as well.
      const saved = accounts.saveProfile(user, profile);
      if (saved.email_md5 !== user.email_md5) app.store(openServiceBook).moveBook(user.email_md5, saved.email_md5);
    })();
    return { success: 1 };
  });

  legacy.post('/user/login', async (call) => {
    const body = await call.body();
    const address = text(body, 'email', true);
    const secret = password(body, 'password');
    // Node leaves remoteAddress undefined once the client has disconnected; the limiter then gets
    // an empty text.
    const client = call.req.socket.remoteAddress ?? '';
    // Has to run before the password is verified, or a blocked client could still try passwords.
    // The callback sets Retry-After before the refusal is sent.
    limiter.check(address, client, (s) => call.res.setHeader('Retry-After', String(s)));
    try {
      const { user, token } = await accounts.login(address, secret);
      limiter.succeeded(address);
      return userJson(user, token);
    } catch (e) {
      // Only a 401 counts as a failed attempt. Other errors say nothing about the password, so
      // they must not use up the user's tries; every error is passed on either way.
      if (e instanceof HttpError && e.status === 401) limiter.failed(address, client);
      throw e;
    }
  });

  legacy.post('/user/register', async (call) => {
    const body = await call.body();
    const companyName = text(body, 'companyName');
    await accounts.register({
      email: email(body),
      password: newPassword(body, 'password'),
      firstName: text(body, 'firstName', true),
      lastName: text(body, 'lastName') ?? '',
      phone: text(body, 'phone'),
      companyName,
      companyIC: companyName == null ? null : text(body, 'companyIC'),
      numOfCars: count(body, 'numOfCars'),
    });
    return { success: 1 };
  });

  // Each provider gets its own four paths, so the provider is fixed by the route and is never read
  // from the body.
  for (const provider of PROVIDERS) {
    legacy.post(`/user/login-${provider}`, async (call) => {
      const identifier = verifiedIdentifier(call, await call.body(), provider);
      const { user, token } = accounts.loginSocial(provider, identifier);
      return userJson(user, token);
    });

    legacy.post(`/user/register-${provider}`, async (call) => {
      const body = await call.body();
      const identifier = verifiedIdentifier(call, body, provider);
      const address = email(body);
      // The comparison ignores case. An identity that carries no e-mail has nothing to compare, so
      // the address from the body is used.
      const known = findIdentity(provider, identifier)?.email;
      if (known && known.toLowerCase() !== address.toLowerCase()) throw new HttpError(400, '"email" is not the e-mail of this profile');
      // The account is created without a password; the verified identifier is what later lets
      // login-… find it.
      await accounts.register({
        email: address,
        password: null,
        firstName: text(body, 'firstName') ?? '',
        lastName: text(body, 'lastName') ?? '',
        social: { provider, identifier },
      });
      return { success: 1 };
    });

    legacy.post(`/user/add-profile-${provider}`, async (call) => {
      const { user } = signedIn(call);
      // The session is checked first, then the credential: linking needs proof of both the account
      // and the social profile.
      accounts.connect(user, provider, verifiedIdentifier(call, await call.body(), provider));
      return { success: 1 };
    });

    legacy.post(`/user/remove-profile-${provider}`, async (call) => {
      const { user } = signedIn(call);
      // Unlinking asks for the session alone; the identifier goes to the store as it came, without
      // a credential.
      accounts.disconnect(user, provider, (await call.body()).identifier);
      return { success: 1 };
    });
  }

  legacy.post('/user/forgot-restore-link', async (call) => {
    // Our own address, never the request's Host: the link must not lead to another site.
    accounts.restoreLink(email(await call.body()), app.ownOrigin);
    return { success: 1 };
  });

  legacy.post('/user/pass', async (call) => {
    const { user, token } = signedIn(call);
    const body = await call.body();
    // The arguments are checked before the call starts, so a bad field changes nothing. The old
    // password may consist of blanks, the new one may not. The current session's token goes along
    // with the change.
    await accounts.changePassword(user, password(body, 'passwordOld'), newPassword(body, 'password'), token);
    return { success: 1 };
  });

  legacy.get('/user/get-remote-access-code', (call) => ({ code: signedIn(call).user.remote_code }));
};

/** The signed-in user of a legacy request ("X-App-Token"), for the other route modules. */
export function userOfCall(call: Call): UserRow {
  const user = call.app.store(openAccounts).byToken(call.header('x-app-token'));
  if (!user) throw new HttpError(401, 'Invalid user token');
  return user;
}
