// Declarations are checked against their arguments by the compiler: each expected error below
// fails `npm run typecheck` the day its line starts to compile. The path builder keeps
// its own check for values that reach it around the types.
import { describe, expect, it } from 'vitest';
import type { DayPeriod, WeekPeriod } from '../models/period';
import {
  buildBody,
  buildPath,
  createEndpoint,
  RequestBuildError,
  sendCreate,
  sendList,
  sendRecord,
  type ClientSet,
} from './api_endpoint';
import { download, list, report, sales } from './endpoint_factories';
import type { BranchPeriod } from './admin_api';
import { ManagerApi } from './manager_api';

type BranchDay = BranchPeriod<DayPeriod>;
const DAY: BranchDay = {
  year: '2024',
  month: 'Month 2',
  week: 'Week 6',
  day: 'Day 3',
  branch: 'Korvel Branch 4',
};

const daily = sales<BranchDay>('admin', 'daily', '/daily', ['year', 'month', 'week', 'day', 'branch'], 'e: ');
const pdf = download<BranchDay>('admin', 'pdf', '/pdf', ['day', 'week', 'month', 'year', 'branch'], 'a.pdf');
const vendors = list('admin', 'vendors', '/vendors', 'vendors', (json) => String(json), 'e: ');
const note = createEndpoint<{ email: string; text: string }>({
  name: 'note',
  client: 'user',
  method: 'POST',
  path: '/note',
  body: [
    { key: 'email', kind: 'text' },
    { key: 'message', arg: 'text', kind: 'text' },
    { key: 'kind', kind: 'text', value: 'Note' },
  ],
});

describe('endpoint declarations', () => {
  it('put the declared segments in their own order, each encoded whole', () => {
    expect(buildPath(daily, DAY)).toBe('/daily/2024/Month%202/Week%206/Day%203/Korvel%20Branch%204');
    expect(buildPath(pdf, DAY)).toBe('/pdf/Day%203/Week%206/Month%202/2024/Korvel%20Branch%204');
    expect(buildPath(vendors, {})).toBe('/vendors');
  });

  it('take each body key from its own argument, a renamed one or a fixed value, in order', () => {
    expect(JSON.stringify(buildBody(note, { text: 'hi', email: 'a@b.c' }))).toBe(
      '{"email":"a@b.c","message":"hi","kind":"Note"}',
    );
  });

  it.each<[string, object]>([
    ['a missing segment', { year: '2024', month: 'Month 2', week: 'Week 6', day: 'Day 3' }],
    ['a segment that is not a text or number', { ...DAY, branch: true }],
    ['a number that is not finite', { ...DAY, year: Number.NaN }],
  ])('refuse %s at run time, before anything is sent', (_, args) => {
    expect(() => buildPath(daily, args as BranchDay)).toThrow(RequestBuildError);
  });
});

/** Never run: the compiler checks these lines. */
export function declarationsTheCompilerRefuses(clients: ClientSet): void {
  // @ts-expect-error "brnach" is no argument of a branch's day
  sales<BranchDay>('admin', 'x', '/x', ['year', 'brnach'], 'e: ');
  // @ts-expect-error a flag cannot stand in a path
  report<{ year: string; paid: boolean }>('admin', 'x', '/x', ['year', 'paid'], false);
  // @ts-expect-error a week has no day
  download<WeekPeriod>('admin', 'x', '/x', ['year', 'month', 'week', 'day'], 'x.pdf');
  // @ts-expect-error an endpoint without arguments takes no segments
  list('admin', 'x', '/x', 'k', (json) => json, 'e: ', ['branch']);
  createEndpoint<{ email: string }>({
    name: 'x',
    client: 'user',
    method: 'POST',
    path: '/x',
    // @ts-expect-error "emial" is no argument
    body: [{ key: 'emial', kind: 'text' }],
  });
  createEndpoint<{ email: string }>({
    name: 'x',
    client: 'user',
    method: 'POST',
    path: '/x',
    // @ts-expect-error the renamed argument must exist too
    body: [{ key: 'Email', arg: 'mail', kind: 'text' }],
  });

  const { branch: _branch, ...withoutBranch } = DAY;
  // @ts-expect-error the arguments lack the branch segment
  void sendRecord(clients, daily, withoutBranch);
  // @ts-expect-error an endpoint with arguments cannot be sent without them
  void sendRecord(clients, daily);
  // @ts-expect-error the arguments lack "text"
  void sendCreate(clients, note, { email: 'a@b.c' });
  void sendList(clients, vendors);

  const api = new ManagerApi();
  // @ts-expect-error a day's sales need the day
  void api.getDailySales({ year: '2024', month: 'Month 2', week: 'Week 6' });
  // @ts-expect-error a dine-area checklist has no "Soap" item and lacks its own
  void api.addDineAreaReport({ ...DAY, Soap: { isTrue: true, UploadImage: { imageUrl: '' } } });
}
