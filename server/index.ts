/** CLI: npx tsx server/index.ts [--port N] [--dist DIR]; PORT in the environment works too. */
import { startServer } from './app';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('--port') ?? process.env.PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error('--port must be a port number');
  process.exit(2);
}

startServer({ port, distDir: arg('--dist') ?? 'dist', log: true })
  .then((s) => console.log(`Local dealer API on http://localhost:${s.port}/`))
  .catch((e: unknown) => {
    console.error('Could not start:', e instanceof Error ? e.message : e);
    process.exit(1);
  });
