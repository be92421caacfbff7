// The administrator's six PDF downloads. Path segment orders differ per report, as the app sends them.
import type { Reply, RequestContext, RouteSpec } from '../router';
import { isBranch, type ReportKind } from './catalog';
import { checklistPdf, dailyProgressPdf, inventoryPdf } from './pdf';
import { fail, guard } from './replies';
import { checklistReport, inPeriod, noChecklistMessage, type PeriodQuery, registersOf } from './reports';
import { withPhoto } from './seed_photos';

/**
 * The bytes go in `raw` instead of `json`. The file name is put between double quotes unescaped,
 * so it must not contain one itself; the callers pass fixed names.
 */
function pdf(bytes: Uint8Array, fileName: string): Reply {
  return {
    status: 200,
    raw: bytes,
    contentType: 'application/pdf',
    headers: { 'content-disposition': `attachment; filename="${fileName}"` },
  };
}

type Part = keyof PeriodQuery;

interface Download {
  path: string;
  /**
   * URL order of the period segments, without the branch, which `route` appends last. Reordering
   * them changes the address the app has to call.
   */
  parts: Part[];
  fileName: string;
  build(ctx: RequestContext, branch: string, period: PeriodQuery): Promise<Reply>;
}

/**
 * Turns a description into a route: parts day, week, month, year give
 * '/admin/getOpeningReport/:day/:week/:month/:year/:branch'. The branch is checked here, so a
 * `build` function can rely on a known one.
 */
function route(download: Download): RouteSpec {
  return {
    method: 'GET',
    path: `/admin${download.path}/${[...download.parts, 'branch'].map((p) => `:${p}`).join('/')}`,
    auth: 'admin',
    handle: guard(async (ctx) => {
      const branch = ctx.params.branch;
      if (!isBranch(branch)) return fail(404, `Unknown branch: ${String(branch)}`);
      // The type demands a year, so it starts blank and the loop fills it, as each download lists
      // 'year' among its parts. Parts not listed stay undefined, which inPeriod takes as "any":
      // the monthly report leaves out week and day.
      const period: PeriodQuery = { year: '' };
      for (const part of download.parts) period[part] = ctx.params[part] ?? '';
      return download.build(ctx, branch, period);
    }),
  };
}

function checklistDownload(path: string, parts: Part[], kind: ReportKind, fileName: string): Download {
  return {
    path,
    parts,
    fileName,
    async build(ctx, branch, period) {
      // Null means that no area of the kind was submitted. One submitted area is enough for a PDF,
      // and the others are then marked as not submitted.
      const report = checklistReport(ctx.db.business, kind, branch, period);
      if (!report) return fail(404, noChecklistMessage(kind));
      return pdf(await checklistPdf(report, branch, period, ctx.baseUrl), fileName);
    },
  };
}

export const DOWNLOADS: Download[] = [
  checklistDownload(
    '/getOpeningReport',
    ['day', 'week', 'month', 'year'],
    'opening',
    'opening_checklist.pdf',
  ),
  checklistDownload(
    '/getClosingReport',
    ['day', 'week', 'month', 'year'],
    'closing',
    'closing_checklist.pdf',
  ),
  checklistDownload('/getDailyPreparation', ['year', 'month', 'week', 'day'], 'daily', 'daily_checklist.pdf'),
  checklistDownload('/getMonthlyReport', ['month', 'year'], 'monthly', 'monthly_checklist.pdf'),
  {
    path: '/getInventoryReport',
    parts: ['day', 'week', 'month', 'year'],
    fileName: 'inventory_checklist.pdf',
    async build(ctx, branch, period) {
      // inPeriod runs without open parts here, so an invoice must equal the asked day, week, month
      // and year.
      const invoices = ctx.db.business.inventoryInvoices
        .filter((i) => i.branch === branch && inPeriod(i, period))
        .map((i) => withPhoto(i, ctx.baseUrl));
      if (invoices.length === 0) return fail(404, 'No inventory invoices found for the selected date');
      return pdf(await inventoryPdf(invoices, branch, period), 'inventory_checklist.pdf');
    },
  },
  {
    path: '/getDailyCashReport',
    parts: ['day', 'week', 'month', 'year'],
    fileName: 'daily_progress.pdf',
    async build(ctx, branch, period) {
      const business = ctx.db.business;
      const registers = registersOf(business, period, branch);
      // Each entry tells whether at least one area of the kind was submitted: one of the four
      // opening areas already counts as true.
      const submitted = {
        opening: checklistReport(business, 'opening', branch, period) !== null,
        closing: checklistReport(business, 'closing', branch, period) !== null,
        daily: checklistReport(business, 'daily', branch, period) !== null,
      };
      // Refused only when all four sources are empty. A day with just a closing checklist still
      // gets its PDF, with a note in place of the cashier figures.
      if (registers.length === 0 && !submitted.opening && !submitted.closing && !submitted.daily) {
        return fail(404, 'No progress recorded for the selected date');
      }
      return pdf(await dailyProgressPdf(registers, submitted, branch, period), 'daily_progress.pdf');
    },
  },
];

export const downloadRoutes: RouteSpec[] = DOWNLOADS.map(route);
