// Writes docs/screens.md: each screen a user sees and the code behind it, read from the route table
// (src/utils/routes.ts), the areas (src/utils/areas/, src/utils/lazy_areas.ts), the pages pushed
// with `navigator.to(...)` and the browser entries of e2e/screen_table.ts. Files are found through
// the imports, so a file that moves moves in the map too. `--check` writes nothing and exits 1 when
// docs/screens.md is not what the code gives.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { screenMap } from './screen_map/map';
import { renderMap } from './screen_map/render';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = join(ROOT, 'docs', 'screens.md');

const text = renderMap(await screenMap(ROOT));
if (process.argv.includes('--check')) {
  let current = '';
  try {
    current = readFileSync(OUT, 'utf8');
  } catch {
    // a missing map is out of date too
  }
  if (current !== text) {
    console.error(
      `${relative(process.cwd(), OUT)} is out of date: the screens' code changed. Run "npm run docs:screens" and commit it.`,
    );
    const was = current.split('\n');
    const now = text.split('\n');
    const shown = now
      .flatMap((line, i) => (line === was[i] ? [] : [`  line ${i + 1}: ${line}`]))
      .slice(0, 10);
    if (shown.length > 0)
      console.error(['First lines that differ (as they should read):', ...shown].join('\n'));
    else console.error(`  it has ${was.length - now.length} line(s) more than it should`);
    process.exitCode = 1;
  } else {
    console.log(`${relative(process.cwd(), OUT)} is up to date.`);
  }
} else {
  writeFileSync(OUT, text);
  console.log(`Wrote ${relative(process.cwd(), OUT)}.`);
}
