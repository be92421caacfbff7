/*
 * Runs small module trees through the import graph and compares the cycles found with the expected
 * ones. Each case gives file texts by relative path; cyclesOf writes them below a temporary folder
 * and passes them through sourceFiles, staticImports and findCycles. Real files are needed because
 * both the listing and the resolving of imports look at the disk.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findCycles, sourceFiles, staticImports } from './import_graph';

const root = mkdtempSync(join(tmpdir(), 'import-graph-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** Writes a small tree of modules and returns its cycles, as paths relative to the tree. */
function cyclesOf(files: Record<string, string>): string[][] {
  // A folder for each call: every case writes its own a.ts and must not meet another's.
  const dir = mkdtempSync(join(root, 'tree-'));
  for (const [name, text] of Object.entries(files)) {
    // The parent of the file: `lib/` for 'lib/y.tsx', the tree itself for 'a.ts', which
    // `recursive` accepts as already there.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  const modules = sourceFiles(dir);
  // Only after the whole tree is written: an import whose target is not on disk yet would be
  // dropped from the graph.
  const graph = new Map(modules.map((file) => [file, staticImports(file, readFileSync(file, 'utf8'))]));
  // The extra 1 drops the separator after the tree's folder.
  return findCycles(graph).map((cycle) => cycle.map((file) => file.slice(dir.length + 1)));
}

describe('import cycles', () => {
  it.each<{ name: string; files: Record<string, string>; cycles: string[][] }>([
    {
      name: 'a value import back closes a cycle, found once',
      files: {
        'a.ts': "import { b } from './b';\nexport const a = b;",
        'b.ts': "import { a } from './a';\nexport const b = () => a;",
      },
      cycles: [['a.ts', 'b.ts']],
    },
    {
      name: 'a longer cycle through a folder index and a re-export',
      files: {
        'a.ts': "import { x } from './lib';\nexport const a = x;",
        'lib/index.ts': "export { y as x } from './y';",
        'lib/y.tsx': "import '../a';\nexport const y = 1;",
      },
      cycles: [['a.ts', 'lib/index.ts', 'lib/y.tsx']],
    },
    {
      name: 'type-only imports and dynamic imports run nothing: no cycle',
      files: {
        'a.ts': "import type { B } from './b';\nimport { type C } from './c';\nexport type A = B | C;",
        'b.ts': "import { a } from './a';\nexport type B = typeof a;\nexport const a = 1;",
        'c.ts': "export type C = 1;\nexport const load = () => import('./a');",
      },
      cycles: [],
    },
    {
      name: 'tests and packages are left out',
      files: {
        'a.ts': "import React from 'react';\nexport const a = React;",
        'a.test.ts': "import { a } from './a';\nexport const t = a;",
      },
      cycles: [],
    },
  ])('$name', ({ files, cycles }) => {
    // Order counts too: a cycle starts at its smallest name, so a.ts and b.ts give only ['a.ts',
    // 'b.ts'].
    expect(cyclesOf(files)).toEqual(cycles);
  });
});
