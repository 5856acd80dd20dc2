/* Every key the code hands to the translation lookup exists in all five tables. */
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const langs = ['en', 'cs', 'sk', 'pl', 'hu'];
const tables = Object.fromEntries(
  langs.map((l) => [l, JSON.parse(fs.readFileSync(path.join(root, 'translations', `${l}.json`), 'utf8'))]),
) as Record<string, Record<string, string>>;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === '__fixtures__' ? [] : sourceFiles(p);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

// Quoted "_UPPER_KEYS" in the app's sources; a key built at run time (a prefix ending in
// "_") is not a key itself.
const used = new Set<string>();
for (const file of sourceFiles(path.join(root, 'src'))) {
  const text = fs.readFileSync(file, 'utf8');
  for (const m of text.matchAll(/['"`](_[A-Z0-9]+(?:_[A-Z0-9]+)*)['"`]/g)) used.add(m[1]);
}

test('the five tables hold the same keys', () => {
  const en = Object.keys(tables.en).sort();
  for (const l of langs) expect({ lang: l, keys: Object.keys(tables[l]).sort() }).toEqual({ lang: l, keys: en });
});

test('every key used in the code is translated', () => {
  const missing = [...used].filter((k) => langs.some((l) => typeof tables[l][k] !== 'string')).sort();
  expect(missing).toEqual([]);
});

test('no table has an empty text', () => {
  const empty = langs.flatMap((l) =>
    Object.entries(tables[l])
      .filter(([, v]) => !String(v).trim())
      .map(([k]) => `${l}:${k}`),
  );
  expect(empty).toEqual([]);
});
