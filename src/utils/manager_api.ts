// Requests of the branch manager and the assistant manager. The token names the user and branch,
// so no request carries a user or branch field.
import type { HttpClient } from '../platform/http';
import type { JsonObject } from '../models/json_read';
import type { ChecklistItemRequest } from '../models/view_report_model';
import { VendorModel } from '../models/vendor_model';
import { Employee } from '../models/employee_list_model';
import { InventoryModel } from '../models/inventory_model';
import { SalesModel } from '../models/sales_model';
import { ApiConfig } from './api_config';
import {
  sendCreate,
  sendList,
  sendRecord,
  sendReport,
  type BodyField,
  type ClientName,
  type CreateEndpoint,
  type ListEndpoint,
  type RecordEndpoint,
  type ReportEndpoint,
} from './api_endpoint';

export interface DayPeriod {
  day: string;
  week: string;
  month: string;
  year: string;
}

export interface MonthPeriod {
  month: string;
  year: string;
}

const DAY_FIELDS: readonly BodyField[] = [
  { key: 'day', kind: 'text' },
  { key: 'week', kind: 'text' },
  { key: 'month', kind: 'text' },
  { key: 'year', kind: 'text' },
];
const MONTH_FIELDS: readonly BodyField[] = [
  { key: 'month', kind: 'text' },
  { key: 'year', kind: 'text' },
];

function items(keys: readonly string[]): BodyField[] {
  return keys.map((key) => ({ key, kind: 'item' as const }));
}

function dailyChecklist(
  name: string,
  path: string,
  keys: readonly string[],
  message: string,
): CreateEndpoint {
  return {
    kind: 'create',
    name,
    client: 'user',
    method: 'POST',
    path,
    body: [...items(keys), ...DAY_FIELDS],
    message,
    replyLog: 'Response: ',
  };
}

function monthlyChecklist(
  name: string,
  path: string,
  keys: readonly string[],
  message: string,
): CreateEndpoint {
  return {
    kind: 'create',
    name,
    client: 'manager',
    method: 'POST',
    path,
    body: [...items(keys), ...MONTH_FIELDS],
    message,
    replyLog: 'Response: ',
  };
}

const INVOICE_FIELDS: readonly BodyField[] = [
  { key: 'imageUrl', kind: 'text' },
  { key: 'amount', kind: 'number' },
  { key: 'quantity', kind: 'number' },
  { key: 'description', kind: 'text' },
  { key: 'vendorName', kind: 'text' },
  { key: 'isPaid', kind: 'boolean' },
  ...DAY_FIELDS,
];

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

function list<T>(
  name: string,
  client: ClientName,
  path: string,
  listKey: string,
  decode: (json: unknown) => T,
  errorLine: string,
  segments?: readonly string[],
): ListEndpoint<T> {
  return {
    kind: 'list',
    name,
    client,
    method: 'GET',
    path,
    listKey,
    decode,
    errorLine,
    segments,
    replyLog: 'Response: ',
  };
}

function sales(
  name: string,
  path: string,
  segments: readonly string[],
  errorLine: string,
): RecordEndpoint<SalesModel> {
  return {
    kind: 'record',
    name,
    client: 'manager',
    method: 'GET',
    path,
    segments,
    decode: SalesModel.fromJson,
    errorLine,
    replyLog: 'Sales data: ',
  };
}

function report(name: string, path: string, segments: readonly string[], monthly: boolean): ReportEndpoint {
  return {
    kind: 'report',
    name,
    client: 'manager',
    method: 'GET',
    path,
    segments,
    beforeLog: monthly
      ? 'Fetching Monthly checklist report from endpoint: '
      : 'Fetching daily checklist report from endpoint: ',
    errorLine: monthly
      ? 'Error fetching monthly checklist report: '
      : 'Error fetching daily checklist report: ',
    replyLog: 'Report data: ',
  };
}

const DAY_SEGMENTS = ['year', 'month', 'week', 'day'] as const;

export const MANAGER_ENDPOINTS = {
  addDineAreaReport: dailyChecklist(
    'addDineAreaReport',
    '/createDineArea',
    ['LightsOn', 'OpeningSign', 'AllTvsOn', 'AcHeating'],
    'Dine Area Created Successfully',
  ),
  addFrontKitchen: dailyChecklist(
    'addFrontKitchen',
    '/createFrontKitchen',
    ['AllTvsOn', 'ChickenShaw', 'LambShaw', 'BreadPitas', 'Rice'],
    'Front Kitchen Created Successfully',
  ),
  addFoodPreperation: dailyChecklist(
    'addFoodPreperation',
    '/createFoodPreparation',
    ['NyCkCook', 'CkCubesCook', 'NyShrimps', 'NyFish', 'Koftas'],
    'Food Preparations Created Successfully',
  ),
  addRestRoom: dailyChecklist(
    'addRestRoom',
    '/createRestRoom',
    ['Soap', 'Tissue', 'PaperTowel'],
    'RestRoom Created Successfully',
  ),
  addCleaning: dailyChecklist(
    'addCleaning',
    '/createCleaning',
    ['TableChair', 'Floor', 'Fryers', 'Grills', 'Stove'],
    'Cleaning Created Successfully',
  ),
  addEquipOff: dailyChecklist(
    'addEquipOff',
    '/createEquipOff',
    ['SafeClose', 'OfficeDoors', 'Sinks', 'OpeningSign', 'LightsOff'],
    'Equip Off Created Successfully',
  ),
  addDailyPreperation: dailyChecklist(
    'addDailyPreperation',
    '/createDailyPreparation',
    ['LambKebab', 'BeefKebab', 'LambSteakCut', 'LambCut', 'ChickenKebab'],
    'Daily Preparation Created Successfully',
  ),

  addMonthlyDineAreaReport: monthlyChecklist(
    'addMonthlyDineAreaReport',
    '/createMonthlyDineArea',
    ['SodaMachine', 'Light', 'SweetArea', 'CakeLabels', 'Tvs'],
    'DineArea Created Successfully',
  ),
  addMonthlyBackKitchen: monthlyChecklist(
    'addMonthlyBackKitchen',
    '/createMonthlyBackKitchen',
    ['WallsCorners', 'DishRack', 'SpiceRack', 'Sinks', 'StorageTable'],
    'Back Kitchen Created Successfully',
  ),
  addMonthlyFrontKitchen: monthlyChecklist(
    'addMonthlyFrontKitchen',
    '/createMonthlyFrontKitchen',
    ['Counters', 'TvsMenu', 'Phones', 'Tablets', 'StorageTable'],
    'Front Kitchen Created Successfully',
  ),
  addMonthlyRestRoom: monthlyChecklist(
    'addMonthlyRestRoom',
    '/createMonthlyRestRooms',
    ['Soap', 'Tissue', 'PaperTowel'],
    'Rest Rooms Created Successfully',
  ),
  addMonthlyPizza: monthlyChecklist(
    'addMonthlyPizza',
    '/createMonthlypizzaStation',
    ['WallsCorners', 'Oven', 'PizzaScreen', 'Racks', 'PizzaTables'],
    'Pizza Station Created Successfully',
  ),
  addMonthlyRicepe: monthlyChecklist(
    'addMonthlyRicepe',
    '/createMonthlyRecipe',
    ['ChickenKebab', 'LambKebab', 'BeefKebab', 'ChickenCube'],
    'Recipe Created Successfully',
  ),
  addMonthlySalad: monthlyChecklist(
    'addMonthlySalad',
    '/createMonthlySaladStation',
    ['ChopBoard', 'InsideRack', 'Bottles', 'Labels'],
    'Salad Station  Created Successfully',
  ),
  addMonthlySandWich: monthlyChecklist(
    'addMonthlySandWich',
    '/createMonthlySandwichStation',
    ['Counter', 'CounterTop', 'InsideRocks', 'Bottles', 'Containers'],
    'Sandwich Station Created Successfully',
  ),

  addInventoryInvoice: {
    kind: 'create',
    name: 'addInventoryInvoice',
    client: 'user',
    method: 'POST',
    path: '/createInventory',
    body: INVOICE_FIELDS,
    message: 'Inventory Created Successfully',
    replyLog: 'Response: ',
  },
  addRepairInvoice: {
    kind: 'create',
    name: 'addRepairInvoice',
    client: 'user',
    method: 'POST',
    path: '/createRepairMaintenance',
    body: INVOICE_FIELDS,
    message: 'Repair And Maintenance Created Successfully',
    replyLog: 'Response: ',
  },
  addVendor: {
    kind: 'create',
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
  },
  apiCallDailyCash: {
    kind: 'create',
    name: 'apiCallDailyCash',
    client: 'manager',
    method: 'POST',
    path: '/createDailyCashRegister',
    // The amounts go as typed, texts and never numbers.
    body: [...DAILY_CASH_AMOUNT_KEYS.map((key) => ({ key, kind: 'text' as const })), ...DAY_FIELDS],
    message: 'Daily Cash Register Created Successfully',
    replyLog: 'Response: ',
  },
  addEmployeedata: {
    kind: 'create',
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
  },
  updateEmployeeSchedule: {
    kind: 'create',
    name: 'updateEmployeeSchedule',
    client: 'manager',
    method: 'PUT',
    path: '/updateEmployeeSchedule',
    wholeBody: 'schedule',
    message: 'Employee Schedule Updated Successfully',
    replyLog: 'Response: ',
  },

  getVendor: list(
    'getVendor',
    'user',
    '/getVendor/Inventory',
    'vendors',
    VendorModel.fromJson,
    'Error fetching vendor data: ',
  ),
  getAllRepairVendor: list(
    'getAllRepairVendor',
    'user',
    '/getVendor/RepairMaintenance',
    'vendors',
    VendorModel.fromJson,
    'Error fetching vendor data: ',
  ),
  getManagerEmployee: list(
    'getManagerEmployee',
    'manager',
    '/getManagerEmployee',
    'employee',
    Employee.fromJson,
    'Error fetching employee data: ',
  ),
  getAssistantEmployee: list(
    'getAssistantEmployee',
    'user',
    '/getAsstManagerEmployee',
    'employee',
    Employee.fromJson,
    'Error fetching employee data: ',
  ),
  getInventoryReport: list(
    'getInventoryReport',
    'manager',
    '/getInventoryInvoicesData',
    'inventoryInvoices',
    InventoryModel.fromJson,
    'Error fetching invoice data: ',
    DAY_SEGMENTS,
  ),

  getDailySales: sales(
    'getDailySales',
    '/getDailySalesRegister',
    DAY_SEGMENTS,
    'Error fetching Daily Sales data: ',
  ),
  getWeeklySales: sales(
    'getWeeklySales',
    '/getWeeklySalesRegister',
    ['year', 'month', 'week'],
    'Error fetching Weekly sales data: ',
  ),
  getMonthlySales: sales(
    'getMonthlySales',
    '/getMonthlySalesRegister',
    ['year', 'month'],
    'Error fetching monthly sales data: ',
  ),
  getYearlySales: sales(
    'getYearlySales',
    '/getYearlySalesRegister',
    ['year'],
    'Error fetching Yearly sales data: ',
  ),

  getOpeningChecklistReport: report(
    'getOpeningChecklistReport',
    '/getOpeningChecklistData',
    DAY_SEGMENTS,
    false,
  ),
  getClosingChecklistReport: report(
    'getClosingChecklistReport',
    '/getClosingChecklistData',
    DAY_SEGMENTS,
    false,
  ),
  getDailyChecklistReport: report('getDailyChecklistReport', '/getDailyPreparationData', DAY_SEGMENTS, false),
  getMonthlyChecklistReport: report(
    'getMonthlyChecklistReport',
    '/getMonthlyChecklistData',
    ['year', 'month'],
    true,
  ),
} satisfies Record<string, CreateEndpoint | ListEndpoint<unknown> | RecordEndpoint<unknown> | ReportEndpoint>;

type Item = ChecklistItemRequest;

export interface DineAreaItems {
  LightsOn: Item;
  OpeningSign: Item;
  AllTvsOn: Item;
  AcHeating: Item;
}
export interface FrontKitchenItems {
  AllTvsOn: Item;
  ChickenShaw: Item;
  LambShaw: Item;
  BreadPitas: Item;
  Rice: Item;
}
export interface FoodPreparationItems {
  NyCkCook: Item;
  CkCubesCook: Item;
  NyShrimps: Item;
  NyFish: Item;
  Koftas: Item;
}
export interface RestRoomItems {
  Soap: Item;
  Tissue: Item;
  PaperTowel: Item;
}
export interface CleaningItems {
  TableChair: Item;
  Floor: Item;
  Fryers: Item;
  Grills: Item;
  Stove: Item;
}
export interface EquipOffItems {
  SafeClose: Item;
  OfficeDoors: Item;
  Sinks: Item;
  OpeningSign: Item;
  LightsOff: Item;
}
export interface DailyPreparationItems {
  LambKebab: Item;
  BeefKebab: Item;
  LambSteakCut: Item;
  LambCut: Item;
  ChickenKebab: Item;
}
export interface MonthlyDineAreaItems {
  SodaMachine: Item;
  Light: Item;
  SweetArea: Item;
  CakeLabels: Item;
  Tvs: Item;
}
export interface MonthlyBackKitchenItems {
  WallsCorners: Item;
  DishRack: Item;
  SpiceRack: Item;
  Sinks: Item;
  StorageTable: Item;
}
export interface MonthlyFrontKitchenItems {
  Counters: Item;
  TvsMenu: Item;
  Phones: Item;
  Tablets: Item;
  StorageTable: Item;
}
export interface MonthlyRestRoomItems {
  Soap: Item;
  Tissue: Item;
  PaperTowel: Item;
}
export interface MonthlyPizzaItems {
  WallsCorners: Item;
  Oven: Item;
  PizzaScreen: Item;
  Racks: Item;
  PizzaTables: Item;
}
export interface MonthlyRecipeItems {
  ChickenKebab: Item;
  LambKebab: Item;
  BeefKebab: Item;
  ChickenCube: Item;
}
export interface MonthlySaladItems {
  ChopBoard: Item;
  InsideRack: Item;
  Bottles: Item;
  Labels: Item;
}
export interface MonthlySandwichItems {
  Counter: Item;
  CounterTop: Item;
  InsideRocks: Item;
  Bottles: Item;
  Containers: Item;
}

export interface InvoiceArgs extends DayPeriod {
  amount: number;
  quantity: number;
  imageUrl: string;
  description: string;
  vendorName: string;
  isPaid: boolean;
}

export interface ManagerVendorArgs {
  productType: string;
  vendorType: string;
  contactNumber: string;
  vendorName: string;
}

export type DailyCashAmounts = Record<(typeof DAILY_CASH_AMOUNT_KEYS)[number], string>;
export type DailyCashArgs = DailyCashAmounts & DayPeriod;

export interface ManagerEmployeeArgs {
  cashPayroll: number;
  checkPayroll: number;
  employeeId: number;
  fname: string;
  lname: string;
  workingHours: number;
}

export type ReportPeriod = DayPeriod;

export class ManagerApi {
  private readonly clients: Record<'user' | 'manager', HttpClient> = {
    user: ApiConfig.user(),
    manager: ApiConfig.manager(),
  };

  addDineAreaReport(args: DineAreaItems & DayPeriod) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.addDineAreaReport, args);
  }
  addFrontKitchen(args: FrontKitchenItems & DayPeriod) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.addFrontKitchen, args);
  }
  addFoodPreperation(args: FoodPreparationItems & DayPeriod) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.addFoodPreperation, args);
  }
  addRestRoom(args: RestRoomItems & DayPeriod) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.addRestRoom, args);
  }
  addCleaning(args: CleaningItems & DayPeriod) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.addCleaning, args);
  }
  addEquipOff(args: EquipOffItems & DayPeriod) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.addEquipOff, args);
  }
  addDailyPreperation(args: DailyPreparationItems & DayPeriod) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.addDailyPreperation, args);
  }

  addMonthlyDineAreaReport(args: MonthlyDineAreaItems & MonthPeriod) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.addMonthlyDineAreaReport, args);
  }
  addMonthlyBackKitchen(args: MonthlyBackKitchenItems & MonthPeriod) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.addMonthlyBackKitchen, args);
  }
  addMonthlyFrontKitchen(args: MonthlyFrontKitchenItems & MonthPeriod) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.addMonthlyFrontKitchen, args);
  }
  addMonthlyRestRoom(args: MonthlyRestRoomItems & MonthPeriod) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.addMonthlyRestRoom, args);
  }
  addMonthlyPizza(args: MonthlyPizzaItems & MonthPeriod) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.addMonthlyPizza, args);
  }
  addMonthlyRicepe(args: MonthlyRecipeItems & MonthPeriod) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.addMonthlyRicepe, args);
  }
  addMonthlySalad(args: MonthlySaladItems & MonthPeriod) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.addMonthlySalad, args);
  }
  addMonthlySandWich(args: MonthlySandwichItems & MonthPeriod) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.addMonthlySandWich, args);
  }

  addInventoryInvoice(args: InvoiceArgs) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.addInventoryInvoice, args);
  }
  addRepairInvoice(args: InvoiceArgs) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.addRepairInvoice, args);
  }
  addVendor(args: ManagerVendorArgs) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.addVendor, args);
  }
  apiCallDailyCash(args: DailyCashArgs) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.apiCallDailyCash, args);
  }
  addEmployeedata(args: ManagerEmployeeArgs) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.addEmployeedata, args);
  }
  /** The schedule object goes back whole, as the caller holds it. */
  updateEmployeeSchedule(schedule: JsonObject) {
    return sendCreate(this.clients, MANAGER_ENDPOINTS.updateEmployeeSchedule, { schedule });
  }

  getVendor() {
    return sendList(this.clients, MANAGER_ENDPOINTS.getVendor);
  }
  getAllRepairVendor() {
    return sendList(this.clients, MANAGER_ENDPOINTS.getAllRepairVendor);
  }
  getManagerEmployee() {
    return sendList(this.clients, MANAGER_ENDPOINTS.getManagerEmployee);
  }
  getAssistantEmployee() {
    return sendList(this.clients, MANAGER_ENDPOINTS.getAssistantEmployee);
  }

  getDailySales(args: DayPeriod) {
    return sendRecord(this.clients, MANAGER_ENDPOINTS.getDailySales, args);
  }
  getWeeklySales(args: Omit<DayPeriod, 'day'>) {
    return sendRecord(this.clients, MANAGER_ENDPOINTS.getWeeklySales, args);
  }
  getMonthlySales(args: MonthPeriod) {
    return sendRecord(this.clients, MANAGER_ENDPOINTS.getMonthlySales, args);
  }
  getYearlySales(args: { year: string }) {
    return sendRecord(this.clients, MANAGER_ENDPOINTS.getYearlySales, args);
  }

  getOpeningChecklistReport(args: ReportPeriod) {
    return sendReport(this.clients, MANAGER_ENDPOINTS.getOpeningChecklistReport, args);
  }
  getClosingChecklistReport(args: ReportPeriod) {
    return sendReport(this.clients, MANAGER_ENDPOINTS.getClosingChecklistReport, args);
  }
  getDailyChecklistReport(args: ReportPeriod) {
    return sendReport(this.clients, MANAGER_ENDPOINTS.getDailyChecklistReport, args);
  }
  getMonthlyChecklistReport(args: MonthPeriod) {
    return sendReport(this.clients, MANAGER_ENDPOINTS.getMonthlyChecklistReport, args);
  }
  getInventoryReport(args: ReportPeriod) {
    return sendList(this.clients, MANAGER_ENDPOINTS.getInventoryReport, args);
  }
}
