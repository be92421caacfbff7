// Requests of the administrator. Unlike branch staff, every per-branch request names the branch.
import type { HttpClient } from '../platform/http';
import { DOWNLOAD_FOLDER, fileStore } from '../platform/files';
import { log } from '../platform/log';
import type { JsonObject } from '../models/json_read';
import { VendorModel } from '../models/vendor_model';
import { Employee } from '../models/employee_list_model';
import { InventoryModel } from '../models/inventory_model';
import { UserApprovalsModel } from '../models/user_approve_model';
import { ApiConfig } from './api_config';
import { showSnackbar, type SnackbarText, type Ticket } from './submission';
import { failureText, type FailureSink } from './load_failure';
import {
  createEndpoint,
  firstEndpoint,
  memberEndpoint,
  sendCreate,
  sendDownload,
  sendFirst,
  sendList,
  sendMember,
  sendRecord,
  sendReport,
  type Args,
  type DownloadEndpoint,
  type Endpoint,
} from './api_endpoint';
import { download, list, report, sales } from './endpoint_factories';
import type { DayPeriod, MonthPeriod, WeekPeriod, YearPeriod } from '../models/period';

/**
 * Used alone by requests that need nothing but the branch, and joined to a period by BranchPeriod.
 */
export interface Branch {
  branch: string;
}
/** A period of one branch: what the administrator's per-branch requests carry. */
export type BranchPeriod<P> = P & Branch;

/**
 * These are the app's own names. The endpoint's body list maps them to the server's keys, for
 * example productType to "TypeOfProduct" and vendorType to "type", so renaming a field here means
 * changing its "arg" there.
 */
export interface AdminVendorArgs {
  branch: string;
  productType: string;
  vendorType: string;
  contactNumber: string;
  vendorName: string;
}

/**
 * The four numeric fields go out as JSON numbers, under keys with their own capitals such as
 * "CashPayRoll". Those spellings live only in the endpoint entry.
 */
export interface AdminEmployeeArgs {
  branch: string;
  cashPayroll: number;
  checkPayroll: number;
  employeeId: number;
  fname: string;
  lname: string;
  workingHours: number;
}

/**
 * The table name and the approval flag are not asked for, because the endpoint entry fixes them as
 * "Inventory" and true.
 */
export interface InventoryApprovalArgs {
  branch: string;
  id: string;
  /**
   * Text, not a number: a quantity of 4 is sent as "4" in quotes.
   */
  quantity: string;
  vendorName: string;
}

type BranchDay = BranchPeriod<DayPeriod>;
type BranchMonth = BranchPeriod<MonthPeriod>;

/**
 * The order here is the order in the path: 2024, Month 3, Week 10, Day 2 and the branch give
 * "/2024/Month%203/Week%2010/Day%202/Korvel%20Branch%202". The const assertion keeps the literal
 * names, so they can be checked against the argument type.
 */
const DAY_SEGMENTS = ['year', 'month', 'week', 'day', 'branch'] as const;
/**
 * The same five names with the day first, used by four of the PDF downloads. Swapping the two
 * constants would still compile, but would put the day where the server expects the year.
 */
const DAY_FIRST = ['day', 'week', 'month', 'year', 'branch'] as const;

/**
 * Describes each request as data; AdminApi hands an entry to the send function that fits its kind.
 * Body fields are sent in the order listed: "arg" names the argument when it differs from the key,
 * and "value" fixes the content. List entries name the reply key that holds their records, which
 * is how three of them share "/getApproval". The satisfies clause checks every entry yet keeps its
 * exact type, from which argument and result types are inferred. Property and "name" must agree,
 * since the tests look calls up by name.
 */
export const ADMIN_ENDPOINTS = {
  addAVendor: createEndpoint<AdminVendorArgs>({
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
  }),
  addAdminEmployeedata: createEndpoint<AdminEmployeeArgs>({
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
  }),
  deleteEmployee: createEndpoint<{ employeeId: number }>({
    name: 'deleteEmployee',
    client: 'admin',
    method: 'DELETE',
    path: '/deleteEmployee',
    body: [{ key: 'EmployeeId', arg: 'employeeId', kind: 'integer' }],
    message: 'Employee Deleted Successfully',
    replyLog: 'Response: ',
  }),
  updateInventoryApprovals: createEndpoint<InventoryApprovalArgs>({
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
  }),
  updateApprovals: createEndpoint<{ id: string; tableName: string }>({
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
  }),

  getBracnhVendor: list<Branch, VendorModel>(
    'admin',
    'getBracnhVendor',
    '/getVendorAdmin/Inventory',
    'vendors',
    VendorModel.fromJson,
    'Error fetching vendor data: ',
    ['branch'],
  ),
  getAllInventoryVendor: list(
    'admin',
    'getAllInventoryVendor',
    '/getAllVendorAdmin/Inventory',
    'vendors',
    VendorModel.fromJson,
    'Error fetching vendor data: ',
  ),
  getAllRepairVendor: list(
    'admin',
    'getAllRepairVendor',
    '/getAllVendorAdmin/RepairMaintenance',
    'vendors',
    VendorModel.fromJson,
    'Error fetching vendor data: ',
  ),
  getAllBranchInvoices: list<Branch, InventoryModel>(
    'admin',
    'getAllBranchInvoices',
    '/getInventory',
    'inventory',
    InventoryModel.fromJson,
    'Error fetching invoice data: ',
    ['branch'],
  ),
  getAllInventoryInvoices: list(
    'admin',
    'getAllInventoryInvoices',
    '/getAllInventory',
    'inventory',
    InventoryModel.fromJson,
    'Error fetching invoice data: ',
  ),
  getAllRepairInvoice: list(
    'admin',
    'getAllRepairInvoice',
    '/getAllRepairMaintenance',
    'repairMaintenance',
    InventoryModel.fromJson,
    'Error fetching vendor data: ',
  ),
  getInventoryApprovals: list(
    'admin',
    'getInventoryApprovals',
    '/getApproval',
    'inventory',
    InventoryModel.fromJson,
    'Error fetching inventory approvals data: ',
  ),
  getReapirApprovals: list(
    'admin',
    'getReapirApprovals',
    '/getApproval',
    'repairMaintenance',
    InventoryModel.fromJson,
    'Error fetching repair approvals data: ',
  ),
  getUserApprovals: list(
    'admin',
    'getUserApprovals',
    '/getApproval',
    'user',
    UserApprovalsModel.fromJson,
    'Error fetching user approvals data: ',
  ),
  getEmployee: list(
    'admin',
    'getEmployee',
    '/getAdminEmployee',
    'employee',
    Employee.fromJson,
    'Error fetching Employee data: ',
  ),
  getBranchEmployee: list<Branch, Employee>(
    'admin',
    'getBranchEmployee',
    '/getBranchEmployee',
    'employee',
    Employee.fromJson,
    'Error fetching Employee data: ',
    ['branch'],
  ),
  searchEmployee: firstEndpoint<Employee, { contactNumber: number }>({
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
  }),
  getEmployeeSchedule: memberEndpoint<{ id: string }>({
    name: 'getEmployeeSchedule',
    client: 'user',
    method: 'GET',
    path: '/getEmployeeSchedule',
    segments: ['id'],
    key: 'schedule',
    errorLine: 'Error fetching Employee data: ',
    replyLog: 'Schedule data: ',
  }),

  getDailySales: sales<BranchDay>(
    'admin',
    'getDailySales',
    '/getDailySalesRegister',
    DAY_SEGMENTS,
    'Error fetching Daily Sales data: ',
  ),
  getWeeklySales: sales<BranchPeriod<WeekPeriod>>(
    'admin',
    'getWeeklySales',
    '/getWeeklySalesRegister',
    ['year', 'month', 'week', 'branch'],
    'Error fetching Weekly sales data: ',
  ),
  getMonthlySales: sales<BranchMonth>(
    'admin',
    'getMonthlySales',
    '/getMonthlySalesRegister',
    ['year', 'month', 'branch'],
    'Error fetching monthly sales data: ',
  ),
  getYearlySales: sales<BranchPeriod<YearPeriod>>(
    'admin',
    'getYearlySales',
    '/getYearlySalesRegister',
    ['year', 'branch'],
    'Error fetching Yearly sales data: ',
  ),
  getRevenue: sales<YearPeriod>(
    'admin',
    'getRevenue',
    '/getOverallSalesRegister',
    ['year'],
    'Error fetching Revenue data: ',
  ),

  getOpeningChecklistReport: report<BranchDay>(
    'admin',
    'getOpeningChecklistReport',
    '/getOpeningChecklistData',
    DAY_SEGMENTS,
    false,
  ),
  getClosingChecklistReport: report<BranchDay>(
    'admin',
    'getClosingChecklistReport',
    '/getClosingChecklistData',
    DAY_SEGMENTS,
    false,
  ),
  getDailyChecklistReport: report<BranchDay>(
    'admin',
    'getDailyChecklistReport',
    '/getDailyPreparationData',
    DAY_SEGMENTS,
    false,
  ),
  getMonthlyChecklistReport: report<BranchMonth>(
    'admin',
    'getMonthlyChecklistReport',
    '/getMonthlyChecklistData',
    ['year', 'month', 'branch'],
    true,
  ),
  getInventoryReport: list<BranchDay, InventoryModel>(
    'admin',
    'getInventoryReport',
    '/getInventoryInvoicesData',
    'inventoryInvoices',
    InventoryModel.fromJson,
    'Error fetching invoice data: ',
    DAY_SEGMENTS,
  ),

  // Each report orders its segments its own way; the branch is always last.
  downloadOpeningChecklist: download<BranchDay>(
    'admin',
    'downloadOpeningChecklist',
    '/getOpeningReport',
    DAY_FIRST,
    'opening_checklist.pdf',
  ),
  downloadClosingChecklist: download<BranchDay>(
    'admin',
    'downloadClosingChecklist',
    '/getClosingReport',
    DAY_FIRST,
    'closing_checklist.pdf',
  ),
  downlaodDailyCheckListReport: download<BranchDay>(
    'admin',
    'downlaodDailyCheckListReport',
    '/getDailyPreparation',
    DAY_SEGMENTS,
    'daily_checklist.pdf',
  ),
  getInventoryChecklist: download<BranchDay>(
    'admin',
    'getInventoryChecklist',
    '/getInventoryReport',
    DAY_FIRST,
    'inventory_checklist.pdf',
  ),
  downloadMonthlyChecklist: download<BranchMonth>(
    'admin',
    'downloadMonthlyChecklist',
    '/getMonthlyReport',
    ['month', 'year', 'branch'],
    'monthly_checklist.pdf',
  ),
  getDailyProgressReport: download<BranchDay>(
    'admin',
    'getDailyProgressReport',
    '/getDailyCashReport',
    DAY_FIRST,
    'daily_progress.pdf',
  ),
} satisfies Record<string, Endpoint>;

/** "name.pdf" for n = 0, else "name(n).pdf", always built from the given name. */
export function candidateName(fileName: string, n: number): string {
  // The first attempt keeps the plain name, so a number appears only once that name is taken.
  if (n === 0) return fileName;
  const dot = fileName.lastIndexOf('.');
  // Without a dot the index is -1, and with a leading dot it is 0; in both cases the number goes
  // at the end, so ".env" becomes ".env(1)" and not "(1).env". For "report.v2.pdf" the last dot is
  // at 9, which gives "report.v2(1).pdf".
  return dot <= 0 ? `${fileName}(${n})` : `${fileName.slice(0, dot)}(${n})${fileName.slice(dot)}`;
}

/**
 * Bounds the search: n runs from 0 to 9999, so the last name tried ends in "(9999)".
 */
const MAX_NAME_TRIES = 10_000;

/** Writes the bytes under the first free name; the creation is exclusive, so no file is ever overwritten. */
async function writeUnderFreeName(bytes: Uint8Array, fileName: string): Promise<string> {
  const store = fileStore();
  // Counts from the plain name on every call and remembers nothing between calls, so a name freed
  // by deleting a file is used again.
  for (let n = 0; n < MAX_NAME_TRIES; n++) {
    const path = `${DOWNLOAD_FOLDER}/${candidateName(fileName, n)}`;
    // Only skips names known to be taken. It guarantees nothing, because another download can
    // create the file between this check and the creation below.
    if (await store.exists(path)) continue;
    try {
      // The guarantee against overwriting lies here: when the file already exists the creation
      // fails, and the catch decides whether to go on.
      await store.createExclusive(path, bytes);
      return path;
    } catch (error) {
      // Another download took the name in between: try the next one. Any other failure stands.
      if (await store.exists(path).catch(() => false)) continue;
      // Reached when the name is still free after the failure, as with a missing folder, or when
      // the second check failed too and counted as false. Trying further names would not help
      // then.
      throw error;
    }
  }
  // Ends up in front of the user, since writePdf puts this message after "Failed to download PDF:
  // ".
  throw new Error(`No free name for ${fileName}`);
}

/** What a download tells the user as it ends; null when it shows nothing. */
export type DownloadOutcome = SnackbarText | null;

/**
 * Only builds the text and shows nothing. A reply without a file, bytes that are not a PDF and a
 * failed write all go through it, so they share one title and one opening phrase.
 */
export const notSaved = (reason: string): SnackbarText => ({
  title: 'Error',
  message: 'Failed to download PDF: ' + reason,
  success: false,
});

/** Writes the file and says how that went; throws nothing. */
async function writePdf(bytes: Uint8Array, fileName: string): Promise<SnackbarText> {
  try {
    // The await has to stay inside the try: without it a failed write would escape as a rejection
    // and the success text would be returned too early.
    await writeUnderFreeName(bytes, fileName);
    // The text is the same whichever name was used; a copy saved as "daily_progress(2).pdf" is not
    // announced by its number.
    return { title: 'PDF Downloaded Successfully', message: 'Check your Documents Folder', success: true };
  } catch (error) {
    // JavaScript can throw any value, and one that is not an Error may have no message, so it is
    // turned into text instead.
    return notSaved(error instanceof Error ? error.message : String(error));
  }
}

/**
 * For bytes already at hand: it checks no signature and shows the snackbar itself. The download
 * methods of AdminApi differ in both, as they check the bytes and return the text to their caller.
 */
export async function savePDFToFile(bytes: Uint8Array, fileName: string): Promise<void> {
  showSnackbar(await writePdf(bytes, fileName));
}

/**
 * The five character codes 37, 80, 68, 70 and 45, ready to be compared with raw bytes without
 * decoding the reply.
 */
const PDF_SIGNATURE = [...'%PDF-'].map((c) => c.charCodeAt(0));

/** A PDF file starts with "%PDF-"; an error page or a JSON refusal sent with status 200 does not. */
export function isPdf(bytes: Uint8Array): boolean {
  // Short input needs no length check: past the end bytes[i] is undefined and equals no code, so
  // an empty reply fails at the first byte and "%PDF" at the fifth.
  return PDF_SIGNATURE.every((byte, i) => bytes[i] === byte);
}

/**
 * Shown after the common prefix, as "Failed to download PDF: The reply is not a PDF file".
 */
export const NOT_A_PDF = 'The reply is not a PDF file';

/** Asked once the bytes are in: whether the download is still wanted. */
export type DownloadTicket = Pick<Ticket, 'isCurrent'>;

/**
 * Each request method pairs one table entry with the send function for its kind; address, body and
 * decoding come from the entry. Failures reach the caller in different ways: creating, deleting
 * and approving resolve to false, while a failed download rejects and must be caught. To add a
 * request, add its entry to ADMIN_ENDPOINTS first and then a method here.
 */
export class AdminApi {
  /**
   * The keys match the "client" field of the endpoint entries. The failure listener travels in the
   * same object, so the send functions receive it without a parameter of its own.
   */
  private readonly clients: Record<'admin' | 'user', HttpClient> & { told?: FailureSink };

  /** `told` hears why a call brought nothing (the load that asked shows it). */
  constructor(told?: FailureSink) {
    // Both clients are made once per instance and shared by its calls. Without a listener "told"
    // is simply undefined.
    this.clients = { admin: ApiConfig.admin(), user: ApiConfig.user(), told };
  }

  /**
   * Lets a caller save bytes without building an instance and its clients.
   */
  static savePDFToFile(bytes: Uint8Array, fileName: string): Promise<void> {
    return savePDFToFile(bytes, fileName);
  }

  savePDFToFile(bytes: Uint8Array, fileName: string): Promise<void> {
    // The bare name refers to the module's function, not to this method, so the call does not
    // recurse.
    return savePDFToFile(bytes, fileName);
  }

  /**
   * Resolves to true only for status 200 with exactly "Vendor Created Successfully"; a 201 with
   * the same text is false. The other methods built on sendCreate follow this rule with their own
   * message.
   */
  addAVendor(args: AdminVendorArgs) {
    return sendCreate(this.clients, ADMIN_ENDPOINTS.addAVendor, args);
  }
  addAdminEmployeedata(args: AdminEmployeeArgs) {
    return sendCreate(this.clients, ADMIN_ENDPOINTS.addAdminEmployeedata, args);
  }
  deleteEmployee(employeeId: number) {
    // The body field is of kind "integer": an id such as 12.5 gives false and no request is sent.
    return sendCreate(this.clients, ADMIN_ENDPOINTS.deleteEmployee, { employeeId });
  }
  /**
   * Shares PUT "/admin/updateApproval" with updateApprovals, but its body also carries vendor,
   * quantity and branch. Inventory approvals go through here, the other two kinds through the
   * method below.
   */
  updateInventoryApprovals(args: InventoryApprovalArgs) {
    return sendCreate(this.clients, ADMIN_ENDPOINTS.updateInventoryApprovals, args);
  }
  /** Approves a sign-up ("User") or a repair invoice ("RepairMaintenance") by its id. */
  updateApprovals(id: string, tableName: string) {
    return sendCreate(this.clients, ADMIN_ENDPOINTS.updateApprovals, { id, tableName });
  }

  /**
   * The path has a fixed "Inventory" segment before the branch, so repair vendors are not what
   * this asks for.
   */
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
  /**
   * Repair invoices are decoded with InventoryModel as well, taken from the reply's
   * "repairMaintenance" key.
   */
  getAllRepairInvoice() {
    return sendList(this.clients, ADMIN_ENDPOINTS.getAllRepairInvoice);
  }
  /**
   * This and the next two methods each send their own request to "/admin/getApproval" and keep one
   * key of the reply. Calling all three means three requests, not one shared result.
   */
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
    // A number keeps no leading zeros: "0031255501" converted by the caller is searched for as
    // 31255501.
    return sendFirst(this.clients, ADMIN_ENDPOINTS.searchEmployee, { contactNumber });
  }
  /**
   * Goes through the user client, unlike the other requests here. The result is the plain
   * "schedule" object, not a model; it is null when that key holds no object or the status is not
   * 200. An id of "." or ".." also gives null, with nothing sent.
   */
  getEmployeeSchedule(id: string): Promise<JsonObject | null> {
    return sendMember(this.clients, ADMIN_ENDPOINTS.getEmployeeSchedule, { id });
  }

  getDailySales(args: BranchDay) {
    return sendRecord(this.clients, ADMIN_ENDPOINTS.getDailySales, args);
  }
  /**
   * An object that also has a day may be passed; the path takes only year, month, week and branch
   * from it.
   */
  getWeeklySales(args: BranchPeriod<WeekPeriod>) {
    return sendRecord(this.clients, ADMIN_ENDPOINTS.getWeeklySales, args);
  }
  getMonthlySales(args: BranchMonth) {
    return sendRecord(this.clients, ADMIN_ENDPOINTS.getMonthlySales, args);
  }
  getYearlySales(args: BranchPeriod<YearPeriod>) {
    return sendRecord(this.clients, ADMIN_ENDPOINTS.getYearlySales, args);
  }
  /**
   * The one sales request without a branch: its path ends with the year, as in
   * "/admin/getOverallSalesRegister/2024".
   */
  getRevenue(year: string) {
    return sendRecord(this.clients, ADMIN_ENDPOINTS.getRevenue, { year });
  }

  /**
   * Fetches the checklist as data, with the year first in the path. Its PDF comes from
   * downloadOpeningChecklist, at another address with the day first.
   */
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
  /**
   * Sent as a list, unlike the checklist reports above, because its reply holds invoices under
   * "inventoryInvoices" that are decoded one by one.
   */
  getInventoryReport(args: BranchDay) {
    return sendList(this.clients, ADMIN_ENDPOINTS.getInventoryReport, args);
  }

  /**
   * As with the other downloads, the result is a text for the caller to show, or null for silence;
   * no snackbar appears from here.
   */
  downloadOpeningChecklist(args: BranchDay, ticket: DownloadTicket) {
    return this.download(ADMIN_ENDPOINTS.downloadOpeningChecklist, args, ticket);
  }
  downloadClosingChecklist(args: BranchDay, ticket: DownloadTicket) {
    return this.download(ADMIN_ENDPOINTS.downloadClosingChecklist, args, ticket);
  }
  /**
   * The only day-based download whose path starts with the year; the other four use the day-first
   * order or have no day.
   */
  downlaodDailyCheckListReport(args: BranchDay, ticket: DownloadTicket) {
    return this.download(ADMIN_ENDPOINTS.downlaodDailyCheckListReport, args, ticket);
  }
  /**
   * Saves a PDF in spite of its "get" prefix, as "inventory_checklist.pdf"; the invoices as data
   * come from getInventoryReport.
   */
  getInventoryChecklist(args: BranchDay, ticket: DownloadTicket) {
    return this.download(ADMIN_ENDPOINTS.getInventoryChecklist, args, ticket);
  }
  downloadMonthlyChecklist(args: BranchMonth, ticket: DownloadTicket) {
    return this.download(ADMIN_ENDPOINTS.downloadMonthlyChecklist, args, ticket);
  }
  /**
   * Another PDF download with a "get" name; it writes "daily_progress.pdf" or the next free
   * numbered name.
   */
  getDailyProgressReport(args: BranchDay, ticket: DownloadTicket) {
    return this.download(ADMIN_ENDPOINTS.getDailyProgressReport, args, ticket);
  }

  /**
   * Saves the file and gives what the user is told of it. A failed exchange reaches the caller;
   * nothing is saved then. Bytes that are not a PDF are a file that cannot be written. A download
   * no longer wanted when its bytes arrive (its session ended) is another account's no more: it
   * writes no file and says nothing.
   */
  private async download<A extends Args>(
    endpoint: DownloadEndpoint<A>,
    args: A,
    ticket: DownloadTicket,
  ): Promise<DownloadOutcome> {
    // A rejection leaves from here, before the ticket is asked, so the caller also gets the error
    // of a download that is no longer wanted.
    const bytes = await sendDownload(this.clients, endpoint, args);
    // Has to stand after the await and before any write, as the session can end while the bytes
    // are on their way. It comes ahead of the other checks too, so an unwanted download reports no
    // error either.
    if (!ticket.isCurrent()) {
      log('Download dropped: the session it was started in has ended');
      return null;
    }
    // Another 2xx than 200 brings no file: said as a reply that could not be read.
    if (!bytes) return notSaved(failureText({ kind: 'unreadable', status: null }));
    // Catches what the status cannot show, such as an HTML page or JSON text sent with a 200;
    // without this it would be saved under a .pdf name.
    if (!isPdf(bytes)) return notSaved(NOT_A_PDF);
    // Past this point the ticket is not asked again: a write that has begun runs to its end and
    // reports its result.
    return writePdf(bytes, endpoint.fileName);
  }
}
