/** CLI: npx tsx server/index.ts [--port N] [--host ADDR] [--dist DIR] [--db FILE] [--test-identities]; PORT in the environment works too. */
import { networkInterfaces } from 'node:os';

import { startServer } from './app';
import { DEFAULT_DB_FILE } from './db';
import { isLoopback } from './identity';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('--port') ?? process.env.PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error('--port must be a port number');
  process.exit(2);
}

// Accounts and garages survive a restart in the data file; the test-only paths stay off.
// This machine only, unless asked: "--host 0.0.0.0" lets a phone on the same network in.
const host = arg('--host') ?? '127.0.0.1';
// On a network anyone could sign in as a test identity connected to someone's account.
const testIdentities = isLoopback(host) || process.argv.includes('--test-identities');
const everywhere = host === '0.0.0.0' || host === '::';
const lan = everywhere
  ? Object.values(networkInterfaces()).flatMap((list) => (list ?? []).filter((a) => a.family === 'IPv4' && !a.internal))
  : [];
// Restore links name the address a phone on the network can open.
const origin = lan.length > 0 && port !== 0 ? `http://${lan[0].address}:${port}` : undefined;

startServer({
  port,
  host,
  distDir: arg('--dist') ?? 'dist',
  log: true,
  dbFile: arg('--db') ?? process.env.ZARVO_DB ?? DEFAULT_DB_FILE,
  testPaths: false,
  testIdentities,
  origin,
})
  .then((s) => {
    const shown = everywhere || s.host === '127.0.0.1' ? 'localhost' : s.host.includes(':') ? `[${s.host}]` : s.host;
    console.log(`Local dealer API on http://${shown}:${s.port}/ (listening on ${s.host})`);
    for (const a of lan) console.log(`  from another device: http://${a.address}:${s.port}/`);
    console.log(
      testIdentities
        ? `Test identities: on${isLoopback(host) ? ' (this machine only)' : ' (--test-identities: anyone on the network can sign in as them)'}`
        : 'Test identities: off on a network (--test-identities turns them on)',
    );
    // Close the database cleanly so the data file holds everything written; never hang on the way out.
    const stop = () => {
      setTimeout(() => process.exit(0), 3000).unref();
      void s.close().then(() => process.exit(0));
    };
    for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.once(signal, stop);
  })
  .catch((e: unknown) => {
    console.error('Could not start:', e instanceof Error ? e.message : e);
    process.exit(1);
  });
