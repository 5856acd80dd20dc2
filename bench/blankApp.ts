/**
 * The benchmarks' blank app (same pins as the app): `blank` draws one text; `shell` draws it
 * under React Navigation's container and a stack (bench/blank/NavigationShell.js); `list` is the
 * minimal results list (bench/blank/MinimalList.js) the results benchmark scrolls beside ours.
 * Each web export is kept in bench/out/ under a hash of its sources and the lock file, so a
 * second run does not build it again.
 */
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from '../e2e/harness';

const SOURCES = path.join(ROOT, 'bench', 'blank');
const ENTRIES = { blank: 'index.js', shell: 'shell.js', list: 'list.js' } as const;

export function buildBlankApp(variant: keyof typeof ENTRIES): string {
  const hash = createHash('sha1');
  for (const f of fs.readdirSync(SOURCES).sort()) hash.update(f).update(fs.readFileSync(path.join(SOURCES, f)));
  hash.update(fs.readFileSync(path.join(ROOT, 'package-lock.json')));
  const dir = path.join(ROOT, 'bench', 'out', `${variant}-${hash.digest('hex').slice(0, 12)}`);
  const dist = path.join(dir, 'dist');
  if (fs.existsSync(path.join(dist, 'index.html'))) return dist;
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  for (const f of fs.readdirSync(SOURCES)) fs.copyFileSync(path.join(SOURCES, f), path.join(dir, f));
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: `blank-${variant}`, main: ENTRIES[variant] }));
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  execSync('npx expo export -p web --output-dir dist', { cwd: dir, env: { ...process.env, CI: '1' }, stdio: 'ignore' });
  return dist;
}
