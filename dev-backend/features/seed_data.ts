// The "default" business data: every branch gets vendors, invoices, staff with schedules, a
// quarter of cashier reports, and submitted checklists for a few periods (mainly 2024 / Month 3 /
// Week 10 / Day 2, the demo period).
import { type BusinessDb, newId, type StoredChecklist, type StoredInvoice } from './business_db';
import {
  BRANCHES,
  CASH_KEYS,
  CHECKLIST_AREAS,
  DAY_KEYS,
  REAL_SALES_KEYS,
  type ReportKind,
  WEEK_KEYS,
} from './catalog';
import { SEED_PHOTO_NAMES, seedPhoto } from './seed_photos';

/** Small deterministic pseudo-random numbers, so every reset yields the same data. */
function noise(...keys: number[]): number {
  // A fixed start means the result depends only on the keys and their order, so noise(1, 2) and
  // noise(2, 1) are separate draws.
  let h = 2166136261;
  for (const k of keys) {
    h ^= k + 0x9e3779b9;
    // `Math.imul` keeps the product within 32 bits, where plain multiplication would lose low
    // digits. The shift makes the result unsigned; a negative one would give a negative remainder
    // below.
    h = Math.imul(h, 16777619) >>> 0;
  }
  // Ranges from 0 to 0.9999, never reaching 1.
  return (h % 10000) / 10000;
}

/**
 * Name, product and quantity in stock, where 0 means out of stock. The seeded invoices repeat
 * these names as plain text, so rename a vendor in both places.
 */
const INVENTORY_VENDORS: [string, string, number][] = [
  ['Fresh Farms Produce', 'Vegetables', 40],
  ['Halal Meat Co.', 'Meat', 25],
  ['Bakers Pita Supply', 'Bread', 0],
  ['Spice Route Traders', 'Spices', 12],
  ['Cold Drinks Depot', 'Beverages', 0],
];

const REPAIR_VENDORS: [string, string][] = [
  ['CoolAir HVAC Services', 'Air Conditioning'],
  ['QuickFix Plumbing', 'Plumbing'],
  ['Bright Spark Electric', 'Electrical'],
];

/**
 * Every branch gets the same four names, so staff are told apart by their ids and not by name.
 */
const EMPLOYEES: [string, string][] = [
  ['Amir', 'Haddad'],
  ['Lena', 'Okafor'],
  ['Tomas', 'Reyes'],
  ['Priya', 'Nair'],
];

/**
 * Builds the labels that records are stored under: ('2024', 3, 10, 2) becomes 2024, Month 3, Week
 * 10, Day 2.
 */
function period(year: string, month: number, week: number, day: number) {
  return { year, month: `Month ${month}`, week: `Week ${week}`, day: `Day ${day}` };
}

function seedVendors(business: BusinessDb, branch: string, b: number): void {
  // Only the vendors at positions 2 and 4 start at zero, so branch 2 has bread in stock, branch 4
  // has drinks, and branch 1 has neither. The contact number joins a prefix, the branch number and
  // four digits: branch 1 at position 2 gives 5550111074.
  INVENTORY_VENDORS.forEach(([name, product, quantity], i) => {
    business.vendors.push({
      _id: newId(business),
      VendorName: name,
      ContactNumber: `55501${b}${String(1000 + i * 37).slice(-4)}`,
      type: 'Inventory',
      TypeOfProduct: product,
      branch,
      // Branches differ a little in what is out of stock.
      quantity: quantity === 0 && i === b % 5 ? 8 : quantity,
      __v: 0,
    });
  });
  // The 02 in the prefix keeps these numbers apart from those of the inventory vendors.
  REPAIR_VENDORS.forEach(([name, product], i) => {
    business.vendors.push({
      _id: newId(business),
      VendorName: name,
      ContactNumber: `55502${b}${String(2000 + i * 53).slice(-4)}`,
      type: 'RepairMaintenance',
      TypeOfProduct: product,
      branch,
      quantity: 1,
      __v: 0,
    });
  });
}

/**
 * Fills in the id, branch and period that the type of `fields` leaves out. It only returns the
 * record; the caller decides which list it joins.
 */
function invoice(
  business: BusinessDb,
  branch: string,
  fields: Omit<StoredInvoice, '_id' | 'branch' | '__v' | 'day' | 'week' | 'month' | 'year'>,
  when: ReturnType<typeof period>,
): StoredInvoice {
  return { _id: newId(business), ...fields, branch, ...when, __v: 0 };
}

function seedInvoices(business: BusinessDb, branch: string, b: number): void {
  const demo = period('2024', 3, 10, 2);
  // The four inventory invoices cover every pairing of paid and approved, and two of them fall in
  // the demo period. Amounts are strings that grow with the branch number: branch 1 gets '195' and
  // '440.50'.
  business.inventoryInvoices.push(
    invoice(
      business,
      branch,
      {
        imageUrl: seedPhoto('seed_invoice.png'),
        amount: String(180 + b * 15),
        quantity: '20',
        description: 'Weekly vegetables: tomatoes, onions, lettuce',
        vendorName: 'Fresh Farms Produce',
        isPaid: true,
        isApproved: true,
      },
      demo,
    ),
    invoice(
      business,
      branch,
      {
        imageUrl: seedPhoto('seed_invoice.png'),
        amount: String(420 + b * 20) + '.50',
        quantity: '15',
        description: 'Lamb and chicken for kebabs',
        vendorName: 'Halal Meat Co.',
        isPaid: false,
        isApproved: false,
      },
      demo,
    ),
    invoice(
      business,
      branch,
      {
        imageUrl: seedPhoto('seed_invoice.png'),
        amount: '95',
        quantity: '60',
        description: 'Pita bread, 60 packs',
        vendorName: 'Bakers Pita Supply',
        isPaid: true,
        isApproved: false,
      },
      period('2024', 3, 10, 1),
    ),
    invoice(
      business,
      branch,
      {
        imageUrl: seedPhoto('seed_invoice.png'),
        amount: '64',
        quantity: '6',
        description: 'Cumin, sumac and paprika',
        vendorName: 'Spice Route Traders',
        isPaid: false,
        isApproved: true,
      },
      period('2024', 2, 6, 4),
    ),
  );
  // Only the sink repair falls in the demo period, and only the air conditioning invoice is
  // approved.
  business.repairInvoices.push(
    invoice(
      business,
      branch,
      {
        imageUrl: seedPhoto('seed_invoice.png'),
        amount: String(350 + b * 10),
        quantity: '1',
        description: 'Air conditioning service in the dine area',
        vendorName: 'CoolAir HVAC Services',
        isPaid: true,
        isApproved: true,
      },
      period('2024', 3, 9, 3),
    ),
    invoice(
      business,
      branch,
      {
        imageUrl: seedPhoto('seed_invoice.png'),
        amount: '120',
        quantity: '1',
        description: 'Leaking sink in the back kitchen',
        vendorName: 'QuickFix Plumbing',
        isPaid: false,
        isApproved: false,
      },
      demo,
    ),
    invoice(
      business,
      branch,
      {
        imageUrl: seedPhoto('seed_invoice.png'),
        amount: '210',
        quantity: '2',
        description: 'Replaced two light fittings',
        vendorName: 'Bright Spark Electric',
        isPaid: false,
        isApproved: false,
      },
      period('2024', 3, 11, 5),
    ),
  );
}

function seedEmployees(business: BusinessDb, branch: string, b: number): void {
  EMPLOYEES.forEach(([fname, lname], i) => {
    // Drawn before the record is built, because the schedule below links to the employee through
    // the same id.
    const _id = newId(business);
    // Gives 20 to 40 hours. The last key (1, 2 or 3) separates the draws for hours, cash pay and
    // cheque pay. EmployeeId adds 100 per branch, so branch 2 at position 3 gets 3125550303, and
    // the numbers stay distinct up to 100 employees per branch.
    const hours = 20 + Math.round(noise(b, i, 1) * 20);
    business.employees.push({
      _id,
      fname,
      lname,
      WorkingHours: hours,
      CashPayRoll: hours * 12 + Math.round(noise(b, i, 2) * 50),
      EmployeeId: 3125550100 + b * 100 + i,
      CheckPayRoll: hours * 6 + Math.round(noise(b, i, 3) * 40),
      branch,
      __v: 0,
    });
    const schedule: Record<string, unknown> = { _id: newId(business), employeeId: _id, branch };
    WEEK_KEYS.forEach((week, w) => {
      // Marks working days in a cycle of five on and two off. The first employee is off on days 5
      // and 6 (counted from 0) in the first week and on days 4 and 5 in the next. Each later
      // employee is shifted in the same way.
      schedule[week] = Object.fromEntries(DAY_KEYS.map((day, d) => [day, (d + w + i) % 7 < 5]));
    });
    schedule.__v = 0;
    // The week keys were added dynamically, so the compiler cannot check them and the cast vouches
    // for the shape.
    business.schedules.push(schedule as BusinessDb['schedules'][number]);
  });
}

function seedCashRegisters(business: BusinessDb, branch: string, b: number, email: string): void {
  const days: ReturnType<typeof period>[] = [];
  for (let month = 1; month <= 3; month++) {
    // Four weeks to a month: Month 1 has weeks 1 to 4 and Month 3 has weeks 9 to 12, which places
    // Week 10 in Month 3.
    for (let week = 4 * month - 3; week <= 4 * month; week++) {
      for (let day = 1; day <= 7; day++) days.push(period('2024', month, week, day));
    }
  }
  // Follows the same rule, as 4 × 13 = 52, and gives an earlier year some sales. With the 84 days
  // above, each branch gets 91 registers.
  for (let day = 1; day <= 7; day++) days.push(period('2023', 13, 52, day));
  // The position `n` feeds the noise, so adding or reordering days changes the amounts of those
  // that follow.
  days.forEach((when, n) => {
    const amounts: Record<string, number> = {};
    CASH_KEYS.forEach((key, k) => {
      const base =
        key === 'FoodSubTotal' ? 1800 : key === 'BankStartAmount' ? 500 : key === 'BarSubTotal' ? 400 : 120;
      // Scales the base by 0.6 to just under 1.4, so a FoodSubTotal lies between 1080 and about
      // 2520. Keys in REAL_SALES_KEYS keep cents; the rest become whole numbers.
      const value = base * (0.6 + noise(b, n, k) * 0.8);
      amounts[key] = REAL_SALES_KEYS.has(key) ? Math.round(value * 100) / 100 : Math.round(value);
    });
    business.cashRegisters.push({
      _id: newId(business),
      branch,
      ...when,
      amounts,
      submittedBy: email,
      createdAt: '2024-03-05T21:30:00.000Z',
    });
  });
}

function seedChecklist(
  business: BusinessDb,
  branch: string,
  kind: ReportKind,
  when: { year: string; month: string; week: string; day: string },
  email: string,
  only?: string[],
): void {
  for (const area of CHECKLIST_AREAS) {
    // Without `only`, every area of the kind is filed. A name in it that matches no area is
    // ignored silently.
    if (area.report !== kind || (only && !only.includes(area.area))) continue;
    const items: StoredChecklist['items'] = {};
    area.itemKeys.forEach((key, i) => {
      // Every item ticked, with its photograph, but the last of each area.
      const isTrue = i < area.itemKeys.length - 1;
      // The photos rotate through the first three names, which leaves the invoice picture out. An
      // area with a single item gets no tick at all.
      items[key] = {
        isTrue,
        UploadImage: { imageUrl: isTrue ? seedPhoto(SEED_PHOTO_NAMES[i % 3] ?? '') : '' },
      };
    });
    // Monthly records store an empty week and day even though `when` carries both, so they are
    // found by month and year alone.
    business.checklists.push({
      _id: newId(business),
      area: area.area,
      branch,
      year: when.year,
      month: when.month,
      week: kind === 'monthly' ? '' : when.week,
      day: kind === 'monthly' ? '' : when.day,
      items,
      submittedBy: email,
      createdAt: '2024-03-05T09:15:00.000Z',
      __v: 0,
    });
  }
}

function seedChecklists(business: BusinessDb, branch: string, b: number, email: string): void {
  const demo = period('2024', 3, 10, 2);
  // Branches 1 and 2 get every area of all four kinds; later branches get a few areas and no daily
  // preparation.
  if (b <= 2) {
    seedChecklist(business, branch, 'opening', demo, email);
    seedChecklist(business, branch, 'closing', demo, email);
    seedChecklist(business, branch, 'daily', demo, email);
    seedChecklist(business, branch, 'monthly', demo, email);
    // A second, partial opening in another week, so these branches hold opening records for more
    // than one period.
    seedChecklist(business, branch, 'opening', period('2024', 3, 9, 1), email, ['dineArea', 'restRoom']);
  } else {
    // Partial submissions: some areas and stations only.
    seedChecklist(business, branch, 'opening', demo, email, ['dineArea', 'restRoom']);
    seedChecklist(business, branch, 'closing', demo, email, ['cleaningData']);
    seedChecklist(business, branch, 'monthly', demo, email, [
      'monthlyDineArea',
      'monthlyRestRoom',
      'monthlyRecipe',
    ]);
  }
}

/**
 * Branch numbers start at 1 and drive all the variation between branches, so reordering BRANCHES
 * changes their data. Records are appended and nothing is cleared, so a second run on the same
 * object would duplicate everything.
 */
export function seedDefaultBusiness(business: BusinessDb): void {
  BRANCHES.forEach((branch, i) => {
    const b = i + 1;
    const email = `manager${b}@korvel.example`;
    seedVendors(business, branch, b);
    seedInvoices(business, branch, b);
    seedEmployees(business, branch, b);
    seedCashRegisters(business, branch, b, email);
    seedChecklists(business, branch, b, email);
  });
}
