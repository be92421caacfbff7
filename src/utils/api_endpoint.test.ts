// Declarations are checked against their arguments by the compiler: each expected error below
// fails `npm run typecheck` the day its line starts to compile. The path builder keeps
// its own check for values that reach it around the types.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpClient, installTransport } from '../platform/http';
import { nodeTransport } from '../platform/http_node';
// Test support, not the app: the control client of this file's stand-in (test/setup_backend.ts).
import { backend, backendUrl, type Fault } from '../../test/backend_control';
import type { DayPeriod, WeekPeriod } from '../models/period';
import {
  buildBody,
  buildPath,
  createEndpoint,
  RequestBuildError,
  firstEndpoint,
  sendCreate,
  sendFirst,
  sendList,
  sendRecord,
  sendReport,
  type ClientSet,
} from './api_endpoint';
import type { LoadFailure } from './load_failure';
import { download, list, report, sales } from './endpoint_factories';
import type { BranchPeriod } from './admin_api';
import { ManagerApi } from './manager_api';

/**
 * The DayPeriod arguments with a branch beside them, the shape that ties the endpoints below to
 * what their senders and buildPath accept.
 */
type BranchDay = BranchPeriod<DayPeriod>;
const DAY: BranchDay = {
  year: '2024',
  month: 'Month 2',
  week: 'Week 6',
  day: 'Day 3',
  branch: 'Korvel Branch 4',
};

/**
 * Lists the same five arguments as pdf below but from year down to day, while pdf runs from day up
 * to year. Sharing DAY between them shows that the order of the path comes from the declaration,
 * not from the argument object.
 */
const daily = sales<BranchDay>('admin', 'daily', '/daily', ['year', 'month', 'week', 'day', 'branch'], 'e: ');
const pdf = download<BranchDay>('admin', 'pdf', '/pdf', ['day', 'week', 'month', 'year', 'branch'], 'a.pdf');
const vendors = list('admin', 'vendors', '/vendors', 'vendors', (json) => String(json), 'e: ');
/**
 * One field of each form BodyField allows: taken by its own name, taken from another argument
 * through arg, and fixed by value. The fixed "kind" is no argument, so callers never pass it.
 */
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
    // The space in "Month 2" becomes %20 because every value is encoded on its own before it is
    // joined with a slash.
    expect(buildPath(daily, DAY)).toBe('/daily/2024/Month%202/Week%206/Day%203/Korvel%20Branch%204');
    expect(buildPath(pdf, DAY)).toBe('/pdf/Day%203/Week%206/Month%202/2024/Korvel%20Branch%204');
    expect(buildPath(vendors, {})).toBe('/vendors');
  });

  it('take each body key from its own argument, a renamed one or a fixed value, in order', () => {
    // Compared as a string because toEqual ignores key order. The arguments are given with text
    // first, yet email leads the result, since buildBody walks the declared fields: "message"
    // reads args.text, giving "hi", and "kind" takes its fixed "Note".
    expect(JSON.stringify(buildBody(note, { text: 'hi', email: 'a@b.c' }))).toBe(
      '{"email":"a@b.c","message":"hi","kind":"Note"}',
    );
  });

  // NaN has its own row because typeof still calls it a number; only the Number.isFinite test in
  // buildPath turns it away. The missing branch arrives as undefined and fails both type tests.
  it.each<[string, object]>([
    ['a missing segment', { year: '2024', month: 'Month 2', week: 'Week 6', day: 'Day 3' }],
    ['a segment that is not a text or number', { ...DAY, branch: true }],
    ['a number that is not finite', { ...DAY, year: Number.NaN }],
  ])('refuse %s at run time, before anything is sent', (_, args) => {
    // The cast is needed because the compiler would refuse these arguments; it imitates values
    // that get past the types.
    expect(() => buildPath(daily, args as BranchDay)).toThrow(RequestBuildError);
  });
});

describe('what a call that brings nothing tells its load', () => {
  beforeAll(() => installTransport(nodeTransport()));
  // The tests below all plant their faults on the one path /admin/probe, so each starts from a
  // reset backend rather than from its predecessor's fault.
  beforeEach(() => backend.reset());

  /** The clients of one call, short of time, and what they were told. */
  function clients(): { set: ClientSet; told: LoadFailure[] } {
    // The array is returned while still empty and fills as the call runs, so read it only after
    // the send has been awaited.
    const told: LoadFailure[] = [];
    // The limit of 300 ms is what ends the "hang" fault as timedOut without a long wait. Segment
    // "admin" and path "/probe" together make the /admin/probe that the faults are set on.
    const admin = new HttpClient({ baseUrl: backendUrl(), segment: 'admin', timeoutMs: 300 });
    return { set: { admin, told: (failure) => told.push(failure) }, told };
  }

  const probeList = list('admin', 'probeList', '/probe', 'vendors', (json) => String(json), 'e: ');
  const probeFirst = firstEndpoint<string>({
    name: 'probeFirst',
    client: 'admin',
    method: 'GET',
    path: '/probe',
    listKey: 'vendors',
    decode: (json) => String(json),
  });
  // Without segments, buildPath leaves "/probe" as it is, so this probe and the report meet the
  // same faults as the list and the first match.
  const probeSales = sales<object>('admin', 'probeSales', '/probe', [], 'e: ');
  const probeReport = report<object>('admin', 'probeReport', '/probe', [], false);
  // The last entry is what the sender returns when it brings nothing: null from those built on
  // readOn200, but an empty object from sendReport, whose callers always get an object.
  const CALLS = [
    ['a list', (set: ClientSet) => sendList(set, probeList), null],
    ['a first match', (set: ClientSet) => sendFirst(set, probeFirst), null],
    ['a sales record', (set: ClientSet) => sendRecord(set, probeSales, {}), null],
    ['a report', (set: ClientSet) => sendReport(set, probeReport, {}), {}],
  ] as const;

  // Each row pairs a fault with the one failure it must be told as. The gateway's 404 counts as
  // refused even for the sales record and the report, because its plain text is not the JSON
  // object saysNone asks for. The 201 carries a usable list, yet any status but 200 is told as
  // unreadable with a null status.
  const FAULTS: [string, Omit<Fault, 'path'>, LoadFailure][] = [
    ['a 500 with an HTML page', { status: 500, raw: '<html>down</html>' }, { kind: 'refused', status: 500 }],
    ['a 401', { status: 401, body: { message: 'no token' } }, { kind: 'refused', status: 401 }],
    ['a 403', { status: 403, body: { message: 'not yours' } }, { kind: 'refused', status: 403 }],
    ['a 404 page of a gateway', { status: 404, raw: 'Not Found' }, { kind: 'refused', status: 404 }],
    ['a malformed body', { status: 200, raw: '{"vendors": [' }, { kind: 'unreadable', status: null }],
    ['an empty body', { status: 200, raw: '' }, { kind: 'unreadable', status: null }],
    ['another 2xx status', { status: 201, body: { vendors: ['a'] } }, { kind: 'unreadable', status: null }],
    ['a closed connection', { noReply: 'close' }, { kind: 'unreachable', status: null }],
    ['no reply in time', { noReply: 'hang' }, { kind: 'timedOut', status: null }],
  ];

  // Crosses the four senders with the nine faults, 36 tests in all, so a new row in either table
  // is tried against the whole of the other.
  describe.each(CALLS)('%s', (_call, send, none) => {
    it.each(FAULTS)('tells %s, and gives none', async (_fault, fault, failure) => {
      await backend.fault({ path: '/admin/probe', ...fault });
      const { set, told } = clients();
      expect(await send(set)).toEqual(none);
      // Comparing the whole array also proves that the failure was told once, not twice.
      expect(told).toEqual([failure]);
    });
  });

  it.each([
    ['a report the backend says is not there', (set: ClientSet) => sendReport(set, probeReport, {}), {}],
    [
      'a sales record the backend says is not there',
      (set: ClientSet) => sendRecord(set, probeSales, {}),
      null,
    ],
  ])('tells nothing of %s (404 with its JSON answer)', async (_label, send, none) => {
    // Same status as the gateway row above, but with a JSON object as body. That alone makes it
    // the backend's own answer of "none", so the result is unchanged and only the telling differs.
    await backend.fault({ path: '/admin/probe', status: 404, body: { success: false, message: 'none' } });
    const { set, told } = clients();
    expect(await send(set)).toEqual(none);
    expect(told).toEqual([]);
  });

  it('tells a 404 of a list, which has no way to say "none" but an empty list', async () => {
    await backend.fault({ path: '/admin/probe', status: 404, body: { success: false, message: 'none' } });
    const { set, told } = clients();
    expect(await sendList(set, probeList)).toBeNull();
    // A list declaration is expected to carry no noneStatus, so even a JSON 404 goes through
    // failureOf and is told as refused.
    expect(told).toEqual([{ kind: 'refused', status: 404 }]);
  });

  // sendFirst gives null both here and on a failure; only what was told lets a caller distinguish
  // the two. sendList keeps them apart by itself, with [] against null.
  it.each([
    ['an empty list', (set: ClientSet) => sendList(set, probeList), []],
    ['no first match', (set: ClientSet) => sendFirst(set, probeFirst), null],
  ])('tells nothing of %s', async (_label, send, result) => {
    await backend.fault({ path: '/admin/probe', status: 200, body: { vendors: [] } });
    const { set, told } = clients();
    expect(await send(set)).toEqual(result);
    expect(told).toEqual([]);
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
  // The directive covers just the line after it, so the faulty field must stay on the line
  // directly below; spreading the array over several lines would move the error out of its reach.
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

  // Taking branch out by destructuring leaves a typed object that lacks just that key, so the
  // first call below fails for this reason alone.
  const { branch: _branch, ...withoutBranch } = DAY;
  // @ts-expect-error the arguments lack the branch segment
  void sendRecord(clients, daily, withoutBranch);
  // @ts-expect-error an endpoint with arguments cannot be sent without them
  void sendRecord(clients, daily);
  // @ts-expect-error the arguments lack "text"
  void sendCreate(clients, note, { email: 'a@b.c' });
  // Carries no directive because it must compile: vendors needs no arguments, so ArgsOf makes them
  // optional. It is the counterpart of the refused call on daily without arguments.
  void sendList(clients, vendors);

  // Needed only for the types of its methods, which must refuse wrong arguments just as the
  // generic senders do.
  const api = new ManagerApi();
  // @ts-expect-error a day's sales need the day
  void api.getDailySales({ year: '2024', month: 'Month 2', week: 'Week 6' });
  // @ts-expect-error a dine-area checklist has no "Soap" item and lacks its own
  void api.addDineAreaReport({ ...DAY, Soap: { isTrue: true, UploadImage: { imageUrl: '' } } });
}
