// Body readers and replies used by both the staff and the administrator routes.
import type { Reply } from '../router';
import type {
  ChecklistItemWire,
  StoredCashRegister,
  StoredEmployee,
  StoredInvoice,
  StoredSchedule,
  StoredVendor,
} from './business_db';
import { DAY_KEYS, WEEK_KEYS } from './catalog';
import { BadRequest, fail, flag, integer, nonEmptyText, number, ok, text } from './replies';
import { salesTotals } from './reports';

/** The checklist items under their keys, each {"isTrue", "UploadImage": {"imageUrl"}}. */
export function readChecklistItems(
  body: Record<string, unknown>,
  keys: readonly string[],
): Record<string, ChecklistItemWire> {
  const items: Record<string, ChecklistItemWire> = {};
  for (const key of keys) {
    const item = body[key];
    if (item === undefined || item === null) throw new BadRequest(`${key} is required`);
    if (typeof item !== 'object' || Array.isArray(item)) throw new BadRequest(`${key} must be an object`);
    const fields = item as Record<string, unknown>;
    const isTrue = flag(fields, 'isTrue');
    const upload = fields.UploadImage;
    if (upload === null || typeof upload !== 'object' || Array.isArray(upload)) {
      throw new BadRequest(`${key}.UploadImage must be an object`);
    }
    const imageUrl = (upload as Record<string, unknown>).imageUrl;
    if (typeof imageUrl !== 'string') throw new BadRequest(`${key}.UploadImage.imageUrl must be a text`);
    items[key] = { isTrue, UploadImage: { imageUrl } };
  }
  return items;
}

/** Amounts are kept in their decimal text form, the form the invoice readers expect. */
function decimalText(value: number): string {
  return String(value);
}

// Readers check the whole body before taking a record id, so a refused body changes nothing.

export function readInvoice(body: Record<string, unknown>, branch: string, id: () => string): StoredInvoice {
  const fields: Omit<StoredInvoice, '_id'> = {
    imageUrl: text(body, 'imageUrl'),
    amount: decimalText(number(body, 'amount')),
    quantity: decimalText(number(body, 'quantity')),
    description: text(body, 'description'),
    vendorName: nonEmptyText(body, 'vendorName'),
    branch,
    isPaid: flag(body, 'isPaid'),
    isApproved: false,
    day: text(body, 'day'),
    week: text(body, 'week'),
    // The invoice forms never require a period: unchosen parts arrive as empty text.
    month: text(body, 'month'),
    year: text(body, 'year'),
    __v: 0,
  };
  return { _id: id(), ...fields };
}

export function readVendor(body: Record<string, unknown>, branch: string, id: () => string): StoredVendor {
  const type = text(body, 'type');
  if (type !== 'Inventory' && type !== 'RepairMaintenance') {
    throw new BadRequest('type must be "Inventory" or "RepairMaintenance"');
  }
  const fields: Omit<StoredVendor, '_id'> = {
    VendorName: nonEmptyText(body, 'VendorName'),
    ContactNumber: text(body, 'ContactNumber'),
    type,
    TypeOfProduct: text(body, 'TypeOfProduct'),
    branch,
    quantity: 0,
    __v: 0,
  };
  return { _id: id(), ...fields };
}

export function readEmployee(
  body: Record<string, unknown>,
  branch: string,
  id: () => string,
): StoredEmployee {
  const fields: Omit<StoredEmployee, '_id'> = {
    fname: nonEmptyText(body, 'fname'),
    lname: text(body, 'lname'),
    WorkingHours: number(body, 'WorkingHours'),
    CashPayRoll: number(body, 'CashPayRoll'),
    EmployeeId: integer(body, 'EmployeeId'),
    CheckPayRoll: number(body, 'CheckPayRoll'),
    branch,
    __v: 0,
  };
  return { _id: id(), ...fields };
}

/**
 * The schedule as the app sends it back: its four weeks checked, other keys kept as they came.
 * Which employee and branch it belongs to stays as stored, whatever the body says.
 */
export function readSchedule(body: Record<string, unknown>, stored: StoredSchedule): StoredSchedule {
  for (const week of WEEK_KEYS) {
    const days = body[week];
    if (days === null || typeof days !== 'object' || Array.isArray(days)) {
      throw new BadRequest(`${week} must be an object`);
    }
    for (const day of DAY_KEYS) {
      if (typeof (days as Record<string, unknown>)[day] !== 'boolean') {
        throw new BadRequest(`${week}.${day} must be true or false`);
      }
    }
  }
  return { ...body, _id: stored._id, employeeId: stored.employeeId, branch: stored.branch };
}

export function salesReply(registers: readonly StoredCashRegister[]): Reply {
  if (registers.length === 0) return fail(404, 'No sales record found for the selected period');
  return ok({ success: true, message: 'Sales data fetched successfully', ...salesTotals(registers) });
}
