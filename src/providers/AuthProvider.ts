import { ChangeNotifier } from './ChangeNotifier';
import { API, type JsonMap } from '../API';
import { User } from '../models/User';
import { CustomerInfo } from '../models/forms/CustomerInfo';
import { globals } from '../utils/globals';
import { secureStore } from '../platform/secureStore';
import { log } from '../platform/log';
import { getImageCacheService } from '../platform/imageCache';
import { castToString, isJsonMap } from '../utils/helpers/casts';
import { analyticsSendEvent } from '../utils/firebase_helpers';
import { sendToFbPixel } from '../utils/helpers/pixel';
import { t } from '../utils/helpers/translate';
import type { HttpResponse } from '../platform/http';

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

/** What a sign-in and a sign-out drive in the garage; the root hands in the garage state. */
export interface AuthGarage {
  getGarageCars(token: string | null): Promise<void>;
  getGarageFilters(token: string | null): Promise<void>;
  getMyOrders(email: string | null | undefined): Promise<void>;
  emptyGarage(): void;
  toDashboard(): void;
  toWelcome(): void;
}

/** What a sign-in and a sign-out drive in the service book. */
export interface AuthServiceBook {
  /** Loads the cars of the e-mail token; none empties the list. */
  getCars(emailToken: string | null): Promise<void>;
}

/** The garage's remote access code request (GarageService). */
export interface ShareCodeService {
  garageGetShareCode(token: string): Promise<HttpResponse>;
}

export interface AuthCollaborators {
  garage: AuthGarage;
  serviceBook: AuthServiceBook;
  /** The garage's remote access code request. */
  shareCode?: ShareCodeService;
}

/** Apple gives the e-mail and names once only: they wait here until a registration with them succeeds. */
export const APPLE_PROFILE_KEY = 'apple_profile';

export interface AppleProfile {
  email: string | null;
  firstName: string | null;
  lastName: string | null;
}

type Social = 'facebook' | 'google' | 'apple';

const SOCIAL_LOGIN = {
  facebook: { send: API.userLoginWithFacebook, event: 'garage_login_facebook' },
  google: { send: API.userLoginWithGoogle, event: 'garage_login_google' },
  apple: { send: API.userLoginWithApple, event: 'garage_login_apple' },
} as const;

const SOCIAL_REGISTRATION = {
  facebook: { send: API.userRegistrationWithFacebook, title: 'Garage regitration Facebook' },
  google: { send: API.userRegistrationWithGoogle, title: 'Garage regitration Google' },
  apple: { send: API.userRegistrationWithApple, title: 'Garage regitration Apple' },
} as const;

const SOCIAL_CONNECT = {
  facebook: { send: API.userConnectFacebook, event: 'garage_connect_facebook' },
  google: { send: API.userConnectGoogle, event: 'garage_connect_google' },
  apple: { send: API.userConnectApple, event: 'garage_connect_apple' },
} as const;

const SOCIAL_REMOVE = {
  facebook: { send: API.userRemoveFacebook, field: 'connectedFacebook' },
  google: { send: API.userRemoveGoogle, field: 'connectedGoogle' },
  apple: { send: API.userRemoveApple, field: 'connectedApple' },
} as const;

class NoAnswer extends Error {}

/** The answer as a JSON object; anything else counts as no answer. The body itself is never logged. */
async function answerOf(request: () => Promise<HttpResponse>): Promise<JsonMap> {
  let response: HttpResponse;
  try {
    response = await request();
  } catch {
    throw new NoAnswer('no answer');
  }
  let json: unknown;
  try {
    json = JSON.parse(response.body);
  } catch {
    throw new NoAnswer('answer is not JSON');
  }
  if (!isJsonMap(json)) throw new NoAnswer('answer is not an object');
  return json;
}

/** Any "error" key is a failure; its message when it has one, else a generic text. */
function errorOf(json: JsonMap): { message: string; code: unknown } | null {
  if (!('error' in json)) return null;
  const error = json.error;
  const message = isJsonMap(error) ? castToString(error.message) : null;
  return {
    message: message !== null && message.trim() !== '' ? message : t('_ACCOUNT_REQUEST_FAILED'),
    code: isJsonMap(error) && 'code' in error ? error.code : '',
  };
}

const isToken = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

type LoadOutcome = 'loaded' | 'rejected' | 'unreadable';

/** The signed-in user. The token lives in the secure store, never in the plain preferences. */
export class AuthProvider extends ChangeNotifier {
  user: User | null = null;
  showLoader = false;
  private links: AuthCollaborators | null = null;

  get isLogged(): boolean {
    return this.user != null;
  }

  /** The root hands in the garage and service-book state that a sign-in and a sign-out drive. */
  attach(links: AuthCollaborators): void {
    this.links = links;
  }

  setUser(user: User): void {
    this.user = user;
    globals.garageUser = user;
    this.notifyListeners();
  }

  setLoader(value: boolean): void {
    this.showLoader = value;
    this.notifyListeners();
  }

  /** Local only: saved with the next profile save. */
  setUserBranch(branchId: string | null): void {
    if (!this.user) return;
    this.user.profile.favoriteBranch = branchId;
    this.notifyListeners();
  }

  /** Local only: saved with the next profile save. */
  toggleIsCompany(): void {
    if (!this.user) return;
    this.user.profile.isCompany = !this.user.profile.isCompany;
    this.notifyListeners();
  }

  /**
   * Restores the user of `token`, or of the stored token when none is given. An answer
   * holding "error" removes the stored token. A failed request rejects.
   */
  async getUser(token: string | null = null): Promise<void> {
    const used = token ?? (await secureStore.getToken());
    if (!used) return;
    await this.loadUser(used);
  }

  private async loadUser(token: string): Promise<LoadOutcome> {
    const answer = await API.getUserByToken(token);
    let json: unknown;
    try {
      json = JSON.parse(answer.body);
    } catch {
      json = null;
    }
    if (!isJsonMap(json)) {
      if (this.user) this.setCustomerInfoFormValues();
      throw new Error('User answer is not an object');
    }
    let outcome: LoadOutcome;
    if ('error' in json) {
      secureStore.removeToken().catch((e: unknown) => log.warn('Stored token not removed', e));
      outcome = 'rejected';
    } else {
      try {
        const user = User.fromJson(json);
        // The token sent stays the user's, whatever "token" the answer holds.
        user.token = token;
        this.setUser(user);
        outcome = 'loaded';
      } catch (e) {
        log.info('User answer could not be read', e);
        outcome = 'unreadable';
      }
    }
    if (this.user) this.setCustomerInfoFormValues();
    return outcome;
  }

  /**
   * After a login put the user in place: profile reload, garage and service-book loads
   * (not awaited), the token written, then the dashboard. Rejects at the step that failed.
   */
  async afterSuccesLogin(): Promise<void> {
    const token = this.user?.token;
    if (!isToken(token)) throw new Error('Login gave no token');
    if ((await this.loadUser(token)) !== 'loaded') throw new Error('User not reloaded');
    const user = this.user;
    const links = this.links;
    if (links) {
      const background = (what: string, p: Promise<void>) => p.catch((e: unknown) => log.info(what, e));
      void background('Garage cars not loaded', links.garage.getGarageCars(user?.token ?? null));
      void background('Saved searches not loaded', links.garage.getGarageFilters(user?.token ?? null));
      void background('Orders not loaded', links.garage.getMyOrders(user?.profile.email));
      void background('Service-book cars not loaded', links.serviceBook.getCars(user?.emailToken ?? null));
    }
    await secureStore.setToken(token);
    links?.garage.toDashboard();
  }

  /** Signs out on this device only: the user, the token and everything loaded for them go. */
  async logout(): Promise<void> {
    this.forgetSession();
    secureStore.removeToken().catch((e: unknown) => log.warn('Stored token not removed', e));
    void analyticsSendEvent('garage_logout');
    getImageCacheService()
      .clear?.()
      .catch((e: unknown) => log.info('Image cache not cleared', e));
    this.links?.garage.toWelcome();
  }

  /** The in-memory part of a sign-out, also used when a login fails half-way. */
  private forgetSession(): void {
    this.user = null;
    globals.garageUser = null;
    globals.customerInfo = new CustomerInfo();
    this.notifyListeners();
    this.links?.garage.emptyGarage();
    this.links?.serviceBook.getCars(null).catch((e: unknown) => log.info('Service-book cars not emptied', e));
  }

  /** Fills (autofill on) or empties (autofill off) the shared contact record from the profile. */
  setCustomerInfoFormValues(): void {
    const user = this.user;
    if (!user) return;
    const info = (globals.customerInfo ??= new CustomerInfo());
    const p = user.profile;
    if (p.formAutofill === true) {
      info.customerName = p.fullName;
      info.customerEmail = p.email;
      info.customerPhone = p.phone;
      // No favourite means no branch, even if a branch came without an id.
      info.branch = p.branch;
    } else {
      info.customerName = null;
      info.customerEmail = null;
      info.customerPhone = null;
      info.branch = null;
    }
  }

  // ---- account requests ----

  /** Runs one request with the loader on; a missing or unreadable answer is the connection error. */
  private async frame(
    result: AccountResult,
    useLoader: boolean,
    request: () => Promise<HttpResponse>,
    step: (json: JsonMap) => Promise<void> | void,
  ): Promise<AccountResult> {
    if (useLoader) this.setLoader(true);
    try {
      await step(await answerOf(request));
    } catch (e) {
      result.success = false;
      if (e instanceof NoAnswer) {
        result.noAnswer = true;
        result.error = t('_CONNECTION_ERROR');
      } else {
        log.info('Account answer not handled', e);
        if (result.error === '') result.error = t('_ACCOUNT_REQUEST_FAILED');
      }
    }
    if (useLoader) this.setLoader(false);
    return result;
  }

  /** Login answers: a user record with a non-empty "token"; then the after-login sequence. */
  private loginStep(result: AccountResult, event: string, social: boolean) {
    return async (json: JsonMap) => {
      const error = errorOf(json);
      if (error) {
        result.error = error.message;
        result.refused = true;
        if (social) result.code = error.code;
        return;
      }
      let user: User;
      try {
        user = User.fromJson(json);
      } catch {
        user = new User();
      }
      if (!isToken(user.token)) {
        result.error = t('_ACCOUNT_REQUEST_FAILED');
        return;
      }
      this.setUser(user);
      void analyticsSendEvent(event);
      try {
        await this.afterSuccesLogin();
      } catch (e) {
        log.info('After-login step failed', e);
        this.forgetSession();
        result.error = t('_ACCOUNT_REQUEST_FAILED');
        return;
      }
      result.success = true;
    };
  }

  /** Account writes succeed only on "success" equal to the number 1. */
  private writeStep(result: AccountResult, social: boolean, onSuccess: () => Promise<void> | void) {
    return async (json: JsonMap) => {
      if (json.success === 1 && !('error' in json)) {
        result.success = true;
        await onSuccess();
        return;
      }
      const error = errorOf(json);
      result.error = error?.message ?? t('_ACCOUNT_REQUEST_FAILED');
      if (social && error) result.code = error.code;
    };
  }

  private plainStep(result: AccountResult) {
    return (json: JsonMap) => {
      const error = errorOf(json);
      if (error) result.error = error.message;
      else result.success = true;
    };
  }

  /** Sends the e-mail and password as typed (null when a field was never touched); the server decides. */
  login(email: string | null, password: string | null): Promise<AccountResult> {
    const result: AccountResult = { success: false, error: '' };
    return this.frame(result, true, () => API.userLogin({ email, password }), this.loginStep(result, 'garage_login_email', false));
  }

  /**
   * Registers with the form's values ("email" and "password" among them), then signs in
   * with that e-mail and password; the registration's
   * result waits for that login, so a failed sign-in is told, not left silent. The account
   * exists by then, so that failure says so and is marked `accountCreated`.
   */
  registration(values: JsonMap): Promise<AccountResult> {
    const result: AccountResult = { success: false, error: '' };
    return this.frame(
      result,
      true,
      () => API.userRegistration({ ...values }),
      this.writeStep(result, false, async () => {
        sendToFbPixel('CompleteRegistration', { title: 'Garage regitration', value: '1' });
        await this.followWithLogin(result, this.login(String(values.email ?? ''), String(values.password ?? '')));
        if (!result.success) {
          // A connection error here would invite a second registration, refused as a taken e-mail.
          result.accountCreated = true;
          result.error = t('_GARAGE_ACCOUNT_CREATED_SIGN_IN');
        }
      }),
    );
  }

  loginWithFacebook(identifier: string, credential: string | null): Promise<AccountResult> {
    return this.socialLogin('facebook', identifier, credential);
  }

  loginWithGoogle(identifier: string, credential: string | null): Promise<AccountResult> {
    return this.socialLogin('google', identifier, credential);
  }

  loginWithApple(identifier: string, credential: string | null): Promise<AccountResult> {
    return this.socialLogin('apple', identifier, credential);
  }

  private socialLogin(kind: Social, identifier: string, credential: string | null): Promise<AccountResult> {
    const { send, event } = SOCIAL_LOGIN[kind];
    const result: AccountResult = { success: false, error: '', code: '' };
    return this.frame(result, true, () => send(identifier, credential), this.loginStep(result, event, true));
  }

  /** `profile` holds "email", "firstName", "lastName" and "identifier"; the credential goes in as "token". */
  registrationWithFacebook(profile: JsonMap, credential: string | null): Promise<AccountResult> {
    return this.socialRegistration('facebook', profile, credential);
  }

  registrationWithGoogle(profile: JsonMap, credential: string | null): Promise<AccountResult> {
    return this.socialRegistration('google', profile, credential);
  }

  registrationWithApple(profile: JsonMap, credential: string | null): Promise<AccountResult> {
    return this.socialRegistration('apple', profile, credential);
  }

  private socialRegistration(kind: Social, profile: JsonMap, credential: string | null): Promise<AccountResult> {
    const { send, title } = SOCIAL_REGISTRATION[kind];
    const result: AccountResult = { success: false, error: '', code: '' };
    const body: JsonMap = { ...profile, token: credential };
    const identifier = castToString(profile.identifier) ?? '';
    return this.frame(
      result,
      true,
      () => send(body),
      this.writeStep(result, true, async () => {
        if (kind === 'apple') await this.forgetAppleProfile();
        sendToFbPixel('CompleteRegistration', { title, value: '1' });
        await this.followWithLogin(result, this.socialLogin(kind, identifier, credential));
      }),
    );
  }

  private async followWithLogin(result: AccountResult, login: Promise<AccountResult>): Promise<void> {
    const signedIn = await login;
    if (!signedIn.success) {
      result.success = false;
      result.error = signedIn.error;
      if (signedIn.noAnswer) result.noAnswer = true;
    }
  }

  connectFacebookToProfile(identifier: string, credential: string | null): Promise<AccountResult> {
    return this.connect('facebook', identifier, credential);
  }

  connectGoogleToProfile(identifier: string, credential: string | null): Promise<AccountResult> {
    return this.connect('google', identifier, credential);
  }

  connectAppleToProfile(identifier: string, credential: string | null): Promise<AccountResult> {
    return this.connect('apple', identifier, credential);
  }

  private connect(kind: Social, identifier: string, credential: string | null): Promise<AccountResult> {
    const { send, event } = SOCIAL_CONNECT[kind];
    const result: AccountResult = { success: false, error: '' };
    const token = this.user?.token ?? null;
    return this.frame(
      result,
      false,
      () => send(token, identifier, credential),
      this.writeStep(result, false, () => {
        void analyticsSendEvent(event);
        this.reloadInBackground();
      }),
    );
  }

  removeFacebookFromProfile(): Promise<AccountResult> {
    return this.remove('facebook');
  }

  removeGoogleFromProfile(): Promise<AccountResult> {
    return this.remove('google');
  }

  removeAppleFromProfile(): Promise<AccountResult> {
    return this.remove('apple');
  }

  private remove(kind: Social): Promise<AccountResult> {
    const { send, field } = SOCIAL_REMOVE[kind];
    const result: AccountResult = { success: false, error: '' };
    const token = this.user?.token ?? null;
    const identifier = this.user?.profile[field] ?? null;
    return this.frame(
      result,
      false,
      () => send(token, identifier),
      this.writeStep(result, false, () => this.reloadInBackground()),
    );
  }

  private reloadInBackground(): void {
    this.getUser().catch((e: unknown) => log.info('User not reloaded', e));
  }

  resetPassword(email: string): Promise<AccountResult> {
    const result: AccountResult = { success: false, error: '' };
    return this.frame(result, true, () => API.userResetPassword(email), this.plainStep(result));
  }

  changePassword(passwordOld: string, password: string): Promise<AccountResult> {
    const result: AccountResult = { success: false, error: '' };
    const token = this.user?.token ?? null;
    return this.frame(result, true, () => API.userChangePassword(passwordOld, password, token), this.plainStep(result));
  }

  /** Sends the in-memory profile; the contact record is refilled from it whatever the answer. */
  async saveProfile(): Promise<AccountResult> {
    const result: AccountResult = { success: false, error: '' };
    const user = this.user;
    this.setLoader(true);
    await this.frame(
      result,
      false,
      () => API.userSaveProfile(user?.token ?? null, user?.profile.values ?? {}),
      this.plainStep(result),
    );
    this.setCustomerInfoFormValues();
    this.setLoader(false);
    return result;
  }

  /** The remote access code as text, or null. */
  async getShareCode(): Promise<string | null> {
    const token = this.user?.token;
    const service = this.links?.shareCode;
    if (!token || !service) return null;
    try {
      const json = await answerOf(() => service.garageGetShareCode(token));
      return 'code' in json ? castToString(json.code) : null;
    } catch (e) {
      if (!(e instanceof NoAnswer)) log.info('Share code not read', e);
      return null;
    }
  }

  // ---- the Apple profile, given once ----

  async keepAppleProfile(profile: AppleProfile): Promise<void> {
    await secureStore.setItem(APPLE_PROFILE_KEY, JSON.stringify(profile));
  }

  async keptAppleProfile(): Promise<AppleProfile | null> {
    try {
      const text = await secureStore.getItem(APPLE_PROFILE_KEY);
      const json: unknown = text === null ? null : JSON.parse(text);
      if (!isJsonMap(json)) return null;
      return { email: castToString(json.email), firstName: castToString(json.firstName), lastName: castToString(json.lastName) };
    } catch {
      return null;
    }
  }

  private async forgetAppleProfile(): Promise<void> {
    try {
      await secureStore.removeItem(APPLE_PROFILE_KEY);
    } catch (e) {
      log.info('Apple profile not removed', e);
    }
  }
}
