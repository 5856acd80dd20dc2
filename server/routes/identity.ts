/**
 * The test identity provider of the social logins (/idp) and a Graph-like profile read of its
 * Facebook identities (/graph), which demo builds use in place of the real services. Off (404)
 * unless the server was started with test identities: by default only when it listens on loopback.
 */
import { HttpError } from '../http';
import { findIdentity, signCredential, TEST_IDENTITIES, verifyCredential } from '../identity';
import type { RouteModule } from '../router';
import type { Provider } from '../stores/accounts';

const FACEBOOK_TOKEN_ERROR = 190;

const identityJson = (i: (typeof TEST_IDENTITIES)[number]) => ({
  provider: i.provider,
  identifier: i.identifier,
  email: i.email,
  firstName: i.firstName,
  lastName: i.lastName,
  name: `${i.firstName} ${i.lastName}`.trim(),
});

export const identityRoutes: RouteModule = ({ group }, app) => {
  const idp = group('/idp');
  const graph = group('/graph');
  // On a network anyone could mint a credential for an identity connected to someone's account.
  if (!app.testIdentities) return;
  idp.get('/identities', () => TEST_IDENTITIES.map(identityJson));
  idp.post(/^\/(facebook|google|apple)\/token$/, async (call) => {
    const provider = call.params[0] as Provider;
    const { identifier } = await call.body();
    if (typeof identifier !== 'string' || identifier === '') throw new HttpError(400, '"identifier" is required');
    const identity = findIdentity(provider, identifier);
    if (!identity) throw new HttpError(404, `No ${provider} test identity "${identifier.slice(0, 100)}"`);
    return { ...identityJson(identity), ...signCredential(app.secret, provider, identifier) };
  });

  // GET /graph/me and /graph/v2.12/me with "access_token" in the query, as the app reads them.
  graph.get(/^(?:\/v\d+\.\d+)?\/me$/, (call) => {
    const id = verifyCredential(app.secret, 'facebook', call.url.searchParams.get('access_token'));
    const identity = id == null ? undefined : findIdentity('facebook', id);
    if (!identity) throw new HttpError(400, 'Invalid OAuth access token', FACEBOOK_TOKEN_ERROR);
    return {
      id: identity.identifier,
      name: `${identity.firstName} ${identity.lastName}`.trim(),
      first_name: identity.firstName,
      last_name: identity.lastName,
      ...(identity.email && { email: identity.email }),
      picture: { data: { url: `${call.origin}/photos/people/${(TEST_IDENTITIES.indexOf(identity) % 9) + 1}.png` } },
    };
  });
};
