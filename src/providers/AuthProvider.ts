import { ChangeNotifier } from './ChangeNotifier';
import { API } from '../API';
import { User } from '../models/User';
import { CustomerInfo } from '../models/forms/CustomerInfo';
import { globals } from '../utils/globals';
import { secureStore } from '../platform/secureStore';
import { isJsonMap } from '../utils/helpers/casts';

/** The signed-in user. The token lives in the secure store, never in the plain preferences. */
export class AuthProvider extends ChangeNotifier {
  user: User | null = null;
  showLoader = false;

  /**
   * Restores the user of `token`, or of the stored token when none is given. An answer
   * holding "error" removes the stored token. A failed request rejects.
   */
  async getUser(token: string | null = null): Promise<void> {
    const used = token ?? (await secureStore.getToken());
    if (used === null) return;
    const answer = await API.getUserByToken(used);
    let json: unknown;
    try {
      json = JSON.parse(answer.body);
    } catch {
      json = null;
    }
    if (isJsonMap(json) && 'error' in json) {
      await secureStore.removeToken();
      return;
    }
    try {
      const user = User.fromJson(json);
      user.token = used;
      this.user = user;
      globals.garageUser = user;
      this.notifyListeners();
    } catch (e) {
      console.log('User answer could not be read', e);
    }
    if (this.user) this.setCustomerInfoFormValues();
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

  setShowLoader(value: boolean): void {
    this.showLoader = value;
    this.notifyListeners();
  }

  /** Signs out: forgets the user and the token and starts a fresh contact record. */
  async logout(): Promise<void> {
    this.user = null;
    globals.garageUser = null;
    globals.customerInfo = new CustomerInfo();
    this.notifyListeners();
    try {
      await secureStore.removeToken();
    } catch (e) {
      console.log('Stored token could not be removed', e);
    }
  }
}
