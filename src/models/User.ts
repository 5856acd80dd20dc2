import { castToString, generateMd5, isJsonMap } from '../utils/helpers/casts';
import { UserProfile } from './UserProfile';

/** The signed-in customer: API token and profile, from one flat answer. */
export class User {
  constructor(
    public profile: UserProfile = new UserProfile(),
    /** Sent as "X-App-Token" / "X-Client-Token"; the stored token replaces it after a restore. */
    public token: string | null = null,
  ) {}

  /** Throws when the answer is not an object, so an unreadable answer never signs anybody in. */
  static fromJson(json: unknown): User {
    if (!isJsonMap(json)) throw new Error('User: not a map');
    return new User(UserProfile.fromJson(json), castToString(json.token));
  }

  /**
   * MD5 of the e-mail exactly as stored (no trimming, no case change). Null without an
   * e-mail; an empty or blank one counts as none, else every such user would share one identity.
   */
  get emailToken(): string | null {
    const email = this.profile.email;
    return email === null || email.trim() === '' ? null : generateMd5(email);
  }
}
