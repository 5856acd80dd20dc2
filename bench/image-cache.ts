/**
 * Index of the network-image cache against real SQLite (better-sqlite3): lookups and
 * inserts with 10,000 entries. Run: npx tsx bench/image-cache.ts
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { cacheFileName, ImageCacheIndex } from '../src/platform/imageCache';
import { fromBetterSqlite3 } from '../src/platform/sqlite';

const ENTRIES = 10_000;
const SAMPLES = 2_000;

function stats(name: string, ms: number[]): void {
  const sorted = [...ms].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  console.log(`${name.padEnd(22)} n=${String(sorted.length).padStart(5)}  median ${(at(0.5) * 1000).toFixed(1)} µs  p99 ${(at(0.99) * 1000).toFixed(1)} µs`);
}

async function time(n: number, op: (i: number) => Promise<unknown>): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    const t0 = performance.now();
    await op(i);
    out.push(performance.now() - t0);
  }
  return out;
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'imgcache-bench-'));
  const raw = new Database(path.join(dir, 'image_cache.db'));
  raw.pragma('journal_mode = WAL');
  const db = fromBetterSqlite3(raw);
  const index = new ImageCacheIndex(db);
  await index.init();
  const url = (i: number) => `https://photos.example/cars/${i}/photo-${i % 17}.jpg?w=640`;
  const entry = (i: number) => ({ address: url(i), file: cacheFileName(url(i)), size: 40_000 + (i % 997), lastUsed: i, expires: 1e13 });

  const fill = await time(ENTRIES, (i) => index.put(entry(i)));
  stats('insert (filling 10k)', fill);
  const batch = await time(SAMPLES / 20, (b) =>
    db.transaction(async (tx) => {
      for (let j = 0; j < 20; j++) {
        const e = entry(ENTRIES + b * 20 + j);
        await tx.run('INSERT OR REPLACE INTO image_cache (address, file, size, last_used, expires) VALUES (?, ?, ?, ?, ?)', [e.address, e.file, e.size, e.lastUsed, e.expires]);
      }
    }),
  );
  stats('insert ×20 in a tx', batch);
  const rnd = (i: number) => (i * 7919) % ENTRIES;
  stats('lookup hit', await time(SAMPLES, (i) => index.find(url(rnd(i)))));
  stats('lookup miss', await time(SAMPLES, (i) => index.find(url(ENTRIES * 10 + i))));
  stats('touch (last use)', await time(SAMPLES, (i) => index.touch(url(rnd(i)), ENTRIES + i)));
  stats('total size', await time(200, () => index.totalSize()));
  stats('oldest 64', await time(200, () => index.oldest(64, '')));
  console.log(`entries: ${await index.count()}`);
  await db.close();
  fs.rmSync(dir, { recursive: true, force: true });
}

void main();
