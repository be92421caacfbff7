// Every business endpoint answers a valid call with its success text or list, and refuses the
// wrong role.
import { beforeAll, describe, expect, it } from 'vitest';
import { backend, storageUrl } from '../../test/backend_control';
import { matchPath } from '../server';
import type { BusinessDb } from './business_db';
import { CASH_KEYS, CHECKLIST_AREAS } from './catalog';
import { featureRoutes } from './index';
import { call, forgetTokens, path, type Who } from './testing';

/**
 * The branch that the employee lookup, the admin URLs and the report check share. Manager URLs
 * carry no branch, yet their reports must also come back with this one, so the manager who signs
 * in has to belong to it.
 */
const B1 = 'Korvel Branch 1';
/**
 * These four labels have to match the seeded period exactly. With any other spelling the daily
 * reads would find no records, and the checks for filled lists and positive totals would fail.
 */
const DEMO = { year: '2024', month: 'Month 3', week: 'Week 10', day: 'Day 2' };
const { year, month, week, day } = DEMO;

interface Fixture {
  business: BusinessDb;
  users: { _id: string; email: string }[];
}

/**
 * What a successful reply must show. The tests tell the variants apart by which key is present.
 * The string is the exact text for `message`, and the name of the JSON field to look into for
 * `list` and `report`.
 */
type Expect =
  | { message: string }
  | { list: string }
  | { sales: true }
  | { report: string }
  | { pdf: true }
  | { schedule: true };

interface Case {
  who: Who;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  /**
   * A function, because the table is built while the module loads and the fixture is filled only
   * later, in `beforeAll`. Rows without a body leave it out, and the call then sends undefined.
   */
  body?: (f: Fixture) => unknown;
  expect: Expect;
}

/**
 * Builds a checklist submission with both kinds of answer: keys at even positions are ticked and
 * carry a photo address, the others are unticked with an empty one. Three keys give true, false,
 * true.
 */
function items(keys: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(
    keys.map((k, i) => [
      k,
      { isTrue: i % 2 === 0, UploadImage: { imageUrl: i % 2 === 0 ? `${storageUrl()}photos/${k}.jpg` : '' } },
    ]),
  );
}

/**
 * A function so that `storageUrl()` is asked when the request is made, not when the module loads.
 * The amount and quantity go out as numbers, although the seeded invoices hold theirs as strings.
 */
const invoiceBody = () => ({
  imageUrl: `${storageUrl()}photos/invoice.jpg`,
  amount: 125.5,
  quantity: 4,
  description: 'Olive oil',
  vendorName: 'Fresh Farms Produce',
  isPaid: false,
  ...DEMO,
});

/**
 * Sends every cash key as the string '100', so the endpoint has to cope with text amounts and
 * still save the register under the demo period.
 */
const cashBody = () => ({ ...Object.fromEntries(CASH_KEYS.map((k) => [k, '100'])), ...DEMO });

/**
 * The first employee of the branch. The `!` only quiets the compiler: if the branch had no staff,
 * reading a field of the result would throw.
 */
const employee = (f: Fixture) => f.business.employees.find((e) => e.branch === B1)!;

/**
 * One row per call. The rows share a backend that is reset once, so a write made by an earlier row
 * is still there for later ones. Keep rows that remove data away from the records other rows rely
 * on.
 */
const CASES: Case[] = [
  ...CHECKLIST_AREAS.map((area): Case => ({
    who: 'manager',
    method: 'POST',
    url: `${area.segment}${area.path}`,
    // Monthly areas are filed by month and year alone, so their body leaves out day and week. The
    // other areas send all four period fields.
    body: () => ({
      ...items(area.itemKeys),
      ...(area.report === 'monthly' ? { month, year } : { day, week, month, year }),
    }),
    expect: { message: area.message },
  })),
  {
    who: 'assistant',
    method: 'POST',
    url: 'user/createInventory',
    body: invoiceBody,
    expect: { message: 'Inventory Created Successfully' },
  },
  {
    who: 'manager',
    method: 'POST',
    url: 'user/createRepairMaintenance',
    body: invoiceBody,
    expect: { message: 'Repair And Maintenance Created Successfully' },
  },
  {
    who: 'manager',
    method: 'POST',
    url: 'manager/createVendorManager',
    // Carries no branch, unlike the body of the admin's vendor row, which names one.
    body: () => ({
      VendorName: 'Olive Grove',
      ContactNumber: '5551234567',
      TypeOfProduct: 'Oil',
      type: 'Inventory',
    }),
    expect: { message: 'Vendor Created Successfully' },
  },
  {
    who: 'manager',
    method: 'POST',
    url: 'manager/createDailyCashRegister',
    body: cashBody,
    expect: { message: 'Daily Cash Register Created Successfully' },
  },
  {
    who: 'manager',
    method: 'POST',
    url: 'manager/createEmployee',
    body: () => ({
      fname: 'Ada',
      lname: 'Stone',
      WorkingHours: 30,
      CashPayRoll: 400,
      CheckPayRoll: 200,
      EmployeeId: 5550001111,
    }),
    expect: { message: 'Employee Created Successfully' },
  },
  {
    who: 'manager',
    method: 'PUT',
    url: 'manager/updateEmployeeSchedule',
    // Sends the employee's stored schedule back unchanged. Success therefore shows that a complete
    // schedule is accepted, not that an edit is kept.
    body: (f) => f.business.schedules.find((s) => s.employeeId === employee(f)._id),
    expect: { message: 'Employee Schedule Updated Successfully' },
  },
  { who: 'manager', method: 'GET', url: 'user/getVendor/Inventory', expect: { list: 'vendors' } },
  { who: 'assistant', method: 'GET', url: 'user/getVendor/RepairMaintenance', expect: { list: 'vendors' } },
  { who: 'manager', method: 'GET', url: 'manager/getManagerEmployee', expect: { list: 'employee' } },
  { who: 'assistant', method: 'GET', url: 'user/getAsstManagerEmployee', expect: { list: 'employee' } },
  {
    who: 'manager',
    method: 'GET',
    url: path('manager', 'getDailySalesRegister', year, month, week, day),
    expect: { sales: true },
  },
  {
    who: 'manager',
    method: 'GET',
    url: path('manager', 'getWeeklySalesRegister', year, month, week),
    expect: { sales: true },
  },
  {
    who: 'manager',
    method: 'GET',
    url: path('manager', 'getMonthlySalesRegister', year, month),
    expect: { sales: true },
  },
  {
    who: 'manager',
    method: 'GET',
    url: path('manager', 'getYearlySalesRegister', year),
    expect: { sales: true },
  },
  {
    who: 'manager',
    method: 'GET',
    url: path('manager', 'getOpeningChecklistData', year, month, week, day),
    expect: { report: 'dineArea' },
  },
  {
    who: 'manager',
    method: 'GET',
    url: path('manager', 'getClosingChecklistData', year, month, week, day),
    expect: { report: 'cleaningData' },
  },
  {
    who: 'manager',
    method: 'GET',
    url: path('manager', 'getDailyPreparationData', year, month, week, day),
    expect: { report: 'dailyPreparation' },
  },
  {
    who: 'manager',
    method: 'GET',
    url: path('manager', 'getMonthlyChecklistData', year, month),
    expect: { report: 'monthlySaladStation' },
  },
  {
    who: 'manager',
    method: 'GET',
    url: path('manager', 'getInventoryInvoicesData', year, month, week, day),
    expect: { list: 'inventoryInvoices' },
  },
  {
    who: 'admin',
    method: 'POST',
    url: 'admin/createVendorAdmin',
    // An admin's body names the branch the vendor goes to. Branch 3 keeps the new record out of
    // the branch the other rows read.
    body: () => ({
      VendorName: 'Fix It',
      ContactNumber: '5559876543',
      TypeOfProduct: 'Ovens',
      branch: 'Korvel Branch 3',
      type: 'RepairMaintenance',
    }),
    expect: { message: 'Vendor Created Successfully' },
  },
  {
    who: 'admin',
    method: 'POST',
    url: 'admin/createEmployeeAdmin',
    body: () => ({
      fname: 'Ben',
      lname: 'Ode',
      WorkingHours: 12,
      CashPayRoll: 150,
      CheckPayRoll: 90,
      EmployeeId: 5550002222,
      branch: 'Korvel Branch 4',
    }),
    expect: { message: 'Employee Created Successfully' },
  },
  {
    who: 'admin',
    method: 'DELETE',
    url: 'admin/deleteEmployee',
    // Takes someone from Branch 6, so the Branch 1 employee whose ids fill the URLs of later rows
    // survives. The key sent is the numeric EmployeeId, not `_id`.
    body: (f) => ({
      EmployeeId: f.business.employees.find((e) => e.branch === 'Korvel Branch 6')!.EmployeeId,
    }),
    expect: { message: 'Employee Deleted Successfully' },
  },
  {
    who: 'admin',
    method: 'PUT',
    url: 'admin/updateApproval',
    // The id comes from the fixture, since it is known only once the data is seeded. The
    // getApproval row further down still expects at least one user after this approval.
    body: (f) => ({
      id: f.users.find((u) => u.email === 'pending.manager@korvel.example')!._id,
      tableName: 'User',
      isApproved: true,
    }),
    expect: { message: 'Document approved successfully' },
  },
  {
    who: 'admin',
    method: 'GET',
    url: path('admin', 'getVendorAdmin', 'Inventory', B1),
    expect: { list: 'vendors' },
  },
  { who: 'admin', method: 'GET', url: 'admin/getAllVendorAdmin/Inventory', expect: { list: 'vendors' } },
  {
    who: 'admin',
    method: 'GET',
    url: 'admin/getAllVendorAdmin/RepairMaintenance',
    expect: { list: 'vendors' },
  },
  { who: 'admin', method: 'GET', url: path('admin', 'getInventory', B1), expect: { list: 'inventory' } },
  { who: 'admin', method: 'GET', url: 'admin/getAllInventory', expect: { list: 'inventory' } },
  {
    who: 'admin',
    method: 'GET',
    url: 'admin/getAllRepairMaintenance',
    expect: { list: 'repairMaintenance' },
  },
  { who: 'admin', method: 'GET', url: 'admin/getApproval', expect: { list: 'user' } },
  { who: 'admin', method: 'GET', url: 'admin/getAdminEmployee', expect: { list: 'employee' } },
  { who: 'admin', method: 'GET', url: path('admin', 'getBranchEmployee', B1), expect: { list: 'employee' } },
  { who: 'admin', method: 'GET', url: 'admin/searchEmployee/CONTACT', expect: { list: 'employee' } },
  { who: 'assistant', method: 'GET', url: 'user/getEmployeeSchedule/EMPLOYEE', expect: { schedule: true } },
  {
    who: 'admin',
    method: 'GET',
    url: path('admin', 'getDailySalesRegister', year, month, week, day, B1),
    expect: { sales: true },
  },
  {
    who: 'admin',
    method: 'GET',
    url: path('admin', 'getWeeklySalesRegister', year, month, week, B1),
    expect: { sales: true },
  },
  {
    who: 'admin',
    method: 'GET',
    url: path('admin', 'getMonthlySalesRegister', year, month, B1),
    expect: { sales: true },
  },
  {
    who: 'admin',
    method: 'GET',
    url: path('admin', 'getYearlySalesRegister', year, B1),
    expect: { sales: true },
  },
  {
    who: 'admin',
    method: 'GET',
    url: path('admin', 'getOverallSalesRegister', year),
    expect: { sales: true },
  },
  {
    who: 'admin',
    method: 'GET',
    url: path('admin', 'getOpeningChecklistData', year, month, week, day, B1),
    expect: { report: 'restRoom' },
  },
  {
    who: 'admin',
    method: 'GET',
    url: path('admin', 'getClosingChecklistData', year, month, week, day, B1),
    expect: { report: 'equipOffData' },
  },
  {
    who: 'admin',
    method: 'GET',
    url: path('admin', 'getDailyPreparationData', year, month, week, day, B1),
    expect: { report: 'dailyPreparation' },
  },
  {
    who: 'admin',
    method: 'GET',
    url: path('admin', 'getMonthlyChecklistData', year, month, B1),
    expect: { report: 'monthlyDineArea' },
  },
  {
    who: 'admin',
    method: 'GET',
    url: path('admin', 'getInventoryInvoicesData', year, month, week, day, B1),
    expect: { list: 'inventoryInvoices' },
  },
  {
    who: 'admin',
    method: 'GET',
    url: path('admin', 'getOpeningReport', day, week, month, year, B1),
    expect: { pdf: true },
  },
  {
    who: 'admin',
    method: 'GET',
    url: path('admin', 'getClosingReport', day, week, month, year, B1),
    expect: { pdf: true },
  },
  {
    who: 'admin',
    method: 'GET',
    url: path('admin', 'getDailyPreparation', year, month, week, day, B1),
    expect: { pdf: true },
  },
  {
    who: 'admin',
    method: 'GET',
    url: path('admin', 'getInventoryReport', day, week, month, year, B1),
    expect: { pdf: true },
  },
  {
    who: 'admin',
    method: 'GET',
    url: path('admin', 'getMonthlyReport', month, year, B1),
    expect: { pdf: true },
  },
  {
    who: 'admin',
    method: 'GET',
    url: path('admin', 'getDailyCashReport', day, week, month, year, B1),
    expect: { pdf: true },
  },
];

/**
 * Undefined until `beforeAll` has run. Test bodies may read it, but code that runs while the tests
 * are being collected may not.
 */
let fixture: Fixture;

// Runs once for the whole file, not before each test. The data must be read after the reset,
// because the ids placed in URLs and bodies have to be those of the state the tests call.
beforeAll(async () => {
  await backend.reset('default');
  forgetTokens();
  fixture = (await backend.data()) as unknown as Fixture;
});

/**
 * Swaps the capitalised placeholders for the employee's `_id` and EmployeeId. The match is
 * case-sensitive, so the "Employee" inside getEmployeeSchedule is left alone. Call it only from a
 * running test, as it needs the fixture.
 */
function urlOf(c: Case): string {
  return c.url
    .replace('EMPLOYEE', employee(fixture)._id)
    .replace('CONTACT', String(employee(fixture).EmployeeId));
}

/**
 * Finds the first route whose method and path fit the row. The placeholders can stay in, since
 * each fills one path segment just as a real id would. Parsing against a dummy base gives the path
 * in its percent-encoded form. The result is undefined when nothing fits.
 */
function routeOf(c: Case) {
  const rawPath = `/${new URL(c.url, 'http://x/').pathname.slice(1)}`;
  return featureRoutes.find((r) => r.method === c.method && matchPath(r.path, rawPath));
}

describe('the route table', () => {
  it('covers every business route that needs a token', () => {
    const covered = CASES.map(routeOf);
    // A row whose URL fits no route would otherwise go unnoticed here, because the next check
    // looks only from the routes to the rows.
    expect(covered.every(Boolean)).toBe(true);
    // `includes` compares by identity, which works because `routeOf` returns the very objects held
    // in `featureRoutes`. Comparing a list of names with an empty one makes a failure print the
    // routes that still need a row.
    expect(
      featureRoutes
        .filter((r) => r.auth !== 'none' && !covered.includes(r))
        .map((r) => `${r.method} ${r.path}`),
    ).toEqual([]);
  });
});

// Registers two tests per row, the valid call first. For a POST, PUT or DELETE row the data has
// therefore already changed when the refusal is tried.
describe.each(CASES)('$method $url', (c) => {
  it('answers a valid call of its role', async () => {
    const answer = await call(c.who, c.method, urlOf(c), c.body?.(fixture));
    // The second argument is the failure message, so an unexpected status prints the reply's JSON
    // with it.
    expect(answer.status, JSON.stringify(answer.json)).toBe(200);
    const e = c.expect;
    if ('message' in e) expect(answer.json.message).toBe(e.message);
    if ('list' in e) {
      expect(Array.isArray(answer.json[e.list])).toBe(true);
      // An empty array fails too, so a list row depends on the seed, or on an earlier row, having
      // supplied a record.
      expect((answer.json[e.list] as unknown[]).length).toBeGreaterThan(0);
    }
    if ('sales' in e) {
      expect(answer.json.success).toBe(true);
      expect(answer.json.totalSales).toEqual(expect.any(Number));
      // The type check above lets zero and NaN through; this comparison refuses both.
      expect(answer.json.totalSales).toBeGreaterThan(0);
    }
    if ('report' in e) {
      expect(answer.json.success).toBe(true);
      // A report holds one record per area rather than a list. Checking its branch catches a
      // record fetched from another branch.
      expect(answer.json[e.report]).toEqual(expect.objectContaining({ _id: expect.any(String), branch: B1 }));
    }
    if ('pdf' in e) {
      expect(answer.contentType).toBe('application/pdf');
      // Every PDF begins with these five characters. Nothing further in the document is examined.
      expect(new TextDecoder().decode(answer.bytes.slice(0, 5))).toBe('%PDF-');
    }
    if ('schedule' in e)
      expect(answer.json.schedule).toEqual(expect.objectContaining({ week1: expect.any(Object) }));
  });

  it('refuses a caller without the right', async () => {
    const auth = routeOf(c)!.auth;
    // Picks a caller the route must turn away: a manager on admin routes, an admin on staff
    // routes. A route open to any role has no wrong role to try, so the caller there is 'none'.
    const other: Who = auth === 'admin' ? 'manager' : auth === 'staff' ? 'admin' : 'none';
    const answer = await call(other, c.method, urlOf(c), c.body?.(fixture));
    // Being unknown gives 401, while being known but in the wrong role gives 403.
    expect(answer.status).toBe(auth === 'any' ? 401 : 403);
    expect(answer.json.success).toBe(false);
  });
});

// The refusal test above calls as manager, admin or 'none', never as assistant. An assistant let
// into a manager route would show up only here.
describe('the manager segment', () => {
  const managerCases = CASES.filter((c) => c.url.startsWith('manager/'));

  // The method and URL come first in each tuple to fill the two %s of the title; the row itself
  // follows for the test to use.
  it.each(managerCases.map((c) => [c.method, c.url, c] as const))(
    'refuses an assistant manager: %s %s',
    async (_m, _u, c) => {
      // Sends the same body that succeeds for the manager, so the 403 comes from the role and not
      // from bad input.
      const answer = await call('assistant', c.method, urlOf(c), c.body?.(fixture));
      expect(answer.status).toBe(403);
    },
  );
});
