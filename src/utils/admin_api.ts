// Requests of the administrator. Unlike branch staff, every per-branch request names the branch.
import type { HttpClient } from '../platform/http';
import { DOWNLOAD_FOLDER, fileStore } from '../platform/files';
import { getNavigator } from '../platform/navigation';
import type { JsonObject } from '../models/json_read';
import { VendorModel } from '../models/vendor_model';
import { Employee } from '../models/employee_list_model';
import { InventoryModel } from '../models/inventory_model';
import { SalesModel } from '../models/sales_model';
import { UserApprovalsModel } from '../models/user_approve_model';
import { ApiConfig } from './api_config';
import {
  sendCreate,
  sendDownload,
  sendFirst,
  sendList,
  sendMember,
  sendRecord,
  sendReport,
  type CreateEndpoint,
  type DownloadEndpoint,
  type FirstEndpoint,
  type ListEndpoint,
  type MemberEndpoint,
  type RecordEndpoint,
  type ReportEndpoint,
} from './api_endpoint';
import type { DayPeriod, MonthPeriod } from './manager_api';
import { colors } from '../theme';

export interface Branch {
  branch: string;
}
export type BranchDay = DayPeriod & Branch;
export type BranchWeek = Omit<DayPeriod, 'day'> & Branch;
export type BranchMonth = MonthPeriod & Branch;
export type BranchYear = { year: string } & Branch;

export interface AdminVendorArgs {
  branch: string;
  productType: string;
  vendorType: string;
  contactNumber: string;
  vendorName: string;
}

export interface AdminEmployeeArgs {
  branch: string;
  cashPayroll: number;
  checkPayroll: number;
  employeeId: number;
  fname: string;
  lname: string;
  workingHours: number;
}

export interface InventoryApprovalArgs {
  branch: string;
  id: string;
  quantity: string;
  vendorName: string;
}

function list<T>(
  name: string,
  path: string,
  listKey: string,
  decode: (json: unknown) => T,
  errorLine: string,
  segments?: readonly string[],
): ListEndpoint<T> {
  return {
    kind: 'list',
    name,
    client: 'admin',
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
    client: 'admin',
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
    client: 'admin',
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

function download(
  name: string,
  path: string,
  segments: readonly string[],
  fileName: string,
): DownloadEndpoint {
  return { kind: 'download', name, client: 'admin', method: 'GET', path, segments, fileName };
}

const DAY_SEGMENTS = ['year', 'month', 'week', 'day', 'branch'] as const;
const DAY_FIRST = ['day', 'week', 'month', 'year', 'branch'] as const;

export const ADMIN_ENDPOINTS = {
  addAVendor: {
    kind: 'create',
    name: 'addAVendor',
    client: 'admin',
    method: 'POST',
    path: '/createVendorAdmin',
    body: [
      { key: 'VendorName', arg: 'vendorName', kind: 'text' },
      { key: 'ContactNumber', arg: 'contactNumber', kind: 'text' },
      { key: 'TypeOfProduct', arg: 'productType', kind: 'text' },
      { key: 'branch', kind: 'text' },
      { key: 'type', arg: 'vendorType', kind: 'text' },
    ],
    message: 'Vendor Created Successfully',
    replyLog: 'Response: ',
  },
  addAdminEmployeedata: {
    kind: 'create',
    name: 'addAdminEmployeedata',
    client: 'admin',
    method: 'POST',
    path: '/createEmployeeAdmin',
    body: [
      { key: 'fname', kind: 'text' },
      { key: 'lname', kind: 'text' },
      { key: 'WorkingHours', arg: 'workingHours', kind: 'number' },
      { key: 'CashPayRoll', arg: 'cashPayroll', kind: 'number' },
      { key: 'CheckPayRoll', arg: 'checkPayroll', kind: 'number' },
      { key: 'EmployeeId', arg: 'employeeId', kind: 'number' },
      { key: 'branch', kind: 'text' },
    ],
    message: 'Employee Created Successfully',
    replyLog: 'Response: ',
  },
  deleteEmployee: {
    kind: 'create',
    name: 'deleteEmployee',
    client: 'admin',
    method: 'DELETE',
    path: '/deleteEmployee',
    body: [{ key: 'EmployeeId', arg: 'employeeId', kind: 'integer' }],
    message: 'Employee Deleted Successfully',
    replyLog: 'Response: ',
  },
  updateInventoryApprovals: {
    kind: 'create',
    name: 'updateInventoryApprovals',
    client: 'admin',
    method: 'PUT',
    path: '/updateApproval',
    body: [
      { key: 'tableName', kind: 'text', value: 'Inventory' },
      { key: 'id', kind: 'text' },
      { key: 'isApproved', kind: 'boolean', value: true },
      { key: 'vendorName', kind: 'text' },
      { key: 'quantity', kind: 'text' },
      { key: 'branch', kind: 'text' },
    ],
    message: 'Document approved successfully',
    replyLog: 'Response: ',
  },
  updateApprovals: {
    kind: 'create',
    name: 'updateApprovals',
    client: 'admin',
    method: 'PUT',
    path: '/updateApproval',
    body: [
      { key: 'id', kind: 'text' },
      { key: 'tableName', kind: 'text' },
      { key: 'isApproved', kind: 'boolean', value: true },
    ],
    message: 'Document approved successfully',
    replyLog: 'Response: ',
  },

  getBracnhVendor: list(
    'getBracnhVendor',
    '/getVendorAdmin/Inventory',
    'vendors',
    VendorModel.fromJson,
    'Error fetching vendor data: ',
    ['branch'],
  ),
  getAllInventoryVendor: list(
    'getAllInventoryVendor',
    '/getAllVendorAdmin/Inventory',
    'vendors',
    VendorModel.fromJson,
    'Error fetching vendor data: ',
  ),
  getAllRepairVendor: list(
    'getAllRepairVendor',
    '/getAllVendorAdmin/RepairMaintenance',
    'vendors',
    VendorModel.fromJson,
    'Error fetching vendor data: ',
  ),
  getAllBranchInvoices: list(
    'getAllBranchInvoices',
    '/getInventory',
    'inventory',
    InventoryModel.fromJson,
    'Error fetching invoice data: ',
    ['branch'],
  ),
  getAllInventoryInvoices: list(
    'getAllInventoryInvoices',
    '/getAllInventory',
    'inventory',
    InventoryModel.fromJson,
    'Error fetching invoice data: ',
  ),
  getAllRepairInvoice: list(
    'getAllRepairInvoice',
    '/getAllRepairMaintenance',
    'repairMaintenance',
    InventoryModel.fromJson,
    'Error fetching vendor data: ',
  ),
  getInventoryApprovals: list(
    'getInventoryApprovals',
    '/getApproval',
    'inventory',
    InventoryModel.fromJson,
    'Error fetching inventory approvals data: ',
  ),
  getReapirApprovals: list(
    'getReapirApprovals',
    '/getApproval',
    'repairMaintenance',
    InventoryModel.fromJson,
    'Error fetching repair approvals data: ',
  ),
  getUserApprovals: list(
    'getUserApprovals',
    '/getApproval',
    'user',
    UserApprovalsModel.fromJson,
    'Error fetching user approvals data: ',
  ),
  getEmployee: list(
    'getEmployee',
    '/getAdminEmployee',
    'employee',
    Employee.fromJson,
    'Error fetching Employee data: ',
  ),
  getBranchEmployee: list(
    'getBranchEmployee',
    '/getBranchEmployee',
    'employee',
    Employee.fromJson,
    'Error fetching Employee data: ',
    ['branch'],
  ),
  searchEmployee: {
    kind: 'first',
    name: 'searchEmployee',
    client: 'admin',
    method: 'GET',
    path: '/searchEmployee',
    segments: ['contactNumber'],
    listKey: 'employee',
    decode: Employee.fromJson,
    emptyLog: 'No employee data found',
    errorLine: 'Error Search Employee data: ',
    replyLog: 'Employee data: ',
  } satisfies FirstEndpoint<Employee>,
  getEmployeeSchedule: {
    kind: 'member',
    name: 'getEmployeeSchedule',
    client: 'user',
    method: 'GET',
    path: '/getEmployeeSchedule',
    segments: ['id'],
    key: 'schedule',
    errorLine: 'Error fetching Employee data: ',
    replyLog: 'Schedule data: ',
  } satisfies MemberEndpoint,

  getDailySales: sales(
    'getDailySales',
    '/getDailySalesRegister',
    DAY_SEGMENTS,
    'Error fetching Daily Sales data: ',
  ),
  getWeeklySales: sales(
    'getWeeklySales',
    '/getWeeklySalesRegister',
    ['year', 'month', 'week', 'branch'],
    'Error fetching Weekly sales data: ',
  ),
  getMonthlySales: sales(
    'getMonthlySales',
    '/getMonthlySalesRegister',
    ['year', 'month', 'branch'],
    'Error fetching monthly sales data: ',
  ),
  getYearlySales: sales(
    'getYearlySales',
    '/getYearlySalesRegister',
    ['year', 'branch'],
    'Error fetching Yearly sales data: ',
  ),
  getRevenue: sales('getRevenue', '/getOverallSalesRegister', ['year'], 'Error fetching Revenue data: '),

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
    ['year', 'month', 'branch'],
    true,
  ),
  getInventoryReport: list(
    'getInventoryReport',
    '/getInventoryInvoicesData',
    'inventoryInvoices',
    InventoryModel.fromJson,
    'Error fetching invoice data: ',
    DAY_SEGMENTS,
  ),

  // Each report orders its segments its own way; the branch is always last.
  downloadOpeningChecklist: download(
    'downloadOpeningChecklist',
    '/getOpeningReport',
    DAY_FIRST,
    'opening_checklist.pdf',
  ),
  downloadClosingChecklist: download(
    'downloadClosingChecklist',
    '/getClosingReport',
    DAY_FIRST,
    'closing_checklist.pdf',
  ),
  downlaodDailyCheckListReport: download(
    'downlaodDailyCheckListReport',
    '/getDailyPreparation',
    DAY_SEGMENTS,
    'daily_checklist.pdf',
  ),
  getInventoryChecklist: download(
    'getInventoryChecklist',
    '/getInventoryReport',
    DAY_FIRST,
    'inventory_checklist.pdf',
  ),
  downloadMonthlyChecklist: download(
    'downloadMonthlyChecklist',
    '/getMonthlyReport',
    ['month', 'year', 'branch'],
    'monthly_checklist.pdf',
  ),
  getDailyProgressReport: download(
    'getDailyProgressReport',
    '/getDailyCashReport',
    DAY_FIRST,
    'daily_progress.pdf',
  ),
} satisfies Record<
  string,
  | CreateEndpoint
  | ListEndpoint<unknown>
  | FirstEndpoint<unknown>
  | MemberEndpoint
  | RecordEndpoint<unknown>
  | ReportEndpoint
  | DownloadEndpoint
>;

/** "name.pdf" for n = 0, else "name(n).pdf", always built from the given name. */
export function candidateName(fileName: string, n: number): string {
  if (n === 0) return fileName;
  const dot = fileName.lastIndexOf('.');
  return dot <= 0 ? `${fileName}(${n})` : `${fileName.slice(0, dot)}(${n})${fileName.slice(dot)}`;
}

const MAX_NAME_TRIES = 10_000;

/** Writes the bytes under the first free name; the creation is exclusive, so no file is ever overwritten. */
async function writeUnderFreeName(bytes: Uint8Array, fileName: string): Promise<string> {
  const store = fileStore();
  for (let n = 0; n < MAX_NAME_TRIES; n++) {
    const path = `${DOWNLOAD_FOLDER}/${candidateName(fileName, n)}`;
    if (await store.exists(path)) continue;
    try {
      await store.createExclusive(path, bytes);
      return path;
    } catch (error) {
      // Another download took the name in between: try the next one. Any other failure stands.
      if (await store.exists(path).catch(() => false)) continue;
      throw error;
    }
  }
  throw new Error(`No free name for ${fileName}`);
}

export async function savePDFToFile(bytes: Uint8Array, fileName: string): Promise<void> {
  try {
    await writeUnderFreeName(bytes, fileName);
    getNavigator().snackbar({
      title: 'PDF Downloaded Successfully',
      message: 'Check your Documents Folder',
      color: colors.success,
    });
  } catch (error) {
    getNavigator().snackbar({
      title: 'Error',
      message: 'Failed to download PDF: ' + (error instanceof Error ? error.message : String(error)),
      color: colors.error,
    });
  }
}

export class AdminApi {
  private readonly clients: Record<'admin' | 'user', HttpClient> = {
    admin: ApiConfig.admin(),
    user: ApiConfig.user(),
  };

  static savePDFToFile(bytes: Uint8Array, fileName: string): Promise<void> {
    return savePDFToFile(bytes, fileName);
  }

  savePDFToFile(bytes: Uint8Array, fileName: string): Promise<void> {
    return savePDFToFile(bytes, fileName);
  }

  addAVendor(args: AdminVendorArgs) {
    return sendCreate(this.clients, ADMIN_ENDPOINTS.addAVendor, args);
  }
  addAdminEmployeedata(args: AdminEmployeeArgs) {
    return sendCreate(this.clients, ADMIN_ENDPOINTS.addAdminEmployeedata, args);
  }
  deleteEmployee(employeeId: number) {
    return sendCreate(this.clients, ADMIN_ENDPOINTS.deleteEmployee, { employeeId });
  }
  updateInventoryApprovals(args: InventoryApprovalArgs) {
    return sendCreate(this.clients, ADMIN_ENDPOINTS.updateInventoryApprovals, args);
  }
  /** Approves a sign-up ("User") or a repair invoice ("RepairMaintenance") by its id. */
  updateApprovals(id: string, tableName: string) {
    return sendCreate(this.clients, ADMIN_ENDPOINTS.updateApprovals, { id, tableName });
  }

  getBracnhVendor(branch: string) {
    return sendList(this.clients, ADMIN_ENDPOINTS.getBracnhVendor, { branch });
  }
  getAllInventoryVendor() {
    return sendList(this.clients, ADMIN_ENDPOINTS.getAllInventoryVendor);
  }
  getAllRepairVendor() {
    return sendList(this.clients, ADMIN_ENDPOINTS.getAllRepairVendor);
  }
  getAllBranchInvoices(branch: string) {
    return sendList(this.clients, ADMIN_ENDPOINTS.getAllBranchInvoices, { branch });
  }
  getAllInventoryInvoices() {
    return sendList(this.clients, ADMIN_ENDPOINTS.getAllInventoryInvoices);
  }
  getAllRepairInvoice() {
    return sendList(this.clients, ADMIN_ENDPOINTS.getAllRepairInvoice);
  }
  getInventoryApprovals() {
    return sendList(this.clients, ADMIN_ENDPOINTS.getInventoryApprovals);
  }
  getReapirApprovals() {
    return sendList(this.clients, ADMIN_ENDPOINTS.getReapirApprovals);
  }
  getUserApprovals() {
    return sendList(this.clients, ADMIN_ENDPOINTS.getUserApprovals);
  }
  getEmployee() {
    return sendList(this.clients, ADMIN_ENDPOINTS.getEmployee);
  }
  getBranchEmployee(branch: string) {
    return sendList(this.clients, ADMIN_ENDPOINTS.getBranchEmployee, { branch });
  }
  /** The number travels as its decimal text; the first match is the result. */
  searchEmployee(contactNumber: number) {
    return sendFirst(this.clients, ADMIN_ENDPOINTS.searchEmployee, { contactNumber });
  }
  getEmployeeSchedule(id: string): Promise<JsonObject | null> {
    return sendMember(this.clients, ADMIN_ENDPOINTS.getEmployeeSchedule, { id });
  }

  getDailySales(args: BranchDay) {
    return sendRecord(this.clients, ADMIN_ENDPOINTS.getDailySales, args);
  }
  getWeeklySales(args: BranchWeek) {
    return sendRecord(this.clients, ADMIN_ENDPOINTS.getWeeklySales, args);
  }
  getMonthlySales(args: BranchMonth) {
    return sendRecord(this.clients, ADMIN_ENDPOINTS.getMonthlySales, args);
  }
  getYearlySales(args: BranchYear) {
    return sendRecord(this.clients, ADMIN_ENDPOINTS.getYearlySales, args);
  }
  getRevenue(year: string) {
    return sendRecord(this.clients, ADMIN_ENDPOINTS.getRevenue, { year });
  }

  getOpeningChecklistReport(args: BranchDay) {
    return sendReport(this.clients, ADMIN_ENDPOINTS.getOpeningChecklistReport, args);
  }
  getClosingChecklistReport(args: BranchDay) {
    return sendReport(this.clients, ADMIN_ENDPOINTS.getClosingChecklistReport, args);
  }
  getDailyChecklistReport(args: BranchDay) {
    return sendReport(this.clients, ADMIN_ENDPOINTS.getDailyChecklistReport, args);
  }
  getMonthlyChecklistReport(args: BranchMonth) {
    return sendReport(this.clients, ADMIN_ENDPOINTS.getMonthlyChecklistReport, args);
  }
  getInventoryReport(args: BranchDay) {
    return sendList(this.clients, ADMIN_ENDPOINTS.getInventoryReport, args);
  }

  downloadOpeningChecklist(args: BranchDay) {
    return this.download(ADMIN_ENDPOINTS.downloadOpeningChecklist, args);
  }
  downloadClosingChecklist(args: BranchDay) {
    return this.download(ADMIN_ENDPOINTS.downloadClosingChecklist, args);
  }
  downlaodDailyCheckListReport(args: BranchDay) {
    return this.download(ADMIN_ENDPOINTS.downlaodDailyCheckListReport, args);
  }
  getInventoryChecklist(args: BranchDay) {
    return this.download(ADMIN_ENDPOINTS.getInventoryChecklist, args);
  }
  downloadMonthlyChecklist(args: BranchMonth) {
    return this.download(ADMIN_ENDPOINTS.downloadMonthlyChecklist, args);
  }
  getDailyProgressReport(args: BranchDay) {
    return this.download(ADMIN_ENDPOINTS.getDailyProgressReport, args);
  }

  /** A failed exchange reaches the caller; nothing is saved then. */
  private async download(endpoint: DownloadEndpoint, args: object): Promise<void> {
    const bytes = await sendDownload(this.clients, endpoint, args);
    if (bytes) await savePDFToFile(bytes, endpoint.fileName);
  }
}
