// Each page of amounts of the cashier report lives in the file named after it, and the report
// reaches every one of them through those files, in the order the pages open.
import { readFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { staticImports } from '../../../../scripts/import_graph';

const folder = fileURLToPath(new URL('.', import.meta.url));

const PAGES = ['expected_cash', 'sales_summary', 'payment_summary', 'gratuity_summary', 'delivery_charges'];

/** The modules of this folder the period page's code runs, in the order they are first reached. */
function reachedFromThePeriodPage(): string[] {
  const reached: string[] = [];
  const walk = (file: string) => {
    for (const next of staticImports(file, readFileSync(file, 'utf8'))) {
      if (!next.startsWith(folder) || reached.includes(next)) continue;
      reached.push(next);
      walk(next);
    }
  };
  walk(resolve(folder, 'daily_cashier_report.tsx'));
  return reached.map((file) => basename(file, '.tsx'));
}

describe('the pages of amounts', () => {
  it('are reached from the period page through their own files, each from the one before', () => {
    const pageFiles = reachedFromThePeriodPage().filter((name) => PAGES.includes(name));
    expect(pageFiles).toEqual(PAGES);
  });
});
