// The "scale" seed: the default data grown to 2,000 inventory vendors, 2,000 inventory invoices
// and 2,000 repair invoices across the six branches, 2,000 sign-ups waiting for approval and
// 5,000 employees in the first branch, for measuring the long lists.
import { type Db, hashPassword, newId as newUserId, STAFF_ROLES } from '../db';
import { type BusinessDb, newId, type StoredInvoice } from './business_db';
import { BRANCHES, DAY_KEYS, WEEK_KEYS } from './catalog';
import { seedDefaultBusiness } from './seed_data';
import { seedPhoto } from './seed_photos';

/**
 * For vendors and invoices this is the total to reach, not the number to add: their loops start at
 * what the default seed already made. The sign-up loop starts at zero, so its 2,000 come on top of
 * the users already there.
 */
export const SCALE_RECORDS = 2000;
/** Employees of the scale branch, counting the default seed's. */
export const SCALE_EMPLOYEES = 5000;
export const SCALE_BRANCH = BRANCHES[0]!;
const SIGN_UP_ROLES = STAFF_ROLES;

const PRODUCTS = ['Vegetables', 'Meat', 'Bread', 'Spices', 'Beverages', 'Dairy', 'Rice', 'Oil'];

export function seedScaleBusiness(business: BusinessDb): void {
  seedDefaultBusiness(business);
  // Repair vendors stay out of the count, because the loop below adds the inventory kind alone.
  const vendors = business.vendors.filter((v) => v.type === 'Inventory').length;
  for (let n = vendors; n < SCALE_RECORDS; n++) {
    const branch = BRANCHES[n % BRANCHES.length] ?? BRANCHES[0]!;
    business.vendors.push({
      _id: newId(business),
      VendorName: `Supplier ${String(n + 1).padStart(4, '0')}`,
      ContactNumber: String(5550000000 + n),
      type: 'Inventory',
      TypeOfProduct: PRODUCTS[n % PRODUCTS.length]!,
      branch,
      // Every seventh vendor out of stock.
      quantity: n % 7 === 0 ? 0 : (n % 40) + 1,
      __v: 0,
    });
  }
  growInvoices(business, business.inventoryInvoices, 'Delivery');
  growInvoices(business, business.repairInvoices, 'Repair');
  growEmployees(business);
}

function growInvoices(business: BusinessDb, invoices: StoredInvoice[], what: string): void {
  for (let n = invoices.length; n < SCALE_RECORDS; n++) {
    const branch = BRANCHES[n % BRANCHES.length] ?? BRANCHES[0]!;
    // Thirteen months of four weeks each, so month and week agree: month 1 holds weeks 1 to 4 and
    // month 13 holds weeks 49 to 52. For n = 14 the result is Month 2, Week 7 (4 * 2 - 3 + 2) and
    // Day 1.
    const month = (n % 13) + 1;
    invoices.push({
      _id: newId(business),
      imageUrl: seedPhoto('seed_invoice.png'),
      amount: String(20 + (n % 480)),
      quantity: String((n % 30) + 1),
      description: `${what} ${n + 1}`,
      vendorName: `Supplier ${String((n % SCALE_RECORDS) + 1).padStart(4, '0')}`,
      branch,
      isPaid: n % 3 !== 0,
      isApproved: n % 5 === 0,
      day: `Day ${(n % 7) + 1}`,
      week: `Week ${4 * month - 3 + (n % 4)}`,
      month: `Month ${month}`,
      year: '2024',
      __v: 0,
    });
  }
}

function growEmployees(business: BusinessDb): void {
  const have = business.employees.filter((e) => e.branch === SCALE_BRANCH).length;
  for (let n = have; n < SCALE_EMPLOYEES; n++) {
    const _id = newId(business);
    // Runs from 10 to 40, and both pay figures are derived from it: n = 35 gives 14 hours, 168 in
    // cash and 84 by check.
    const hours = 10 + (n % 31);
    business.employees.push({
      _id,
      fname: `Staff${String(n + 1).padStart(4, '0')}`,
      lname: 'Scale',
      WorkingHours: hours,
      CashPayRoll: hours * 12,
      EmployeeId: 3125600000 + n,
      CheckPayRoll: hours * 6,
      branch: SCALE_BRANCH,
      __v: 0,
    });
    // The schedule route finds a record by its own id or the employee's, within the branch, and
    // answers 404 without one, so an added employee needs a schedule too.
    const schedule: Record<string, unknown> = { _id: newId(business), employeeId: _id, branch: SCALE_BRANCH };
    WEEK_KEYS.forEach((week, w) => {
      // Five steps on and two off in a cycle of seven, moved by one for the next week and the next
      // employee. With n = 0 the first week is off at day indexes 5 and 6, the second at 4 and 5.
      schedule[week] = Object.fromEntries(DAY_KEYS.map((day, d) => [day, (d + w + n) % 7 < 5]));
    });
    schedule.__v = 0;
    business.schedules.push(schedule as BusinessDb['schedules'][number]);
  }
}

/** Branch staff who signed up and wait for the administrator, every fourth one approved already. */
export function seedScaleSignUps(db: Db): void {
  // One password for all of them: hashed once, not two thousand times.
  const passwordHash = hashPassword('Signup@1234', { cache: true });
  // Creation times lie one minute apart, so sorting by them gives the applicants in number order,
  // the last one 1,999 minutes after the first.
  for (let n = 0; n < SCALE_RECORDS; n++) {
    const role = SIGN_UP_ROLES[n % SIGN_UP_ROLES.length]!;
    db.users.push({
      _id: newUserId(db),
      firstName: `Applicant${String(n + 1).padStart(4, '0')}`,
      lastName: 'Scale',
      email: `applicant${n + 1}@korvel.example`,
      passwordHash,
      role,
      branch: BRANCHES[n % BRANCHES.length] ?? BRANCHES[0]!,
      designation: role,
      imageUrl: null,
      isApproved: n % 4 === 0,
      tokenHashes: [],
      confirmedTokenHash: null,
      createdAt: new Date(Date.UTC(2025, 1, 1) + n * 60_000).toISOString(),
      __v: 0,
    });
  }
}
