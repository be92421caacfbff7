// Report data built from the stored records: checklist reports by period, sales totals.
import type { BusinessDb, StoredCashRegister, StoredChecklist } from './business_db';
import { areasOf, CASH_KEYS, type ChecklistArea, type ReportKind, SALES_REPLY_KEYS } from './catalog';
import { photoAddress } from './seed_photos';

export interface PeriodQuery {
  year: string;
  month?: string;
  week?: string;
  day?: string;
}

interface HasPeriod {
  year: string;
  month: string;
  week: string;
  day: string;
}

/**
 * A record belongs to the asked period when every part asked for equals the record's part. With
 * `openParts`, a part the record left empty matches any value: daily preparation needs only month
 * and year, and belongs to every day of that month.
 */
export function inPeriod(record: HasPeriod, query: PeriodQuery, openParts = false): boolean {
  const parts: (keyof HasPeriod)[] = ['year', 'month', 'week', 'day'];
  return parts.every((part) => {
    const asked = query[part];
    if (asked === undefined) return true;
    return record[part] === asked || (openParts && record[part] === '');
  });
}

/** The latest submission of one area for a branch and period, if any. */
export function latestChecklist(
  business: BusinessDb,
  area: ChecklistArea,
  branch: string,
  period: PeriodQuery,
): StoredChecklist | undefined {
  let found: StoredChecklist | undefined;
  for (const record of business.checklists) {
    if (record.area === area.area && record.branch === branch && inPeriod(record, period, true))
      found = record;
  }
  return found;
}

/** An area as the report replies carry it: its id, the items, then the keys it is stored under. */
export function areaReply(
  record: StoredChecklist,
  monthly: boolean,
  baseUrl: string,
): Record<string, unknown> {
  const reply: Record<string, unknown> = { _id: record._id };
  for (const [key, item] of Object.entries(record.items)) {
    reply[key] = {
      isTrue: item.isTrue,
      UploadImage: { imageUrl: photoAddress(item.UploadImage.imageUrl, baseUrl) },
    };
  }
  reply.branch = record.branch;
  if (monthly) {
    reply.month = record.month;
    reply.year = record.year;
  } else {
    reply.year = record.year;
    reply.month = record.month;
    reply.week = record.week;
    reply.day = record.day;
  }
  reply.__v = record.__v;
  return reply;
}

export interface ChecklistReport {
  kind: ReportKind;
  /** Each area of the kind, in reply order, with its latest submission for the period. */
  areas: { area: ChecklistArea; record: StoredChecklist | undefined }[];
}

/** The report of one kind for a branch and period; null when nothing of the kind was submitted. */
export function checklistReport(
  business: BusinessDb,
  kind: ReportKind,
  branch: string,
  period: PeriodQuery,
): ChecklistReport | null {
  const areas = areasOf(kind).map((area) => ({
    area,
    record: latestChecklist(business, area, branch, period),
  }));
  return areas.some((a) => a.record) ? { kind, areas } : null;
}

const KIND_NAMES: Record<ReportKind, string> = {
  opening: 'Opening checklist',
  closing: 'Closing checklist',
  daily: 'Daily preparation',
  monthly: 'Monthly checklist',
};

export function checklistReportReply(report: ChecklistReport, baseUrl: string): Record<string, unknown> {
  const reply: Record<string, unknown> = {
    success: true,
    message: `${KIND_NAMES[report.kind]} data fetched successfully`,
  };
  for (const { area, record } of report.areas) {
    reply[area.area] = record ? areaReply(record, report.kind === 'monthly', baseUrl) : null;
  }
  return reply;
}

export function noChecklistMessage(kind: ReportKind): string {
  return `No ${KIND_NAMES[kind].toLowerCase()} found for the selected date`;
}

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** Sums of the cashier reports, with the two totals the sales screens show first. */
export function salesTotals(registers: readonly StoredCashRegister[]): Record<string, number> {
  const sums: Record<string, number> = {};
  for (const key of CASH_KEYS) sums[key] = 0;
  for (const register of registers) {
    for (const key of CASH_KEYS) sums[key] = (sums[key] ?? 0) + (register.amounts[key] ?? 0);
  }
  const s = (key: string) => sums[key] ?? 0;
  const totals: Record<string, number> = {
    totalSales: s('FoodSubTotal') + s('BarSubTotal') + s('DeliveryCharges') - s('Refunds') - s('Discounts'),
    totalRegisterSales:
      s('Cash') +
      s('CreditCard') +
      s('GrubHub') +
      s('Slice') +
      s('DoorDash') +
      s('UberEats') +
      s('OrderSetUp'),
    ...sums,
  };
  const ordered: Record<string, number> = {};
  for (const key of SALES_REPLY_KEYS) ordered[key] = round2(totals[key] ?? 0);
  return ordered;
}

export function registersOf(
  business: BusinessDb,
  period: PeriodQuery,
  branch: string | null,
): StoredCashRegister[] {
  return business.cashRegisters.filter(
    (r) => (branch === null || r.branch === branch) && inPeriod(r, period),
  );
}
