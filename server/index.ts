/** CLI: npx tsx server/index.ts [--port N] [--host ADDR] [--dist DIR] [--db FILE]; PORT in the environment works too. */
import { networkInterfaces } from 'node:os';
import { startServer } from './app';
import { DEFAULT_DB_FILE } from './db';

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

startServer({ port, host, distDir: arg('--dist') ?? 'dist', log: true, dbFile: arg('--db') ?? process.env.ZARVO_DB ?? DEFAULT_DB_FILE, testPaths: false })
  .then((s) => {
    const everywhere = s.host === '0.0.0.0' || s.host === '::';
    const shown = everywhere || s.host === '127.0.0.1' ? 'localhost' : s.host.includes(':') ? `[${s.host}]` : s.host;
    console.log(`Local dealer API on http://${shown}:${s.port}/ (listening on ${s.host})`);
    if (everywhere) {
      const lan = Object.values(networkInterfaces()).flatMap((list) => (list ?? []).filter((a) => a.family === 'IPv4' && !a.internal));
      for (const a of lan) console.log(`  from another device: http://${a.address}:${s.port}/`);
    }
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
