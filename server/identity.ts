/**
 * The test identity provider behind the three social logins: a few fixed identities and
 * credentials signed with the server's per-process secret, so a login is taken only with a
 * credential this server issued for that very identifier.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

import type { Provider } from './stores/accounts';

export interface TestIdentity {
  provider: Provider;
  identifier: string;
  email: string | null;
  firstName: string;
  lastName: string;
}

// The first of each provider's list that belongs to a ready user is already connected to it.
export const TEST_IDENTITIES: TestIdentity[] = [
  { provider: 'facebook', identifier: 'fb-55120', email: 'lukasz.dvorak@example.pl', firstName: 'Łukasz', lastName: 'Dvořák' },
  { provider: 'facebook', identifier: 'fb-70031', email: 'petra.svobodova@example.cz', firstName: 'Petra', lastName: 'Svobodová' },
  { provider: 'facebook', identifier: 'fb-70032', email: 'jana.novakova@example.cz', firstName: 'Jana', lastName: 'Nováková' },
  { provider: 'google', identifier: 'google-118204', email: 'jana.novakova@example.cz', firstName: 'Jana', lastName: 'Nováková' },
  { provider: 'google', identifier: 'google-220511', email: 'tomas.horak@example.cz', firstName: 'Tomáš', lastName: 'Horák' },
  { provider: 'apple', identifier: '001847.6c0d2f3a9e1b4d7c.1120', email: 'eva.mala@example.sk', firstName: 'Eva', lastName: 'Malá' },
];

export function findIdentity(provider: Provider, identifier: string): TestIdentity | undefined {
  return TEST_IDENTITIES.find((i) => i.provider === provider && i.identifier === identifier);
}

const PREFIX = 'zidp1';
export const CREDENTIAL_LIFETIME_S = 3600;

function mac(secret: Buffer, payload: string): Buffer {
  return createHmac('sha256', secret).update(payload, 'utf8').digest();
}

/** "zidp1.<provider>.<identifier, base64url>.<expiry, Unix seconds>.<HMAC-SHA256, base64url>" */
export function signCredential(
  secret: Buffer,
  provider: Provider,
  identifier: string,
  now = Date.now(),
): { token: string; expiresAt: number } {
  const expiresAt = Math.floor(now / 1000) + CREDENTIAL_LIFETIME_S;
  const payload = `${PREFIX}.${provider}.${Buffer.from(identifier, 'utf8').toString('base64url')}.${expiresAt}`;
  return { token: `${payload}.${mac(secret, payload).toString('base64url')}`, expiresAt };
}

/** The identifier a credential was issued for, when it is this server's, for this provider and not expired. */
export function verifyCredential(secret: Buffer, provider: Provider, credential: unknown, now = Date.now()): string | null {
  if (typeof credential !== 'string' || credential.length > 1000) return null;
  const parts = credential.split('.');
  if (parts.length !== 5 || parts[0] !== PREFIX || parts[1] !== provider) return null;
  const payload = parts.slice(0, 4).join('.');
  const given = Buffer.from(parts[4], 'base64url');
  const expected = mac(secret, payload);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  const expiresAt = Number(parts[3]);
  if (!Number.isInteger(expiresAt) || expiresAt * 1000 < now) return null;
  return Buffer.from(parts[2], 'base64url').toString('utf8');
}

/** Whether only this machine can reach an address: the test identities are on by default there alone. */
export function isLoopback(host: string): boolean {
  const h = host.toLowerCase().replace(/^\[|\]$/g, '');
  return h === 'localhost' || h === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(h) || /^::ffff:127\./.test(h);
}
