#!/usr/bin/env node
// Merges translation keys into the five tables: node scripts/i18n-add.mjs fragment.json
// The fragment is {"_KEY": {"en": "...", "cs": "...", "sk": "...", "pl": "...", "hu": "..."}}.
// A lock file keeps two merges from overwriting each other.
import fs from 'node:fs';
import path from 'node:path';

const LANGS = ['en', 'cs', 'sk', 'pl', 'hu'];
const dir = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', 'translations');
const frag = JSON.parse(fs.readFileSync(process.argv[2], 'utf8'));
const lock = path.join(dir, '.lock');

for (const [key, byLang] of Object.entries(frag)) {
  for (const l of LANGS) {
    if (typeof byLang[l] !== 'string') throw new Error(`${key}: missing "${l}"`);
  }
}
const deadline = Date.now() + 10_000;
let fd;
for (;;) {
  try {
    fd = fs.openSync(lock, 'wx');
    break;
  } catch {
    if (Date.now() > deadline) throw new Error('translations are locked: remove translations/.lock if stale');
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 50);
  }
}
try {
  for (const l of LANGS) {
    const file = path.join(dir, `${l}.json`);
    const table = fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : {};
    for (const [key, byLang] of Object.entries(frag)) table[key] = byLang[l];
    const sorted = Object.fromEntries(
      Object.keys(table)
        .sort()
        .map((k) => [k, table[k]]),
    );
    fs.writeFileSync(file, JSON.stringify(sorted, null, 2) + '\n');
  }
} finally {
  fs.closeSync(fd);
  fs.unlinkSync(lock);
}
console.log(`merged ${Object.keys(frag).length} keys`);
