/**
 * Load on the local dealer API: mixed requests of signed-in users (sign-in, profile, saved cars,
 * saved searches, service book, orders) from a fixed number of concurrent clients over loopback,
 * against a server started from code. Prints the failures and the latency percentiles, overall
 * and per kind. Bounded in count and in time.
 *
 *   npx tsx bench/server-load.ts [requests=2000] [concurrency=50]
 */
import { createHash } from 'node:crypto';

import { startServer } from '../server/app';
import { USERS } from '../server/fixtures';

/**
 * A missing argument takes the default. The argument has to be numeric: anything else becomes NaN,
 * the test against it in the worker loop is false at once, and no request is sent.
 */
const TOTAL = Number(process.argv[2] ?? 2000);
const CONCURRENCY = Number(process.argv[3] ?? 50);
/**
 * Checked before a request starts, not during it, so the measured part can run past this by about
 * one request timeout.
 */
const DEADLINE_MS = 120_000;
const REQUEST_TIMEOUT_MS = 10_000;
// Readers and sign-ins use different accounts: more than 50 sign-ins of one account end its oldest sessions.
const READERS = 20;
/**
 * With the defaults, 334 of the 2000 requests are sign-ins, so each of the 10 accounts signs in 33
 * or 34 times, below the 50 at which sessions start to end. Raise this along with the request
 * count.
 */
const SIGNERS = 10;
const PASSWORD = 'zatez-heslo';

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');
const LEGACY = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'Accept-Language': 'cs',
  'Uservar-Country': 'CZ',
  'Uservar-ProdID': '2',
  'Uservar-VisitorID': '7d1c2f0e-5b3a-4c8e-9a61-2f4b8d0c3e17',
};
const V1 = { Accept: 'application/json', 'Content-Type': 'application/json', 'Accept-Language': 'cs', 'X-Client-Hash': 'c7k2m9p4x1z8q3w6' };

interface Reader {
  email: string;
  token: string;
}
interface Kind {
  name: string;
  send(base: string, i: number): Promise<Response>;
}

/**
 * Nearest-rank percentile: p95 of 200 values takes index ceil(190) - 1 = 189. The input must
 * already be in ascending order and p above 0. An empty list gives NaN, which prints as "NaN ms".
 */
const percentile = (sorted: number[], p: number) =>
  sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
const ms = (n: number) => `${n.toFixed(1)} ms`;

async function post(url: string, headers: Record<string, string>, body: unknown): Promise<Response> {
  // fetch resolves for every HTTP status, so callers check the status themselves. The timeout
  // rejects, and it also covers reading the body.
  return fetch(url, { method: 'POST', headers, body: JSON.stringify(body), signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS) });
}
async function get(url: string, headers: Record<string, string>): Promise<Response> {
  return fetch(url, { headers, signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS) });
}

async function prepare(base: string): Promise<{ readers: Reader[]; signers: string[] }> {
  const register = async (email: string) => {
    const res = await post(`${base}/legacy/user/register`, LEGACY, { email, password: PASSWORD, firstName: 'Zátěž' });
    // A failed registration ends the run before anything is timed.
    if (res.status !== 200) throw new Error(`registration of ${email}: ${res.status}`);
  };
  const emails = Array.from({ length: READERS }, (_, i) => `ctenar${i}@example.cz`);
  const signers = Array.from({ length: SIGNERS }, (_, i) => `prihlaseni${i}@example.cz`);
  await Promise.all([...emails, ...signers].map(register));
  // The fixture users come with tokens and need no sign-in; the newly registered readers are
  // signed in below, one after another, and join the same list.
  const readers: Reader[] = USERS.map((u) => ({ email: u.email, token: u.token }));
  for (const email of emails) {
    const res = await post(`${base}/legacy/user/login`, LEGACY, { email, password: PASSWORD });
    readers.push({ email, token: ((await res.json()) as { token: string }).token });
  }
  return { readers, signers };
}

function kinds(readers: Reader[], signers: string[]): Kind[] {
  // Wraps around, so a turn number of any size picks an account.
  const reader = (i: number) => readers[i % readers.length];
  return [
    { name: 'sign-in', send: (b, i) => post(`${b}/legacy/user/login`, LEGACY, { email: signers[i % signers.length], password: PASSWORD }) },
    { name: 'profile', send: (b, i) => get(`${b}/legacy/user`, { ...LEGACY, 'X-App-Token': reader(i).token }) },
    { name: 'garage', send: (b, i) => get(`${b}/legacy/carpark/carpark`, { ...LEGACY, 'X-App-Token': reader(i).token }) },
    { name: 'saved searches', send: (b, i) => get(`${b}/v1/garage/saved-filters/old/`, { ...V1, 'X-Client-Token': reader(i).token }) },
    {
      name: 'service book',
      // The service book and the orders identify the user by the MD5 of the email next to the
      // token, under different header names.
      send: (b, i) =>
        get(`${b}/sb/v1/service-book/car/list`, { ...V1, 'X-User-Token': md5(reader(i).email), 'X-App-Token': reader(i).token }),
    },
    {
      name: 'orders',
      send: (b, i) =>
        get(`${b}/v1/forms/online-sales/?limit=1000`, { ...V1, 'X-User-Token-Old': md5(reader(i).email), 'X-App-Token': reader(i).token }),
    },
  ];
}

async function main(): Promise<void> {
  // Port 0 lets the system pick a free port, so the base address can be built only after the
  // start.
  const server = await startServer({ port: 0, host: '127.0.0.1', log: false, testPaths: false });
  const base = `http://127.0.0.1:${server.port}`;
  try {
    const { readers, signers } = await prepare(base);
    const mix = kinds(readers, signers);
    // Every kind gets its list up front, which is what makes the non-null lookups below hold.
    const times = new Map<string, number[]>(mix.map((k) => [k.name, []]));
    const failures = new Map<string, string[]>(mix.map((k) => [k.name, []]));
    const started = performance.now();
    const deadline = Date.now() + DEADLINE_MS;
    // Shared by the workers. No await stands between the check and the increment, so two workers
    // can't take the same number and the total is not exceeded.
    let next = 0;
    const worker = async () => {
      while (next < TOTAL && Date.now() < deadline) {
        const i = next++;
        const kind = mix[i % mix.length];
        const t0 = performance.now();
        try {
          // The kind comes from the remainder and the account from the quotient: request 13 of 6
          // kinds is a profile read (13 % 6 = 1) by reader 2. Passing i itself would give sign-ins
          // the numbers 0, 6, 12 and so on, which reach just 5 of the 10 accounts and double the
          // sign-ins of each.
          const res = await kind.send(base, Math.floor(i / mix.length));
          // Reads the body to its end, so the time covers the complete answer and not just its
          // headers.
          await res.arrayBuffer();
          if (res.status !== 200) failures.get(kind.name)!.push(`status ${res.status}`);
        } catch (e) {
          failures.get(kind.name)!.push(e instanceof Error ? e.message : String(e));
        }
        // Failed requests are timed too, so the count printed later includes them and a timeout
        // shows up in the high percentiles.
        times.get(kind.name)!.push(performance.now() - t0);
      }
    };
    await Promise.all(Array.from({ length: CONCURRENCY }, worker));
    const elapsed = performance.now() - started;

    // Sorts a flattened copy; the per-kind lists keep their order until they are sorted in the
    // loop below.
    const all = [...times.values()].flat().sort((a, b) => a - b);
    const failed = [...failures.values()].flat();
    console.log(
      `${all.length} requests (${mix.map((k) => k.name).join(', ')}) at concurrency ${CONCURRENCY}: ${(elapsed / 1000).toFixed(1)} s, ${Math.round(all.length / (elapsed / 1000))} a second`,
    );
    console.log(`failures: ${failed.length}${all.length < TOTAL ? ` (stopped at the ${DEADLINE_MS / 1000} s limit)` : ''}`);
    console.log(`all: p50 ${ms(percentile(all, 50))}, p95 ${ms(percentile(all, 95))}, p99 ${ms(percentile(all, 99))}`);
    for (const k of mix) {
      const sorted = times.get(k.name)!.sort((a, b) => a - b);
      const bad = failures.get(k.name)!;
      const reasons = [...new Set(bad)].slice(0, 3).join('; ');
      console.log(
        `  ${k.name.padEnd(15)} n ${String(sorted.length).padStart(4)}  p50 ${ms(percentile(sorted, 50)).padStart(9)}  p95 ${ms(percentile(sorted, 95)).padStart(9)}  p99 ${ms(percentile(sorted, 99)).padStart(9)}  failures ${bad.length}${reasons ? ` (${reasons})` : ''}`,
      );
    }
    // Sets the code instead of exiting here, so the finally block still closes the server.
    if (failed.length > 0) process.exitCode = 1;
  } finally {
    await server.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
