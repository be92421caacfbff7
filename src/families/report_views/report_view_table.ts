// The report views as data: what each kind shows, and the pure decisions the views draw from.
import type { ChecklistItem, ChecklistSection } from '../../models/view_report_model';
import type { InventoryModel } from '../../models/inventory_model';
import type { ChecklistKind, FetchName } from '../../controller/report_fetches';

/** Keys under which the backend stores an area; they are never items. */
const DAY_STORAGE_KEYS: ReadonlySet<string> = new Set([
  '_id',
  'branch',
  'year',
  'month',
  'week',
  'day',
  '__v',
]);
// A monthly area has no week or day of its own, so such keys there are items.
const MONTH_STORAGE_KEYS: ReadonlySet<string> = new Set(['_id', 'branch', 'month', 'year', '__v']);

export interface ChecklistViewDef {
  title: string;
  fetch: FetchName;
  /** Section title and the reply key of its area, in the order shown. */
  sections: readonly (readonly [title: string, area: string])[];
  emptyText: string;
  storageKeys: ReadonlySet<string>;
}

export const CHECKLIST_VIEWS: { readonly [K in ChecklistKind]: ChecklistViewDef } = {
  opening: {
    title: 'Opening Checklist Report',
    fetch: 'getOpeningChecklistReport',
    sections: [
      ['Dine Area', 'dineArea'],
      ['Food Preparation', 'foodPreparations'],
      ['Front Kitchen', 'frontKitchen'],
      ['Rest Room', 'restRoom'],
    ],
    emptyText: 'No data is available for the Opening Checklist on the selected date.',
    storageKeys: DAY_STORAGE_KEYS,
  },
  closing: {
    title: 'Closing Checklist Report',
    fetch: 'getClosingChecklistReport',
    sections: [
      ['Cleaning', 'cleaningData'],
      ['Equip Off', 'equipOffData'],
    ],
    emptyText: 'No data is available for the Closing Checklist on the selected date.',
    storageKeys: DAY_STORAGE_KEYS,
  },
  daily: {
    title: 'Daily Preparation Report',
    fetch: 'getDailyChecklistReport',
    sections: [['Daily Preparation', 'dailyPreparation']],
    emptyText: 'No data is available for the Daily Preparation on the selected date.',
    storageKeys: DAY_STORAGE_KEYS,
  },
  monthly: {
    title: 'Monthly Checklist Report',
    fetch: 'getMonthlyChecklistReport',
    sections: [
      ['Dine Area', 'monthlyDineArea'],
      ['Back Kitchen', 'monthlyBackKitchen'],
      ['Pizza Station', 'monthlyPizzaStation'],
      ['Recipe', 'monthlyRecipe'],
      ['Rest Room', 'monthlyRestRoom'],
      ['Salad Station', 'monthlySaladStation'],
      ['Sandwich Station', 'monthlySandwichStation'],
      ['Front Kitchen', 'monthlyFrontKitchen'],
    ],
    emptyText: 'No data is available for the Monthly Checklist on the selected date.',
    storageKeys: MONTH_STORAGE_KEYS,
  },
};

export interface ShownSection {
  title: string;
  /** Item key and item, in the reply's order. */
  rows: [string, ChecklistItem][];
}

/**
 * The sections a successful report shows, in the kind's order: an area that is missing or empty
 * gives none; the others give their items without the storage keys (an area of storage keys
 * alone still gives its title, with no rows).
 */
export function shownSections(def: ChecklistViewDef, report: object): ShownSection[] {
  const areas = report as Record<string, ChecklistSection | null | undefined>;
  const shown: ShownSection[] = [];
  for (const [title, area] of def.sections) {
    const section = areas[area];
    if (!section || section.size === 0) continue;
    shown.push({ title, rows: [...section].filter(([key]) => !def.storageKeys.has(key)) });
  }
  return shown;
}

/** The photograph to show: an address, or null for the default image. */
export function photoAddress(address: string | null | undefined): string | null {
  return address ? address : null;
}

export const INVENTORY_VIEW_TITLE = 'Inventory Report';
export const INVENTORY_EMPTY_TEXTS = {
  admin: 'No data is available for the selected Branch Inventory on the selected date.',
  manager: 'No data is available for the Branch Inventory on the selected date.',
} as const;

const orNA = (value: string | null): string => value ?? 'N/A';
const yesNo = (flag: boolean | null): string => (flag === true ? 'Yes' : 'No');

/** The detail rows of an invoice card: "N/A" stands only for a missing value. */
export function invoiceDetails(invoice: InventoryModel): [label: string, value: string][] {
  return [
    ['Amount:', orNA(invoice.amount)],
    ['Quantity:', orNA(invoice.quantity)],
    ['Description:', orNA(invoice.description)],
    ['Branch:', orNA(invoice.branch)],
    ['Paid:', yesNo(invoice.isPaid)],
    ['Approved:', yesNo(invoice.isApproved)],
    ['Day:', orNA(invoice.day)],
    ['Week:', orNA(invoice.week)],
    ['Month:', orNA(invoice.month)],
    ['Year:', orNA(invoice.year)],
  ];
}

export function vendorNameOf(invoice: InventoryModel): string {
  return invoice.vendorName ?? 'No Vendor Name';
}
