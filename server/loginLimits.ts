/**
 * Failed e-mail sign-ins per e-mail and per client address: past a limit within the window,
 * the key is refused (429) for a while, right password or not, so guessing stays slow.
 */
import { HttpError } from './http';

export interface SessionLimits {
  /** Failed logins for one e-mail within the window before it is locked; default 10. */
  perEmail: number;
  /** Failed logins from one client address within the window before it is locked; default 50. */
  perClient: number;
  /** Default 15 minutes. */
  windowMs: number;
  /** How long a locked key stays refused; default 15 minutes. */
  lockMs: number;
  /** A sign-in token unused this long has expired; default 30 days. */
  sessionIdleMs: number;
}

export const SESSION_LIMITS: SessionLimits = {
  perEmail: 10,
  perClient: 50,
  windowMs: 15 * 60_000,
  lockMs: 15 * 60_000,
  sessionIdleMs: 30 * 24 * 3600_000,
};

// Strangers pick the keys: the tables stay bounded, dropping the longest-quiet first.
const MAX_KEYS = 20_000;

export class LoginLimiter {
  private readonly failures = new Map<string, number[]>();
  private readonly locked = new Map<string, number>();

  constructor(
    private readonly limits: SessionLimits,
    private readonly now: () => number,
  ) {}

  private keys(email: string, client: string): [string, number][] {
    return [
      [`e:${email.trim().toLowerCase()}`, this.limits.perEmail],
      [`c:${client}`, this.limits.perClient],
    ];
  }

  /** Throws the 429 while the e-mail or the client is locked; seconds to wait in "Retry-After". */
  check(email: string, client: string, setRetryAfter: (seconds: number) => void): void {
    const now = this.now();
    for (const [key] of this.keys(email, client)) {
      const until = this.locked.get(key);
      if (until === undefined) continue;
      if (until <= now) {
        this.locked.delete(key);
        continue;
      }
      setRetryAfter(Math.ceil((until - now) / 1000));
      throw new HttpError(429, 'Too many failed sign-ins; try again later');
    }
  }

  failed(email: string, client: string): void {
    const now = this.now();
    for (const [key, limit] of this.keys(email, client)) {
      const recent = (this.failures.get(key) ?? []).filter((t) => t > now - this.limits.windowMs);
      recent.push(now);
      this.failures.delete(key);
      if (recent.length >= limit) {
        this.locked.delete(key);
        remember(this.locked, key, now + this.limits.lockMs);
      } else remember(this.failures, key, recent);
    }
  }

  /** A right password clears the e-mail's count (not the client's: one client may try many e-mails). */
  succeeded(email: string): void {
    this.failures.delete(`e:${email.trim().toLowerCase()}`);
  }
}

function remember<T>(map: Map<string, T>, key: string, value: T): void {
  map.set(key, value);
  if (map.size > MAX_KEYS) map.delete(map.keys().next().value as string);
}
