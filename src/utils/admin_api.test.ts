/*
 * Runs the administrator's requests over Node's HTTP transport against a controllable test
 * backend, with files written to a real temporary folder. The hooks give each test a fresh
 * navigator, a memory store holding the token, a backend without faults or recorded requests, and
 * an empty folder. A test first registers the reply for a path, then makes the call, and then
 * checks the recorded request, the resolved value, the files on disk or the snackbar. The reply
 * has to be registered before the call, because the backend answers as soon as the request
 * arrives. Part of the cases are generated from the endpoint table itself, so the table and these
 * tests must change together.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpError, installTransport } from '../platform/http';
import { nodeTransport } from '../platform/http_node';
import { installStores, MemoryStore, secureKeyValueStore } from '../platform/storage';
import { downloadFolderMap, installFileStore, NodeFileStore } from '../platform/files';
import { getNavigator, resetNavigator } from '../platform/navigation';
import { captureLog, stopCapture } from '../platform/log';
import { setConfig } from '../config';
import { backend, backendUrl } from '../../test/backend_control';
import { ADMIN_ENDPOINTS, AdminApi, candidateName, savePDFToFile } from './admin_api';

/**
 * Stored under "userToken" before each test and expected back in the x-auth-token header, which
 * ties the stored session to the request that goes out.
 */
const TOKEN = 'tok-admin-1';
/**
 * The spaces matter: in a path the name must arrive as "Korvel%20Branch%202", while in a JSON body
 * it stays as written.
 */
const B2 = 'Korvel Branch 2';
/**
 * Holds all five period and branch fields, so one object serves the day, week, month and year
 * requests. An endpoint takes only the segments it lists: the yearly sales path uses 2024 and the
 * branch and ignores the other three.
 */
const DAY = { day: 'Day 2', week: 'Week 10', month: 'Month 3', year: '2024', branch: B2 };
/** A download still wanted when its bytes arrive. */
const WANTED = { isCurrent: () => true };
/**
 * Replaced before each test; assertions read this directory directly, without going through the
 * file store under test.
 */
let folder: string;

// Transport and configuration are set once for the whole run, not per test, so a test that changes
// the configuration has to put it back itself.
beforeAll(() => {
  installTransport(nodeTransport());
  setConfig({
    apiBaseUrl: backendUrl(),
    feedbackUrl: 'https://f.example/',
    privacyEmail: 'p@x.io',
    diagnosticLog: false,
  });
});

// The new memory store goes in before the token is written, so the token lands in the store the
// test will use. Clearing the recorded requests is what lets tests expect an exact number of them.
beforeEach(async () => {
  resetNavigator();
  installStores(new MemoryStore());
  await secureKeyValueStore().set('userToken', TOKEN);
  await backend.clearFaults();
  await backend.clearRequests();
  // mkdtemp adds random characters to the prefix, so each test gets an empty directory of its own
  // and can compare its full listing.
  folder = await mkdtemp(join(tmpdir(), 'korvel-dl-'));
  installFileStore(new NodeFileStore(downloadFolderMap(folder)));
});

afterEach(async () => {
  // With force, a folder that is already gone is no error; the missing-folder test removes it
  // before this hook runs.
  await rm(folder, { recursive: true, force: true });
});

/**
 * The result is unknown because the methods resolve to different types, and one table has to hold
 * them all.
 */
type Call = (api: AdminApi) => Promise<unknown>;

describe('AdminApi request shapes', () => {
  // Each row gives the method, a call, and the verb, path and raw body expected. The body is
  // compared as text, so key order and JSON types count: 38 must go unquoted and the quantity "4"
  // quoted. The searchEmployee row also shows that Number('0031255501') loses its leading zeros
  // and travels as 31255501.
  it.each<[string, Call, string, string, string]>([
    [
      'addAVendor',
      (api) =>
        api.addAVendor({
          branch: B2,
          productType: 'Meat',
          vendorType: 'RepairMaintenance',
          contactNumber: '0912345678',
          vendorName: 'Acme',
        }),
      'POST',
      '/admin/createVendorAdmin',
      '{"VendorName":"Acme","ContactNumber":"0912345678","TypeOfProduct":"Meat","branch":"Korvel Branch 2","type":"RepairMaintenance"}',
    ],
    [
      'addAdminEmployeedata',
      (api) =>
        api.addAdminEmployeedata({
          branch: B2,
          cashPayroll: 500,
          checkPayroll: 700,
          employeeId: 3125550101,
          fname: 'Ana',
          lname: 'Li',
          workingHours: 38,
        }),
      'POST',
      '/admin/createEmployeeAdmin',
      '{"fname":"Ana","lname":"Li","WorkingHours":38,"CashPayRoll":500,"CheckPayRoll":700,"EmployeeId":3125550101,"branch":"Korvel Branch 2"}',
    ],
    [
      'deleteEmployee',
      (api) => api.deleteEmployee(3125550101),
      'DELETE',
      '/admin/deleteEmployee',
      '{"EmployeeId":3125550101}',
    ],
    [
      'updateInventoryApprovals',
      (api) => api.updateInventoryApprovals({ branch: B2, id: 'i1', quantity: '4', vendorName: 'Acme' }),
      'PUT',
      '/admin/updateApproval',
      '{"tableName":"Inventory","id":"i1","isApproved":true,"vendorName":"Acme","quantity":"4","branch":"Korvel Branch 2"}',
    ],
    [
      'updateApprovals',
      (api) => api.updateApprovals('u1', 'User'),
      'PUT',
      '/admin/updateApproval',
      '{"id":"u1","tableName":"User","isApproved":true}',
    ],
    [
      'getBracnhVendor',
      (api) => api.getBracnhVendor(B2),
      'GET',
      '/admin/getVendorAdmin/Inventory/Korvel%20Branch%202',
      '',
    ],
    [
      'getAllInventoryVendor',
      (api) => api.getAllInventoryVendor(),
      'GET',
      '/admin/getAllVendorAdmin/Inventory',
      '',
    ],
    [
      'getAllRepairVendor',
      (api) => api.getAllRepairVendor(),
      'GET',
      '/admin/getAllVendorAdmin/RepairMaintenance',
      '',
    ],
    [
      'getAllBranchInvoices',
      (api) => api.getAllBranchInvoices(B2),
      'GET',
      '/admin/getInventory/Korvel%20Branch%202',
      '',
    ],
    ['getAllInventoryInvoices', (api) => api.getAllInventoryInvoices(), 'GET', '/admin/getAllInventory', ''],
    ['getAllRepairInvoice', (api) => api.getAllRepairInvoice(), 'GET', '/admin/getAllRepairMaintenance', ''],
    ['getInventoryApprovals', (api) => api.getInventoryApprovals(), 'GET', '/admin/getApproval', ''],
    ['getReapirApprovals', (api) => api.getReapirApprovals(), 'GET', '/admin/getApproval', ''],
    ['getUserApprovals', (api) => api.getUserApprovals(), 'GET', '/admin/getApproval', ''],
    ['getEmployee', (api) => api.getEmployee(), 'GET', '/admin/getAdminEmployee', ''],
    [
      'getBranchEmployee',
      (api) => api.getBranchEmployee(B2),
      'GET',
      '/admin/getBranchEmployee/Korvel%20Branch%202',
      '',
    ],
    [
      'searchEmployee',
      (api) => api.searchEmployee(Number('0031255501')),
      'GET',
      '/admin/searchEmployee/31255501',
      '',
    ],
    [
      'getEmployeeSchedule',
      (api) => api.getEmployeeSchedule('e 1'),
      'GET',
      '/user/getEmployeeSchedule/e%201',
      '',
    ],
    [
      'getDailySales',
      (api) => api.getDailySales(DAY),
      'GET',
      '/admin/getDailySalesRegister/2024/Month%203/Week%2010/Day%202/Korvel%20Branch%202',
      '',
    ],
    [
      'getWeeklySales',
      (api) => api.getWeeklySales(DAY),
      'GET',
      '/admin/getWeeklySalesRegister/2024/Month%203/Week%2010/Korvel%20Branch%202',
      '',
    ],
    [
      'getMonthlySales',
      (api) => api.getMonthlySales(DAY),
      'GET',
      '/admin/getMonthlySalesRegister/2024/Month%203/Korvel%20Branch%202',
      '',
    ],
    [
      'getYearlySales',
      (api) => api.getYearlySales(DAY),
      'GET',
      '/admin/getYearlySalesRegister/2024/Korvel%20Branch%202',
      '',
    ],
    ['getRevenue', (api) => api.getRevenue('2024'), 'GET', '/admin/getOverallSalesRegister/2024', ''],
    [
      'getOpeningChecklistReport',
      (api) => api.getOpeningChecklistReport(DAY),
      'GET',
      '/admin/getOpeningChecklistData/2024/Month%203/Week%2010/Day%202/Korvel%20Branch%202',
      '',
    ],
    [
      'getClosingChecklistReport',
      (api) => api.getClosingChecklistReport(DAY),
      'GET',
      '/admin/getClosingChecklistData/2024/Month%203/Week%2010/Day%202/Korvel%20Branch%202',
      '',
    ],
    [
      'getDailyChecklistReport',
      (api) => api.getDailyChecklistReport(DAY),
      'GET',
      '/admin/getDailyPreparationData/2024/Month%203/Week%2010/Day%202/Korvel%20Branch%202',
      '',
    ],
    [
      'getMonthlyChecklistReport',
      (api) => api.getMonthlyChecklistReport(DAY),
      'GET',
      '/admin/getMonthlyChecklistData/2024/Month%203/Korvel%20Branch%202',
      '',
    ],
    [
      'getInventoryReport',
      (api) => api.getInventoryReport(DAY),
      'GET',
      '/admin/getInventoryInvoicesData/2024/Month%203/Week%2010/Day%202/Korvel%20Branch%202',
      '',
    ],
    [
      'downloadOpeningChecklist',
      (api) => api.downloadOpeningChecklist(DAY, WANTED),
      'GET',
      '/admin/getOpeningReport/Day%202/Week%2010/Month%203/2024/Korvel%20Branch%202',
      '',
    ],
    [
      'downloadClosingChecklist',
      (api) => api.downloadClosingChecklist(DAY, WANTED),
      'GET',
      '/admin/getClosingReport/Day%202/Week%2010/Month%203/2024/Korvel%20Branch%202',
      '',
    ],
    [
      'downlaodDailyCheckListReport',
      (api) => api.downlaodDailyCheckListReport(DAY, WANTED),
      'GET',
      '/admin/getDailyPreparation/2024/Month%203/Week%2010/Day%202/Korvel%20Branch%202',
      '',
    ],
    [
      'getInventoryChecklist',
      (api) => api.getInventoryChecklist(DAY, WANTED),
      'GET',
      '/admin/getInventoryReport/Day%202/Week%2010/Month%203/2024/Korvel%20Branch%202',
      '',
    ],
    [
      'downloadMonthlyChecklist',
      (api) => api.downloadMonthlyChecklist(DAY, WANTED),
      'GET',
      '/admin/getMonthlyReport/Month%203/2024/Korvel%20Branch%202',
      '',
    ],
    [
      'getDailyProgressReport',
      (api) => api.getDailyProgressReport(DAY, WANTED),
      'GET',
      '/admin/getDailyCashReport/Day%202/Week%2010/Month%203/2024/Korvel%20Branch%202',
      '',
    ],
  ])('%s sends its verb, address, token and body', async (_name, call, method, path, body) => {
    // A 204 is enough, since only the request is examined here. The calls still resolve on it: a
    // create gives false, and a download gives its error text without saving.
    await backend.fault({ path, status: 204 });
    await call(new AdminApi());
    const requests = await backend.requests();
    // Exactly one request: neither a retry nor a second lookup may go out with a call.
    expect(requests).toHaveLength(1);
    expect(requests[0]?.method).toBe(method);
    expect(requests[0]?.path).toBe(path);
    expect(requests[0]?.rawBody).toBe(body);
    expect(requests[0]?.headers['x-auth-token']).toBe(TOKEN);
    // Expected on every row, the GET requests without a body included.
    expect(requests[0]?.headers['content-type']).toBe('application/json');
  });

  it('does not send a deletion whose employee id is not an integer', async () => {
    // The endpoint declares EmployeeId with kind "integer", so 12.5 is turned down before anything
    // is sent, and the caller gets the same false as for a refused deletion.
    await expect(new AdminApi().deleteEmployee(12.5)).resolves.toBe(false);
    expect(await backend.requests()).toHaveLength(0);
  });
});

/**
 * A record with the server's key spelling. Decoding maps _id to id and WorkingHours to
 * workingHours, which the searchEmployee test reads back.
 */
const employee = {
  _id: 'e1',
  fname: 'Ana',
  lname: 'Li',
  WorkingHours: 38.5,
  CashPayRoll: 500,
  EmployeeId: 31255501,
  CheckPayRoll: 700,
  branch: B2,
};

/**
 * One valid call for each endpoint of kind "create", keyed by endpoint name. A new create endpoint
 * needs an entry here: without one the lookup below gives undefined and all of its cases fail.
 */
const adminCreates: Record<string, Call> = {
  addAVendor: (api) =>
    api.addAVendor({
      branch: B2,
      productType: 'Meat',
      vendorType: 'Inventory',
      contactNumber: '0912345678',
      vendorName: 'Acme',
    }),
  addAdminEmployeedata: (api) =>
    api.addAdminEmployeedata({
      branch: B2,
      cashPayroll: 1,
      checkPayroll: 2,
      employeeId: 3,
      fname: 'A',
      lname: 'B',
      workingHours: 4,
    }),
  deleteEmployee: (api) => api.deleteEmployee(3),
  updateInventoryApprovals: (api) =>
    api.updateInventoryApprovals({ branch: B2, id: 'i1', quantity: '4', vendorName: 'Acme' }),
  updateApprovals: (api) => api.updateApprovals('r1', 'RepairMaintenance'),
};

// The suites come from ADMIN_ENDPOINTS, so each create endpoint meets the same eight replies.
// Deletion and the approvals are among them, because they too succeed by one exact confirmation
// text.
describe.each(
  Object.values(ADMIN_ENDPOINTS)
    .filter((e) => e.kind === 'create')
    .map((e) => [e.name, e] as const),
)('%s', (name, endpoint) => {
  const call = adminCreates[name]!;
  // The client name is the first path segment: "admin" with "/createVendorAdmin" gives
  // "/admin/createVendorAdmin".
  const path = `/${endpoint.client}${endpoint.path}`;
  const message = endpoint.message;

  // Success needs status 200 and the exact message together. The 201, 400 and 500 rows carry the
  // right message, so the status alone makes them false; the upper-case and missing-message rows
  // have status 200, so there the text alone decides.
  it.each<[string, { status: number; body?: unknown; raw?: string }, boolean]>([
    ['status 200 with the exact text', { status: 200, body: { success: true, message } }, true],
    ['status 201 with the exact text', { status: 201, body: { success: true, message } }, false],
    ['status 204', { status: 204 }, false],
    ['the text in other letter case', { status: 200, body: { message: message.toUpperCase() } }, false],
    ['a missing message', { status: 200, body: { success: true } }, false],
    ['a reply that is not JSON', { status: 200, raw: message }, false],
    ['status 400', { status: 400, body: { message } }, false],
    ['status 500', { status: 500, body: { message } }, false],
  ])('answers on %s', async (_label, fault, expected) => {
    await backend.fault({ path, ...fault });
    // Even a 500 or a reply that is not JSON must resolve to false; a create does not reject on
    // these.
    await expect(call(new AdminApi())).resolves.toBe(expected);
  });
});

describe('AdminApi outcomes', () => {
  it.each<[string, string, string]>([
    ['Document approved successfully', 'exact', 'true'],
    ['Document Approved Successfully', 'capitals', 'false'],
  ])('an approval answered "%s" (%s) gives %s', async (message, _label, expected) => {
    await backend.fault({ path: '/admin/updateApproval', status: 200, body: { message } });
    // The table carries the expectation as text, and the comparison turns it into a boolean. Two
    // capital letters are enough to make an approval count as failed.
    await expect(new AdminApi().updateApprovals('u1', 'User')).resolves.toBe(expected === 'true');
  });

  // Only the first element is considered. In ['x', employee] the valid record in second place is
  // not searched for, so the result is none.
  it.each<[string, unknown, unknown]>([
    ['two matches give the first', { employee: [employee, { ...employee, _id: 'e2' }] }, 'e1'],
    ['an empty list gives none', { employee: [] }, null],
    ['a first element that is not a record gives none', { employee: ['x', employee] }, null],
    ['no list gives none', { success: true }, null],
  ])('searchEmployee: %s', async (_label, body, expected) => {
    await backend.fault({ path: '/admin/searchEmployee/31255501', status: 200, body });
    const found = await new AdminApi().searchEmployee(31255501);
    // A missing result and a null one both become null here, so one comparison covers every row.
    expect(found?.id ?? null).toBe(expected);
    if (found) expect(found.workingHours).toBe(38.5);
  });

  // An array is refused as a schedule although typeof calls it an object, and a 201 is refused
  // although its body is well formed.
  it.each<[string, { status: number; body?: unknown; raw?: string }, unknown]>([
    [
      'the schedule object',
      { status: 200, body: { schedule: { week1: { monday: true } } } },
      { week1: { monday: true } },
    ],
    ['a schedule that is not an object', { status: 200, body: { schedule: [true] } }, null],
    ['no schedule', { status: 200, body: {} }, null],
    ['status 201', { status: 201, body: { schedule: {} } }, null],
    ['status 404', { status: 404, body: { message: 'x' } }, null],
  ])('getEmployeeSchedule gives %s', async (_label, fault, expected) => {
    await backend.fault({ path: '/user/getEmployeeSchedule/e1', ...fault });
    await expect(new AdminApi().getEmployeeSchedule('e1')).resolves.toEqual(expected);
  });

  // Percent-encoding leaves dots as they are, and URL parsing treats these two as path steps:
  // "/user/getEmployeeSchedule/.." would become "/user/". The id must therefore be turned down
  // before a request is built.
  it.each(['.', '..'])('a record id of "%s" sends nothing and gives none', async (id) => {
    await expect(new AdminApi().getEmployeeSchedule(id)).resolves.toBeNull();
    expect(await backend.requests()).toEqual([]);
  });

  it('each approval list takes its own key of the one reply', async () => {
    const reply = {
      inventory: [{ _id: 'i1', amount: 12.5, quantity: '3' }],
      repairMaintenance: [{ _id: 'r1' }],
      user: [
        {
          _id: 'u1',
          fname: 'A',
          lname: 'B',
          email: 'a@x.io',
          type: 'Manager',
          branch: B2,
          isApproved: false,
        },
      ],
    };
    // The three calls below go to this same address, so the one registered reply has to answer
    // each of them.
    await backend.fault({ path: '/admin/getApproval', status: 200, body: reply });
    const api = new AdminApi();
    const [inventory, repairs, users] = await Promise.all([
      api.getInventoryApprovals(),
      api.getReapirApprovals(),
      api.getUserApprovals(),
    ]);
    // The amount is sent as the number 12.5 and comes out as the text "12.5"; the quantity was
    // text already and stays so.
    expect(inventory?.map((i) => [i.id, i.amount, i.quantity])).toEqual([['i1', '12.5', '3']]);
    expect(repairs?.map((r) => r.id)).toEqual(['r1']);
    expect(users?.map((u) => u.email)).toEqual(['a@x.io']);
  });
});

describe('report downloads', () => {
  // The PDF path runs month, year, branch, while the data request for the same month runs year,
  // month, branch.
  const path = '/admin/getMonthlyReport/Month%203/2024/Korvel%20Branch%202';
  // A function, so that the AdminApi and its clients are built only after the test has set its
  // reply or configuration.
  const monthly = () => new AdminApi().downloadMonthlyChecklist(DAY, WANTED);

  it('saves the bytes under the report name and gives the success snackbar', async () => {
    // The body starts with "%PDF-", which the download checks for before it writes anything.
    await backend.fault({ path, status: 200, raw: '%PDF-1.4 monthly' });
    await expect(monthly()).resolves.toEqual({
      title: 'PDF Downloaded Successfully',
      message: 'Check your Documents Folder',
      success: true,
    });
    // The file name comes from the endpoint's entry; nothing in the reply names it.
    expect(await readFile(join(folder, 'monthly_checklist.pdf'), 'utf8')).toBe('%PDF-1.4 monthly');
  });

  it.each([400, 404, 500])(
    'raises the status %i to the caller, writes nothing and shows nothing',
    async (status) => {
      await backend.fault({ path, status, body: { message: 'no report' } });
      // Turns the rejection into a value, so its class and status can both be checked. If the call
      // resolved instead, the outcome object would fail the instance check.
      const error = await monthly().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpError);
      expect((error as HttpError).status).toBe(status);
      expect(await readdir(folder)).toEqual([]);
      expect(getNavigator().snackbarShowing).toBeNull();
    },
  );

  it('raises a transport failure to the caller', async () => {
    // Port 1 on the loopback address normally has no listener, so the connection fails before
    // there is any status.
    setConfig({
      apiBaseUrl: 'http://127.0.0.1:1/',
      feedbackUrl: 'https://f.example/',
      privacyEmail: 'p@x.io',
      diagnosticLog: false,
    });
    try {
      await expect(monthly()).rejects.toBeInstanceOf(HttpError);
    } finally {
      // Restored in finally, since the configuration is set only once for the run; a failed
      // assertion would otherwise leave the later tests calling the dead port.
      setConfig({
        apiBaseUrl: backendUrl(),
        feedbackUrl: 'https://f.example/',
        privacyEmail: 'p@x.io',
        diagnosticLog: false,
      });
    }
  });

  it.each([201, 204])('logs a %i and saves nothing, telling why', async (status) => {
    const lines = captureLog();
    try {
      // The 201 row offers bytes that look like a PDF, and still nothing may be saved: only status
      // 200 delivers a file. Unlike a 4xx or 5xx, this resolves with an error text and does not
      // reject.
      await backend.fault({ path, status, raw: '%PDF-1.4 early' });
      await expect(monthly()).resolves.toEqual({
        title: 'Error',
        message: 'Failed to download PDF: The server sent a reply that could not be read',
        success: false,
      });
      expect(lines).toContain(`Failed to fetch PDF: ${status}`);
      expect(await readdir(folder)).toEqual([]);
      expect(getNavigator().snackbarShowing).toBeNull();
    } finally {
      // Ends the capture even when an assertion fails, so it does not run on into later tests.
      stopCapture();
    }
  });
});

describe('savePDFToFile', () => {
  // The search starts at the plain name and takes the first gap. With the base name and (1) taken
  // it reaches (2); with only (1) taken the base name itself is free and is used.
  it.each<[string, string[], string]>([
    ['a free name', [], 'daily_progress.pdf'],
    ['the base name and (1) taken', ['daily_progress.pdf', 'daily_progress(1).pdf'], 'daily_progress(2).pdf'],
    ['only (1) taken', ['daily_progress(1).pdf'], 'daily_progress.pdf'],
  ])('with %s writes %s', async (_label, present, expected) => {
    for (const name of present) await writeFile(join(folder, name), 'old');
    // These bytes do not start with "%PDF-" and are written all the same: the signature is checked
    // in AdminApi's download, not in this function.
    await savePDFToFile(new TextEncoder().encode('new'), 'daily_progress.pdf');
    expect(await readFile(join(folder, expected), 'utf8')).toBe('new');
    for (const name of present) expect(await readFile(join(folder, name), 'utf8')).toBe('old');
  });

  it('never lets downloads at once overwrite each other', async () => {
    const texts = ['a', 'b', 'c', 'd', 'e'];
    // Calls running at once can all find the same name free. The exclusive creation lets one of
    // them have it, and the others must move on to the next number.
    await Promise.all(texts.map((t) => savePDFToFile(new TextEncoder().encode(t), 'opening_checklist.pdf')));
    const names = (await readdir(folder)).sort();
    // The plain name sorts last because "(" comes before "." in character order.
    expect(names).toEqual([
      'opening_checklist(1).pdf',
      'opening_checklist(2).pdf',
      'opening_checklist(3).pdf',
      'opening_checklist(4).pdf',
      'opening_checklist.pdf',
    ]);
    // Which text gets which name depends on timing, so only the sorted set of contents is
    // compared: all five must have survived.
    const contents = await Promise.all(names.map((n) => readFile(join(folder, n), 'utf8')));
    expect(contents.sort()).toEqual(texts);
  });

  it('shows the error snackbar when the folder is missing, and throws nothing', async () => {
    // In a missing folder every name looks free, but creating the file fails. The name is still
    // free after the failure, so the error is passed on and not taken for a name conflict.
    await rm(folder, { recursive: true, force: true });
    await expect(savePDFToFile(new Uint8Array([1]), 'daily_checklist.pdf')).resolves.toBeUndefined();
    const shown = getNavigator().snackbarShowing;
    expect(shown?.title).toBe('Error');
    expect(shown?.message).toMatch(/^Failed to download PDF: .*ENOENT/);
    // The palette's error colour, 0xffe1420f, as argbToCss writes it.
    expect(shown?.color).toBe('#E1420F');
  });

  // The number goes before the last dot only, so "report.v2.pdf" keeps its inner dot; a name
  // without a dot gets the number at its end.
  it.each([
    ['opening_checklist.pdf', 0, 'opening_checklist.pdf'],
    ['opening_checklist.pdf', 3, 'opening_checklist(3).pdf'],
    ['report.v2.pdf', 1, 'report.v2(1).pdf'],
    ['README', 2, 'README(2)'],
  ])('names %s try %i as %s', (name, n, expected) => {
    expect(candidateName(name, n)).toBe(expected);
  });
});
