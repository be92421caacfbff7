// Lighthouse with its mobile defaults (simulated slow 4G and 4x CPU) in Debian's chromium, the app
// and the floor one after the other. Lighthouse comes through npx at a pinned version (the last
// that runs on Node 20); the first run downloads it from the npm registry.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { BenchSection, BuiltPage } from '../context';

export const LIGHTHOUSE = 'lighthouse@12.2.3';

/**
 * A score runs from 0 to 1, or is null for an audit that is not scored.
 */
interface Report {
  audits: Record<string, { numericValue?: number; score: number | null; title: string }>;
  categories: Record<string, { score: number | null }>;
}

/**
 * The report travels through a file in a fresh temporary folder, so runs cannot read each other's
 * results. A failing npx command rejects, and the error ends the bench after the folder is
 * removed.
 */
async function lighthouse(page: BuiltPage, chromiumPath: string): Promise<Report> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const output = join(dir, 'report.json');
  try {
    // execFile starts npx without a shell, so the Chrome flags stay one argument despite their
    // spaces. CHROME_PATH makes Lighthouse use the same browser as the other sections, and the
    // raised maxBuffer keeps long output from ending the child early.
    await promisify(execFile)(
      'npx',
      [
        '--yes',
        LIGHTHOUSE,
        page.url,
        '--quiet',
        '--output=json',
        `--output-path=${output}`,
        '--only-categories=performance,best-practices',
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      ],
      { env: { ...process.env, CHROME_PATH: chromiumPath }, maxBuffer: 64 * 1024 * 1024 },
    );
    // The synchronous read finishes before the finally block deletes the folder.
    return JSON.parse(readFileSync(output, 'utf8')) as Report;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export const lighthouseSection: BenchSection = {
  name: `Lighthouse (${LIGHTHOUSE}, mobile defaults)`,
  option: '--lighthouse',
  // The two runs are awaited in turn so that they do not compete for the processor and distort
  // each other's timings.
  async run({ app, floor, chromiumPath }) {
    const a = await lighthouse(app, chromiumPath);
    const f = await lighthouse(floor, chromiumPath);
    // A missing audit becomes NaN, which the caller prints as n/a and counts as over budget.
    const fcp = (r: Report) => r.audits['first-contentful-paint']?.numericValue ?? Number.NaN;
    // Scales to whole points, so 0.97 becomes 97; a missing or null score becomes NaN.
    const score = (r: Report, category: string) =>
      Math.round((r.categories[category]?.score ?? Number.NaN) * 100);
    // The null test is needed because null < 1 is true in JavaScript, which would list unscored
    // audits as failed.
    const failed = Object.values(a.audits).filter((audit) => audit.score !== null && audit.score < 1);
    const bestPracticeMisses = failed.map((audit) => audit.title);
    if (score(a, 'best-practices') < 100)
      console.log(`  app audits below full score: ${bestPracticeMisses.join('; ')}`);
    return [
      { label: 'Lighthouse first contentful paint', unit: 'ms', app: fcp(a), floor: fcp(f), budget: 1.1 },
      {
        label: 'Lighthouse performance score',
        unit: '',
        app: score(a, 'performance'),
        floor: score(f, 'performance'),
      },
      {
        label: 'Lighthouse best practices score',
        unit: '',
        app: score(a, 'best-practices'),
        floor: score(f, 'best-practices'),
      },
    ];
  },
};
