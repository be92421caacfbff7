/*
 * Runs the report fetches and PDF downloads of the admin's and the manager's controllers against a
 * test backend, and checks the request sent, the state stored and the log lines written. Two
 * tables drive most of it: each row names a method and the exact path it must ask for, and the
 * shared tests first give that path a canned answer through the backend's faults, then call the
 * method. Later tests pick rows by index for their paths. The stores, navigator, file store and
 * backend records are renewed before each test, while the transport is installed once for all.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installTransport } from '../platform/http';
import { nodeTransport } from '../platform/http_node';
import { installStores, MemoryStore, secureKeyValueStore } from '../platform/storage';
import { DOWNLOAD_FOLDER, installFileStore, MemoryFileStore } from '../platform/files';
import { getNavigator, resetNavigator } from '../platform/navigation';
import { captureLog, stopCapture } from '../platform/log';
import { setConfig } from '../config';
import { backend, backendUrl } from '../../test/backend_control';
import { holdReply, trackedTransport } from '../../test/held_replies';
import { AuditController } from '../admin/controller/audit_controller';
import { DailyProgressController } from '../admin/controller/daily_progress_controller';
import { ManagerReportController } from '../User/manager/controller/report_controller';
import { OpeningChecklistResponse } from '../models/opening_checklist';
import { ChecklistItem } from '../models/view_report_model';
import { InventoryModel } from '../models/inventory_model';
import type { FetchName, ReportFields } from './report_fetches';

/**
 * The blanks matter: the expected paths carry each part percent-encoded, so "Month 3" has to
 * arrive as "Month%203".
 */
const DAY = { year: '2024', month: 'Month 3', week: 'Week 10', day: 'Day 2' };
const B2 = 'Korvel Branch 2';
/**
 * Replaced before each test, so helpers must read this variable when called and not keep the store
 * it held earlier.
 */
let files: MemoryFileStore;

/**
 * Only the base address varies between calls. The offline cases call this again in mid-test with
 * an address expected to refuse connections, and the next beforeEach puts the test backend back.
 */
function useBackend(base: string): void {
  setConfig({
    apiBaseUrl: base,
    feedbackUrl: 'https://f.example/',
    privacyEmail: 'p@x.io',
    diagnosticLog: false,
  });
}

beforeAll(() => {
  installTransport(trackedTransport(nodeTransport()));
});

// The request log has to be emptied because tests compare it whole: one request left from an
// earlier test would break the equality. Faults are cleared for the same reason, since several
// tests give different answers to the same path.
beforeEach(async () => {
  useBackend(backendUrl());
  resetNavigator();
  installStores(new MemoryStore());
  await secureKeyValueStore().set('userToken', 'tok-test');
  files = new MemoryFileStore();
  installFileStore(files);
  await backend.clearFaults();
  await backend.clearRequests();
});

/**
 * A controller with all five parts chosen, so day requests and monthly ones can both be formed. A
 * new one per call keeps stored reports and the busy flag from leaking between tests.
 */
function audit(): AuditController {
  const controller = new AuditController();
  controller.setPeriod(DAY, 'day');
  controller.setSelectedBranch(B2, false);
  return controller;
}

/**
 * No branch is chosen here, and the manager paths in the table below carry none.
 */
function managerReports(): ManagerReportController {
  const controller = new ManagerReportController();
  controller.setPeriod(DAY, 'day');
  return controller;
}

type Field = 'openingReport' | 'closingReport' | 'dailyReport' | 'monthlyReport' | 'inventoryReport';

/**
 * One row of the fetch table. `make` is a function so that every test builds its own controller,
 * after beforeEach has installed the stores.
 */
interface FetchCase {
  who: string;
  make: () => ReportFields & Record<FetchName, () => Promise<void>> & { resetDateSelection(): void };
  op: FetchName;
  path: string;
  field: Field;
  /** A successful reply of the kind, and what it stores. */
  reply: Record<string, unknown>;
}

/**
 * In each checklist reply one area with one ticked item is enough to tell the stored report from
 * the empty one.
 */
const opening = { success: true, message: 'ok', dineArea: { LightsOn: { isTrue: true } } };
const closing = { success: true, message: 'ok', cleaningData: { Floor: { isTrue: true } } };
const daily = { success: true, message: 'ok', dailyPreparation: { LambCut: { isTrue: true } } };
const monthly = { success: true, message: 'ok', monthlyRecipe: { LambKebab: { isTrue: true } } };
const invoices = { success: true, inventoryInvoices: [{ _id: 'i1', vendorName: 'Acme', amount: 12.5 }] };

/**
 * Admin paths end with the branch and manager paths do not; the monthly rows leave out week and
 * day, since a monthly request carries only year and month. Keep the order: later tests take row 0
 * as the admin's opening checklist and row 4 as the admin's inventory.
 */
const FETCHES: FetchCase[] = [
  {
    who: 'admin',
    make: audit,
    op: 'getOpeningChecklistReport',
    path: '/admin/getOpeningChecklistData/2024/Month%203/Week%2010/Day%202/Korvel%20Branch%202',
    field: 'openingReport',
    reply: opening,
  },
  {
    who: 'admin',
    make: audit,
    op: 'getClosingChecklistReport',
    path: '/admin/getClosingChecklistData/2024/Month%203/Week%2010/Day%202/Korvel%20Branch%202',
    field: 'closingReport',
    reply: closing,
  },
  {
    who: 'admin',
    make: audit,
    op: 'getDailyChecklistReport',
    path: '/admin/getDailyPreparationData/2024/Month%203/Week%2010/Day%202/Korvel%20Branch%202',
    field: 'dailyReport',
    reply: daily,
  },
  {
    who: 'admin',
    make: audit,
    op: 'getMonthlyChecklistReport',
    path: '/admin/getMonthlyChecklistData/2024/Month%203/Korvel%20Branch%202',
    field: 'monthlyReport',
    reply: monthly,
  },
  {
    who: 'admin',
    make: audit,
    op: 'getInventoryReport',
    path: '/admin/getInventoryInvoicesData/2024/Month%203/Week%2010/Day%202/Korvel%20Branch%202',
    field: 'inventoryReport',
    reply: invoices,
  },
  {
    who: 'manager',
    make: managerReports,
    op: 'getOpeningChecklistReport',
    path: '/manager/getOpeningChecklistData/2024/Month%203/Week%2010/Day%202',
    field: 'openingReport',
    reply: opening,
  },
  {
    who: 'manager',
    make: managerReports,
    op: 'getClosingChecklistReport',
    path: '/manager/getClosingChecklistData/2024/Month%203/Week%2010/Day%202',
    field: 'closingReport',
    reply: closing,
  },
  {
    who: 'manager',
    make: managerReports,
    op: 'getDailyChecklistReport',
    path: '/manager/getDailyPreparationData/2024/Month%203/Week%2010/Day%202',
    field: 'dailyReport',
    reply: daily,
  },
  {
    who: 'manager',
    make: managerReports,
    op: 'getMonthlyChecklistReport',
    path: '/manager/getMonthlyChecklistData/2024/Month%203',
    field: 'monthlyReport',
    reply: monthly,
  },
  {
    who: 'manager',
    make: managerReports,
    op: 'getInventoryReport',
    path: '/manager/getInventoryInvoicesData/2024/Month%203/Week%2010/Day%202',
    field: 'inventoryReport',
    reply: invoices,
  },
];

/** What a stored value amounts to: the success flag and areas of a report, or the invoice ids. */
function stored(controller: ReportFields, field: Field): unknown {
  // Reduces either kind of value to something toEqual can compare. Invoices become their ids; a
  // report keeps its success flag and the names of the fields that hold a Map. A successful report
  // with a Map only under dineArea gives { success: true, areas: ['dineArea'] }.
  const value = controller[field];
  if (Array.isArray(value)) return value.map((i) => i.id);
  const report = value as unknown as Record<string, unknown>;
  const areas = Object.entries(report).filter(([, v]) => v instanceof Map);
  return { success: report['success'], areas: areas.map(([key]) => key) };
}

/** A stored report of another choice, so a failure that kept it would show. */
function seedEarlier(controller: ReportFields, field: Field): void {
  // The cast lets one opening report stand in any of the four checklist fields. That is enough
  // here, because `stored` looks only at the success flag and at fields holding a Map, and this
  // seed differs from the empty result in both.
  if (field === 'inventoryReport') controller.inventoryReport = [new InventoryModel('earlier')];
  else
    (controller as unknown as Record<string, unknown>)[field] = new OpeningChecklistResponse(
      true,
      'earlier',
      new Map([['LightsOn', new ChecklistItem(null, true)]]),
    );
}

/**
 * The empty value as `stored` renders it, not the empty report object itself.
 */
const emptyOf = (field: Field) => (field === 'inventoryReport' ? [] : { success: false, areas: [] });

describe.each(FETCHES)('$who $op', (c) => {
  it('requests the selection as it was when started, though reset at once', async () => {
    await backend.fault({ path: c.path, status: 200, body: c.reply });
    const controller = c.make();
    const pending = controller[c.op]();
    // Read before any await: the flag has to be set in the same synchronous step that starts the
    // fetch.
    expect(controller.isLoading).toBe(true);
    // Clears the selection while the request is under way. The path checked below can hold the old
    // year, month and day only if it was formed before the method returned.
    controller.resetDateSelection();
    await pending;
    const requests = await backend.requests();
    // Comparing the whole list also proves that the reset sent no second request.
    expect(requests.map((r) => [r.method, r.path])).toEqual([['GET', c.path]]);
    expect(stored(controller, c.field)).not.toEqual(emptyOf(c.field));
    expect(controller.isLoading).toBe(false);
  });

  // The 201 row sends the same body that is stored on a 200, so the status alone must lead to the
  // empty report.
  it.each<[string, { status?: number; body?: unknown; raw?: string } | 'offline']>([
    ['a 404', { status: 404, body: { success: false, message: 'No data' } }],
    ['a 201 with a body', { status: 201, body: c.reply }],
    ['a body that is not JSON', { status: 200, raw: '<html>oops</html>' }],
    ['no connection', 'offline'],
  ])('%s stores the empty report in place of an earlier one', async (_label, outcome) => {
    if (outcome === 'offline') useBackend('http://127.0.0.1:1/');
    else await backend.fault({ path: c.path, ...outcome });
    const controller = c.make();
    // Without this seed the test would also pass if a failed fetch stored nothing, because a new
    // controller's report already reads as empty.
    seedEarlier(controller, c.field);
    await controller[c.op]();
    expect(stored(controller, c.field)).toEqual(emptyOf(c.field));
    expect(controller.isLoading).toBe(false);
  });
});

describe('fetch outcomes', () => {
  const path = FETCHES[0]!.path;

  it.each<[string, unknown, string]>([
    ['a success flag that is text', { success: 'true' }, 'Error fetching opening  checklist report is: '],
    [
      'an item ticked with text',
      { success: true, dineArea: { LightsOn: { isTrue: 'yes' } } },
      'Error fetching opening  checklist report is: ',
    ],
  ])('a reply with %s cannot be read: logged, and the empty report stored', async (_label, body, prefix) => {
    // Capture is shared state, so it ends in the finally block; a failed expectation would
    // otherwise leave it running into the next test.
    const lines = captureLog();
    try {
      await backend.fault({ path, status: 200, body });
      const controller = audit();
      seedEarlier(controller, 'openingReport');
      await controller.getOpeningChecklistReport();
      expect(controller.openingReport.success).toBe(false);
      expect(controller.openingReport.dineArea).toBeNull();
      // The length check asks for text after the prefix: the reason must be logged, not just the
      // heading.
      expect(lines.some((l) => l.startsWith(prefix) && l.length > prefix.length)).toBe(true);
    } finally {
      stopCapture();
    }
  });

  it('an invoice that cannot be read loses the whole list', async () => {
    const lines = captureLog();
    try {
      // The first invoice is readable and the second has a number for its vendor name. The
      // expected list is empty rather than just ['a'], so one bad entry discards the good one too.
      const bad = {
        inventoryInvoices: [
          { _id: 'a', amount: 5 },
          { _id: 'b', vendorName: 42 },
        ],
      };
      await backend.fault({ path: FETCHES[4]!.path, status: 200, body: bad });
      const controller = audit();
      seedEarlier(controller, 'inventoryReport');
      await controller.getInventoryReport();
      expect(controller.inventoryReport).toEqual([]);
      // ReportFetches logs this line when the request resolves to null, and a different prefix
      // when it throws, so the expectation pins the null route.
      expect(lines).toContain('No data received or an error occurred');
    } finally {
      stopCapture();
    }
  });

  // The earlier fetch has a successful reply that is held back, and the later one gets a 404. Once
  // the held reply is released it must be dropped: a success flag of true at the end would mean
  // the older reply had overwritten the newer result.
  it('of two fetches of one kind, the later one started is stored, whichever ends last', async () => {
    const controller = audit();
    await backend.fault({ path, status: 200, body: opening, times: 1 });
    const held = holdReply('GET', path);
    const first = controller.getOpeningChecklistReport();
    // Another branch gives the second fetch its own path, so each request gets its own answer and
    // only the first is held.
    controller.setSelectedBranch('Korvel Branch 3', false);
    const later = `/admin/getOpeningChecklistData/2024/Month%203/Week%2010/Day%202/Korvel%20Branch%203`;
    await backend.fault({ path: later, status: 404, body: { message: 'none' } });
    await controller.getOpeningChecklistReport();
    await held.release();
    await first;
    expect(controller.openingReport.success).toBe(false);
    expect(controller.isLoading).toBe(false);
  });

  it('a reply for a view that closed is dropped; the busy flag still ends', async () => {
    const controller = audit();
    // The delay keeps the reply outstanding while the view's fetch is dropped on the next lines.
    await backend.fault({ path, status: 200, body: opening, delayMs: 200 });
    const pending = controller.getOpeningChecklistReport();
    controller.dropFetch('opening');
    // A dropped fetch still settles: its callback runs with `wanted` false, which skips the store
    // but clears the busy flag.
    await pending;
    expect(controller.openingReport.success).toBe(false);
    expect(controller.isLoading).toBe(false);
  });
});

describe('selection', () => {
  // The two flags are the expected isDateSelected and isMonthlyDateSelected. The monthly one needs
  // year, month and branch, so it is already true when only the day is missing; the daily one
  // needs all five.
  it.each<[string, Partial<typeof DAY>, string, boolean, boolean]>([
    ['nothing', {}, '', false, false],
    ['the whole day without a branch', DAY, '', false, false],
    ['a branch alone', {}, B2, false, false],
    ['year, period and branch', { year: '2024', month: 'Month 3' }, B2, false, true],
    ['all but the day', { year: '2024', month: 'Month 3', week: 'Week 10' }, B2, false, true],
    ['the whole day and a branch', DAY, B2, true, true],
  ])('the audit selection with %s', (_label, period, branch, day, month) => {
    const controller = new AuditController();
    // Blanks come first and the row's parts overwrite them, so a part the row leaves out is
    // reported as empty text.
    controller.setPeriod({ year: '', month: '', week: '', day: '', ...period }, 'day');
    controller.setSelectedBranch(branch, false);
    expect([controller.isDateSelected, controller.isMonthlyDateSelected]).toEqual([day, month]);
    // The progress controller is checked against the daily flag only, with the same selection.
    const progress = new DailyProgressController();
    progress.setPeriod({ year: '', month: '', week: '', day: '', ...period });
    progress.setSelectedBranch(branch);
    expect(progress.isDateSelected).toBe(day);
  });

  it('the resets: the audit empties all five, the progress report keeps its branch, the manager its type', () => {
    const controller = audit();
    controller.resetDateSelection();
    expect([
      controller.year,
      controller.month,
      controller.week,
      controller.day,
      controller.selectedBranch,
    ]).toEqual(['', '', '', '', '']);
    const progress = new DailyProgressController();
    progress.setPeriod(DAY);
    progress.setSelectedBranch(B2);
    progress.resetDateSelection();
    expect([progress.year, progress.week, progress.selectedBranch]).toEqual(['', '', B2]);
    const manager = managerReports();
    manager.setReportType('Daily Preparation');
    // Checked before the reset, so that the blanks found afterwards come from the reset and not
    // from a selection that was never made.
    expect(manager.isMonthlyDateSelected && manager.isDateSelected).toBe(true);
    manager.resetDateSelection();
    expect([manager.year, manager.month, manager.week, manager.day, manager.selectedReportType]).toEqual([
      '',
      '',
      '',
      '',
      'Daily Preparation',
    ]);
  });

  it('a monthly period leaves the week and day as they were', () => {
    const manager = managerReports();
    // Week and day are reported blank, but the 'month' shape writes only year and month. Starting
    // from 2024, Month 3, Week 10, Day 2 the result is 2025, Month 1, Week 10, Day 2; with the
    // 'day' shape the last two would have become empty.
    manager.setPeriod({ year: '2025', month: 'Month 1', week: '', day: '' }, 'month');
    expect([manager.year, manager.month, manager.week, manager.day]).toEqual([
      '2025',
      'Month 1',
      'Week 10',
      'Day 2',
    ]);
  });
});

/**
 * One row of the download table. `start` builds the controller and hands back closures over it, so
 * the shared tests need not know which class they drive.
 */
interface DownloadCase {
  op: string;
  /** `busy`: the controller's busy flag, where it has one. */
  start: () => { busy: (() => boolean) | null; run: () => Promise<void>; reset: () => void };
  path: string;
  fileName: string;
}

/**
 * Works in two steps: the outer call fixes the method name while the table is built, the inner one
 * makes the controller when a test runs. The cast is needed because keyof also covers members that
 * are not methods.
 */
const auditDownload = (op: keyof AuditController) => () => {
  const controller = audit();
  return {
    busy: () => controller.isLoading,
    run: () => (controller[op] as () => Promise<void>).call(controller),
    reset: () => controller.resetDateSelection(),
  };
};

/**
 * The order of the path parts differs by row: most go from day up to year, the daily checklist
 * goes from year down to day, and the monthly one has only month and year. Row 0 is reused by the
 * tests at the end.
 */
const DOWNLOADS: DownloadCase[] = [
  {
    op: 'downlaodOpeningReport',
    start: auditDownload('downlaodOpeningReport'),
    path: '/admin/getOpeningReport/Day%202/Week%2010/Month%203/2024/Korvel%20Branch%202',
    fileName: 'opening_checklist.pdf',
  },
  {
    op: 'downlaodClosinghReport',
    start: auditDownload('downlaodClosinghReport'),
    path: '/admin/getClosingReport/Day%202/Week%2010/Month%203/2024/Korvel%20Branch%202',
    fileName: 'closing_checklist.pdf',
  },
  {
    op: 'downlaodDailyCheckListReport',
    start: auditDownload('downlaodDailyCheckListReport'),
    path: '/admin/getDailyPreparation/2024/Month%203/Week%2010/Day%202/Korvel%20Branch%202',
    fileName: 'daily_checklist.pdf',
  },
  {
    op: 'downlaodInventoryReport',
    start: auditDownload('downlaodInventoryReport'),
    path: '/admin/getInventoryReport/Day%202/Week%2010/Month%203/2024/Korvel%20Branch%202',
    fileName: 'inventory_checklist.pdf',
  },
  {
    op: 'downlaodMonthlyReport',
    start: auditDownload('downlaodMonthlyReport'),
    path: '/admin/getMonthlyReport/Month%203/2024/Korvel%20Branch%202',
    fileName: 'monthly_checklist.pdf',
  },
  {
    op: 'loadDailyProgressReport',
    start: () => {
      const controller = new DailyProgressController();
      controller.setPeriod(DAY);
      controller.setSelectedBranch(B2);
      return {
        busy: null,
        run: () => controller.loadDailyProgressReport(),
        reset: () => controller.resetDateSelection(),
      };
    },
    path: '/admin/getDailyCashReport/Day%202/Week%2010/Month%203/2024/Korvel%20Branch%202',
    fileName: 'daily_progress.pdf',
  },
];

/**
 * Full paths of the files written in this test, in the order they were first stored.
 */
const saved = () => [...files.files.keys()];
/**
 * The text given ends up in the body, so a test can tell which reply a saved file came from.
 */
const pdf = (text: string) => ({ status: 200, raw: `%PDF-1.4 ${text}` });

describe.each(DOWNLOADS)('$op', (c) => {
  it('requests the selection as it was, writes the file and shows the snackbar', async () => {
    await backend.fault({ path: c.path, ...pdf(c.op) });
    const { busy, run, reset } = c.start();
    const pending = run();
    // Runs before the reply arrives, so both the path and the finished download must be
    // independent of the selection from here on.
    reset();
    await pending;
    expect((await backend.requests()).map((r) => r.path)).toEqual([c.path]);
    expect(saved()).toEqual([`${DOWNLOAD_FOLDER}/${c.fileName}`]);
    expect(new TextDecoder().decode(files.files.get(`${DOWNLOAD_FOLDER}/${c.fileName}`))).toBe(
      `%PDF-1.4 ${c.op}`,
    );
    expect(getNavigator().snackbarShowing).toMatchObject({
      title: 'PDF Downloaded Successfully',
      message: 'Check your Documents Folder',
      color: '#52934D',
    });
    if (busy) expect(busy()).toBe(false);
  });

  // Each row ends with the start of the expected log line and the reason shown to the user. The
  // 201 row expects another log line than the prefix runDownload writes when its `start` throws.
  it.each<[string, { status?: number; body?: unknown; raw?: string } | 'offline', string, string]>([
    [
      'a 404',
      { status: 404, body: { message: 'No report' } },
      'Error downloading PDF: ',
      'The server refused the request (status 404)',
    ],
    [
      'a 201 with a body',
      { status: 201, raw: '%PDF-1.4 early' },
      'Failed to fetch PDF: 201',
      'The server sent a reply that could not be read',
    ],
    ['no connection', 'offline', 'Error downloading PDF: ', 'The server could not be reached'],
  ])('%s writes no file and says why, with a log line', async (_label, outcome, line, why) => {
    const lines = captureLog();
    try {
      if (outcome === 'offline') useBackend('http://127.0.0.1:1/');
      else await backend.fault({ path: c.path, ...outcome });
      const { busy, run } = c.start();
      await run();
      // Even the 201 case, whose body looks like a PDF, must leave the file store empty.
      expect(saved()).toEqual([]);
      expect(getNavigator().snackbarShowing).toMatchObject({
        title: 'Error',
        message: `Failed to download PDF: ${why}`,
        color: '#E1420F',
      });
      expect(lines.some((l) => l.startsWith(line))).toBe(true);
      if (busy) expect(busy()).toBe(false);
    } finally {
      stopCapture();
    }
  });
});

describe('downloads of one name', () => {
  it('two at once are saved side by side, never over each other', async () => {
    const { path, fileName } = DOWNLOADS[0]!;
    await backend.fault({ path, ...pdf('same') });
    const controller = audit();
    // Both start before either has ended, so the second to be saved finds the name taken and gets
    // "(1)" before the extension.
    await Promise.all([controller.downlaodOpeningReport(), controller.downlaodOpeningReport()]);
    // Both sides are sorted because either download may finish first.
    expect(saved().sort()).toEqual(
      [`${DOWNLOAD_FOLDER}/${fileName}`, `${DOWNLOAD_FOLDER}/opening_checklist(1).pdf`].sort(),
    );
    expect(controller.isLoading).toBe(false);
  });

  it('a download and a fetch share the busy flag: it reads false once the first has ended', async () => {
    const { path } = DOWNLOADS[0]!;
    await backend.fault({ path, ...pdf('slow') });
    await backend.fault({ path: FETCHES[0]!.path, status: 200, body: opening });
    // Holds the download's reply so that it is still running when the fetch ends.
    const held = holdReply('GET', path);
    const controller = audit();
    const download = controller.downlaodOpeningReport();
    await controller.getOpeningChecklistReport();
    // The flag is one boolean and not a count: the fetch clears it although the download is still
    // held. False therefore does not mean that nothing is running.
    expect(controller.isLoading).toBe(false);
    // Has to come before awaiting the download, which cannot end while its reply is held.
    await held.release();
    await download;
    expect(saved()).toHaveLength(1);
  });
});
