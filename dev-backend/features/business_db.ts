// The business collections of the stand-in (vendors, invoices, employees, sales, checklists...).
// Records keep the key names and JSON types that the app's readers expect, so a route can hand a
// stored record out without reshaping it.

export type VendorKind = 'Inventory' | 'RepairMaintenance';

export interface StoredVendor {
  _id: string;
  VendorName: string;
  ContactNumber: string;
  type: VendorKind;
  TypeOfProduct: string;
  branch: string;
  /** Units in stock; 0 means out of stock. Approved inventory invoices add to it. */
  quantity: number;
  __v: number;
}

export interface StoredInvoice {
  _id: string;
  imageUrl: string;
  /** Amount and quantity arrive as numbers and are kept as text, the form the app reads. */
  amount: string;
  quantity: string;
  description: string;
  vendorName: string;
  branch: string;
  isPaid: boolean;
  isApproved: boolean;
  day: string;
  week: string;
  month: string;
  year: string;
  __v: number;
}

export interface StoredEmployee {
  _id: string;
  fname: string;
  lname: string;
  WorkingHours: number;
  CashPayRoll: number;
  EmployeeId: number;
  CheckPayRoll: number;
  branch: string;
  __v: number;
}

/**
 * An employee's four-week schedule: "week1".."week4" each map "monday".."sunday" to a flag.
 * Keys the app does not know are kept and handed back as they came.
 */
export interface StoredSchedule {
  _id: string;
  employeeId: string;
  branch: string;
  [key: string]: unknown;
}

export interface ChecklistItemWire {
  isTrue: boolean;
  UploadImage: { imageUrl: string };
}

/** One submitted checklist area (one create request), stored with its period and branch. */
export interface StoredChecklist {
  _id: string;
  /** Reply key of the area, e.g. "dineArea" or "monthlySaladStation". */
  area: string;
  branch: string;
  year: string;
  month: string;
  /** Empty for monthly areas, and possibly for daily preparation (which needs only month and year). */
  week: string;
  day: string;
  items: Record<string, ChecklistItemWire>;
  submittedBy: string;
  createdAt: string;
  __v: number;
}

/** One daily cashier report: the 19 amounts as numbers, with its period and branch. */
export interface StoredCashRegister {
  _id: string;
  branch: string;
  day: string;
  week: string;
  month: string;
  year: string;
  amounts: Record<string, number>;
  submittedBy: string;
  createdAt: string;
}

export interface BusinessDb {
  vendors: StoredVendor[];
  inventoryInvoices: StoredInvoice[];
  repairInvoices: StoredInvoice[];
  employees: StoredEmployee[];
  schedules: StoredSchedule[];
  cashRegisters: StoredCashRegister[];
  checklists: StoredChecklist[];
  /** Counter behind the record ids handed out by `newId`. */
  nextId: number;
}

export function emptyBusinessDb(): BusinessDb {
  return {
    vendors: [],
    inventoryInvoices: [],
    repairInvoices: [],
    employees: [],
    schedules: [],
    cashRegisters: [],
    checklists: [],
    nextId: 1,
  };
}

/** A 24-digit hexadecimal record id, unique within this database. */
export function newId(business: BusinessDb): string {
  const n = business.nextId++;
  return `b5${n.toString(16).padStart(22, '0')}`;
}
