/** Helpers for the server tests: a server on a free port and requests with the app's header sets. */
import { createHash } from 'node:crypto';

import { RunningServer, ServerOptions, startServer } from './app';
import { USERS } from './fixtures';

export const VISITOR = '7d1c2f0e-5b3a-4c8e-9a61-2f4b8d0c3e17';
/**
 * The keys also form the market type of v1Headers, so a market added here can be passed there.
 */
export const HASH = { cz: 'c7k2m9p4x1z8q3w6', sk: 's5n8v2b7h4j1l6d9', hu: 'h3f6g9k2m5p8r1t4', pl: 'p9w4e7r2t5y8u1i6' };

/**
 * `extra` is spread last and can replace a default. The language stays 'cs' whatever the country,
 * so a test of another language has to pass its own Accept-Language.
 */
export function legacyHeaders(country = 'CZ', extra: Record<string, string> = {}): Record<string, string> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'Accept-Language': 'cs',
    'Uservar-Country': country,
    'Uservar-ProdID': '2',
    'Uservar-VisitorID': VISITOR,
    ...extra,
  };
}

export function v1Headers(market: keyof typeof HASH = 'cz', extra: Record<string, string> = {}): Record<string, string> {
  return {
    Accept: 'application/json',
    'Accept-Language': 'cs',
    'X-Client-Hash': HASH[market],
    'Content-Type': 'application/json',
    ...extra,
  };
}

export const md5 = (s: string): string => createHash('md5').update(s, 'utf8').digest('hex');

/**
 * The session ("X-App-Token") of the ready user whose e-mail has this MD5, which the service book
 * and the orders want beside it; nothing for any other e-mail.
 */
export function readySession(emailMd5: string | null | undefined): Record<string, string> {
  // The digest is lower-case hex and compared exactly; null or undefined matches no user.
  const user = USERS.find((u) => md5(u.email) === emailMd5);
  // An empty object rather than undefined, so the result can be spread into a header set either
  // way.
  return user ? { 'X-App-Token': user.token } : {};
}

/**
 * `server` is handed out so that the test can control the server it started.
 */
export interface Client {
  base: string;
  server: RunningServer;
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<{ status: number; json: any }>;
  get(path: string, headers?: Record<string, string>): Promise<{ status: number; json: any }>;
}

export async function startClient(distDir?: string, options: ServerOptions = {}): Promise<Client> {
  // Port 0 lets the system choose a free port, so tests can run side by side. `options` comes last
  // and may override these values.
  const server = await startServer({ port: 0, distDir, host: '127.0.0.1', ...options });
  const base = `http://127.0.0.1:${server.port}`;
  const read = async (res: Response) => {
    // A response body can be read once, so it is taken as text and then parsed; an answer that is
    // not JSON still reaches the test as its text.
    const text = await res.text();
    let json: unknown = null;
    try {
      json = JSON.parse(text);
    } catch {
      json = text;
    }
    return { status: res.status, json };
  };
  return {
    base,
    server,
    // A string body goes out untouched, which lets a test send malformed JSON. Headers passed in
    // replace the default set as a whole.
    post: async (path, body, headers = legacyHeaders()) =>
      read(await fetch(base + path, { method: 'POST', headers, body: typeof body === 'string' ? body : JSON.stringify(body) })),
    get: async (path, headers = legacyHeaders()) => read(await fetch(base + path, { headers })),
  };
}
