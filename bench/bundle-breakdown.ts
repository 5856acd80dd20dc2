/**
 * What a web bundle is made of: bytes per package and per file of the app, from the bundle's
 * source map (export with `npx expo export -p web --source-maps`). Raw bytes are the minified
 * code each source produced; gzip is that code compressed on its own, so it overstates a
 * little against the whole bundle's gzip.
 *
 *   npx tsx bench/bundle-breakdown.ts [bundle.js=the start-up bundle of dist/] [rows=40] [why=part of a path]
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { DIST } from '../e2e/harness';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...B64].map((c, i) => [c, i]));

/** The fields of one mapping segment (base64 VLQ, relative values). */
function decodeSegment(seg: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of seg) {
    const d = DIGIT.get(c)!;
    value += (d & 31) << shift;
    if (d & 32) {
      shift += 5;
      continue;
    }
    out.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return out;
}

/** The start-up bundle named by dist/index.html. */
function entryBundle(): string {
  const html = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const src = /<script src="([^"]+)"/.exec(html)?.[1];
  if (!src) throw new Error('No script in dist/index.html');
  return path.join(DIST, src);
}

/** The package a source belongs to ("react-native-web"), or the app's own folder ("src/widgets"). */
function packageOf(source: string): string {
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = source.slice(nm + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const parts = source.replace(/^(\.\.\/|\/)+/, '').split('/');
  return parts.length > 2 ? parts.slice(0, 2).join('/') : parts[0];
}

function run() {
  const bundle = process.argv[2] ? path.resolve(process.argv[2]) : entryBundle();
  const rows = Number(process.argv[3] ?? 40);
  const why = process.argv[4];
  const code = fs.readFileSync(bundle, 'utf8');
  const map = JSON.parse(fs.readFileSync(bundle + '.map', 'utf8')) as { sources: string[]; mappings: string };
  const root = path.resolve(DIST, '..');
  const sources = map.sources.map((s) => path.relative(root, s.replace(/^file:\/\//, '')));
  const pieces = new Map<string, string[]>();
  const lines = code.split('\n');
  const lineSources: Map<string, number>[] = [];
  let srcIdx = 0;
  map.mappings.split(';').forEach((lineMap, lineNo) => {
    const line = lines[lineNo] ?? '';
    let col = 0;
    const segs: { col: number; src: number | null }[] = [];
    for (const seg of lineMap.split(',')) {
      if (!seg) continue;
      const f = decodeSegment(seg);
      col += f[0];
      if (f.length >= 4) srcIdx += f[1];
      segs.push({ col, src: f.length >= 4 ? srcIdx : null });
      // Line and column fields are not needed for a size count; names neither.
    }
    const perLine = new Map<string, number>();
    lineSources.push(perLine);
    segs.forEach((s, i) => {
      const end = i + 1 < segs.length ? segs[i + 1].col : line.length;
      const name = s.src === null ? '(unmapped)' : sources[s.src];
      perLine.set(name, (perLine.get(name) ?? 0) + end - s.col);
      const list = pieces.get(name) ?? [];
      list.push(line.slice(s.col, end));
      pieces.set(name, list);
    });
  });

  const total = Buffer.byteLength(code);
  const gz = (s: string) => zlib.gzipSync(s, { level: 9 }).length;
  const byPackage = new Map<string, string[]>();
  for (const [src, list] of pieces) byPackage.set(packageOf(src), [...(byPackage.get(packageOf(src)) ?? []), ...list]);
  const table = (title: string, groups: Map<string, string[]>) => {
    const sized = [...groups].map(([k, v]) => ({ k, raw: Buffer.byteLength(v.join('')), text: v.join('') }));
    sized.sort((a, b) => b.raw - a.raw);
    console.log(`\n${title}`);
    console.log('     raw KiB   gzip KiB   share');
    for (const s of sized.slice(0, rows)) {
      console.log(
        `  ${(s.raw / 1024).toFixed(1).padStart(9)}  ${(gz(s.text) / 1024).toFixed(1).padStart(9)}  ${((100 * s.raw) / total).toFixed(1).padStart(5)}%  ${s.k}`,
      );
    }
  };
  console.log(`${path.relative(process.cwd(), bundle)}: ${(total / 1024).toFixed(1)} KiB raw, ${(gz(code) / 1024).toFixed(1)} KiB gzip`);
  table('by package', byPackage);
  table('by file', pieces);
  retained(lines, lineSources, rows, why);
}

interface Module {
  id: number;
  deps: number[];
  source: string;
  text: string;
  bytes: number;
}

/**
 * The bundle's module graph (`__d(factory, id, deps)`), each module named by the source with
 * the most code on its lines. Prints what each module keeps in the bundle (itself and what
 * only it reaches from the entry) and, for sources matching `why`, a chain of importers.
 */
function retained(lines: string[], lineSources: Map<string, number>[], rows: number, why: string | undefined) {
  const modules = new Map<number, Module>();
  let start = -1;
  const close = (end: number) => {
    if (start < 0) return;
    const text = lines.slice(start, end).join('\n');
    const tail = /,(\d+),\[([\d,]*)\](?:,"[^"]*")?\);?\s*$/.exec(text);
    if (tail) {
      const counts = new Map<string, number>();
      for (let l = start; l < end; l++) for (const [s, n] of lineSources[l] ?? []) counts.set(s, (counts.get(s) ?? 0) + n);
      const source = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '?';
      const id = Number(tail[1]);
      modules.set(id, { id, deps: tail[2] ? tail[2].split(',').map(Number) : [], source, text, bytes: Buffer.byteLength(text) });
    }
    start = -1;
  };
  lines.forEach((line, i) => {
    if (line.startsWith('__d(')) {
      close(i);
      start = i;
    } else if (line.startsWith('__r(')) close(i);
  });
  close(lines.length);
  const entry = 0;
  const reach = (without: number | null): Set<number> => {
    const seen = new Set<number>();
    const stack = [entry];
    while (stack.length) {
      const id = stack.pop()!;
      if (id === without || seen.has(id) || !modules.has(id)) continue;
      seen.add(id);
      stack.push(...modules.get(id)!.deps);
    }
    return seen;
  };
  const all = reach(null);
  const size = (ids: Iterable<number>) => [...ids].reduce((n, id) => n + (modules.get(id)?.bytes ?? 0), 0);
  const total = size(all);
  const kept = [...all].map((id) => {
    const rest = reach(id);
    return { id, bytes: total - size(rest), only: [...all].filter((m) => !rest.has(m)) };
  });
  kept.sort((a, b) => b.bytes - a.bytes);
  const gzipOf = (ids: number[]) => zlib.gzipSync(ids.map((id) => modules.get(id)!.text).join('\n'), { level: 9 }).length;
  console.log('\nkept in the bundle by a module (itself and what only it reaches)');
  console.log('     raw KiB   gzip KiB  modules');
  for (const k of kept.filter((k) => k.id !== entry).slice(0, rows)) {
    const z = (gzipOf(k.only) / 1024).toFixed(1);
    console.log(
      `  ${(k.bytes / 1024).toFixed(1).padStart(9)}  ${z.padStart(9)}  ${String(k.only.length).padStart(7)}  ${modules.get(k.id)!.source}`,
    );
  }
  // What the bundle would be without the modules matching DROP (comma-separated parts of paths).
  const drop: string[] = (process.env.DROP ?? '').split(',').filter((d: string) => d !== '');
  if (drop.length) {
    const dropped = new Set([...modules.values()].filter((m) => drop.some((d: string) => m.source.includes(d))).map((m) => m.id));
    const seen = new Set<number>();
    const stack = [entry];
    while (stack.length) {
      const id = stack.pop()!;
      if (dropped.has(id) || seen.has(id) || !modules.has(id)) continue;
      seen.add(id);
      stack.push(...modules.get(id)!.deps);
    }
    const left = [...all].filter((id) => seen.has(id));
    const before = gzipOf([...all]);
    const after = gzipOf(left);
    console.log(
      `\nwithout ${drop.join(', ')}: ${all.size - left.length} modules fewer, ${((total - size(left)) / 1024).toFixed(1)} KiB raw and ` +
        `${((before - after) / 1024).toFixed(1)} KiB gzip less (modules' code: ${(before / 1024).toFixed(1)} -> ${(after / 1024).toFixed(1)} KiB gzip)`,
    );
  }
  if (!why) return;
  // Shortest importer chain from the entry to each matching module.
  const parent = new Map<number, number>([[entry, -1]]);
  const queue = [entry];
  while (queue.length) {
    const id = queue.shift()!;
    for (const d of modules.get(id)?.deps ?? []) {
      if (parent.has(d) || !modules.has(d)) continue;
      parent.set(d, id);
      queue.push(d);
    }
  }
  for (const m of modules.values()) {
    if (!m.source.includes(why) || !parent.has(m.id)) continue;
    const chain: string[] = [];
    for (let id = m.id; id !== -1; id = parent.get(id)!) chain.push(modules.get(id)!.source);
    const importers = [...modules.values()].filter((o) => o.deps.includes(m.id) && parent.has(o.id)).map((o) => o.source);
    console.log(`\n${m.source}\n  <- ${chain.slice(1).join('\n  <- ')}\n  imported by: ${importers.join(', ')}`);
  }
}

run();
