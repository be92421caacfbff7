// Fixed tables of the business endpoints: branches, checklist areas, cashier report amounts.

export const BRANCHES = [
  'Korvel Branch 1',
  'Korvel Branch 2',
  'Korvel Branch 3',
  'Korvel Branch 4',
  'Korvel Branch 5',
  'Korvel Branch 6',
] as const;

/**
 * Matching is exact, blanks and letter case included, so 'korvel branch 1' gives false, and so
 * does undefined, which lets a route parameter be passed in unchecked. A true result narrows the
 * value to string, not to the six literals.
 */
export function isBranch(value: unknown): value is string {
  // The type test runs first so that the search sees a string. The cast widens the tuple, whose
  // own `includes` would accept nothing but its literals as an argument.
  return typeof value === 'string' && (BRANCHES as readonly string[]).includes(value);
}

/**
 * REPORT_TITLES here and KIND_NAMES in reports.ts are records over this type, so a new kind does
 * not compile until both have an entry. With no row of CHECKLIST_AREAS tagged with it, areasOf
 * gives an empty list and checklistReport gives null.
 */
export type ReportKind = 'opening' | 'closing' | 'daily' | 'monthly';

/**
 * One row ties a create endpoint to the place of its records in a report. `area` must stay unique:
 * latestChecklist finds records by it, and checklistReportReply uses it as an object key beside
 * "success" and "message". `title` may repeat, as 'Dine Area' does for opening and monthly.
 */
export interface ChecklistArea {
  /** Reply key of the area in the report data. */
  area: string;
  /** Segment and path of the create endpoint. */
  segment: 'user' | 'manager';
  /**
   * Starts with a slash and is joined to the segment: 'user' and '/createDineArea' give
   * '/user/createDineArea'. Spelling and letter case count, as in '/createMonthlypizzaStation',
   * because the endpoint test compares the joined text exactly.
   */
  path: string;
  /** Item keys in the order the app sends them. */
  itemKeys: readonly string[];
  /** Exact success text of the create. */
  message: string;
  /**
   * This field, not the segment, decides which report gathers the area, since areasOf filters on
   * it.
   */
  report: ReportKind;
  /** Heading in the PDF report. */
  title: string;
}

// The report areas of each kind, in the order the report replies and PDFs list them.
export const CHECKLIST_AREAS: readonly ChecklistArea[] = [
  {
    area: 'dineArea',
    segment: 'user',
    path: '/createDineArea',
    itemKeys: ['LightsOn', 'OpeningSign', 'AllTvsOn', 'AcHeating'],
    message: 'Dine Area Created Successfully',
    report: 'opening',
    title: 'Dine Area',
  },
  {
    area: 'foodPreparations',
    segment: 'user',
    path: '/createFoodPreparation',
    itemKeys: ['NyCkCook', 'CkCubesCook', 'NyShrimps', 'NyFish', 'Koftas'],
    message: 'Food Preparations Created Successfully',
    report: 'opening',
    title: 'Food Preparation',
  },
  {
    area: 'frontKitchen',
    segment: 'user',
    path: '/createFrontKitchen',
    itemKeys: ['AllTvsOn', 'ChickenShaw', 'LambShaw', 'BreadPitas', 'Rice'],
    message: 'Front Kitchen Created Successfully',
    report: 'opening',
    title: 'Front Kitchen',
  },
  {
    area: 'restRoom',
    segment: 'user',
    path: '/createRestRoom',
    itemKeys: ['Soap', 'Tissue', 'PaperTowel'],
    message: 'RestRoom Created Successfully',
    report: 'opening',
    title: 'Rest Room',
  },
  {
    area: 'cleaningData',
    segment: 'user',
    path: '/createCleaning',
    itemKeys: ['TableChair', 'Floor', 'Fryers', 'Grills', 'Stove'],
    message: 'Cleaning Created Successfully',
    report: 'closing',
    title: 'Cleaning',
  },
  {
    area: 'equipOffData',
    segment: 'user',
    path: '/createEquipOff',
    itemKeys: ['SafeClose', 'OfficeDoors', 'Sinks', 'OpeningSign', 'LightsOff'],
    message: 'Equip Off Created Successfully',
    report: 'closing',
    title: 'Equip Off',
  },
  {
    area: 'dailyPreparation',
    segment: 'user',
    path: '/createDailyPreparation',
    itemKeys: ['LambKebab', 'BeefKebab', 'LambSteakCut', 'LambCut', 'ChickenKebab'],
    message: 'Daily Preparation Created Successfully',
    report: 'daily',
    title: 'Daily Preparation',
  },
  {
    area: 'monthlyBackKitchen',
    segment: 'manager',
    path: '/createMonthlyBackKitchen',
    itemKeys: ['WallsCorners', 'DishRack', 'SpiceRack', 'Sinks', 'StorageTable'],
    message: 'Back Kitchen Created Successfully',
    report: 'monthly',
    title: 'Back Kitchen',
  },
  {
    area: 'monthlyDineArea',
    segment: 'manager',
    path: '/createMonthlyDineArea',
    itemKeys: ['SodaMachine', 'Light', 'SweetArea', 'CakeLabels', 'Tvs'],
    message: 'DineArea Created Successfully',
    report: 'monthly',
    title: 'Dine Area',
  },
  {
    area: 'monthlyFrontKitchen',
    segment: 'manager',
    path: '/createMonthlyFrontKitchen',
    itemKeys: ['Counters', 'TvsMenu', 'Phones', 'Tablets', 'StorageTable'],
    message: 'Front Kitchen Created Successfully',
    report: 'monthly',
    title: 'Front Kitchen',
  },
  {
    area: 'monthlyPizzaStation',
    segment: 'manager',
    path: '/createMonthlypizzaStation',
    itemKeys: ['WallsCorners', 'Oven', 'PizzaScreen', 'Racks', 'PizzaTables'],
    message: 'Pizza Station Created Successfully',
    report: 'monthly',
    title: 'Pizza Station',
  },
  {
    area: 'monthlyRecipe',
    segment: 'manager',
    path: '/createMonthlyRecipe',
    itemKeys: ['ChickenKebab', 'LambKebab', 'BeefKebab', 'ChickenCube'],
    message: 'Recipe Created Successfully',
    report: 'monthly',
    title: 'Recipe',
  },
  {
    area: 'monthlyRestRoom',
    segment: 'manager',
    path: '/createMonthlyRestRooms',
    itemKeys: ['Soap', 'Tissue', 'PaperTowel'],
    message: 'Rest Rooms Created Successfully',
    report: 'monthly',
    title: 'Rest Room',
  },
  {
    area: 'monthlySaladStation',
    segment: 'manager',
    path: '/createMonthlySaladStation',
    itemKeys: ['ChopBoard', 'InsideRack', 'Bottles', 'Labels'],
    // Two blanks before "Created": the app compares this text exactly.
    message: 'Salad Station  Created Successfully',
    report: 'monthly',
    title: 'Salad Station',
  },
  {
    area: 'monthlySandwichStation',
    segment: 'manager',
    path: '/createMonthlySandwichStation',
    itemKeys: ['Counter', 'CounterTop', 'InsideRocks', 'Bottles', 'Containers'],
    message: 'Sandwich Station Created Successfully',
    report: 'monthly',
    title: 'Sandwich Station',
  },
];

/**
 * Filtering keeps the table order, so moving a row in CHECKLIST_AREAS also moves its section in
 * replies and PDFs. 'opening' yields dineArea, foodPreparations, frontKitchen, restRoom; 'daily'
 * yields the single dailyPreparation.
 */
export function areasOf(report: ReportKind): ChecklistArea[] {
  // The array is new on each call, but its elements are the table's own objects, so changing one
  // would change it for later callers too.
  return CHECKLIST_AREAS.filter((a) => a.report === report);
}

/**
 * checklistPdf appends " Report" to these, so 'Opening Checklist' is printed as 'Opening Checklist
 * Report'.
 */
export const REPORT_TITLES: Record<ReportKind, string> = {
  opening: 'Opening Checklist',
  closing: 'Closing Checklist',
  daily: 'Daily Preparation',
  monthly: 'Monthly Checklist',
};

/** The 19 amounts of the daily cashier report, in the order the app sends them. */
export const CASH_KEYS = [
  'BankStartAmount',
  'CashAddedToBank',
  'CashPaymentsRecieved',
  'CashPayouts',
  'CashRefunds',
  'FoodSubTotal',
  'BarSubTotal',
  'DeliveryCharges',
  'Refunds',
  'Cash',
  'CreditCard',
  'GrubHub',
  'Slice',
  'DoorDash',
  'UberEats',
  'OrderSetUp',
  'DeliveryFeeTips',
  'CreditCardGratuity',
  'Discounts',
] as const;

/**
 * The union follows the tuple because of `as const`; without it this would be plain string. A key
 * added to CASH_KEYS also needs a place in SALES_REPLY_KEYS, because salesTotals copies just those
 * keys and the PDF would print 0 for a missing one.
 */
export type CashKey = (typeof CASH_KEYS)[number];

/** Sales figures the app reads as reals; the others it reads as whole numbers. */
export const REAL_SALES_KEYS: ReadonlySet<string> = new Set([
  'CreditCard',
  'GrubHub',
  'DoorDash',
  'UberEats',
  'OrderSetUp',
]);

/** Reply order of the sales figures after "success" and "message". */
export const SALES_REPLY_KEYS = [
  'totalSales',
  'totalRegisterSales',
  'BankStartAmount',
  'CashAddedToBank',
  'CashPaymentsRecieved',
  'CashPayouts',
  'CashRefunds',
  'FoodSubTotal',
  'BarSubTotal',
  'DeliveryCharges',
  'Refunds',
  'Discounts',
  'Cash',
  'CreditCard',
  'GrubHub',
  'Slice',
  'DoorDash',
  'UberEats',
  'OrderSetUp',
  'DeliveryFeeTips',
  'CreditCardGratuity',
] as const;

/**
 * Positions count from Monday as 0, while Date.getDay counts from Sunday as 0. To index this list
 * from a date, shift with (day + 6) % 7: Sunday 0 becomes 6, Monday 1 becomes 0.
 */
export const DAY_KEYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;
/**
 * Week n sits at index n - 1. There is no fifth entry, so index 4 gives undefined.
 */
export const WEEK_KEYS = ['week1', 'week2', 'week3', 'week4'] as const;
