// What the business endpoints do with the data: submissions reach the reports, sales add up,
// approvals fill the stock, schedules keep their owner, bad bodies are refused.
import { inflateSync } from 'node:zlib';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, backendUrl, storageUrl } from '../../test/backend_control';
import { pdfText } from '../../test/pdf_text';
import type { BusinessDb } from './business_db';
import { CASH_KEYS, CHECKLIST_AREAS, type ReportKind } from './catalog';
import { call, forgetTokens, path } from './testing';

const B1 = 'Korvel Branch 1';
const B2 = 'Korvel Branch 2';

/**
 * Fetches the business data as it stands at the moment of the call, so a test that has written
 * something calls it again to see the effect.
 */
async function business(): Promise<BusinessDb> {
  return (await backend.data()).business as BusinessDb;
}

// The reset runs once for the whole file, not before each case, so everything the tests submit
// stays in the database. Groups keep apart by using years of their own, such as 2031 for sales,
// 2032 for approvals and 2040 onwards for checklists. A new case needs a period nobody else uses.
// The group on the empty seed stands last because it replaces this data.
beforeAll(async () => {
  await backend.reset('default');
  forgetTokens();
});

/**
 * Last route segment per report kind, shared by the administrator and manager routes; `path` puts
 * the role in front. The Record type makes a new report kind fail type checking until it has an
 * entry here.
 */
const REPORT_PATHS: Record<ReportKind, string> = {
  opening: 'getOpeningChecklistData',
  closing: 'getClosingChecklistData',
  daily: 'getDailyPreparationData',
  monthly: 'getMonthlyChecklistData',
};

// One suite per checklist area. The index is copied in because the year is derived from it: the
// first area files under 2040, the second under 2041.
describe.each(CHECKLIST_AREAS.map((area, index) => ({ ...area, index })))(
  'a submitted $area checklist',
  (area) => {
    // A period of its own, so the area is the only submission of its kind there.
    const period = { year: String(2040 + area.index), month: 'Month 5', week: 'Week 18', day: 'Day 4' };
    const monthly = area.report === 'monthly';
    // Period parts in the order the data routes take them, year first. A daily kind of the first
    // area asks for 2040, Month 5, Week 18, Day 4; a monthly one stops after the month.
    const parts = monthly
      ? [period.year, period.month]
      : [period.year, period.month, period.week, period.day];
    // Ticks every item except the second, which goes out unticked with an empty image address.
    // Both states thus make the round trip, and each photograph address carries its item's
    // position, so answers mixed up between items would show.
    const sent = () =>
      Object.fromEntries(
        area.itemKeys.map((key, i) => [
          key,
          {
            isTrue: i !== 1,
            UploadImage: { imageUrl: i !== 1 ? `${storageUrl()}photos/${area.area}-${i}.jpg` : '' },
          },
        ]),
      );

    it('is returned by the administrator audit and the manager report of its branch', async () => {
      const items = sent();
      // No branch is sent: the backend takes it from the manager's token, which the B1 check
      // further down relies on. Monthly checklists carry month and year only.
      const posted = await call('manager', 'POST', `${area.segment}${area.path}`, {
        ...items,
        ...(monthly ? { month: period.month, year: period.year } : period),
      });
      expect(posted.json.message).toBe(area.message);

      // The administrator belongs to no branch and has to name one as the last path part. The
      // manager's request below ends with the period, since the token already settles the branch.
      const audit = await call('admin', 'GET', path('admin', REPORT_PATHS[area.report], ...parts, B1));
      expect(audit.status).toBe(200);
      expect(audit.json.success).toBe(true);
      const stored = audit.json[area.area] as Record<string, unknown>;
      const storageKeys = monthly
        ? ['branch', 'month', 'year', '__v']
        : ['branch', 'year', 'month', 'week', 'day', '__v'];
      // Compares the key order as well as the names: id first, then the items in catalogue order,
      // then the storage fields. Monthly records put month before year, the others year before
      // month, so reordering the fields of a stored record fails here.
      expect(Object.keys(stored)).toEqual(['_id', ...area.itemKeys, ...storageKeys]);
      for (const key of area.itemKeys) expect(stored[key]).toEqual(items[key]);
      expect(stored).toMatchObject({ branch: B1, year: period.year, month: period.month });
      // The other areas of the kind were not submitted for this period.
      for (const other of CHECKLIST_AREAS.filter((a) => a.report === area.report && a.area !== area.area)) {
        // An area without a submission has to be present as null; a missing key would be undefined
        // and fail. This applies when at least one area of the kind was filed, as a period with
        // none is answered by the 404 below.
        expect(audit.json[other.area]).toBeNull();
      }

      const own = await call('manager', 'GET', path('manager', REPORT_PATHS[area.report], ...parts));
      expect(own.json[area.area]).toEqual(stored);
      // Another branch sees nothing of it.
      const elsewhere = await call('manager2', 'GET', path('manager', REPORT_PATHS[area.report], ...parts));
      expect(elsewhere.status).toBe(404);
      expect(elsewhere.json.success).toBe(false);
    });
  },
);

describe('periods left open', () => {
  it('keep an invoice sent without a period out of every day report', async () => {
    // Invoices may leave the whole period blank, unlike opening checklists, which are refused
    // without a day. The assistant's branch is Branch 1, as the administrator's listing for it
    // confirms at the end.
    const posted = await call('assistant', 'POST', 'user/createInventory', {
      imageUrl: `${storageUrl()}photos/p.jpg`,
      amount: 3,
      quantity: 1,
      description: 'No period chosen',
      vendorName: 'Fresh Farms Produce',
      isPaid: false,
      day: '',
      week: '',
      month: '',
      year: '',
    });
    expect(posted.json.message).toBe('Inventory Created Successfully');
    // A seeded day that has invoices of its own, so the report holds a real list from which the
    // undated one must be absent.
    const report = await call(
      'manager',
      'GET',
      path('manager', 'getInventoryInvoicesData', '2024', 'Month 3', 'Week 10', 'Day 2'),
    );
    const descriptions = (report.json.inventoryInvoices as { description: string }[]).map(
      (i) => i.description,
    );
    expect(descriptions).not.toContain('No period chosen');
    // The plain inventory listing takes no period, so the undated invoice still appears there. It
    // is left out of day reports, not lost.
    const all = await call('admin', 'GET', path('admin', 'getInventory', B1));
    expect((all.json.inventory as { description: string }[]).map((i) => i.description)).toContain(
      'No period chosen',
    );
  });

  it('show a daily preparation sent with month and year only on each day of that month', async () => {
    const items = Object.fromEntries(
      ['LambKebab', 'BeefKebab', 'LambSteakCut', 'LambCut', 'ChickenKebab'].map((k) => [
        k,
        { isTrue: false, UploadImage: { imageUrl: '' } },
      ]),
    );
    // Blank week and day act as "any" within the given month: this one record answers for Week 5,
    // Day 1 and for Week 8, Day 7 of Month 2. Month 3 finds nothing, because the month was filled
    // in and has to match.
    const posted = await call('manager', 'POST', 'user/createDailyPreparation', {
      ...items,
      day: '',
      week: '',
      month: 'Month 2',
      year: '2035',
    });
    expect(posted.json.message).toBe('Daily Preparation Created Successfully');
    for (const [w, d, status] of [
      ['Week 5', 'Day 1', 200],
      ['Week 8', 'Day 7', 200],
    ] as const) {
      const answer = await call(
        'admin',
        'GET',
        path('admin', 'getDailyPreparationData', '2035', 'Month 2', w, d, B1),
      );
      expect(answer.status).toBe(status);
    }
    expect(
      (
        await call(
          'admin',
          'GET',
          path('admin', 'getDailyPreparationData', '2035', 'Month 3', 'Week 9', 'Day 1', B1),
        )
      ).status,
    ).toBe(404);
  });
});

describe('seeded photographs', () => {
  it('are served, without a token, at the addresses the reports give', async () => {
    const audit = await call(
      'admin',
      'GET',
      path('admin', 'getOpeningChecklistData', '2024', 'Month 3', 'Week 10', 'Day 2', B1),
    );
    const lights = (
      audit.json.dineArea as Record<string, { isTrue: boolean; UploadImage: { imageUrl: string } }>
    ).LightsOn!;
    expect(lights.isTrue).toBe(true);
    // Reports give a full address on the backend's own host, not a relative path, so a client can
    // load it as it stands.
    expect(lights.UploadImage.imageUrl.startsWith(`${backendUrl()}seed-photos/`)).toBe(true);
    const photo = await fetch(lights.UploadImage.imageUrl);
    expect(photo.status).toBe(200);
    expect(photo.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG spell "PNG" in ASCII; byte 0 is a non-text marker and is skipped. This
    // checks the content itself, not just the declared type.
    expect([...new Uint8Array(await photo.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  });
});

describe('seeded photographs, as a camera takes them', () => {
  /** The PNG's size, and whether its pixel rows inflate to exactly that size. */
  function pngSize(bytes: Buffer): { width: number; height: number; rowsWhole: boolean } {
    // A PNG starts with an 8-byte signature, then the header chunk's length and type at 4 bytes
    // each, so the header's fields begin at byte 16: width, height, bit depth and colour type.
    const width = bytes.readUInt32BE(16);
    const height = bytes.readUInt32BE(20);
    const [depth, colourType] = [bytes[24], bytes[25]];
    // Samples per pixel: three for RGB (type 2), one palette index for type 3. Other types give 0,
    // which makes the expected row length 1 and so `rowsWhole` false for a real image.
    const channels = colourType === 2 ? 3 : colourType === 3 ? 1 : 0;
    const data: Buffer[] = [];
    // Walks the chunks. Each has 4 bytes of length, 4 of type, its data and a 4-byte checksum,
    // hence the step of 12 plus the length. The 13-byte header chunk at 8 leads to the next one at
    // 33.
    for (let at = 8; at < bytes.length;) {
      const length = bytes.readUInt32BE(at);
      if (bytes.toString('latin1', at + 4, at + 8) === 'IDAT')
        data.push(bytes.subarray(at + 8, at + 8 + length));
      at += 12 + length;
    }
    // The data chunks are slices of one compressed stream and can't be inflated one by one, so
    // they are joined first.
    const rows = inflateSync(Buffer.concat(data));
    // Every row is preceded by one filter byte. An RGB image of 1080 by 1440 must inflate to 1440
    // * (1 + 3240) = 4,667,040 bytes; a truncated picture would come out shorter.
    return { width, height, rowsWhole: depth === 8 && rows.length === height * (1 + width * channels) };
  }

  it("are portrait photographs of a phone camera's size, each its own, in small files", async () => {
    const files = await Promise.all(
      ['seed_checklist_1.png', 'seed_checklist_2.png', 'seed_checklist_3.png', 'seed_invoice.png'].map(
        async (name) => Buffer.from(await (await fetch(`${backendUrl()}seed-photos/${name}`)).arrayBuffer()),
      ),
    );
    for (const bytes of files) {
      const { width, height, rowsWhole } = pngSize(bytes);
      expect(width).toBeGreaterThanOrEqual(1080);
      // With its default precision, `toBeCloseTo` accepts a difference below 0.005, which leaves
      // room for sizes that can't hit 4:3 exactly in whole pixels.
      expect(height / width).toBeCloseTo(4 / 3);
      expect(rowsWhole).toBe(true);
      expect(bytes.length).toBeLessThan(50_000);
    }
    // Turned into text because a Set compares buffers by identity and would count even identical
    // files as different.
    expect(new Set(files.map((bytes) => bytes.toString('base64'))).size).toBe(files.length);
  });
});

describe('report downloads', () => {
  it('builds the PDF from the stored submissions of the period', async () => {
    // Download routes take the period from day to year, the reverse of the data routes. The first
    // row of the 404 table below asks for this same seeded day year first and must find nothing.
    const answer = await call(
      'admin',
      'GET',
      path('admin', 'getOpeningReport', 'Day 2', 'Week 10', 'Month 3', '2024', B1),
    );
    expect(answer.headers['content-disposition']).toContain('opening_checklist.pdf');
    const text = await pdfText(answer.bytes);
    expect(text).toContain('Opening Checklist Report');
    expect(text).toContain(`Branch: ${B1}`);
    for (const key of ['LightsOn', 'AcHeating', 'Koftas', 'PaperTowel']) expect(text).toContain(key);
  });

  it('lists the invoices of the day in the inventory PDF', async () => {
    const data = await business();
    const ofDay = data.inventoryInvoices.filter(
      (i) => i.branch === B1 && i.year === '2024' && i.day === 'Day 2' && i.week === 'Week 10',
    );
    // Guards the loop at the end: with no seeded invoice for the day it would check nothing and
    // still pass.
    expect(ofDay.length).toBeGreaterThan(0);
    const answer = await call(
      'admin',
      'GET',
      path('admin', 'getInventoryReport', 'Day 2', 'Week 10', 'Month 3', '2024', B1),
    );
    const text = await pdfText(answer.bytes);
    for (const invoice of ofDay) expect(text).toContain(invoice.description);
  });

  it('writes texts the PDF fonts cannot show as placeholders instead of failing', async () => {
    await call('manager', 'POST', 'user/createInventory', {
      imageUrl: '',
      amount: 1,
      quantity: 1,
      description: 'Crème brûlée 🍮\nsecond line',
      vendorName: 'Fresh Farms Produce',
      isPaid: true,
      day: 'Day 3',
      week: 'Week 3',
      month: 'Month 1',
      year: '2036',
    });
    const answer = await call(
      'admin',
      'GET',
      path('admin', 'getInventoryReport', 'Day 3', 'Week 3', 'Month 1', '2036', B1),
    );
    expect(answer.status).toBe(200);
    // Accented Latin letters survive. The emoji takes two UTF-16 units and becomes two question
    // marks, and the line break turns into a space.
    expect(await pdfText(answer.bytes)).toContain('Crème brûlée ?? second line');
  });

  // A download without data must answer with a JSON error, not an empty PDF, so a client can tell
  // the two apart by status.
  it.each([
    [
      'the opening report asked year first',
      path('admin', 'getOpeningReport', '2024', 'Month 3', 'Week 10', 'Day 2', B1),
    ],
    [
      'a day without submissions',
      path('admin', 'getClosingReport', 'Day 7', 'Week 52', 'Month 13', '2019', B1),
    ],
    ['a month without monthly checklists', path('admin', 'getMonthlyReport', 'Month 1', '2019', B1)],
    [
      'a day without invoices',
      path('admin', 'getInventoryReport', 'Day 7', 'Week 52', 'Month 13', '2019', B1),
    ],
    [
      'a day without progress',
      path('admin', 'getDailyCashReport', 'Day 7', 'Week 52', 'Month 13', '2019', B1),
    ],
    [
      'an unknown branch',
      path('admin', 'getDailyPreparation', '2024', 'Month 3', 'Week 10', 'Day 2', 'Branch 9'),
    ],
  ])('answers 404 JSON for %s', async (_name, url) => {
    const answer = await call('admin', 'GET', url);
    expect(answer.status).toBe(404);
    expect(answer.json).toMatchObject({ success: false, message: expect.any(String) });
  });
});

describe('sales', () => {
  // Gives each amount its position in CASH_KEYS, counted from 1, times the scale, as text: the
  // third key at scale 10 is "30". No two keys share a value within a report, so reading the wrong
  // one changes the result.
  const amounts = (scale: number) =>
    Object.fromEntries(CASH_KEYS.map((k, i) => [k, String((i + 1) * scale)]));
  const at = (day: string) => ({ day, week: 'Week 1', month: 'Month 1', year: '2031' });
  const value = (k: string, scale: number) =>
    (CASH_KEYS.indexOf(k as (typeof CASH_KEYS)[number]) + 1) * scale;
  // The expected total: food, bar and delivery added, refunds and discounts taken off. Payment
  // kinds such as Cash stay out of it. The formula is linear in the scale, so reports with scales
  // 1 and 10 together must give total(11).
  const total = (scale: number) =>
    value('FoodSubTotal', scale) +
    value('BarSubTotal', scale) +
    value('DeliveryCharges', scale) -
    value('Refunds', scale) -
    value('Discounts', scale);

  // The scales 1, 10 and 100 work like decimal digits: the scale that fits an answer tells which
  // reports were summed. 11 means both days of the first branch, 100 the other branch alone, and
  // 111 all three.
  beforeAll(async () => {
    for (const [who, day, scale] of [
      ['manager', 'Day 1', 1],
      ['manager', 'Day 2', 10],
      ['manager2', 'Day 1', 100],
    ] as const) {
      const answer = await call(who, 'POST', 'manager/createDailyCashRegister', {
        ...amounts(scale),
        ...at(day),
      });
      expect(answer.json.message).toBe('Daily Cash Register Created Successfully');
    }
  });

  it.each([
    [
      'daily, manager',
      'manager',
      path('manager', 'getDailySalesRegister', '2031', 'Month 1', 'Week 1', 'Day 2'),
      10,
    ],
    [
      'weekly, manager',
      'manager',
      path('manager', 'getWeeklySalesRegister', '2031', 'Month 1', 'Week 1'),
      11,
    ],
    ['yearly, other branch', 'manager2', path('manager', 'getYearlySalesRegister', '2031'), 100],
    ['monthly, administrator', 'admin', path('admin', 'getMonthlySalesRegister', '2031', 'Month 1', B1), 11],
    ['overall revenue', 'admin', path('admin', 'getOverallSalesRegister', '2031'), 111],
  ] as const)('sums the cashier reports of the period (%s)', async (_name, who, url, scale) => {
    const answer = await call(who, 'GET', url);
    expect(answer.status).toBe(200);
    // Amounts go in as text but the sums must come back as numbers, since `toBe` doesn't convert.
    // Joining the texts instead of adding them would fail too.
    expect(answer.json.totalSales).toBe(total(scale));
    expect(answer.json.Cash).toBe(value('Cash', scale));
    expect(answer.json.CreditCard).toBe(value('CreditCard', scale));
  });

  it('answers 404 for a period without cashier reports', async () => {
    const answer = await call(
      'admin',
      'GET',
      path('admin', 'getDailySalesRegister', '2031', 'Month 1', 'Week 1', 'Day 3', B1),
    );
    expect(answer.status).toBe(404);
    expect(answer.json.success).toBe(false);
  });
});

describe('inventory approval', () => {
  it('adds the invoice quantity to the vendor stock once, whatever the body echoes', async () => {
    const before = await business();
    // A vendor whose stock is 0, so the quantity after approval is the invoice's own 7 with
    // nothing to subtract.
    const vendor = before.vendors.find((v) => v.branch === B1 && v.type === 'Inventory' && v.quantity === 0)!;
    const posted = await call('manager', 'POST', 'user/createInventory', {
      imageUrl: `${storageUrl()}photos/pita.jpg`,
      amount: 12.5,
      quantity: 7,
      description: 'Restock',
      vendorName: vendor.VendorName,
      isPaid: true,
      day: 'Day 1',
      week: 'Week 1',
      month: 'Month 1',
      year: '2032',
    });
    expect(posted.json.message).toBe('Inventory Created Successfully');

    const approvals = await call('admin', 'GET', 'admin/getApproval');
    const invoice = (approvals.json.inventory as Record<string, unknown>[]).find(
      (i) => i.description === 'Restock',
    )!;
    // The approval list shows amount and quantity as text although they were sent as numbers.
    expect(invoice).toMatchObject({ amount: '12.5', quantity: '7', isApproved: false, branch: B1 });

    const outOfStock = async () =>
      (
        (await call('admin', 'GET', path('admin', 'getVendorAdmin', 'Inventory', B1))).json.vendors as {
          VendorName: string;
          quantity: number;
        }[]
      ).find((v) => v.VendorName === vendor.VendorName)!.quantity;
    // Approves the same invoice twice, with a body that claims 700. The stock must read 7 after
    // both rounds: 700 would mean the body was believed, and 14 that the second approval counted
    // again.
    for (let i = 0; i < 2; i++) {
      const approved = await call('admin', 'PUT', 'admin/updateApproval', {
        tableName: 'Inventory',
        id: invoice._id,
        isApproved: true,
        vendorName: vendor.VendorName,
        quantity: '700',
        branch: B1,
      });
      expect(approved.json.message).toBe('Document approved successfully');
      expect(await outOfStock()).toBe(7);
    }
  });
});

describe('schedules', () => {
  it('saves a manager edit, keeps unknown keys and the owner', async () => {
    const data = await business();
    const employee = data.employees.find((e) => e.branch === B1)!;
    const { schedule } = (await call('manager', 'GET', `user/getEmployeeSchedule/${employee._id}`)).json as {
      schedule: Record<string, Record<string, boolean> | unknown>;
    };
    const week2 = schedule.week2 as Record<string, boolean>;
    // Flipping Monday guarantees a change whatever the seed holds. The note is a key the backend
    // doesn't know and must keep, while the foreign employee and branch must be ignored in favour
    // of the stored owner.
    const edited = {
      ...schedule,
      week2: { ...week2, monday: !week2.monday },
      note: 'swap with Lena',
      employeeId: 'someone',
      branch: B2,
    };
    expect((await call('manager', 'PUT', 'manager/updateEmployeeSchedule', edited)).json.message).toBe(
      'Employee Schedule Updated Successfully',
    );
    const again = (await call('admin', 'GET', `user/getEmployeeSchedule/${employee._id}`)).json
      .schedule as Record<string, unknown>;
    expect(again).toMatchObject({
      week2: { monday: !week2.monday },
      note: 'swap with Lena',
      employeeId: employee._id,
      branch: B1,
    });
  });

  // The two refusals differ: a role that may not save gets 403, whereas a schedule of another
  // branch is answered as if it did not exist, with 404.
  it.each([
    ['an assistant manager saving', 'assistant', 'PUT', 403],
    ['a manager of another branch reading', 'manager2', 'GET', 404],
  ] as const)('refuses %s', async (_name, who, method, status) => {
    const data = await business();
    const employee = data.employees.find((e) => e.branch === B1)!;
    const schedule = data.schedules.find((s) => s.employeeId === employee._id)!;
    // The assistant sends back the stored schedule unchanged, so nothing in the body itself gives
    // a reason to refuse it.
    const answer =
      method === 'PUT'
        ? await call(who, 'PUT', 'manager/updateEmployeeSchedule', schedule)
        : await call(who, 'GET', `user/getEmployeeSchedule/${employee._id}`);
    expect(answer.status).toBe(status);
  });
});

describe('branch of the token', () => {
  it('puts a manager vendor into the manager branch only', async () => {
    await call('manager2', 'POST', 'manager/createVendorManager', {
      VendorName: 'Branch Two Dairy',
      ContactNumber: '5550000002',
      TypeOfProduct: 'Milk',
      type: 'Inventory',
    });
    // Joins branch and name into one text, such as "Korvel Branch 2/Branch Two Dairy", so a single
    // comparison checks both. The vendor was sent without a branch.
    const names = async (who: 'manager' | 'manager2') =>
      (
        (await call(who, 'GET', 'user/getVendor/Inventory')).json.vendors as {
          VendorName: string;
          branch: string;
        }[]
      ).map((v) => `${v.branch}/${v.VendorName}`);
    expect(await names('manager2')).toContain(`${B2}/Branch Two Dairy`);
    expect((await names('manager')).every((n) => n.startsWith(`${B1}/`))).toBe(true);
  });
});

describe('bodies', () => {
  // A valid dining area body with single fields replaced, so each refusal has one cause.
  // Overriding a key with undefined removes it once the body is written as JSON, which is how the
  // missing item is made.
  const dine = (over: Record<string, unknown>) => ({
    LightsOn: { isTrue: true, UploadImage: { imageUrl: 'x' } },
    OpeningSign: { isTrue: false, UploadImage: { imageUrl: '' } },
    AllTvsOn: { isTrue: false, UploadImage: { imageUrl: '' } },
    AcHeating: { isTrue: false, UploadImage: { imageUrl: '' } },
    day: 'Day 1',
    week: 'Week 1',
    month: 'Month 1',
    year: '2033',
    ...over,
  });

  it.each([
    ['a missing item', 'manager', 'POST', 'user/createDineArea', dine({ AcHeating: undefined }), 400],
    [
      'an item without its photograph object',
      'manager',
      'POST',
      'user/createDineArea',
      dine({ LightsOn: { isTrue: true } }),
      400,
    ],
    [
      'a ticked flag given as text',
      'manager',
      'POST',
      'user/createDineArea',
      dine({ LightsOn: { isTrue: 'true', UploadImage: { imageUrl: '' } } }),
      400,
    ],
    [
      'an opening checklist without its day',
      'manager',
      'POST',
      'user/createDineArea',
      dine({ day: '' }),
      400,
    ],
    [
      'an amount that is no number',
      'manager',
      'POST',
      'user/createInventory',
      {
        imageUrl: '',
        amount: 'ten',
        quantity: 1,
        description: '',
        vendorName: 'A',
        isPaid: true,
        day: '',
        week: '',
        month: 'Month 1',
        year: '2033',
      },
      400,
    ],
    [
      'an unknown vendor kind',
      'manager',
      'POST',
      'manager/createVendorManager',
      { VendorName: 'A', ContactNumber: '1', TypeOfProduct: 'B', type: 'Cleaning' },
      400,
    ],
    [
      'a cashier report without one amount',
      'manager',
      'POST',
      'manager/createDailyCashRegister',
      { Cash: '1', day: 'Day 1', week: 'Week 1', month: 'Month 1', year: '2033' },
      400,
    ],
    [
      'an employee of an unknown branch',
      'admin',
      'POST',
      'admin/createEmployeeAdmin',
      {
        fname: 'A',
        lname: 'B',
        WorkingHours: 1,
        CashPayRoll: 1,
        CheckPayRoll: 1,
        EmployeeId: 1,
        branch: 'Branch 9',
      },
      400,
    ],
    ['a deletion of nobody', 'admin', 'DELETE', 'admin/deleteEmployee', { EmployeeId: 1 }, 404],
    [
      'an approval of an unknown table',
      'admin',
      'PUT',
      'admin/updateApproval',
      { id: 'x', tableName: 'Vendor', isApproved: true },
      400,
    ],
  ] as const)('refuses %s and stores nothing', async (_name, who, method, url, body, status) => {
    // The whole business state is compared as text before and after, so a refusal that came too
    // late, with part of the submission already stored, is caught in whichever collection it
    // landed.
    const before = JSON.stringify(await business());
    const answer = await call(who, method, url, body);
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ success: false, message: expect.any(String) });
    expect(JSON.stringify(await business())).toBe(before);
  });
});

describe('the empty seed', () => {
  // Accounts exist in this seed too, since the administrator and manager still sign in; just the
  // business data is gone.
  beforeEach(async () => {
    await backend.reset('empty');
    forgetTokens();
  });

  it('holds no business data', async () => {
    // Listings without entries answer with an empty array, while sales and checklist reports for a
    // period without data answer 404. Clients have to handle both forms of "nothing".
    expect((await call('admin', 'GET', 'admin/getAllInventory')).json.inventory).toEqual([]);
    expect((await call('manager', 'GET', 'user/getVendor/Inventory')).json.vendors).toEqual([]);
    expect((await call('admin', 'GET', 'admin/getApproval')).json.repairMaintenance).toEqual([]);
    expect((await call('manager', 'GET', path('manager', 'getYearlySalesRegister', '2024'))).status).toBe(
      404,
    );
    expect(
      (await call('admin', 'GET', path('admin', 'getMonthlyChecklistData', '2024', 'Month 3', B1))).status,
    ).toBe(404);
  });
});
