// Requests of the branch manager and the assistant manager. The token names the user and branch,
// so no request carries a user or branch field.
import type { HttpClient } from '../platform/http';
import type { JsonObject } from '../models/json_read';
import type { ChecklistItemRequest } from '../models/view_report_model';
import { VendorModel } from '../models/vendor_model';
import { Employee } from '../models/employee_list_model';
import { InventoryModel } from '../models/inventory_model';
import { ApiConfig } from './api_config';
import type { FailureSink } from './load_failure';
import {
  createEndpoint,
  sendCreate,
  sendList,
  sendRecord,
  sendReport,
  type BodyField,
  type Endpoint,
  type EndpointArgs,
} from './api_endpoint';
import { list, report, sales } from './endpoint_factories';
import type { DayPeriod, MonthPeriod, WeekPeriod, YearPeriod } from '../models/period';
import {
  DAILY_CHECKLIST_ROWS as DAILY,
  MONTHLY_CHECKLIST_ROWS as MONTHLY,
  keysOf,
  type ChecklistRow,
} from '../models/checklist_rows';

/**
 * The period as the last body fields of the daily checklists, the invoices and the daily cash.
 * `satisfies` checks each key against DayPeriod, while `as const` keeps the keys as literal types.
 */
const DAY_FIELDS = [
  { key: 'day', kind: 'text' },
  { key: 'week', kind: 'text' },
  { key: 'month', kind: 'text' },
  { key: 'year', kind: 'text' },
] as const satisfies readonly BodyField<DayPeriod>[];
/**
 * The same for a monthly checklist, which has neither day nor week.
 */
const MONTH_FIELDS = [
  { key: 'month', kind: 'text' },
  { key: 'year', kind: 'text' },
] as const satisfies readonly BodyField<MonthPeriod>[];

type Item = ChecklistItemRequest;
/** A checklist's items, one per key, then its period. */
export type ChecklistArgs<K extends string, P> = Record<K, Item> & P;

/** The body lists the items in row order; 'reversed' where the backend takes them the other way round. */
type ItemOrder = 'rows' | 'reversed';

/**
 * Builds the create endpoint of a checklist from its row table: one 'item' field per row key, then
 * the period fields. Rows with keys a and b and a day period give a, b, day, week, month, year;
 * with 'reversed' they give b, a, day, week, month, year, as only the items turn round.
 */
function checklist<K extends string, P extends DayPeriod | MonthPeriod>(
  name: string,
  client: 'user' | 'manager',
  path: string,
  rows: readonly ChecklistRow<K>[],
  order: ItemOrder,
  period: readonly BodyField<P>[],
  message: string,
) {
  const keys = keysOf(rows);
  // `reverse` turns the array in place, so `keys` has to be this call's own array: turning a
  // shared one would change the order for its next user too.
  if (order === 'reversed') keys.reverse();
  // `as const` keeps the kind as the literal 'item'; widened to string it would no longer fit a
  // body field.
  const items = keys.map((key) => ({ key, kind: 'item' as const }));
  // The type argument carries the row keys and the period into the endpoint's type, from which
  // OperationArgs later reads what a caller must pass.
  return createEndpoint<ChecklistArgs<K, P>>({
    name,
    client,
    method: 'POST',
    path,
    body: [...items, ...period],
    message,
    replyLog: 'Response: ',
  });
}

/**
 * Fixes what the daily checklists share: the 'user' client and a period of day, week, month and
 * year. `order` comes last with a default, so only the endpoint that needs the other order names
 * it.
 */
function dailyChecklist<K extends string>(
  name: string,
  path: string,
  rows: readonly ChecklistRow<K>[],
  message: string,
  order: ItemOrder = 'rows',
) {
  return checklist<K, DayPeriod>(name, 'user', path, rows, order, DAY_FIELDS, message);
}

/**
 * The monthly counterpart goes through the 'manager' client, takes only month and year, and always
 * lists its items in row order.
 */
function monthlyChecklist<K extends string>(
  name: string,
  path: string,
  rows: readonly ChecklistRow<K>[],
  message: string,
) {
  return checklist<K, MonthPeriod>(name, 'manager', path, rows, 'rows', MONTH_FIELDS, message);
}

/**
 * One body for both the inventory and the repair invoice, whose endpoints differ in name, path and
 * message; a field added here goes into both requests. It has to be in InvoiceArgs as well, or
 * `satisfies` refuses it.
 */
const INVOICE_FIELDS = [
  { key: 'imageUrl', kind: 'text' },
  { key: 'amount', kind: 'number' },
  { key: 'quantity', kind: 'number' },
  { key: 'description', kind: 'text' },
  { key: 'vendorName', kind: 'text' },
  { key: 'isPaid', kind: 'boolean' },
  ...DAY_FIELDS,
] as const satisfies readonly BodyField<InvoiceArgs>[];

/**
 * Gives both the body fields of the daily cash request and, through DailyCashAmounts, the
 * arguments a caller must supply, so a key added here is at once sent and required. The spelling
 * is part of the request: respelling a key changes what the backend receives.
 */
export const DAILY_CASH_AMOUNT_KEYS = [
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
 * The period of a GET goes into its path segments and not into a body. The order is year first,
 * the opposite of DAY_FIELDS, so the two lists cannot stand in for each other.
 */
const DAY_SEGMENTS = ['year', 'month', 'week', 'day'] as const;

/**
 * The description of each request as plain data, built once as the module loads; the field lists
 * above must therefore be set before it. Each entry's `name` repeats its property name.
 * `satisfies` checks the entries as endpoints yet leaves each its own exact type, which
 * OperationArgs and the senders depend on; annotating the table as a Record would lose the
 * argument types.
 */
export const MANAGER_ENDPOINTS = {
  addDineAreaReport: dailyChecklist(
    'addDineAreaReport',
    '/createDineArea',
    DAILY.dineArea,
    'Dine Area Created Successfully',
  ),
  addFrontKitchen: dailyChecklist(
    'addFrontKitchen',
    '/createFrontKitchen',
    DAILY.frontKitchen,
    'Front Kitchen Created Successfully',
  ),
  addFoodPreperation: dailyChecklist(
    'addFoodPreperation',
    '/createFoodPreparation',
    DAILY.foodPreparation,
    'Food Preparations Created Successfully',
  ),
  addRestRoom: dailyChecklist(
    'addRestRoom',
    '/createRestRoom',
    DAILY.restRooms,
    'RestRoom Created Successfully',
  ),
  addCleaning: dailyChecklist(
    'addCleaning',
    '/createCleaning',
    DAILY.cleaning,
    'Cleaning Created Successfully',
  ),
  addEquipOff: dailyChecklist(
    'addEquipOff',
    '/createEquipOff',
    DAILY.equipOff,
    'Equip Off Created Successfully',
    // The backend lists these keys the other way round.
    'reversed',
  ),
  addDailyPreperation: dailyChecklist(
    'addDailyPreperation',
    '/createDailyPreparation',
    DAILY.dailyPreparation,
    'Daily Preparation Created Successfully',
  ),

  addMonthlyDineAreaReport: monthlyChecklist(
    'addMonthlyDineAreaReport',
    '/createMonthlyDineArea',
    MONTHLY.dineArea,
    'DineArea Created Successfully',
  ),
  addMonthlyBackKitchen: monthlyChecklist(
    'addMonthlyBackKitchen',
    '/createMonthlyBackKitchen',
    MONTHLY.backKitchen,
    'Back Kitchen Created Successfully',
  ),
  addMonthlyFrontKitchen: monthlyChecklist(
    'addMonthlyFrontKitchen',
    '/createMonthlyFrontKitchen',
    MONTHLY.frontKitchen,
    'Front Kitchen Created Successfully',
  ),
  addMonthlyRestRoom: monthlyChecklist(
    'addMonthlyRestRoom',
    '/createMonthlyRestRooms',
    MONTHLY.restRooms,
    'Rest Rooms Created Successfully',
  ),
  addMonthlyPizza: monthlyChecklist(
    'addMonthlyPizza',
    '/createMonthlypizzaStation',
    MONTHLY.pizzaStation,
    'Pizza Station Created Successfully',
  ),
  addMonthlyRicepe: monthlyChecklist(
    'addMonthlyRicepe',
    '/createMonthlyRecipe',
    MONTHLY.recipe,
    'Recipe Created Successfully',
  ),
  addMonthlySalad: monthlyChecklist(
    'addMonthlySalad',
    '/createMonthlySaladStation',
    MONTHLY.saladStation,
    'Salad Station  Created Successfully',
  ),
  addMonthlySandWich: monthlyChecklist(
    'addMonthlySandWich',
    '/createMonthlySandwichStation',
    MONTHLY.sandwichStation,
    'Sandwich Station Created Successfully',
  ),

  addInventoryInvoice: createEndpoint<InvoiceArgs>({
    name: 'addInventoryInvoice',
    client: 'user',
    method: 'POST',
    path: '/createInventory',
    body: INVOICE_FIELDS,
    message: 'Inventory Created Successfully',
    replyLog: 'Response: ',
  }),
  addRepairInvoice: createEndpoint<InvoiceArgs>({
    name: 'addRepairInvoice',
    client: 'user',
    method: 'POST',
    path: '/createRepairMaintenance',
    body: INVOICE_FIELDS,
    message: 'Repair And Maintenance Created Successfully',
    replyLog: 'Response: ',
  }),
  addVendor: createEndpoint<ManagerVendorArgs>({
    name: 'addVendor',
    client: 'manager',
    method: 'POST',
    path: '/createVendorManager',
    body: [
      { key: 'VendorName', arg: 'vendorName', kind: 'text' },
      { key: 'ContactNumber', arg: 'contactNumber', kind: 'text' },
      { key: 'TypeOfProduct', arg: 'productType', kind: 'text' },
      { key: 'type', arg: 'vendorType', kind: 'text' },
    ],
    message: 'Vendor Created Successfully',
    replyLog: 'Response: ',
  }),
  apiCallDailyCash: createEndpoint<DailyCashArgs>({
    name: 'apiCallDailyCash',
    client: 'manager',
    method: 'POST',
    path: '/createDailyCashRegister',
    // The amounts go as typed, texts and never numbers.
    body: [...DAILY_CASH_AMOUNT_KEYS.map((key) => ({ key, kind: 'text' as const })), ...DAY_FIELDS],
    message: 'Daily Cash Register Created Successfully',
    replyLog: 'Response: ',
  }),
  addEmployeedata: createEndpoint<ManagerEmployeeArgs>({
    name: 'addEmployeedata',
    client: 'manager',
    method: 'POST',
    path: '/createEmployee',
    body: [
      { key: 'fname', kind: 'text' },
      { key: 'lname', kind: 'text' },
      { key: 'WorkingHours', arg: 'workingHours', kind: 'number' },
      { key: 'CashPayRoll', arg: 'cashPayroll', kind: 'number' },
      { key: 'CheckPayRoll', arg: 'checkPayroll', kind: 'number' },
      { key: 'EmployeeId', arg: 'employeeId', kind: 'number' },
    ],
    message: 'Employee Created Successfully',
    replyLog: 'Response: ',
  }),
  updateEmployeeSchedule: createEndpoint<{ schedule: JsonObject }>({
    name: 'updateEmployeeSchedule',
    client: 'manager',
    method: 'PUT',
    path: '/updateEmployeeSchedule',
    wholeBody: 'schedule',
    message: 'Employee Schedule Updated Successfully',
    replyLog: 'Response: ',
  }),

  getVendor: list(
    'user',
    'getVendor',
    '/getVendor/Inventory',
    'vendors',
    VendorModel.fromJson,
    'Error fetching vendor data: ',
  ),
  getAllRepairVendor: list(
    'user',
    'getAllRepairVendor',
    '/getVendor/RepairMaintenance',
    'vendors',
    VendorModel.fromJson,
    'Error fetching vendor data: ',
  ),
  getManagerEmployee: list(
    'manager',
    'getManagerEmployee',
    '/getManagerEmployee',
    'employee',
    Employee.fromJson,
    'Error fetching employee data: ',
  ),
  getAssistantEmployee: list(
    'user',
    'getAssistantEmployee',
    '/getAsstManagerEmployee',
    'employee',
    Employee.fromJson,
    'Error fetching employee data: ',
  ),
  getInventoryReport: list<DayPeriod, InventoryModel>(
    'manager',
    'getInventoryReport',
    '/getInventoryInvoicesData',
    'inventoryInvoices',
    InventoryModel.fromJson,
    'Error fetching invoice data: ',
    DAY_SEGMENTS,
  ),

  getDailySales: sales<DayPeriod>(
    'manager',
    'getDailySales',
    '/getDailySalesRegister',
    DAY_SEGMENTS,
    'Error fetching Daily Sales data: ',
  ),
  getWeeklySales: sales<WeekPeriod>(
    'manager',
    'getWeeklySales',
    '/getWeeklySalesRegister',
    ['year', 'month', 'week'],
    'Error fetching Weekly sales data: ',
  ),
  getMonthlySales: sales<MonthPeriod>(
    'manager',
    'getMonthlySales',
    '/getMonthlySalesRegister',
    ['year', 'month'],
    'Error fetching monthly sales data: ',
  ),
  getYearlySales: sales<YearPeriod>(
    'manager',
    'getYearlySales',
    '/getYearlySalesRegister',
    ['year'],
    'Error fetching Yearly sales data: ',
  ),

  getOpeningChecklistReport: report<DayPeriod>(
    'manager',
    'getOpeningChecklistReport',
    '/getOpeningChecklistData',
    DAY_SEGMENTS,
    false,
  ),
  getClosingChecklistReport: report<DayPeriod>(
    'manager',
    'getClosingChecklistReport',
    '/getClosingChecklistData',
    DAY_SEGMENTS,
    false,
  ),
  getDailyChecklistReport: report<DayPeriod>(
    'manager',
    'getDailyChecklistReport',
    '/getDailyPreparationData',
    DAY_SEGMENTS,
    false,
  ),
  getMonthlyChecklistReport: report<MonthPeriod>(
    'manager',
    'getMonthlyChecklistReport',
    '/getMonthlyChecklistData',
    ['year', 'month'],
    true,
  ),
} satisfies Record<string, Endpoint>;

/**
 * The arguments of both invoice requests, with the period's fields on the same level as the
 * invoice's own. The property names are the body keys, so renaming one here means renaming the key
 * sent.
 */
export interface InvoiceArgs extends DayPeriod {
  /**
   * A number, unlike the amounts of the daily cash: the caller converts what was typed before it
   * calls.
   */
  amount: number;
  quantity: number;
  /**
   * Goes as text: the request carries no picture bytes.
   */
  imageUrl: string;
  description: string;
  vendorName: string;
  isPaid: boolean;
}

/**
 * The caller's names, which the endpoint maps to the backend's through `arg`: `productType` is
 * sent as 'TypeOfProduct' and `vendorType` as plain 'type'. A name changed here must change in
 * that mapping too.
 */
export interface ManagerVendorArgs {
  productType: string;
  vendorType: string;
  contactNumber: string;
  vendorName: string;
}

/**
 * Indexing the key list with `number` gives the union of its names, so each amount is required and
 * leaving one out does not compile. The values are texts: a typed '12.50' keeps its last zero,
 * which the number 12.5 would lose.
 */
export type DailyCashAmounts = Record<(typeof DAILY_CASH_AMOUNT_KEYS)[number], string>;
export type DailyCashArgs = DailyCashAmounts & DayPeriod;

/**
 * `fname` and `lname` are sent under these names; the others are renamed on the way, for example
 * `cashPayroll` to 'CashPayRoll' with its capital R. The hours, both payroll amounts and the id
 * must already be numbers.
 */
export interface ManagerEmployeeArgs {
  cashPayroll: number;
  checkPayroll: number;
  employeeId: number;
  fname: string;
  lname: string;
  workingHours: number;
}

/**
 * Reads the argument type out of the table by entry name. For 'addEquipOff' that is one item for
 * each key of its rows plus day, week, month and year, so a row added to the table is asked of
 * callers without an edit here.
 */
type OperationArgs<K extends keyof typeof MANAGER_ENDPOINTS> = EndpointArgs<(typeof MANAGER_ENDPOINTS)[K]>;

/**
 * A typed front for the table: each method hands its entry, the two clients and the arguments to
 * the sender of the entry's kind, and returns what that sender gives. Paths, fields and messages
 * live in the table alone, so a new operation needs an entry there and a method here, with the
 * sender that fits its kind.
 */
export class ManagerApi {
  /**
   * The keys are the client names the table's entries use. `told` travels in the same object, so
   * it reaches the sender with each call.
   */
  private readonly clients: Record<'user' | 'manager', HttpClient> & { told?: FailureSink };

  /** `told` hears why a call brought nothing (the load that asked shows it). */
  constructor(told?: FailureSink) {
    // The sink is fixed for the life of the instance. One that `reload` handed to a fetch belongs
    // to that single load, so an instance kept for later loads would go on telling the old one.
    this.clients = { user: ApiConfig.user(), manager: ApiConfig.manager(), told };
  }

  /**
   * This and the daily checklists after it take one item for each row key together with the full
   * day period.
   */
  addDineAreaReport(args: OperationArgs<'addDineAreaReport'>) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.addDineAreaReport, args);
  }
  addFrontKitchen(args: OperationArgs<'addFrontKitchen'>) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.addFrontKitchen, args);
  }
  addFoodPreperation(args: OperationArgs<'addFoodPreperation'>) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.addFoodPreperation, args);
  }
  addRestRoom(args: OperationArgs<'addRestRoom'>) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.addRestRoom, args);
  }
  addCleaning(args: OperationArgs<'addCleaning'>) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.addCleaning, args);
  }
  /**
   * The arguments are named, so the caller need not think of the order; the table alone turns the
   * items round in the body.
   */
  addEquipOff(args: OperationArgs<'addEquipOff'>) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.addEquipOff, args);
  }
  addDailyPreperation(args: OperationArgs<'addDailyPreperation'>) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.addDailyPreperation, args);
  }

  /**
   * From here the checklists are monthly: the period is month and year, and the requests go
   * through the 'manager' client.
   */
  addMonthlyDineAreaReport(args: OperationArgs<'addMonthlyDineAreaReport'>) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.addMonthlyDineAreaReport, args);
  }
  addMonthlyBackKitchen(args: OperationArgs<'addMonthlyBackKitchen'>) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.addMonthlyBackKitchen, args);
  }
  /**
   * Shares its success message with the daily `addFrontKitchen`, so the message alone does not
   * tell which was created; path, rows and period differ.
   */
  addMonthlyFrontKitchen(args: OperationArgs<'addMonthlyFrontKitchen'>) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.addMonthlyFrontKitchen, args);
  }
  addMonthlyRestRoom(args: OperationArgs<'addMonthlyRestRoom'>) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.addMonthlyRestRoom, args);
  }
  addMonthlyPizza(args: OperationArgs<'addMonthlyPizza'>) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.addMonthlyPizza, args);
  }
  addMonthlyRicepe(args: OperationArgs<'addMonthlyRicepe'>) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.addMonthlyRicepe, args);
  }
  addMonthlySalad(args: OperationArgs<'addMonthlySalad'>) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.addMonthlySalad, args);
  }
  addMonthlySandWich(args: OperationArgs<'addMonthlySandWich'>) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.addMonthlySandWich, args);
  }

  /**
   * Takes the same arguments as `addRepairInvoice`, so the compiler cannot notice one called for
   * the other; the method chosen decides where the invoice is filed.
   */
  addInventoryInvoice(args: InvoiceArgs) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.addInventoryInvoice, args);
  }
  addRepairInvoice(args: InvoiceArgs) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.addRepairInvoice, args);
  }
  /**
   * Creates through the 'manager' client, while both vendor lists below are read through the
   * 'user' client.
   */
  addVendor(args: ManagerVendorArgs) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.addVendor, args);
  }
  /**
   * All amounts are needed, also those with nothing to report, and they stay texts up to the
   * request.
   */
  apiCallDailyCash(args: DailyCashArgs) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.apiCallDailyCash, args);
  }
  addEmployeedata(args: ManagerEmployeeArgs) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.addEmployeedata, args);
  }
  /** The schedule object goes back whole, as the caller holds it. */
  updateEmployeeSchedule(schedule: JsonObject) {
    // The object is wrapped only to give it the name that `wholeBody` refers to. This is the one
    // PUT among the requests, yet it goes through `sendCreate` like the POSTs.
    return sendCreate(this.clients, MANAGER_ENDPOINTS.updateEmployeeSchedule, { schedule });
  }

  /**
   * The vendors for inventory; `getAllRepairVendor` reads the same 'vendors' key with the same
   * decoder and differs in the end of its path.
   */
  getVendor() {
    return sendList(this.clients, MANAGER_ENDPOINTS.getVendor);
  }
  getAllRepairVendor() {
    return sendList(this.clients, MANAGER_ENDPOINTS.getAllRepairVendor);
  }
  /**
   * The counterpart of `getAssistantEmployee`: both decode the 'employee' list alike, but each has
   * its own path and client, so they are not interchangeable.
   */
  getManagerEmployee() {
    return sendList(this.clients, MANAGER_ENDPOINTS.getManagerEmployee);
  }
  getAssistantEmployee() {
    return sendList(this.clients, MANAGER_ENDPOINTS.getAssistantEmployee);
  }

  /**
   * The four sales calls decode into the same model and differ in how much of the period they
   * name, from year, month, week and day here down to the year alone. Their endpoints set 404
   * apart as a period without figures.
   */
  getDailySales(args: DayPeriod) {
    return sendRecord(this.clients, MANAGER_ENDPOINTS.getDailySales, args);
  }
  /**
   * The week needs its month and year beside it, as all three are path segments.
   */
  getWeeklySales(args: WeekPeriod) {
    return sendRecord(this.clients, MANAGER_ENDPOINTS.getWeeklySales, args);
  }
  getMonthlySales(args: MonthPeriod) {
    return sendRecord(this.clients, MANAGER_ENDPOINTS.getMonthlySales, args);
  }
  getYearlySales(args: YearPeriod) {
    return sendRecord(this.clients, MANAGER_ENDPOINTS.getYearlySales, args);
  }

  /**
   * The checklist reports have no decoder in the table, so their replies come without a model,
   * unlike the sales figures. A 404 stands for nothing submitted.
   */
  getOpeningChecklistReport(args: DayPeriod) {
    return sendReport(this.clients, MANAGER_ENDPOINTS.getOpeningChecklistReport, args);
  }
  getClosingChecklistReport(args: DayPeriod) {
    return sendReport(this.clients, MANAGER_ENDPOINTS.getClosingChecklistReport, args);
  }
  getDailyChecklistReport(args: DayPeriod) {
    return sendReport(this.clients, MANAGER_ENDPOINTS.getDailyChecklistReport, args);
  }
  /**
   * Needs only year and month; the `true` in its entry selects the monthly wording of the log
   * lines and has no part in the request.
   */
  getMonthlyChecklistReport(args: MonthPeriod) {
    return sendReport(this.clients, MANAGER_ENDPOINTS.getMonthlyChecklistReport, args);
  }
  /**
   * A list endpoint despite its name: it decodes invoices from 'inventoryInvoices' through
   * `sendList`, and its entry sets no status apart for an empty period, as those of the reports
   * above do.
   */
  getInventoryReport(args: DayPeriod) {
    return sendList(this.clients, MANAGER_ENDPOINTS.getInventoryReport, args);
  }
}
