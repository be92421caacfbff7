// Endpoints of the administrator ("admin" segment) and the schedule fetch every role uses.
// The administrator names the branch: as the last path segment, or as "branch" in a body.
import type { Reply, RequestContext, RouteSpec } from '../router';
import { newId, type StoredInvoice, type VendorKind } from './business_db';
import { isBranch, type ReportKind } from './catalog';
import { pendingSignUps, approveSignUp } from './accounts';
import { bodyObject, fail, flag, guard, integer, number, ok, Refusal, text } from './replies';
import {
  checklistReport,
  checklistReportReply,
  inPeriod,
  noChecklistMessage,
  type PeriodQuery,
  registersOf,
} from './reports';
import { readEmployee, readVendor, salesReply } from './shared';
import { emptySchedule, periodOf } from './staff_routes';
import { downloadRoutes } from './download_routes';
import { withPhoto } from './seed_photos';

/** The branch named in a path or body; an unknown name is refused. */
export function namedBranch(value: unknown, status = 404): string {
  // The 404 default suits a branch named in the path, where an unknown name means there is no such
  // resource. Callers that read the branch from a body pass 400.
  if (!isBranch(value)) throw new Refusal(status, `Unknown branch: ${String(value)}`);
  return value;
}

/**
 * Throws a `Refusal` for an unknown name, so it is called inside handlers wrapped by `guard`.
 */
function pathBranch(ctx: RequestContext): string {
  return namedBranch(ctx.params.branch);
}

/**
 * Turns names into path parameters: ['year', 'month', 'branch'] gives ":year/:month/:branch".
 */
function segments(parts: string[]): string {
  return parts.map((p) => `:${p}`).join('/');
}

/**
 * Builds the route of one kind of checklist report. The same `parts` shape the path and tell
 * `periodOf` what to read, so the two cannot drift apart. For example, "/getMonthlyChecklistData"
 * with year and month becomes "/admin/getMonthlyChecklistData/:year/:month/:branch".
 */
function reportFetch(path: string, kind: ReportKind, parts: (keyof PeriodQuery)[]): RouteSpec {
  return {
    method: 'GET',
    path: `/admin${path}/${segments([...parts, 'branch'])}`,
    auth: 'admin',
    handle: guard((ctx) => {
      // The branch is checked before the period is read, as arguments are evaluated from left to
      // right, so an unknown branch is refused first.
      const report = checklistReport(ctx.db.business, kind, pathBranch(ctx), periodOf(ctx, parts));
      return report ? ok(checklistReportReply(report, ctx.baseUrl)) : fail(404, noChecklistMessage(kind));
    }),
  };
}

/**
 * Follows the pattern of `reportFetch`, but has no 404 of its own for a period without registers:
 * whatever `registersOf` finds goes to `salesReply`.
 */
function salesFetch(path: string, parts: (keyof PeriodQuery)[]): RouteSpec {
  return {
    method: 'GET',
    path: `/admin${path}/${segments([...parts, 'branch'])}`,
    auth: 'admin',
    handle: guard((ctx) => salesReply(registersOf(ctx.db.business, periodOf(ctx, parts), pathBranch(ctx)))),
  };
}

/**
 * A null `branch` means every branch, while a name limits the list to that one. No match gives an
 * empty list and not a failure.
 */
function vendorsReply(ctx: RequestContext, kind: VendorKind, branch: string | null): Reply {
  return ok({
    success: true,
    vendors: ctx.db.business.vendors.filter(
      (v) => v.type === kind && (branch === null || v.branch === branch),
    ),
  });
}

function vendorKind(ctx: RequestContext): VendorKind {
  // The comparison is exact, including case, and narrows the path text to `VendorKind` for the
  // filter in `vendorsReply`.
  const kind = ctx.params.type;
  if (kind !== 'Inventory' && kind !== 'RepairMaintenance')
    throw new Refusal(404, `Unknown vendor type: ${kind}`);
  return kind;
}

/** Approving an inventory invoice puts its quantity into the vendor's stock, once. */
function approveInventory(ctx: RequestContext, invoice: StoredInvoice): void {
  // The flag is what keeps the stock from growing twice when the same invoice is approved again.
  // It is set before the vendor is looked up, so the approval stands even if no vendor matches.
  if (invoice.isApproved) return;
  invoice.isApproved = true;
  // The vendor is found by name, within the invoice's branch and among inventory vendors only,
  // because the same name may occur in another branch or type.
  const vendor = ctx.db.business.vendors.find(
    (v) => v.type === 'Inventory' && v.branch === invoice.branch && v.VendorName === invoice.vendorName,
  );
  // A quantity that does not convert to a finite number leaves the stock alone. Otherwise the sum
  // is rounded and kept from falling below zero: stock 10 with "12.5" gives 22.5 and is stored as
  // 23, and stock 10 with "-15" gives 0.
  const quantity = Number(invoice.quantity);
  if (vendor && Number.isFinite(quantity))
    vendor.quantity = Math.max(0, Math.round(vendor.quantity + quantity));
}

const APPROVED = 'Document approved successfully';

/**
 * The invoice lists answered from this table pass through here, so that `withPhoto` can apply the
 * server's base address to each entry.
 */
function invoicesOut(ctx: RequestContext, invoices: StoredInvoice[]): StoredInvoice[] {
  return invoices.map((i) => withPhoto(i, ctx.baseUrl));
}

/**
 * The handlers change `ctx.db` in place, so the next request sees a write at once. Routes are
 * limited to the administrator except the schedule fetch, which is open to any role and checks the
 * branch itself.
 */
export const adminRoutes: RouteSpec[] = [
  {
    method: 'POST',
    path: '/admin/createVendorAdmin',
    auth: 'admin',
    handle: guard((ctx) => {
      const body = bodyObject(ctx);
      const business = ctx.db.business;
      // The branch is checked before `readVendor` runs, so an unknown one is refused with nothing
      // stored. The id is passed as a function, which leaves it to `readVendor` when to draw one.
      business.vendors.push(readVendor(body, namedBranch(text(body, 'branch'), 400), () => newId(business)));
      return ok({ success: true, message: 'Vendor Created Successfully' });
    }),
  },
  {
    method: 'POST',
    path: '/admin/createEmployeeAdmin',
    auth: 'admin',
    handle: guard((ctx) => {
      const body = bodyObject(ctx);
      const business = ctx.db.business;
      const employee = readEmployee(body, namedBranch(text(body, 'branch'), 400), () => newId(business));
      business.employees.push(employee);
      // Each new employee gets an empty schedule under the same `_id`. Without it, the schedule
      // fetch would find the employee but answer "Schedule not found".
      business.schedules.push(emptySchedule(employee._id, employee.branch, newId(business)));
      return ok({ success: true, message: 'Employee Created Successfully' });
    }),
  },
  {
    method: 'DELETE',
    path: '/admin/deleteEmployee',
    auth: 'admin',
    handle: guard((ctx) => {
      const employeeId = integer(bodyObject(ctx), 'EmployeeId');
      const business = ctx.db.business;
      // The contact number may be shared; like the search, the first match is the one meant.
      const index = business.employees.findIndex((e) => e.EmployeeId === employeeId);
      // When nothing matches, the index is -1 and this reads undefined, so the 404 is returned
      // before the `splice`. A `splice` at -1 would remove the last employee instead.
      const employee = business.employees[index];
      if (!employee) return fail(404, 'Employee not found');
      business.employees.splice(index, 1);
      // Schedules are tied to `_id` and not to `EmployeeId`, so another employee with the same
      // number keeps theirs.
      business.schedules = business.schedules.filter((s) => s.employeeId !== employee._id);
      return ok({ success: true, message: 'Employee Deleted Successfully' });
    }),
  },
  {
    method: 'PUT',
    path: '/admin/updateApproval',
    auth: 'admin',
    handle: guard((ctx) => {
      const body = bodyObject(ctx);
      const id = text(body, 'id');
      const tableName = text(body, 'tableName');
      // Checked before any table is touched, so an approval cannot be withdrawn through this
      // endpoint.
      if (!flag(body, 'isApproved')) return fail(400, 'Only approvals are accepted');
      const business = ctx.db.business;
      // Accounts live in `ctx.db` itself, outside `business`. `approveSignUp` considers branch
      // staff only, so an administrator's id is answered with the 404 too.
      if (tableName === 'User') {
        return approveSignUp(ctx.db, id)
          ? ok({ success: true, message: APPROVED })
          : fail(404, 'User not found');
      }
      if (tableName === 'Inventory') {
        // The stored invoice, not the echoed body fields, decides what enters the stock.
        const invoice = business.inventoryInvoices.find((i) => i._id === id);
        if (!invoice) return fail(404, 'Invoice not found');
        // Approving an already approved invoice also reports success, but the stock stays as it
        // is.
        approveInventory(ctx, invoice);
        return ok({ success: true, message: APPROVED });
      }
      if (tableName === 'RepairMaintenance') {
        const invoice = business.repairInvoices.find((i) => i._id === id);
        if (!invoice) return fail(404, 'Invoice not found');
        // Repair invoices feed no stock, so setting the flag is the whole approval and repeating
        // it changes nothing.
        invoice.isApproved = true;
        return ok({ success: true, message: APPROVED });
      }
      return fail(400, 'tableName must be "User", "Inventory" or "RepairMaintenance"');
    }),
  },
  {
    method: 'GET',
    path: '/admin/getVendorAdmin/:type/:branch',
    auth: 'admin',
    handle: guard((ctx) => vendorsReply(ctx, vendorKind(ctx), pathBranch(ctx))),
  },
  {
    method: 'GET',
    path: '/admin/getAllVendorAdmin/:type',
    auth: 'admin',
    handle: guard((ctx) => vendorsReply(ctx, vendorKind(ctx), null)),
  },
  {
    method: 'GET',
    path: '/admin/getInventory/:branch',
    auth: 'admin',
    handle: guard((ctx) => {
      // Resolved once before filtering, so an unknown branch is refused, while a known branch
      // without invoices gets an empty list.
      const branch = pathBranch(ctx);
      return ok({
        success: true,
        inventory: invoicesOut(
          ctx,
          ctx.db.business.inventoryInvoices.filter((i) => i.branch === branch),
        ),
      });
    }),
  },
  {
    method: 'GET',
    path: '/admin/getAllInventory',
    auth: 'admin',
    handle: guard((ctx) =>
      ok({ success: true, inventory: invoicesOut(ctx, ctx.db.business.inventoryInvoices) }),
    ),
  },
  {
    method: 'GET',
    path: '/admin/getAllRepairMaintenance',
    auth: 'admin',
    handle: guard((ctx) =>
      ok({ success: true, repairMaintenance: invoicesOut(ctx, ctx.db.business.repairInvoices) }),
    ),
  },
  {
    method: 'GET',
    path: '/admin/getApproval',
    auth: 'admin',
    // Approved records stay in the lists, so the app can show their badge change.
    handle: guard((ctx) =>
      ok({
        success: true,
        user: pendingSignUps(ctx.db),
        inventory: invoicesOut(ctx, ctx.db.business.inventoryInvoices),
        repairMaintenance: invoicesOut(ctx, ctx.db.business.repairInvoices),
      }),
    ),
  },
  {
    method: 'GET',
    path: '/admin/getAdminEmployee',
    auth: 'admin',
    handle: guard((ctx) => ok({ success: true, employee: ctx.db.business.employees })),
  },
  {
    method: 'GET',
    path: '/admin/getBranchEmployee/:branch',
    auth: 'admin',
    handle: guard((ctx) => {
      const branch = pathBranch(ctx);
      return ok({ success: true, employee: ctx.db.business.employees.filter((e) => e.branch === branch) });
    }),
  },
  {
    method: 'GET',
    path: '/admin/searchEmployee/:number',
    auth: 'admin',
    handle: guard((ctx) => {
      // The path value is text and the filter compares strictly, so it has to become a number
      // first. It is wrapped in an object because `number` reads a named field. The number may be
      // shared, so the reply is a list, empty when nobody matches.
      const wanted = number({ number: ctx.params.number }, 'number');
      return ok({
        success: true,
        employee: ctx.db.business.employees.filter((e) => e.EmployeeId === wanted),
      });
    }),
  },
  {
    method: 'GET',
    path: '/user/getEmployeeSchedule/:id',
    auth: 'any',
    handle: guard((ctx) => {
      const business = ctx.db.business;
      const employee = business.employees.find((e) => e._id === ctx.params.id);
      // Branch staff see the schedules of their own branch only.
      if (!employee || (ctx.user?.role !== 'Admin' && employee.branch !== ctx.user?.branch)) {
        // An employee of another branch gets the same answer as one who does not exist, so staff
        // cannot tell the two apart.
        return fail(404, 'Employee not found');
      }
      const schedule = business.schedules.find((s) => s.employeeId === employee._id);
      if (!schedule) return fail(404, 'Schedule not found');
      return ok({ success: true, message: 'Schedule fetched successfully', schedule });
    }),
  },
  salesFetch('/getDailySalesRegister', ['year', 'month', 'week', 'day']),
  salesFetch('/getWeeklySalesRegister', ['year', 'month', 'week']),
  salesFetch('/getMonthlySalesRegister', ['year', 'month']),
  salesFetch('/getYearlySalesRegister', ['year']),
  {
    method: 'GET',
    path: '/admin/getOverallSalesRegister/:year',
    auth: 'admin',
    handle: guard((ctx) => salesReply(registersOf(ctx.db.business, { year: ctx.params.year ?? '' }, null))),
  },
  reportFetch('/getOpeningChecklistData', 'opening', ['year', 'month', 'week', 'day']),
  reportFetch('/getClosingChecklistData', 'closing', ['year', 'month', 'week', 'day']),
  reportFetch('/getDailyPreparationData', 'daily', ['year', 'month', 'week', 'day']),
  reportFetch('/getMonthlyChecklistData', 'monthly', ['year', 'month']),
  {
    method: 'GET',
    path: '/admin/getInventoryInvoicesData/:year/:month/:week/:day/:branch',
    auth: 'admin',
    handle: guard((ctx) => {
      // Both values are read before the filter, so a bad branch is refused even when there are no
      // invoices. An invoice must match the branch and fall within the period to be listed.
      const branch = pathBranch(ctx);
      const period = periodOf(ctx, ['year', 'month', 'week', 'day']);
      return ok({
        success: true,
        inventoryInvoices: invoicesOut(
          ctx,
          ctx.db.business.inventoryInvoices.filter((i) => i.branch === branch && inPeriod(i, period)),
        ),
      });
    }),
  },
  ...downloadRoutes,
];
