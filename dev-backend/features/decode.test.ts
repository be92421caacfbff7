// The replies of the stand-in decode into the app's own records, with the app's strict readers.
import { beforeAll, describe, expect, it } from 'vitest';
import { backend } from '../../test/backend_control';
import { ClosingChecklistResponse } from '../../src/models/closing_checklist';
import { DailyChecklistResponse } from '../../src/models/daily_preperation';
import { Employee } from '../../src/models/employee_list_model';
import { InventoryModel } from '../../src/models/inventory_model';
import { MonthlyChecklistResponse } from '../../src/models/monthly_checklist';
import { OpeningChecklistResponse } from '../../src/models/opening_checklist';
import { SalesModel } from '../../src/models/sales_model';
import { UserApprovalsModel } from '../../src/models/user_approve_model';
import { VendorModel } from '../../src/models/vendor_model';
import { call, forgetTokens, path, type Who } from './testing';
import { ADMIN_ENDPOINTS } from '../../src/utils/admin_api';
import type { Endpoint } from '../../src/utils/api_endpoint';
import { MANAGER_ENDPOINTS } from '../../src/utils/manager_api';
import { matchPath } from '../server';
import { CHECKLIST_AREAS, REAL_SALES_KEYS, SALES_REPLY_KEYS } from './catalog';
import { featureRoutes } from './index';

/**
 * Has to equal an entry of BRANCHES. The administrator paths below that name a branch carry it as
 * the last segment, while the manager paths carry none.
 */
const B1 = 'Korvel Branch 1';
/**
 * Year, month, week and day, in the order the paths below expect. Periods are compared as whole
 * texts, so 'Month 3' matches and '3' would not. The default seed has to hold records for this
 * day, or the length checks fail.
 */
const P = ['2024', 'Month 3', 'Week 10', 'Day 2'];

// One reset serves the whole file because the tests just read with GET. A test that writes would
// need a reset of its own, or the others would depend on the running order.
beforeAll(async () => {
  await backend.reset('default');
  forgetTokens();
});

// Each row holds the caller, the URL, the reply key of a list and the reader for its elements. The
// title shows the first two, so the key in the inner test name is what tells the three getApproval
// rows apart.
describe.each([
  ['manager', 'user/getVendor/Inventory', 'vendors', VendorModel.fromJson],
  ['assistant', 'user/getVendor/RepairMaintenance', 'vendors', VendorModel.fromJson],
  ['manager', 'manager/getManagerEmployee', 'employee', Employee.fromJson],
  ['assistant', 'user/getAsstManagerEmployee', 'employee', Employee.fromJson],
  [
    'manager',
    path('manager', 'getInventoryInvoicesData', ...P),
    'inventoryInvoices',
    InventoryModel.fromJson,
  ],
  ['admin', path('admin', 'getVendorAdmin', 'Inventory', B1), 'vendors', VendorModel.fromJson],
  ['admin', 'admin/getAllVendorAdmin/RepairMaintenance', 'vendors', VendorModel.fromJson],
  ['admin', path('admin', 'getInventory', B1), 'inventory', InventoryModel.fromJson],
  ['admin', 'admin/getAllInventory', 'inventory', InventoryModel.fromJson],
  ['admin', 'admin/getAllRepairMaintenance', 'repairMaintenance', InventoryModel.fromJson],
  ['admin', 'admin/getApproval', 'user', UserApprovalsModel.fromJson],
  ['admin', 'admin/getApproval', 'inventory', InventoryModel.fromJson],
  ['admin', 'admin/getApproval', 'repairMaintenance', InventoryModel.fromJson],
  ['admin', 'admin/getAdminEmployee', 'employee', Employee.fromJson],
  ['admin', path('admin', 'getBranchEmployee', B1), 'employee', Employee.fromJson],
  [
    'admin',
    path('admin', 'getInventoryInvoicesData', ...P, B1),
    'inventoryInvoices',
    InventoryModel.fromJson,
  ],
] as const)('%s %s', (who, url, key, decode) => {
  it(`decodes every element of "${key}"`, async () => {
    // The cast hides a missing key from the compiler; the list is then undefined and reading its
    // length fails the test.
    const list = (await call(who as Who, 'GET', url)).json[key] as unknown[];
    // An empty list would run the loop below zero times and pass without decoding anything.
    expect(list.length).toBeGreaterThan(0);
    // The decoded value is dropped, as the check is that the reader does not throw.
    for (const element of list) expect(() => decode(element)).not.toThrow();
  });
});

// In these rows the reply itself is the record, so there is no list key and the whole object goes
// to the reader.
describe.each([
  ['manager', path('manager', 'getDailySalesRegister', ...P), SalesModel.fromJson],
  ['admin', path('admin', 'getOverallSalesRegister', '2024'), SalesModel.fromJson],
  ['admin', path('admin', 'getOpeningChecklistData', ...P, B1), OpeningChecklistResponse.fromJson],
  ['manager', path('manager', 'getClosingChecklistData', ...P), ClosingChecklistResponse.fromJson],
  ['admin', path('admin', 'getDailyPreparationData', ...P, B1), DailyChecklistResponse.fromJson],
  [
    'manager',
    path('manager', 'getMonthlyChecklistData', '2024', 'Month 3'),
    MonthlyChecklistResponse.fromJson,
  ],
] as const)('%s %s', (who, url, decode) => {
  it('decodes the reply object', async () => {
    const reply = (await call(who as Who, 'GET', url)).json;
    const record = decode(reply) as { success: boolean };
    expect(record.success).toBe(true);
  });
});

it('sends the whole-number sales figures as whole numbers', async () => {
  const reply = (await call('admin', 'GET', path('admin', 'getYearlySalesRegister', '2024', B1))).json;
  // Of the 21 reply keys, 5 real figures and the 2 totals drop out, leaving 14. The totals are
  // skipped by their prefix; totalRegisterSales, for one, adds real amounts such as CreditCard.
  for (const key of SALES_REPLY_KEYS.filter((k) => !REAL_SALES_KEYS.has(k) && !k.startsWith('total'))) {
    // A missing figure fails as well, since Number.isInteger(undefined) is false. The second
    // argument names the key in the failure text.
    expect(Number.isInteger(reply[key]), key).toBe(true);
  }
});

describe.each([
  ['ManagerApi', MANAGER_ENDPOINTS],
  ['AdminApi', ADMIN_ENDPOINTS],
])('every endpoint %s declares', (_name, endpoints) => {
  const declared = Object.values(endpoints as Record<string, Endpoint>).map((e) => [e.name, e] as const);
  it.each(declared)('%s has a business route', (_op, e) => {
    // Each declared segment becomes a literal "x", so an endpoint with two segments ends in
    // '/x/x'. This checks the number of segments, not their names or order.
    const rawPath = `/${e.client}${e.path}${(e.segments ?? []).map(() => '/x').join('')}`;
    // The route is looked up but its handler never runs, so "x" need not be a real branch or
    // period.
    const route = featureRoutes.find((r) => r.method === e.method && matchPath(r.path, rawPath));
    expect(route, `${e.method} ${rawPath}`).toBeDefined();
    // Checklist create paths have no parameters, so plain equality finds the area; for other
    // endpoints it is undefined and the message check is skipped.
    const area = CHECKLIST_AREAS.find((a) => `/${a.segment}${a.path}` === rawPath);
    if (area && e.kind === 'create') expect(e.message).toBe(area.message);
  });
});
