/** Legacy account requests: e-mail and social sign-in, registration, profile, password, restore link. */
import { verifyCredential } from '../identity';
import { HttpError } from '../http';
import type { Call, RouteModule } from '../router';
import type { JsonMap } from '../search';
import { PROVIDERS, Profile, Provider, UserRow, openAccounts, userJson } from '../stores/accounts';

const MAX_TEXT = 200;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A text field: trimmed-empty counts as missing; null when optional and missing. */
function text(body: JsonMap, key: string, required: true): string;
function text(body: JsonMap, key: string, required?: false): string | null;
function text(body: JsonMap, key: string, required = false): string | null {
  const v = body[key];
  if (v == null || (typeof v === 'string' && v.trim() === '')) {
    if (required) throw new HttpError(400, `"${key}" is required`);
    return null;
  }
  if (typeof v !== 'string') throw new HttpError(400, `"${key}" must be a text`);
  if (v.length > MAX_TEXT) throw new HttpError(400, `"${key}" is too long`);
  return v;
}

function email(body: JsonMap): string {
  const v = text(body, 'email', true).trim();
  if (!EMAIL.test(v)) throw new HttpError(400, '"email" is not an e-mail address');
  return v;
}

function password(body: JsonMap, key: string): string {
  const v = body[key];
  if (typeof v !== 'string' || v === '') throw new HttpError(400, `"${key}" is required`);
  if (v.length > MAX_TEXT) throw new HttpError(400, `"${key}" is too long`);
  return v;
}

function count(body: JsonMap, key: string): number | null {
  const v = body[key];
  if (v == null || v === '') return null;
  const n = typeof v === 'string' && /^\d{1,4}$/.test(v.trim()) ? Number(v) : v;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 9999) throw new HttpError(400, `"${key}" must be a whole number`);
  return n;
}

function flag(body: JsonMap, key: string): boolean | null {
  const v = body[key];
  if (v == null) return null;
  if (typeof v === 'boolean') return v;
  if (v === 1 || v === 0) return v === 1;
  throw new HttpError(400, `"${key}" must be true or false`);
}

/** The identifier of a social body, when its "token" is this server's credential for it. */
function verifiedIdentifier(call: Call, body: JsonMap, provider: Provider): string {
  const identifier = text(body, 'identifier', true);
  if (body.token == null || body.token === '') throw new HttpError(400, '"token" is required');
  if (verifyCredential(call.app.secret, provider, body.token) !== identifier) throw new HttpError(401, 'The sign-in credential is not valid for this profile');
  return identifier;
}

export const accountRoutes: RouteModule = ({ legacy }, app) => {
  const accounts = app.store(openAccounts);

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
    const companyName = text(body, 'companyName');
    const profile: Profile = {
      email: email(body),
      firstName: text(body, 'firstName') ?? '',
      lastName: text(body, 'lastName') ?? '',
      phone: text(body, 'phone'),
      companyName,
      companyIC: companyName == null ? null : text(body, 'companyIC'),
      numOfCars: count(body, 'numOfCars'),
      favoriteBranch: typeof body.favoriteBranch === 'number' && Number.isInteger(body.favoriteBranch) ? String(body.favoriteBranch) : text(body, 'favoriteBranch'),
      formAutofill: flag(body, 'formAutofill'),
    };
    accounts.saveProfile(user, profile);
    return { success: 1 };
  });

  legacy.post('/user/login', async (call) => {
    const body = await call.body();
    const { user, token } = await accounts.login(text(body, 'email', true), password(body, 'password'));
    return userJson(user, token);
  });

  legacy.post('/user/register', async (call) => {
    const body = await call.body();
    const companyName = text(body, 'companyName');
    accounts.register({
      email: email(body),
      password: password(body, 'password'),
      firstName: text(body, 'firstName', true),
      lastName: text(body, 'lastName') ?? '',
      phone: text(body, 'phone'),
      companyName,
      companyIC: companyName == null ? null : text(body, 'companyIC'),
      numOfCars: count(body, 'numOfCars'),
    });
    return { success: 1 };
  });

  for (const provider of PROVIDERS) {
    legacy.post(`/user/login-${provider}`, async (call) => {
      const identifier = verifiedIdentifier(call, await call.body(), provider);
      const { user, token } = accounts.loginSocial(provider, identifier);
      return userJson(user, token);
    });

    legacy.post(`/user/register-${provider}`, async (call) => {
      const body = await call.body();
      const identifier = verifiedIdentifier(call, body, provider);
      accounts.register({
        email: email(body),
        password: null,
        firstName: text(body, 'firstName') ?? '',
        lastName: text(body, 'lastName') ?? '',
        social: { provider, identifier },
      });
      return { success: 1 };
    });

    legacy.post(`/user/add-profile-${provider}`, async (call) => {
      const { user } = signedIn(call);
      accounts.connect(user, provider, verifiedIdentifier(call, await call.body(), provider));
      return { success: 1 };
    });

    legacy.post(`/user/remove-profile-${provider}`, async (call) => {
      const { user } = signedIn(call);
      accounts.disconnect(user, provider, (await call.body()).identifier);
      return { success: 1 };
    });
  }

  legacy.post('/user/forgot-restore-link', async (call) => {
    accounts.restoreLink(email(await call.body()), call.origin);
    return { success: 1 };
  });

  legacy.post('/user/pass', async (call) => {
    const { user } = signedIn(call);
    const body = await call.body();
    await accounts.changePassword(user, password(body, 'passwordOld'), password(body, 'password'));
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
