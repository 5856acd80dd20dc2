/*
 * Drives the test identity adapter, the Facebook adapter and the Graph read over a fake HTTP
 * layer, checking both the results and the requests sent. A fresh fake before each test answers
 * the whole successful path: identity list, then credential, then the Graph profile for Facebook.
 * Failure cases replace one of those answers before the call. `pick` plays the user, choosing from
 * whatever list the adapter offers.
 */
import { type FakeHttp, installFakeHttp } from '../../test/fakeHttp';
import { recordLog } from './log';
import { type FacebookLogin, facebookWithGraph, readGraphProfile, type TestIdentity, testIdentityAdapter } from './socialSignIn';

const BASE = 'http://api.test/idp';
const GRAPH = 'http://api.test/graph';

const identities = [
  {
    provider: 'facebook',
    identifier: 'fb-1',
    email: 'petra@example.cz',
    firstName: 'Petra',
    lastName: 'Svobodová',
    name: 'Petra Svobodová',
  },
  { provider: 'google', identifier: 'g-1', email: 'tomas@example.cz', firstName: 'Tomáš', lastName: 'Horák', name: 'Tomáš Horák' },
  { provider: 'apple', identifier: 'a-1', email: 'eva@example.sk', firstName: 'Eva', lastName: 'Malá', name: 'Eva Malá' },
];

let fake: FakeHttp;
beforeEach(() => {
  fake = installFakeHttp();
  fake.json('GET', '/idp/identities', identities);
  // Echoes the identity whose identifier was posted, so 'g-1' gets Tomáš's fields and the token
  // 'cred-for-g-1'. An unknown identifier gets a token but no identifier, which the adapter turns
  // into an error.
  fake.on('POST', /\/idp\/\w+\/token$/, (req) => {
    const { identifier } = JSON.parse(req.body ?? '{}');
    const identity = identities.find((i) => i.identifier === identifier);
    return { status: 200, headers: {}, body: JSON.stringify({ ...identity, token: `cred-for-${identifier}`, expiresAt: 1 }) };
  });
  fake.json('GET', '/graph/me', {
    id: 'fb-1',
    name: 'Petra Svobodová',
    first_name: 'Petra',
    last_name: 'Svobodová',
    email: 'petra@example.cz',
  });
});
afterEach(() => fake.uninstall());

/**
 * Searches only the list the adapter passes in, so another provider's identifier gives null, the
 * same as `pick(null)`: a cancel. The mock also records that list for checking.
 */
const pick = (identifier: string | null) =>
  jest.fn(async (_p: string, list: TestIdentity[]) => list.find((i) => i.identifier === identifier) ?? null);

describe('the test identity provider', () => {
  test("offers the chosen provider's identities only, and the signed credential comes back", async () => {
    const choose = pick('g-1');
    const result = await testIdentityAdapter('google', BASE, GRAPH).signIn({ chooseIdentity: choose });
    // The second argument is the list after filtering by provider; first and last name are gone
    // because the adapter keeps only four fields of each entry.
    expect(choose.mock.calls[0][1]).toEqual([{ provider: 'google', identifier: 'g-1', email: 'tomas@example.cz', name: 'Tomáš Horák' }]);
    expect(fake.lastBody('/idp/google/token')).toEqual({ identifier: 'g-1' });
    expect(result).toEqual({
      status: 'ok',
      identifier: 'g-1',
      credential: 'cred-for-g-1',
      email: 'tomas@example.cz',
      firstName: 'Tomáš',
      lastName: 'Horák',
      displayName: 'Tomáš Horák',
    });
  });

  test("Facebook's credential goes through the Graph read like an access token", async () => {
    const result = await testIdentityAdapter('facebook', BASE, GRAPH).signIn({ chooseIdentity: pick('fb-1') });
    // For Facebook the issued credential is not the end: it has to reach the Graph read as its
    // access token.
    expect(new URL(fake.sent('/graph/me')[0].url).searchParams.get('access_token')).toBe('cred-for-fb-1');
    expect(result).toMatchObject({ status: 'ok', identifier: 'fb-1', credential: 'cred-for-fb-1', firstName: 'Petra' });
  });

  test('Apple without scopes gives the identifier alone', async () => {
    // The token answer still carries Eva's e-mail and names, so the nulls below come from `scopes:
    // 'none'` and not from missing data.
    const result = await testIdentityAdapter('apple', BASE, GRAPH).signIn({ scopes: 'none', chooseIdentity: pick('a-1') });
    expect(result).toEqual({
      status: 'ok',
      identifier: 'a-1',
      credential: 'cred-for-a-1',
      email: null,
      firstName: null,
      lastName: null,
      displayName: null,
    });
  });

  test('closing the sheet is a cancel and asks for no credential', async () => {
    const result = await testIdentityAdapter('google', BASE, GRAPH).signIn({ chooseIdentity: pick(null) });
    expect([result, fake.sent('/token')]).toEqual([{ status: 'cancelled' }, []]);
  });

  // Each row breaks a different step: the list request rejects, the list is an object instead of
  // an array, or the credential answer is not a 200. The adapter must resolve with an error each
  // time, not reject.
  test.each<[string, () => void]>([
    ['the list fails', () => fake.on('GET', '/idp/identities', new Error('offline'))],
    ['the list is no list', () => fake.json('GET', '/idp/identities', { error: 'x' })],
    ['the credential is refused', () => fake.json('POST', '/idp/google/token', { error: { message: 'No identity' } }, 404)],
  ])('an error when %s', async (_, arrange) => {
    recordLog();
    arrange();
    const result = await testIdentityAdapter('google', BASE, GRAPH).signIn({ chooseIdentity: pick('g-1') });
    expect(result.status).toBe('error');
  });
});

describe('the Graph read', () => {
  test('asks for the profile fields with the token encoded in the query, and no headers of its own', async () => {
    await readGraphProfile(GRAPH, 'a b&c');
    const req = fake.sent('/graph/me')[0];
    // Unencoded, the "&" in 'a b&c' would end the parameter and cut the token to 'a b'.
    expect(req.url).toBe(`${GRAPH}/me?fields=name%2Cfirst_name%2Clast_name%2Cemail&access_token=a%20b%26c`);
    expect(req.headers).toEqual({});
  });

  // An object without "id" counts as a cancel, while an array or a rejected request is an error.
  test.each<[string, () => void, string]>([
    ['an answer without "id" is no identity', () => fake.json('GET', '/graph/me', { name: 'x' }), 'cancelled'],
    ['an answer that is not an object', () => fake.json('GET', '/graph/me', ['x']), 'error'],
    ['no answer', () => fake.on('GET', '/graph/me', new Error('offline')), 'error'],
  ])('%s', async (_, arrange, status) => {
    const log = recordLog();
    arrange();
    expect((await readGraphProfile(GRAPH, 'secret-token')).status).toBe(status);
    // The token is part of the request address, so logging that address would leak it too.
    expect(JSON.stringify(log.entries)).not.toContain('secret-token');
  });

  test('a Facebook Login without a token reads no profile', async () => {
    const login: FacebookLogin = { logIn: async () => ({ status: 'cancelled' }), logOut: jest.fn(async () => undefined) };
    const adapter = facebookWithGraph(login, GRAPH);
    expect(await adapter.signIn()).toEqual({ status: 'cancelled' });
    await adapter.signOut();
    // The adapter hands back any answer other than 'ok' before it reaches the Graph read.
    expect(fake.sent('/graph')).toEqual([]);
    expect(login.logOut).toHaveBeenCalledTimes(1);
  });
});
