/**
 * The account requests' answers: what counts as a success, a refusal and no answer, and the
 * social requests by provider. AuthProvider frames each request with these.
 */
import { API, type JsonMap } from '../API';
import { User } from '../models/User';
import { castToString, isJsonMap } from '../utils/helpers/casts';
import { t } from '../utils/helpers/translate';

/**
 * The result of an account request. "error" is the text to show when "success" is not
 * true; "code" is the server's error code (social logins and registrations only).
 * `noAnswer` marks a request that got no usable answer: a social sign-in then shows the
 * connection error instead of falling back to a registration.
 */
export interface AccountResult {
  success: boolean;
  error: string;
  code?: unknown;
  noAnswer?: boolean;
  /** A login the server itself refused with an "error" answer: only that leads a social sign-in to register. */
  refused?: boolean;
  /** A registration made the account but its sign-in failed: the user signs in, not registers again. */
  accountCreated?: boolean;
}

export type Social = 'facebook' | 'google' | 'apple';

export const SOCIAL_LOGIN = {
  facebook: { send: API.userLoginWithFacebook, event: 'garage_login_facebook' },
  google: { send: API.userLoginWithGoogle, event: 'garage_login_google' },
  apple: { send: API.userLoginWithApple, event: 'garage_login_apple' },
} as const;

export const SOCIAL_REGISTRATION = {
  facebook: { send: API.userRegistrationWithFacebook, title: 'Garage regitration Facebook' },
  google: { send: API.userRegistrationWithGoogle, title: 'Garage regitration Google' },
  apple: { send: API.userRegistrationWithApple, title: 'Garage regitration Apple' },
} as const;

export const SOCIAL_CONNECT = {
  facebook: { send: API.userConnectFacebook, event: 'garage_connect_facebook' },
  google: { send: API.userConnectGoogle, event: 'garage_connect_google' },
  apple: { send: API.userConnectApple, event: 'garage_connect_apple' },
} as const;

export const SOCIAL_REMOVE = {
  facebook: { send: API.userRemoveFacebook, field: 'connectedFacebook' },
  google: { send: API.userRemoveGoogle, field: 'connectedGoogle' },
  apple: { send: API.userRemoveApple, field: 'connectedApple' },
} as const;

export const isToken = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** Any "error" key is a failure; its message when it has one, else a generic text. */
export function errorOf(json: JsonMap): { message: string; code: unknown } | null {
  if (!('error' in json)) return null;
  const error = json.error;
  const message = isJsonMap(error) ? castToString(error.message) : null;
  return {
    message: message !== null && message.trim() !== '' ? message : t('_ACCOUNT_REQUEST_FAILED'),
    code: isJsonMap(error) && 'code' in error ? error.code : '',
  };
}

/** A request without a usable answer (none, no JSON, no object): the connection error. */
export function markNoAnswer(result: AccountResult): void {
  result.success = false;
  result.noAnswer = true;
  result.error = t('_CONNECTION_ERROR');
}

/** Account writes succeed only on "success" equal to the number 1; true when this one did. */
export function writeSucceeded(result: AccountResult, json: JsonMap, social: boolean): boolean {
  if (json.success === 1 && !('error' in json)) {
    result.success = true;
    return true;
  }
  const error = errorOf(json);
  result.error = error?.message ?? t('_ACCOUNT_REQUEST_FAILED');
  if (social && error) result.code = error.code;
  return false;
}

/** Any answer without "error" is a success. */
export function readPlain(result: AccountResult, json: JsonMap): void {
  const error = errorOf(json);
  if (error) result.error = error.message;
  else result.success = true;
}

/** A login answer's user, with a non-empty "token"; null when refused or without one (the result says which). */
export function loginUser(result: AccountResult, json: JsonMap, social: boolean): User | null {
  const error = errorOf(json);
  if (error) {
    result.error = error.message;
    result.refused = true;
    if (social) result.code = error.code;
    return null;
  }
  let user: User;
  try {
    user = User.fromJson(json);
  } catch {
    user = new User();
  }
  if (isToken(user.token)) return user;
  result.error = t('_ACCOUNT_REQUEST_FAILED');
  return null;
}

/** A registration's result takes the failure of the sign-in that follows it. */
export function takeLoginFailure(result: AccountResult, signedIn: AccountResult): void {
  if (signedIn.success) return;
  result.success = false;
  result.error = signedIn.error;
  if (signedIn.noAnswer) result.noAnswer = true;
}
