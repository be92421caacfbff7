// Every case of a table run in parts is run by exactly one test file: a case renamed, a new road
// or a part's filter changed must not leave a case unrun, nor run it twice. The browser roads'
// screen table is split into lists, each walked by one axe file and one small-phone file.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Shards } from './shards';
import * as branchPeriods from './branch_period_cases';
import * as checklists from './checklist_cases';
import * as inFlight from './in_flight_cases';
import * as salesPeriods from './sales_period_cases';
import * as stockSubmissions from './stock_submission_cases';
import * as screenTable from '../e2e/screen_table';

/** Each case's name with the parts whose filter takes it. */
function partsOfEachCase<C>(
  cases: readonly C[],
  shards: Shards<C>,
  nameOf: (c: C) => string,
): [string, string[]][] {
  return cases.map((c) => [
    nameOf(c),
    Object.entries(shards)
      .filter(([, takes]) => takes(c))
      .map(([part]) => part),
  ]);
}

function table<C>(module: string, cases: readonly C[], shards: Shards<C>, nameOf: (c: C) => string) {
  return {
    module,
    parts: Object.keys(shards),
    partsOfEachCase: () => partsOfEachCase(cases, shards, nameOf),
  };
}

const TABLES = [
  table('branch_period_cases', branchPeriods.SCREENS, branchPeriods.SHARDS, (s) => s.title),
  table('checklist_cases', checklists.CASES, checklists.SHARDS, (c) => c.name),
  table('in_flight_cases', inFlight.CASES, inFlight.SHARDS, (c) => c.name),
  table('sales_period_cases', salesPeriods.CASES, salesPeriods.SHARDS, (c) => c.screen),
  table('stock_submission_cases', stockSubmissions.CASES, stockSubmissions.SHARDS, (c) => c.name),
];

function testFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return testFiles(path);
    return /\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const ROOT = join(import.meta.dirname, '..');
const FILES = ['src', 'test'].map((dir) => testFiles(join(ROOT, dir))).flat();

describe.each(TABLES)('$module', (t) => {
  it('has every case in exactly one part', () => {
    const parts = t.partsOfEachCase();
    expect(parts.length).toBeGreaterThan(0);
    expect(parts.filter(([, inParts]) => inParts.length !== 1)).toEqual([]);
  });

  it.each(t.parts)('has its part %s run by the test file of that name, and by no other', (part) => {
    const users = FILES.filter((file) =>
      new RegExp(`\\bSHARDS\\.${part}\\b`).test(readFileSync(file, 'utf8')),
    );
    expect(users.map((file) => basename(file).replace(/\.test\.tsx?$/, ''))).toEqual([part]);
    expect(readFileSync(users[0]!, 'utf8')).toContain(`/test/${t.module}'`);
  });
});

describe('the screen table', () => {
  const lists = Object.entries(screenTable).filter(
    (entry): entry is [string, readonly screenTable.Screen[]] => /SCREENS$/.test(entry[0]),
  );
  const roads = readdirSync(join(ROOT, 'e2e'))
    .filter((name) => name.endsWith('.e2e.ts'))
    .map((name) => readFileSync(join(ROOT, 'e2e', name), 'utf8'));

  it('has every screen in exactly one list', () => {
    const names = lists.flatMap(([, screens]) => screens.map((s) => s.name));
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });

  it.each(['auditScreens', 'walkScreens'])('has each list walked by %s in exactly one file', (walk) => {
    // Lists of other tables (the axe road's snackbar states) are not the screen table's concern.
    const walked = roads
      .flatMap((text) =>
        [...text.matchAll(new RegExp(`\\b${walk}\\([^,]+,\\s*(\\w+)\\)`, 'g'))].map((m) => m[1]),
      )
      .filter((list) => list !== undefined && list in screenTable);
    expect(walked.sort()).toEqual(lists.map(([list]) => list).sort());
  });
});

it('the check tells a case in no part and a case in two', () => {
  const shards = { a: (c: string) => c.startsWith('a'), b: (c: string) => c.endsWith('b') };
  expect(partsOfEachCase(['ax', 'ab', 'cx'], shards, (c) => c)).toEqual([
    ['ax', ['a']],
    ['ab', ['a', 'b']],
    ['cx', []],
  ]);
});
