/**
 * Social sign-in as the platform gives it: Sign in with Apple, Google Sign-In and Facebook
 * Login on a device (socialDevice), and the local dealer API's test identity provider where a
 * build configures no client id. Every provider answers through one `SignInAdapter`; nothing
 * here logs a credential, an access token or a Graph address.
 */
import { http, type HttpResponse, jsonOf } from './http';
import { log } from './log';

export type SocialProvider = 'facebook' | 'google' | 'apple';

export interface SocialAccount {
  identifier: string;
  /** The provider's signed credential: Apple identity token, Google ID token, Facebook access token. */
  credential: string;
  email: string | null;
  firstName: string | null;
  lastName: string | null;
  displayName: string | null;
}

export type SignInResult = ({ status: 'ok' } & SocialAccount) | { status: 'cancelled' } | { status: 'error'; message: string };

/** A test identity as the local dealer API lists it. */
export interface TestIdentity {
  provider: SocialProvider;
  identifier: string;
  email: string | null;
  name: string;
}

export interface SignInOptions {
  /** Apple: ask for the e-mail and the name (a sign-in) or for nothing (connecting an account). */
  scopes?: 'full' | 'none';
  /** Facebook: the Graph read that gives the identity behind the access token. */
  graph?: { path: string; fields: string };
  /** The test provider: lets the user pick one of its identities; null is a cancel. */
  chooseIdentity?: (provider: SocialProvider, identities: TestIdentity[]) => Promise<TestIdentity | null>;
}

export interface SignInAdapter {
  /** Whether the provider can sign in here now (Sign in with Apple asks the system). */
  available(): Promise<boolean>;
  signIn(options?: SignInOptions): Promise<SignInResult>;
  /** Forgets the device's own login (Facebook); the others have nothing to forget. */
  signOut(): Promise<void>;
}

/** Facebook Login alone: an access token only for a granted login. */
export interface FacebookLogin {
  logIn(): Promise<{ status: 'ok'; accessToken: string } | { status: 'cancelled' } | { status: 'error'; message: string }>;
  logOut(): Promise<void>;
}

export const GRAPH_SIGN_IN = { path: '/me', fields: 'name,first_name,last_name,email' };

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

export const cancelled: SignInResult = { status: 'cancelled' };

export function failed(message: string): SignInResult {
  return { status: 'error', message };
}

const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);
const idText = (v: unknown): string | null => (typeof v === 'number' && Number.isFinite(v) ? String(v) : text(v));

function objectOf(response: HttpResponse): Record<string, unknown> | null {
  const json = jsonOf(response);
  if (!json.ok) return null;
  const value = json.value;
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/**
 * The Graph profile behind a Facebook access token. An answer without "id" is no identity
 * (nothing to sign in with, shown as a cancel); no answer or one that is not an object is an error.
 */
export async function readGraphProfile(origin: string, accessToken: string, graph = GRAPH_SIGN_IN): Promise<SignInResult> {
  const url = `${origin}${graph.path}?fields=${encodeURIComponent(graph.fields)}&access_token=${encodeURIComponent(accessToken)}`;
  let response: HttpResponse;
  try {
    response = await http.get(url, {});
  } catch (e) {
    log.info('Graph profile not read', e);
    return failed('Graph profile not read');
  }
  const profile = objectOf(response);
  if (!profile) return failed('Graph answer is not an object');
  const identifier = idText(profile.id);
  if (identifier === null) {
    log.info('Graph answer has no id', response.status);
    return cancelled;
  }
  return {
    status: 'ok',
    identifier,
    credential: accessToken,
    email: text(profile.email),
    firstName: text(profile.first_name),
    lastName: text(profile.last_name),
    displayName: text(profile.name),
  };
}

/** Facebook Login followed by the Graph read of its token. */
export function facebookWithGraph(login: FacebookLogin, graphOrigin: string): SignInAdapter {
  return {
    available: async () => true,
    async signIn(options) {
      const answer = await login.logIn();
      if (answer.status !== 'ok') return answer;
      return readGraphProfile(graphOrigin, answer.accessToken, options?.graph);
    },
    signOut: () => login.logOut(),
  };
}

function testIdentityOf(json: unknown): TestIdentity | null {
  if (json === null || typeof json !== 'object') return null;
  const m = json as Record<string, unknown>;
  const provider = m.provider;
  const identifier = text(m.identifier);
  if ((provider !== 'facebook' && provider !== 'google' && provider !== 'apple') || identifier === null) return null;
  return { provider, identifier, email: text(m.email), name: text(m.name) ?? identifier };
}

/** The test identities of one provider; rejects when the list cannot be had. */
export async function listTestIdentities(base: string, provider: SocialProvider): Promise<TestIdentity[]> {
  const response = await http.get(`${base}/identities`, { Accept: 'application/json' });
  const answer = jsonOf(response);
  if (!answer.ok) throw new Error('Test identities are not JSON');
  const json = answer.value;
  if (!Array.isArray(json)) throw new Error('Test identities are not a list');
  return json.map(testIdentityOf).filter((i): i is TestIdentity => i !== null && i.provider === provider);
}

/**
 * The local dealer API's test identity provider: the user picks one of its identities and the
 * API signs a credential for it, which comes back as the platform's would. Facebook's goes
 * through the Graph-like read as a real access token would.
 */
export function testIdentityAdapter(provider: SocialProvider, base: string, graphOrigin: string): SignInAdapter {
  return {
    available: async () => true,
    async signIn(options) {
      const choose = options?.chooseIdentity;
      if (!choose) return failed('No way to choose a test identity');
      let identities: TestIdentity[];
      try {
        identities = await listTestIdentities(base, provider);
      } catch (e) {
        log.info('Test identities not loaded', e);
        return failed('Test identities not loaded');
      }
      const chosen = await choose(provider, identities);
      if (!chosen) return cancelled;
      let answer: Record<string, unknown> | null;
      try {
        const response = await http.post(`${base}/${provider}/token`, JSON_HEADERS, JSON.stringify({ identifier: chosen.identifier }));
        answer = response.status === 200 ? objectOf(response) : null;
      } catch (e) {
        log.info('Test credential not issued', e);
        return failed('Test credential not issued');
      }
      const credential = text(answer?.token);
      const identifier = text(answer?.identifier);
      if (!answer || credential === null || identifier === null) return failed('Test credential not issued');
      if (provider === 'facebook') return readGraphProfile(graphOrigin, credential, options?.graph);
      const full = options?.scopes !== 'none';
      return {
        status: 'ok',
        identifier,
        credential,
        email: full ? text(answer.email) : null,
        firstName: full ? text(answer.firstName) : null,
        lastName: full ? text(answer.lastName) : null,
        displayName: full ? text(answer.name) : null,
      };
    },
    signOut: async () => undefined,
  };
}
