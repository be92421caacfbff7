// Prints every import cycle among the modules of src/ (tests aside) and exits 1 when there is one.
import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { findCycles, sourceFiles, staticImports } from './import_graph';

const ROOT = resolve(process.argv[2] ?? 'src');

function main(): void {
  const files = sourceFiles(ROOT);
  const graph = new Map(
    files.map((file) => [file, [...new Set(staticImports(file, readFileSync(file, 'utf8')))]]),
  );
  const cycles = findCycles(graph);
  const name = (file: string) => relative(process.cwd(), file);
  console.log(`${files.length} modules in ${name(ROOT) || '.'}, ${cycles.length} import cycle(s)`);
  for (const cycle of cycles) console.log('  ' + [...cycle, cycle[0] ?? ''].map(name).join(' -> '));
  process.exitCode = cycles.length === 0 ? 0 : 1;
}

main();
