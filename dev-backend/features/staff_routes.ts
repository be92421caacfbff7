// Endpoints of the branch manager and the assistant manager ("user" and "manager" segments).
// Requests name no branch: every record is read from and written to the caller's own branch.
import type { Reply, RequestContext, RouteSpec } from '../router';
import { newId, type StoredSchedule, type VendorKind } from './business_db';
import {
  CASH_KEYS,
  CHECKLIST_AREAS,
  type ChecklistArea,
  DAY_KEYS,
  type ReportKind,
  WEEK_KEYS,
} from './catalog';
import {
  bodyObject,
  fail,
  guard,
  nonEmptyText,
  number,
  ok,
  signedInEmail,
  staffBranch,
  text,
} from './replies';
import {
  checklistReport,
  checklistReportReply,
  inPeriod,
  noChecklistMessage,
  type PeriodQuery,
  registersOf,
} from './reports';
import {
  readChecklistItems,
  readInvoice,
  readEmployee,
  readSchedule,
  readVendor,
  salesReply,
} from './shared';
import { withPhoto } from './seed_photos';

/**
 * Builds the submit route for one checklist area. The area supplies the address, the item keys to
 * check and the reply message, so a new area needs an entry in the catalog and no handler of its
 * own.
 */
function checklistCreate(area: ChecklistArea): RouteSpec {
  return {
    method: 'POST',
    path: `/${area.segment}${area.path}`,
    auth: 'staff',
    handle: guard((ctx) => {
      const body = bodyObject(ctx);
      // Throws on the first missing or malformed item. This and the period checks come before the
      // push, so a refused body leaves no partial checklist behind.
      const items = readChecklistItems(body, area.itemKeys);
      const monthly = area.report === 'monthly';
      const year = nonEmptyText(body, 'year');
      const month = nonEmptyText(body, 'month');
      // Daily preparation needs only month and year; opening and closing need the whole day.
      const fullDay = area.report === 'opening' || area.report === 'closing';
      // A monthly checklist is stored with empty week and day even if the body names them. The
      // other kinds take both from the body, and opening and closing also refuse empty ones.
      const week = monthly ? '' : fullDay ? nonEmptyText(body, 'week') : text(body, 'week');
      const day = monthly ? '' : fullDay ? nonEmptyText(body, 'day') : text(body, 'day');
      const branch = staffBranch(ctx);
      const business = ctx.db.business;
      // Submissions are appended without looking for an earlier one of the same period, unlike the
      // cash register below, which replaces it.
      business.checklists.push({
        _id: newId(business),
        area: area.area,
        branch,
        year,
        month,
        week,
        day,
        items,
        submittedBy: signedInEmail(ctx),
        createdAt: new Date().toISOString(),
        __v: 0,
      });
      return ok({ success: true, message: area.message });
    }),
  };
}

function invoiceCreate(path: string, kind: VendorKind, message: string): RouteSpec {
  return {
    method: 'POST',
    path,
    auth: 'staff',
    handle: guard((ctx) => {
      const business = ctx.db.business;
      // The id is passed as a function because readInvoice calls it after the whole body has been
      // checked; a refused invoice uses up no id.
      const invoice = readInvoice(bodyObject(ctx), staffBranch(ctx), () => newId(business));
      (kind === 'Inventory' ? business.inventoryInvoices : business.repairInvoices).push(invoice);
      return ok({ success: true, message });
    }),
  };
}

/**
 * The same list of parts builds the address pattern and reads the values back, so the two can't
 * drift apart. For example, ['year', 'month'] gives "/:year/:month" after the path, and periodOf
 * then looks up exactly those names.
 */
function reportFetch(path: string, kind: ReportKind, parts: (keyof PeriodQuery)[]): RouteSpec {
  return {
    method: 'GET',
    path: `/manager${path}/${parts.map((p) => `:${p}`).join('/')}`,
    auth: 'staff',
    handle: guard((ctx) => {
      const report = checklistReport(ctx.db.business, kind, staffBranch(ctx), periodOf(ctx, parts));
      // A missing report becomes a 404 whose message depends on the kind. The base address is
      // handed on for building the reply.
      return report ? ok(checklistReportReply(report, ctx.baseUrl)) : fail(404, noChecklistMessage(kind));
    }),
  };
}

/**
 * Differs from reportFetch in that salesReply decides the outcome: 404 for an empty list of
 * registers, otherwise the totals over the registers found. One handler thus serves day, week,
 * month and year, depending on how many parts the address carries.
 */
function salesFetch(path: string, parts: (keyof PeriodQuery)[]): RouteSpec {
  return {
    method: 'GET',
    path: `/manager${path}/${parts.map((p) => `:${p}`).join('/')}`,
    auth: 'staff',
    handle: guard((ctx) => salesReply(registersOf(ctx.db.business, periodOf(ctx, parts), staffBranch(ctx)))),
  };
}

/**
 * Parts that aren't asked for stay absent from the result, which is not the same as empty text; a
 * part that is asked for but missing from the address becomes ''. The year is set first because
 * the type requires it.
 */
export function periodOf(ctx: RequestContext, parts: (keyof PeriodQuery)[]): PeriodQuery {
  const period: PeriodQuery = { year: '' };
  for (const part of parts) period[part] = ctx.params[part] ?? '';
  return period;
}

/**
 * Both the branch and the kind must match, so a vendor of another branch is left out even when its
 * kind fits.
 */
function vendorsOfKind(ctx: RequestContext, kind: VendorKind): Reply {
  const branch = staffBranch(ctx);
  return ok({
    success: true,
    vendors: ctx.db.business.vendors.filter((v) => v.branch === branch && v.type === kind),
  });
}

function branchEmployees(ctx: RequestContext): Reply {
  const branch = staffBranch(ctx);
  return ok({ success: true, employee: ctx.db.business.employees.filter((e) => e.branch === branch) });
}

/**
 * Handlers here check no role themselves. The export at the end wraps the routes under
 * "/manager/", so the prefix of a new route decides whether assistant managers can reach it.
 */
const routes: RouteSpec[] = [
  ...CHECKLIST_AREAS.map(checklistCreate),
  invoiceCreate('/user/createInventory', 'Inventory', 'Inventory Created Successfully'),
  invoiceCreate(
    '/user/createRepairMaintenance',
    'RepairMaintenance',
    'Repair And Maintenance Created Successfully',
  ),
  {
    method: 'POST',
    path: '/manager/createVendorManager',
    auth: 'staff',
    handle: guard((ctx) => {
      const business = ctx.db.business;
      business.vendors.push(readVendor(bodyObject(ctx), staffBranch(ctx), () => newId(business)));
      return ok({ success: true, message: 'Vendor Created Successfully' });
    }),
  },
  {
    method: 'POST',
    path: '/manager/createDailyCashRegister',
    auth: 'staff',
    handle: guard((ctx) => {
      const body = bodyObject(ctx);
      const amounts: Record<string, number> = {};
      // The app sends the amounts as typed; an empty field counts as nothing taken.
      for (const key of CASH_KEYS) amounts[key] = body[key] === '' ? 0 : number(body, key);
      // The period is read in full before the earlier report is looked for, so a body with a
      // missing day or a bad amount can't cost the branch the report it already has.
      const fields = {
        branch: staffBranch(ctx),
        day: nonEmptyText(body, 'day'),
        week: nonEmptyText(body, 'week'),
        month: nonEmptyText(body, 'month'),
        year: nonEmptyText(body, 'year'),
      };
      const business = ctx.db.business;
      // One report per branch and day: a report sent again for a day replaces the earlier one, so
      // the day's sales are what was sent last.
      const earlier = business.cashRegisters.findIndex(
        (r) =>
          r.branch === fields.branch &&
          r.year === fields.year &&
          r.month === fields.month &&
          r.week === fields.week &&
          r.day === fields.day,
      );
      // The test for -1 is needed: splice(-1, 1) would remove the last register, whichever branch
      // it belongs to. Removing one is enough as long as this handler is what adds them, since it
      // clears the match before each push. The replacement goes to the end under a new id.
      if (earlier >= 0) business.cashRegisters.splice(earlier, 1);
      business.cashRegisters.push({
        _id: newId(business),
        ...fields,
        amounts,
        submittedBy: signedInEmail(ctx),
        createdAt: new Date().toISOString(),
      });
      return ok({ success: true, message: 'Daily Cash Register Created Successfully' });
    }),
  },
  {
    method: 'POST',
    path: '/manager/createEmployee',
    auth: 'staff',
    handle: guard((ctx) => {
      const business = ctx.db.business;
      const employee = readEmployee(bodyObject(ctx), staffBranch(ctx), () => newId(business));
      business.employees.push(employee);
      // Created together with the employee, because the update route changes existing schedules
      // and doesn't add one. Leaving this out would make the first schedule update answer 404.
      business.schedules.push(emptySchedule(employee._id, employee.branch, newId(business)));
      return ok({ success: true, message: 'Employee Created Successfully' });
    }),
  },
  {
    method: 'PUT',
    path: '/manager/updateEmployeeSchedule',
    auth: 'staff',
    handle: guard((ctx) => {
      const body = bodyObject(ctx);
      const business = ctx.db.business;
      const branch = staffBranch(ctx);
      // Either id is enough to find the schedule, but the branch must match as well, so a schedule
      // of another branch gets the same 404 as one that doesn't exist. With no match the index is
      // -1 and the lookup below yields undefined.
      const index = business.schedules.findIndex(
        (s) => (s._id === body._id || s.employeeId === body.employeeId) && s.branch === branch,
      );
      const stored = business.schedules[index];
      if (!stored) return fail(404, 'Schedule not found');
      // readSchedule throws before the assignment when a week or day is malformed, so the stored
      // schedule stays whole. It also carries over the stored ids and branch, which keeps the
      // record tied to its employee.
      business.schedules[index] = readSchedule(body, stored);
      return ok({ success: true, message: 'Employee Schedule Updated Successfully' });
    }),
  },
  {
    method: 'GET',
    path: '/user/getVendor/Inventory',
    auth: 'staff',
    handle: guard((ctx) => vendorsOfKind(ctx, 'Inventory')),
  },
  {
    method: 'GET',
    path: '/user/getVendor/RepairMaintenance',
    auth: 'staff',
    handle: guard((ctx) => vendorsOfKind(ctx, 'RepairMaintenance')),
  },
  { method: 'GET', path: '/manager/getManagerEmployee', auth: 'staff', handle: guard(branchEmployees) },
  { method: 'GET', path: '/user/getAsstManagerEmployee', auth: 'staff', handle: guard(branchEmployees) },
  salesFetch('/getDailySalesRegister', ['year', 'month', 'week', 'day']),
  salesFetch('/getWeeklySalesRegister', ['year', 'month', 'week']),
  salesFetch('/getMonthlySalesRegister', ['year', 'month']),
  salesFetch('/getYearlySalesRegister', ['year']),
  reportFetch('/getOpeningChecklistData', 'opening', ['year', 'month', 'week', 'day']),
  reportFetch('/getClosingChecklistData', 'closing', ['year', 'month', 'week', 'day']),
  reportFetch('/getDailyPreparationData', 'daily', ['year', 'month', 'week', 'day']),
  reportFetch('/getMonthlyChecklistData', 'monthly', ['year', 'month']),
  {
    method: 'GET',
    path: '/manager/getInventoryInvoicesData/:year/:month/:week/:day',
    auth: 'staff',
    handle: guard((ctx) => {
      const branch = staffBranch(ctx);
      // The four names must be the same as those in the path above; a name missing there would
      // arrive here as empty text.
      const period = periodOf(ctx, ['year', 'month', 'week', 'day']);
      return ok({
        success: true,
        inventoryInvoices: ctx.db.business.inventoryInvoices
          .filter((i) => i.branch === branch && inPeriod(i, period))
          .map((i) => withPhoto(i, ctx.baseUrl)),
      });
    }),
  },
];

/**
 * Each week gets a day object of its own, so changing one week doesn't touch the others. The days
 * start as false rather than absent, because readSchedule accepts nothing but booleans when the
 * app sends the schedule back.
 */
export function emptySchedule(employeeId: string, branch: string, id: string): StoredSchedule {
  const schedule: StoredSchedule = { _id: id, employeeId, branch };
  for (const week of WEEK_KEYS) schedule[week] = Object.fromEntries(DAY_KEYS.map((day) => [day, false]));
  schedule.__v = 0;
  return schedule;
}

/** The "manager" segment belongs to the branch manager; assistant managers use "user" only. */
function managerOnly(route: RouteSpec): RouteSpec {
  return {
    ...route,
    // The role is tested before the wrapped handler runs, so a refused caller changes nothing. A
    // request without a user gets the same 403.
    handle: (ctx) =>
      ctx.user?.role === 'Manager' ? route.handle(ctx) : fail(403, 'Only a branch manager may do this'),
  };
}

/**
 * The trailing slash keeps the match to the whole segment. Checklist routes whose area uses the
 * "manager" segment are wrapped too, since their paths are already built by now.
 */
export const staffRoutes: RouteSpec[] = routes.map((r) =>
  r.path.startsWith('/manager/') ? managerOnly(r) : r,
);
