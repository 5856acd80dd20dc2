/**
 * One social sign-in, as the welcome screen's three buttons run it: the provider's sign-in,
 * the account login by its identifier, and a registration with its profile only when the
 * server refused that login with an error answer (any other failure is told instead).
 */
import type { JsonMap } from '../../API';
import { log } from '../../platform/log';
import { GRAPH_SIGN_IN } from '../../platform/socialSignIn';
import type { AccountResult, AppleProfile, AuthProvider } from '../../providers/AuthProvider';
import { t } from '../../utils/helpers/translate';
import type { SignInAdapter, SignInOptions, SocialProvider } from '../../utils/socialSignIn';

/** The server's code for an e-mail that already has an account. */
export const EXISTING_EMAIL_CODE = 10;

/**
 * A display name as first and last name: trimmed, split at every single blank, the first piece
 * the first name and the others, joined by single blanks, the last name. No name gives none.
 */
export function splitDisplayName(name: string | null | undefined): { firstName: string | null; lastName: string | null } {
  const trimmed = name?.trim() ?? '';
  if (trimmed === '') return { firstName: null, lastName: null };
  const [first, ...rest] = trimmed.split(' ');
  return { firstName: first, lastName: rest.join(' ') };
}

export interface SignedInAccount {
  identifier: string;
  email: string | null;
  firstName: string | null;
  lastName: string | null;
  displayName: string | null;
}

/** The registration body's four keys, always in this order; what the provider did not give is null. */
export function registrationMap(provider: SocialProvider, account: SignedInAccount): JsonMap {
  let names = { firstName: account.firstName, lastName: account.lastName };
  if (provider === 'google') {
    const split = splitDisplayName(account.displayName);
    // An account without a display name registers with its given and family names.
    if (split.firstName !== null) names = split;
  }
  return { email: account.email, firstName: names.firstName, lastName: names.lastName, identifier: account.identifier };
}

export type SocialAuth = Pick<
  AuthProvider,
  | 'loginWithFacebook'
  | 'loginWithGoogle'
  | 'loginWithApple'
  | 'registrationWithFacebook'
  | 'registrationWithGoogle'
  | 'registrationWithApple'
  | 'keepAppleProfile'
  | 'keptAppleProfile'
>;

export interface SocialFlowDeps {
  auth: SocialAuth;
  adapter: SignInAdapter;
  /** The standard alert; resolves once it has closed. */
  alert(message: string): Promise<void>;
  /** Shows the e-mail sign-in page. */
  toLogin(): void;
  chooseIdentity?: SignInOptions['chooseIdentity'];
}

function login(auth: SocialAuth, provider: SocialProvider, identifier: string, credential: string): Promise<AccountResult> {
  if (provider === 'facebook') return auth.loginWithFacebook(identifier, credential);
  if (provider === 'google') return auth.loginWithGoogle(identifier, credential);
  return auth.loginWithApple(identifier, credential);
}

function register(auth: SocialAuth, provider: SocialProvider, map: JsonMap, credential: string): Promise<AccountResult> {
  if (provider === 'facebook') return auth.registrationWithFacebook(map, credential);
  if (provider === 'google') return auth.registrationWithGoogle(map, credential);
  return auth.registrationWithApple(map, credential);
}

/** Apple gives the e-mail and names on the first authorisation only: they are kept until a registration uses them. */
async function appleProfile(auth: SocialAuth, account: SignedInAccount): Promise<SignedInAccount> {
  const given: AppleProfile = { email: account.email, firstName: account.firstName, lastName: account.lastName };
  if (given.email !== null || given.firstName !== null || given.lastName !== null) {
    try {
      await auth.keepAppleProfile(given);
    } catch (e) {
      log.info('Apple profile not kept', e);
    }
    return account;
  }
  const kept = await auth.keptAppleProfile();
  return kept ? { ...account, ...kept } : account;
}

/** Runs one provider's sign-in to its end; resolves when nothing more of it is under way. */
export async function runSocialSignIn(provider: SocialProvider, deps: SocialFlowDeps): Promise<void> {
  const { auth, adapter } = deps;
  let result;
  try {
    if (provider === 'apple' && !(await adapter.available())) return;
    result = await adapter.signIn({ scopes: 'full', graph: GRAPH_SIGN_IN, chooseIdentity: deps.chooseIdentity });
  } catch (e) {
    result = { status: 'error' as const, message: e instanceof Error ? e.message : 'Sign-in failed' };
  } finally {
    // The token has served its Graph read; the device keeps no Facebook login of its own.
    if (provider === 'facebook') await adapter.signOut().catch((e: unknown) => log.info('Facebook logout failed', e));
  }

  if (result.status === 'cancelled') {
    if (provider === 'apple') log.info('User cancelled');
    return;
  }
  if (result.status === 'error') {
    log.info('Sign in failed', result.message);
    // Apple's failure stays silent as its dialog has told the user already.
    if (provider !== 'apple') void deps.alert(t('_GARAGE_SOCIAL_SIGN_IN_FAILED'));
    return;
  }

  // Kept before the login: a login that gets no answer must not lose what Apple gives once.
  const account = provider === 'apple' ? await appleProfile(auth, result) : result;
  const signedIn = await login(auth, provider, result.identifier, result.credential);
  if (signedIn.success) return;
  // No answer, a login without a token or a failed after-login step is told, never a reason to register.
  if (!signedIn.refused) {
    void deps.alert(signedIn.error);
    return;
  }

  const registered = await register(auth, provider, registrationMap(provider, account), result.credential);
  if (registered.success) return;
  if (registered.code === EXISTING_EMAIL_CODE) {
    await deps.alert(t('_GARAGE_REGISTRATION_WITH_SOCIAL_ERR'));
    deps.toLogin();
    return;
  }
  void deps.alert(registered.error);
}
