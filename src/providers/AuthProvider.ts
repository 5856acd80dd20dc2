import { API, type JsonMap } from '../API';
import { CustomerInfo } from '../models/forms/CustomerInfo';
import { User } from '../models/User';
import { type AppleProfile, appleProfile } from '../platform/appleProfile';
import type { HttpResponse } from '../platform/http';
import { getImageCacheService } from '../platform/imageCache';
import { log } from '../platform/log';
import { secureStore } from '../platform/secureStore';
import { analyticsSendEvent } from '../utils/firebase_helpers';
import { globals } from '../utils/globals';
import { castToString } from '../utils/helpers/casts';
import { sendToFbPixel } from '../utils/helpers/pixel';
import { asMap, read, ReadError } from '../utils/helpers/read';
import { t } from '../utils/helpers/translate';
import {
  type AccountResult,
  isToken,
  loginUser,
  markNoAnswer,
  readPlain,
  type Social,
  SOCIAL_CONNECT,
  SOCIAL_LOGIN,
  SOCIAL_REGISTRATION,
  SOCIAL_REMOVE,
  takeLoginFailure,
  writeSucceeded,
} from './accountRequests';
import type { AuthCollaborators } from './authLinks';
import { ChangeNotifier } from './ChangeNotifier';

export { APPLE_PROFILE_KEY, type AppleProfile } from '../platform/appleProfile';
export type { AccountResult } from './accountRequests';
export type { AuthCollaborators } from './authLinks';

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
    const answer = await read(() => API.getUserByToken(token), asMap);
    if (!answer.ok) {
      // No answer rejects as it stands; an answer that is no object after the contact refill.
      if (answer.reason === 'offline') throw new ReadError(answer);
      if (this.user) this.setCustomerInfoFormValues();
      throw new Error('User answer is not an object');
    }
    const json = answer.data;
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
    if (this.user) (globals.customerInfo ??= new CustomerInfo()).fillFrom(this.user.profile);
  }

  // ---- account requests ----

  /**
   * Runs one request (with the loader on when asked) and hands its answer to `step`; a missing
   * or unreadable answer is the connection error. Social answers carry a "code".
   */
  private async frame(
    useLoader: boolean,
    request: () => Promise<HttpResponse>,
    step: (result: AccountResult, json: JsonMap) => Promise<void> | void,
    social = false,
  ): Promise<AccountResult> {
    const result: AccountResult = social ? { success: false, error: '', code: '' } : { success: false, error: '' };
    if (useLoader) this.setLoader(true);
    const answer = await read(request, asMap);
    if (!answer.ok) markNoAnswer(result);
    else {
      try {
        await step(result, answer.data);
      } catch (e) {
        result.success = false;
        log.info('Account answer not handled', e);
        if (result.error === '') result.error = t('_ACCOUNT_REQUEST_FAILED');
      }
    }
    if (useLoader) this.setLoader(false);
    return result;
  }

  /** Login answers: a user record with a non-empty "token"; then the after-login sequence. */
  private loginStep(event: string, social: boolean) {
    return async (result: AccountResult, json: JsonMap) => {
      const user = loginUser(result, json, social);
      if (!user) return;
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

  /** Account writes succeed only on "success" equal to the number 1; then `onSuccess` runs. */
  private writeStep(social: boolean, onSuccess: (result: AccountResult) => Promise<void> | void) {
    return async (result: AccountResult, json: JsonMap) => {
      if (writeSucceeded(result, json, social)) await onSuccess(result);
    };
  }

  /** Sends the e-mail and password as typed (null when a field was never touched); the server decides. */
  login(email: string | null, password: string | null): Promise<AccountResult> {
    return this.frame(true, () => API.userLogin({ email, password }), this.loginStep('garage_login_email', false));
  }

  /**
   * Registers with the form's values ("email" and "password" among them), then signs in
   * with that e-mail and password; the registration's
   * result waits for that login, so a failed sign-in is told, not left silent. The account
   * exists by then, so that failure says so and is marked `accountCreated`.
   */
  registration(values: JsonMap): Promise<AccountResult> {
    return this.frame(
      true,
      () => API.userRegistration({ ...values }),
      this.writeStep(false, async (result) => {
        sendToFbPixel('CompleteRegistration', { title: 'Garage regitration', value: '1' });
        takeLoginFailure(result, await this.login(String(values.email ?? ''), String(values.password ?? '')));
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
    return this.frame(true, () => send(identifier, credential), this.loginStep(event, true), true);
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
    const body: JsonMap = { ...profile, token: credential };
    const identifier = castToString(profile.identifier) ?? '';
    const registered = async (result: AccountResult) => {
      if (kind === 'apple') await this.forgetAppleProfile();
      sendToFbPixel('CompleteRegistration', { title, value: '1' });
      takeLoginFailure(result, await this.socialLogin(kind, identifier, credential));
    };
    return this.frame(true, () => send(body), this.writeStep(true, registered), true);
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
    const token = this.user?.token ?? null;
    const connected = () => {
      void analyticsSendEvent(event);
      this.reloadInBackground();
    };
    return this.frame(false, () => send(token, identifier, credential), this.writeStep(false, connected));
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
    const token = this.user?.token ?? null;
    const identifier = this.user?.profile[field] ?? null;
    return this.frame(
      false,
      () => send(token, identifier),
      this.writeStep(false, () => this.reloadInBackground()),
    );
  }

  private reloadInBackground(): void {
    this.getUser().catch((e: unknown) => log.info('User not reloaded', e));
  }

  resetPassword(email: string): Promise<AccountResult> {
    return this.frame(true, () => API.userResetPassword(email), readPlain);
  }

  changePassword(passwordOld: string, password: string): Promise<AccountResult> {
    const token = this.user?.token ?? null;
    return this.frame(true, () => API.userChangePassword(passwordOld, password, token), readPlain);
  }

  /** Sends the in-memory profile; the contact record is refilled from it whatever the answer. */
  async saveProfile(): Promise<AccountResult> {
    const user = this.user;
    this.setLoader(true);
    const result = await this.frame(false, () => API.userSaveProfile(user?.token ?? null, user?.profile.values ?? {}), readPlain);
    this.setCustomerInfoFormValues();
    this.setLoader(false);
    return result;
  }

  /** The remote access code as text, or null. */
  async getShareCode(): Promise<string | null> {
    const token = this.user?.token;
    const service = this.links?.shareCode;
    if (!token || !service) return null;
    const answer = await read(() => service.garageGetShareCode(token), asMap);
    return answer.ok && 'code' in answer.data ? castToString(answer.data.code) : null;
  }

  // ---- the Apple profile, given once (kept in the secure store) ----

  keepAppleProfile(profile: AppleProfile): Promise<void> {
    return appleProfile.keep(profile);
  }

  keptAppleProfile(): Promise<AppleProfile | null> {
    return appleProfile.kept();
  }

  private forgetAppleProfile(): Promise<void> {
    return appleProfile.forget();
  }
}
