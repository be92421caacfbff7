// Prints every import cycle among the modules of src/ and dev-backend/ (tests aside), or of the
// folders named on the command line, and exits 1 when there is one.
import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { findCycles, sourceFiles, staticImports } from './import_graph';

const ROOTS = process.argv.length > 2 ? process.argv.slice(2) : ['src', 'dev-backend'];

function check(root: string): number {
  const files = sourceFiles(resolve(root));
  const graph = new Map(
    files.map((file) => [file, [...new Set(staticImports(file, readFileSync(file, 'utf8')))]]),
  );
  const cycles = findCycles(graph);
  const name = (file: string) => relative(process.cwd(), file);
  console.log(`${files.length} modules in ${name(resolve(root)) || '.'}, ${cycles.length} import cycle(s)`);
  for (const cycle of cycles) console.log('  ' + [...cycle, cycle[0] ?? ''].map(name).join(' -> '));
  return cycles.length;
}

process.exitCode = ROOTS.map(check).some((n) => n > 0) ? 1 : 0;
