// npm run bench [-- --lighthouse] [-- --runs=N]: builds the app and the floor page side by side and
// prints each section's figures with their ratio to the floor's and the budget on that ratio.
// A section is a file under sections/ and one line in SECTIONS; later ones add their own figures.
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { BENCH_DIR, buildApp, buildFloor } from './build';
import { findChromium, launch, serve, type BenchContext, type BenchSection, type Figure } from './context';
import { firstLoadSection } from './sections/first_load';
import { firstPaintSection } from './sections/first_paint';
import { lighthouseSection } from './sections/lighthouse';
import { stockListsSection } from './sections/stock_lists';
import { screensSection } from './sections/screens';

/**
 * Sections run one at a time in this order and share one context, so a browser launched by one is
 * reused by the next.
 */
const SECTIONS: BenchSection[] = [
  firstLoadSection,
  firstPaintSection,
  lighthouseSection,
  stockListsSection,
  screensSection,
];

/**
 * Each port goes both to serve() and into the page URL in the context, so the two uses must stay
 * on the same constant.
 */
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4412);
const FLOOR_PORT = Number(process.env.BENCH_FLOOR_PORT ?? 4413);
// Nothing answers there: the splash decides without the backend, and the bench stops before.
const UNUSED_BACKEND = `http://127.0.0.1:${process.env.BENCH_BACKEND_PORT ?? 4419}/`;

/**
 * NaN is tested first so that a figure that could not be measured prints as n/a whatever its unit.
 * Bytes are divided by 1024, so 1536 prints as 1.5 KiB.
 */
function format(value: number, unit: Figure['unit']): string {
  if (Number.isNaN(value)) return 'n/a';
  if (unit === 'B') return `${(value / 1024).toFixed(1)} KiB`;
  if (unit === 'ms') return `${Math.round(value)} ms`;
  return String(value);
}

function row(figure: Figure): { line: string; over: boolean } {
  const ratio = figure.app / figure.floor;
  // The negated comparison makes a NaN ratio count as over, since NaN <= 1.1 is false; a plain
  // ratio > budget would let a missing measurement pass. With app 110, floor 100 and budget 1.1
  // the ratio equals the budget and is still ok.
  const over = figure.budget !== undefined && !(ratio <= figure.budget);
  const verdict =
    figure.budget === undefined ? '' : `${over ? 'OVER' : 'ok'} (budget ${figure.budget.toFixed(2)})`;
  const line = [
    figure.label.padEnd(40),
    `app ${format(figure.app, figure.unit)}`.padEnd(16),
    `floor ${format(figure.floor, figure.unit)}`.padEnd(18),
    `ratio ${Number.isFinite(ratio) ? ratio.toFixed(3) : 'n/a'}`.padEnd(13),
    verdict,
  ]
    .join(' ')
    .trimEnd();
  return { line, over };
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const options = new Set(args.filter((arg) => !arg.includes('=')));
  // slice(7) drops the "--runs=" prefix, so "--runs=5" gives 5; without the argument the result is
  // 7.
  const runs = Number(args.find((arg) => arg.startsWith('--runs='))?.slice(7) ?? 7);
  const appDir = join(BENCH_DIR, 'app');
  const floorDir = join(BENCH_DIR, 'floor');
  console.log('Building the app and the floor page...');
  await buildApp(appDir, UNUSED_BACKEND);
  await buildFloor(floorDir);

  const servers = [await serve(appDir, APP_PORT), await serve(floorDir, FLOOR_PORT)];
  const chromiumPath = findChromium();
  let browser: Browser | undefined;
  const context: BenchContext = {
    app: { name: 'app', dir: appDir, url: `http://127.0.0.1:${APP_PORT}/` },
    floor: { name: 'floor', dir: floorDir, url: `http://127.0.0.1:${FLOOR_PORT}/` },
    runs,
    chromiumPath,
    options,
    // The first call launches the browser and later calls get the same one. If no section asks for
    // it, the variable stays undefined, hence the optional call at closing.
    browser: async () => (browser ??= await launch(chromiumPath)),
  };
  let overBudget = 0;
  try {
    for (const section of SECTIONS) {
      if (section.option && !options.has(section.option)) continue;
      console.log(`\n${section.name}`);
      for (const figure of await section.run(context)) {
        const { line, over } = row(figure);
        if (over) overBudget++;
        console.log(`  ${line}`);
      }
    }
  } finally {
    // This also runs when a section throws. Servers left listening would keep the Node process
    // alive.
    await browser?.close();
    for (const server of servers) server.close();
  }
  console.log(overBudget === 0 ? '\nAll figures within budget.' : `\n${overBudget} figure(s) over budget.`);
  // Setting the exit code instead of exiting at once lets pending output finish, while a caller
  // still sees 1 when a budget is exceeded.
  process.exitCode = overBudget === 0 ? 0 : 1;
}

await main();
