/**
 * One turn of a social switch on the account page: a connected identity is removed (the
 * request is not awaited); otherwise the provider signs in and its identity is connected to
 * the account with the provider's credential beside it.
 */
import { log } from '../../platform/log';
import type { AccountResult, AuthProvider } from '../../providers/AuthProvider';
import type { SignInAdapter, SignInOptions, SocialProvider } from '../../utils/socialSignIn';

/** The Graph read of a connect: only its "id" is used. */
export const GRAPH_CONNECT = { path: '/v2.12/me', fields: 'name,first_name,last_name,email,picture' };

export type ConnectAuth = Pick<
  AuthProvider,
  | 'user'
  | 'connectFacebookToProfile'
  | 'connectGoogleToProfile'
  | 'connectAppleToProfile'
  | 'removeFacebookFromProfile'
  | 'removeGoogleFromProfile'
  | 'removeAppleFromProfile'
>;

export interface ConnectDeps {
  auth: ConnectAuth;
  adapter: SignInAdapter;
  /** Told when a provider's sign-in service threw (a refused or cancelled sign-in shows nothing). */
  onError?: (provider: SocialProvider) => void;
  chooseIdentity?: SignInOptions['chooseIdentity'];
}

export function connectedIdentity(auth: Pick<AuthProvider, 'user'>, provider: SocialProvider): string | null {
  const p = auth.user?.profile;
  if (!p) return null;
  const id = provider === 'facebook' ? p.connectedFacebook : provider === 'google' ? p.connectedGoogle : p.connectedApple;
  return id === null || id === '' ? null : id;
}

function remove(auth: ConnectAuth, provider: SocialProvider): Promise<AccountResult> {
  if (provider === 'facebook') return auth.removeFacebookFromProfile();
  if (provider === 'google') return auth.removeGoogleFromProfile();
  return auth.removeAppleFromProfile();
}

function connect(auth: ConnectAuth, provider: SocialProvider, identifier: string, credential: string): Promise<AccountResult> {
  if (provider === 'facebook') return auth.connectFacebookToProfile(identifier, credential);
  if (provider === 'google') return auth.connectGoogleToProfile(identifier, credential);
  return auth.connectAppleToProfile(identifier, credential);
}

function options(provider: SocialProvider, chooseIdentity: ConnectDeps['chooseIdentity']): SignInOptions {
  if (provider === 'facebook') return { graph: GRAPH_CONNECT, chooseIdentity };
  if (provider === 'apple') return { scopes: 'none', chooseIdentity };
  return { chooseIdentity };
}

/** Resolves once nothing of the turn is awaited any more (a remove is left running). */
export async function runSocialConnect(provider: SocialProvider, deps: ConnectDeps): Promise<void> {
  const { auth, adapter } = deps;
  if (connectedIdentity(auth, provider) !== null) {
    remove(auth, provider).catch((e: unknown) => log.info('Identity not removed', e));
    return;
  }
  if (provider === 'apple' && !(await adapter.available())) return;
  let result;
  try {
    result = await adapter.signIn(options(provider, deps.chooseIdentity));
  } catch (e) {
    log.info('Sign-in service failed', e);
    deps.onError?.(provider);
    return;
  }
  if (result.status === 'cancelled') {
    if (provider === 'apple') log.info('User cancelled');
    return;
  }
  if (result.status === 'error') {
    log.info('Sign in failed: ' + result.message);
    return;
  }
  await connect(auth, provider, result.identifier, result.credential);
}
