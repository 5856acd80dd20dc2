/**
 * No import cycles in the app code. Type-only imports are erased and left out; a module with
 * platform variants (x.native.ts beside x.ts) counts with every variant, so a cycle that only
 * a device build would load is caught too. The lint rule import/no-cycle holds the same line
 * file by file, but resolves the web variant only.
 */
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

type Sources = ReadonlyMap<string, string>;

const EXTENSIONS = ['.ts', '.tsx'];
const VARIANTS = ['', '.native', '.ios', '.android', '.web'];

/** The relative imports of one file that stay in the built code. */
function runtimeImports(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const out: string[] = [];
  for (const node of source.statements) {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      if (clause?.isTypeOnly) continue;
      const named = clause?.namedBindings;
      const onlyTypes =
        clause &&
        !clause.name &&
        named &&
        ts.isNamedImports(named) &&
        named.elements.length > 0 &&
        named.elements.every((e) => e.isTypeOnly);
      if (onlyTypes) continue;
      out.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
      if (node.isTypeOnly) continue;
      const named = node.exportClause;
      if (named && ts.isNamedExports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly)) continue;
      out.push((node.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return out.filter((s) => s.startsWith('.') || s.startsWith('@/'));
}

/** Every file an import may load: each platform variant of the module, or its index. */
function resolve(from: string, spec: string, sources: Sources): string[] {
  // '@/x' is src/x, the folder these paths are relative to.
  const base = spec.startsWith('@/') ? spec.slice(2) : path.posix.join(path.posix.dirname(from), spec);
  const hits: string[] = [];
  for (const stem of [base, `${base}/index`]) {
    for (const variant of VARIANTS) for (const ext of EXTENSIONS) if (sources.has(stem + variant + ext)) hits.push(stem + variant + ext);
    if (hits.length) return hits;
  }
  return sources.has(base) ? [base] : [];
}

/** Each cycle once, as the files in import order, starting from its smallest name. */
export function findImportCycles(sources: Sources): string[][] {
  const edges = new Map<string, string[]>();
  for (const [file, text] of sources)
    edges.set(
      file,
      runtimeImports(file, text).flatMap((s) => resolve(file, s, sources)),
    );
  const cycles = new Map<string, string[]>();
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    stack.push(file);
    for (const next of edges.get(file) ?? []) {
      if (state.get(next) === 'open') {
        const cycle = stack.slice(stack.indexOf(next));
        const start = cycle.indexOf([...cycle].sort()[0]);
        const rotated = [...cycle.slice(start), ...cycle.slice(0, start)];
        cycles.set(rotated.join(' > '), rotated);
      } else if (!state.has(next)) visit(next);
    }
    stack.pop();
    state.set(file, 'done');
  };
  for (const file of [...sources.keys()].sort()) if (!state.has(file)) visit(file);
  return [...cycles.values()];
}

function appSources(root: string): Map<string, string> {
  const sources = new Map<string, string>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
        sources.set(path.relative(root, full).split(path.sep).join('/'), fs.readFileSync(full, 'utf8'));
      }
    }
  };
  walk(path.join(root, 'src'));
  return sources;
}

describe('import cycles', () => {
  test.each([
    ['a value import both ways', { 'a.ts': "import { b } from './b';", 'b.ts': "import { a } from './a';" }, [['a.ts', 'b.ts']]],
    [
      'a re-export in the loop',
      { 'a.ts': "export * from './b';", 'b.ts': "import { c } from './c';", 'c.ts': "import { a } from './a';" },
      [['a.ts', 'b.ts', 'c.ts']],
    ],
    ['through a folder index', { 'a.ts': "import { b } from './b';", 'b/index.ts': "import { a } from '../a';" }, [['a.ts', 'b/index.ts']]],
    [
      'only through the native variant',
      { 'a.ts': "import { b } from './b';", 'b.ts': '', 'b.native.ts': "import { a } from './a';" },
      [['a.ts', 'b.native.ts']],
    ],
    ['back only by type', { 'a.ts': "import { b } from './b';", 'b.ts': "import type { A } from './a';" }, []],
    [
      'back by type specifiers',
      { 'a.ts': "import { b } from './b';", 'b.ts': "import { type A, type B } from './a';\nexport { type C } from './a';" },
      [],
    ],
    ['a package import', { 'a.ts': "import React from 'react';" }, []],
  ])('%s', (_name, files, expected) => {
    expect(findImportCycles(new Map(Object.entries(files)))).toEqual(expected);
  });

  test('the app code has none', () => {
    const sources = appSources(path.resolve(__dirname, '..'));
    expect(sources.size).toBeGreaterThan(100);
    expect(findImportCycles(sources).map((c) => c.join(' > '))).toEqual([]);
  });
});
