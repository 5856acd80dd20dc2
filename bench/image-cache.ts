/**
 * The network-image cache against real SQLite (better-sqlite3) and real files, 10,000
 * entries: the whole lookup of a hit as the app runs it (DiskImageCache.get: hash, row, file
 * check, last-use write), with the database opened as the app opens it; then the index
 * statements alone. Prints the hit's p99 against the target.
 *
 *   npx tsx bench/image-cache.ts [src ...]     (other source trees, e.g. a copy of an older src/, side by side)
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { FileFolder } from '../src/platform/fileSystem';

const ENTRIES = 10_000;
const SAMPLES = 2_000;
const TARGET_P99_MS = 1;
/**
 * This project's tree comes first, then the ones named on the command line.
 */
const SOURCES = [path.resolve(__dirname, '../src'), ...process.argv.slice(2).map((d) => path.resolve(d))];

/**
 * Takes the sorted value at floor(q × n): for 2,000 samples the p99 is index 1980. The clamp keeps
 * q = 1 inside the array.
 */
function quantiles(ms: number[]) {
  const sorted = [...ms].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p99: at(0.99) };
}

/**
 * Timings come in as milliseconds and are printed in microseconds.
 */
function line(name: string, ms: number[]): string {
  const q = quantiles(ms);
  return `${name.padEnd(26)} n=${String(ms.length).padStart(5)}  median ${(q.median * 1000).toFixed(1)} µs  p99 ${(q.p99 * 1000).toFixed(1)} µs`;
}

/**
 * Awaits one operation before starting the next, so a timing holds a single call and not its wait
 * behind others.
 */
async function time(n: number, op: (i: number) => Promise<unknown>): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    const t0 = performance.now();
    await op(i);
    out.push(performance.now() - t0);
  }
  return out;
}

/**
 * The cache's folder interface over plain Node files. A missing file has size null, and removing
 * one does nothing.
 */
function diskFolder(dir: string): FileFolder {
  const file = (n: string) => path.join(dir, n);
  return {
    uriOf: (n) => 'file://' + file(n),
    exists: async (n) => fs.existsSync(file(n)),
    size: async (n) => (fs.existsSync(file(n)) ? fs.statSync(file(n)).size : null),
    remove: async (n) => fs.rmSync(file(n), { force: true }),
    list: async () => fs.readdirSync(dir),
  };
}

async function benchTree(src: string): Promise<void> {
  // Loaded by a path computed at run time, so each tree runs its own code. The types come from
  // this tree, so another one must export the same functions with the same shape.
  const { cacheFileName, DiskImageCache } = require(path.join(src, 'platform/imageCache')) as typeof import('../src/platform/imageCache');
  const { fromBetterSqlite3 } = require(path.join(src, 'platform/sqlite')) as typeof import('../src/platform/sqlite');
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'imgcache-bench-'));
  const dir = path.join(root, 'images');
  fs.mkdirSync(dir);
  // The index is part of the path, so different numbers give different addresses.
  const url = (i: number) => `https://photos.example/cars/${i}/photo-${i % 17}.jpg?w=640`;
  const now = Date.now();

  // The index filled as the app would have left it, with a file per row.
  const raw = new Database(path.join(root, 'image_cache.db'));
  const db = fromBetterSqlite3(raw);
  // The cache reads its time from this variable, which lets the benchmark move the clock by hand.
  let clock = now;
  const cache = await DiskImageCache.open({
    db,
    folder: diskFolder(dir),
    // Stands in for the network by writing a one-byte file, so no request leaves the machine.
    download: async (address, _folder, name) => {
      fs.writeFileSync(path.join(dir, name), 'x');
      return 1;
    },
    now: () => clock,
  });
  // One transaction for the whole fill, so the rows are committed once instead of 10,000 times.
  await db.transaction(async (tx) => {
    for (let i = 0; i < ENTRIES; i++) {
      // Named by the tree's own function, so a later lookup by address finds the file on disk.
      const file = cacheFileName(url(i));
      fs.writeFileSync(path.join(dir, file), 'x');
      await tx.run('INSERT OR REPLACE INTO image_cache (address, file, size, last_used, expires) VALUES (?, ?, ?, ?, ?)', [
        url(i),
        file,
        40_000,
        now - i,
        now + 1e10,
      ]);
    }
  });

  // Scatters the lookups in a repeatable order: 1 gives 7919, 2 gives 5838. As 7919 shares no
  // factor with 10,000, the 2,000 samples reach 2,000 different rows.
  const rnd = (i: number) => (i * 7919) % ENTRIES;
  // The offset picks 200 rows that the measured hits do not use, so code and caches warm up
  // without touching the measured entries.
  await time(200, (i) => cache.get(url(rnd(i + 5000)))); // warm-up
  const hits = await time(SAMPLES, (i) => {
    // A millisecond passes per hit, so successive lookups see different times.
    clock++;
    return cache.get(url(rnd(i)));
  });
  const index = cache.index;
  const journal = (raw.pragma('journal_mode', { simple: true }) as string).toUpperCase();
  // SQLite reports this setting as a number from 0 to 3, which indexes the names.
  const sync = ['OFF', 'NORMAL', 'FULL', 'EXTRA'][Number(raw.pragma('synchronous', { simple: true }))];
  const q = quantiles(hits);
  console.log(`${path.relative(process.cwd(), src) || src} (journal ${journal}, synchronous ${sync})`);
  console.log(`  ${line('whole hit (get)', hits)} — p99 ${q.p99 <= TARGET_P99_MS ? 'meets' : 'misses'} the target <= ${TARGET_P99_MS} ms`);
  console.log(`  ${line('  find (row)', await time(SAMPLES, (i) => index.find(url(rnd(i)))))}`);
  console.log(`  ${line('  touch (last use)', await time(SAMPLES, (i) => index.touch(url(rnd(i)), now + i)))}`);
  // These numbers start at 100,000, beyond the 10,000 filled entries, so no row matches. The
  // inserts below start at 200,000 and collide with neither.
  console.log(`  ${line('miss lookup', await time(SAMPLES, (i) => index.find(url(ENTRIES * 10 + i))))}`);
  console.log(
    `  ${line('insert', await time(SAMPLES, (i) => index.put({ address: url(ENTRIES * 20 + i), file: `f${i}.img`, size: 1, lastUsed: now, expires: now + 1e10 })))}`,
  );
  console.log(`  ${line('total size', await time(200, () => index.totalSize()))}`);
  console.log(`  ${line('oldest 64', await time(200, () => index.oldest(64, '')))}`);
  // The database is closed before its folder is deleted, so no open file is removed from under it.
  await db.close();
  fs.rmSync(root, { recursive: true, force: true });
}

async function main(): Promise<void> {
  console.log(`image cache, ${ENTRIES} entries, ${SAMPLES} random hits`);
  // One tree at a time, so they do not compete for disk and processor.
  for (const src of SOURCES) await benchTree(src);
}

// A failed run ends with exit code 1, so a calling script can notice it.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
