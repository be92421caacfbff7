// The app's own services against the stand-in backend as it is seeded, no faults: every operation
// reaches a route that answers it with the success the service expects, and every reply decodes.
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installTransport } from '../platform/http';
import { nodeTransport } from '../platform/http_node';
import { installStores, MemoryStore } from '../platform/storage';
import { downloadFolderMap, installFileStore, NodeFileStore } from '../platform/files';
import { resetNavigator } from '../platform/navigation';
import { resetRegistry } from '../platform/registry';
import { setConfig } from '../config';
import { backend, backendUrl, storageUrl } from '../../test/backend_control';
import { SalesModel } from '../models/sales_model';
import { OpeningChecklistResponse } from '../models/opening_checklist';
import { MonthlyChecklistResponse } from '../models/monthly_checklist';
import { UserApi } from './user_api';
import { ImageUploadApi } from './image_upload_api';
import { DAILY_CASH_AMOUNT_KEYS, MANAGER_ENDPOINTS, ManagerApi, type DailyCashArgs } from './manager_api';
import { ADMIN_ENDPOINTS, AdminApi, type DownloadOutcome, type DownloadTicket } from './admin_api';
import type { Endpoint } from './api_endpoint';

/**
 * The manager's and the assistant's lists must hold this branch only, and the administrator names
 * it in reads. The administrator's creates go to Branch 3 instead.
 */
const B1 = 'Korvel Branch 1';
const DAY = { year: '2024', month: 'Month 3', week: 'Week 10', day: 'Day 2' };
const MONTH = { month: 'Month 3', year: '2024' };
const ACCOUNTS = {
  admin: ['admin@korvel.example', 'Admin@1234'],
  manager: ['manager1@korvel.example', 'Manager@1234'],
  assistant: ['assistant1@korvel.example', 'Assistant@1234'],
} as const;

/**
 * One folder serves all the tests here, so a PDF saved by one download is still present when the
 * next is checked.
 */
let folder: string;

beforeAll(async () => {
  installTransport(nodeTransport());
  setConfig({
    apiBaseUrl: backendUrl(),
    feedbackUrl: 'https://f.example/',
    privacyEmail: 'p@x.io',
    diagnosticLog: false,
  });
  // The backend is reset once for the file, not before each test, so records that one test
  // creates, changes or deletes stay that way for the tests after it.
  await backend.reset();
  folder = await mkdtemp(join(tmpdir(), 'korvel-roundtrip-'));
  installFileStore(new NodeFileStore(downloadFolderMap(folder)));
});

afterAll(async () => {
  await rm(folder, { recursive: true, force: true });
});

/**
 * Clears the registry, navigator and stores before signing in, so nothing of the previous role is
 * left. The services built afterwards are given no token: the session reaches them through this
 * shared state, which is why the stores must be installed before userSignin runs.
 */
async function signIn(who: keyof typeof ACCOUNTS): Promise<void> {
  resetRegistry();
  resetNavigator();
  installStores(new MemoryStore());
  const [email, password] = ACCOUNTS[who];
  await new UserApi().userSignin(email, password);
}

/**
 * Uploads four bytes as a .jpg and returns the address from the reply. The reply is loosely typed,
 * so a null reply or an address that is not text throws here instead of putting undefined into a
 * checklist.
 */
async function photo(): Promise<string> {
  const reply = await new ImageUploadApi().uploadImage(new Uint8Array([0xff, 0xd8, 1, 2]), '.jpg');
  const url = reply?.['downloadUrl'];
  if (typeof url !== 'string') throw new Error('no photograph address');
  return url;
}

/**
 * Builds one answer per key, alternating by position so that both shapes are sent: for keys a, b,
 * c, the items a and c are true with the photograph and b is false with an empty address.
 */
function items(keys: readonly string[], imageUrl: string) {
  return Object.fromEntries(
    keys.map((k, i) => [k, { isTrue: i % 2 === 0, UploadImage: { imageUrl: i % 2 === 0 ? imageUrl : '' } }]),
  );
}

/**
 * Takes the item keys from the endpoint's own body table, so a field added there is sent by these
 * tests without a change here. An endpoint without a body gives an empty list.
 */
function checklistKeys(name: keyof typeof MANAGER_ENDPOINTS): string[] {
  const e: Endpoint = MANAGER_ENDPOINTS[name];
  return (e.body ?? []).filter((f) => f.kind === 'item').map((f) => f.key);
}

/**
 * Selects the create endpoints with at least one item field in their body. This runs while the
 * file loads, because it.each needs its rows before the hooks and tests start.
 */
const checklistOps = Object.entries(MANAGER_ENDPOINTS)
  .filter(([, e]: [string, Endpoint]) => e.kind === 'create' && (e.body ?? []).some((f) => f.kind === 'item'))
  .map(([name]) => name as keyof typeof MANAGER_ENDPOINTS);

describe('a branch manager', () => {
  let image = '';
  beforeEach(async () => {
    await signIn('manager');
    // The empty starting value is falsy, so only the first test uploads; later ones keep the
    // address and skip the call. It comes after signIn so that the upload runs in the manager's
    // session.
    image ||= await photo();
  });

  it.each(checklistOps)('%s is accepted with its exact success text', async (name) => {
    // Endpoints whose client is 'manager' are sent month and year only; the others also get week
    // and day.
    const period = MANAGER_ENDPOINTS[name].client === 'manager' ? MONTH : DAY;
    // The names are known only at run time, so the method is cast to one common signature. Reading
    // it off the object detaches it from its instance, and bind gives it a `this` again.
    const send = (new ManagerApi()[name] as (a: object) => Promise<boolean>).bind(new ManagerApi());
    await expect(send({ ...items(checklistKeys(name), image), ...period })).resolves.toBe(true);
  });

  it('sends the other creates and the schedule update with success', async () => {
    const api = () => new ManagerApi();
    const invoice = {
      amount: 125.5,
      quantity: 4,
      imageUrl: image,
      description: 'Olive oil',
      vendorName: 'Fresh Farms Produce',
      isPaid: false,
      ...DAY,
    };
    // Each amount is sent as the text '100'. Object.fromEntries loses the key names from the type,
    // hence the cast through unknown.
    const cash = Object.fromEntries(
      DAILY_CASH_AMOUNT_KEYS.map((k) => [k, '100']),
    ) as unknown as DailyCashArgs;
    // The awaits run one after another in the order written, and a false shows up under its own
    // label in the comparison below. In the cash call, the day written after the spread replaces
    // Day 2 with Day 3.
    const results = {
      inventory: await api().addInventoryInvoice(invoice),
      repair: await api().addRepairInvoice(invoice),
      vendor: await api().addVendor({
        productType: 'Meat',
        vendorType: 'Inventory',
        contactNumber: '0912345678',
        vendorName: 'Roundtrip Meats',
      }),
      cash: await api().apiCallDailyCash({ ...cash, ...DAY, day: 'Day 3' }),
      employee: await api().addEmployeedata({
        cashPayroll: 500,
        checkPayroll: 700,
        employeeId: 3125559999,
        fname: 'Ana',
        lname: 'Li',
        workingHours: 38,
      }),
    };
    expect(results).toEqual({ inventory: true, repair: true, vendor: true, cash: true, employee: true });

    const staff = await api().getManagerEmployee();
    // The create answers only true, so the new record is looked up by its employee number to get
    // the id that the schedule calls need.
    const added = staff?.find((e) => e.employeeId === 3125559999);
    expect(added).toBeDefined();
    const schedule = await new AdminApi().getEmployeeSchedule(added!.id);
    expect(schedule).not.toBeNull();
    const week1 = schedule!['week1'] as Record<string, boolean>;
    // Flipping the value, instead of setting a fixed one, guarantees a change whatever was stored.
    // The rest of the fetched schedule goes back as it came.
    week1['monday'] = !week1['monday'];
    await expect(api().updateEmployeeSchedule(schedule!)).resolves.toBe(true);
    // Reads the schedule afresh, so the comparison is with what the backend kept and not with the
    // object changed above.
    const again = await new AdminApi().getEmployeeSchedule(added!.id);
    expect((again!['week1'] as Record<string, boolean>)['monday']).toBe(week1['monday']);
  });

  it('reads every list, sales figure and report of the branch', async () => {
    const api = () => new ManagerApi();
    const lists = {
      vendors: await api().getVendor(),
      repairVendors: await api().getAllRepairVendor(),
      employees: await api().getManagerEmployee(),
      invoices: await api().getInventoryReport(DAY),
    };
    // A null list gives an undefined length, which fails the comparison just as an empty list
    // does; the label tells which one it was.
    for (const [label, list] of Object.entries(lists)) expect(list?.length, label).toBeGreaterThan(0);
    // `every` is true for an empty list, so this check means something only after the length check
    // above.
    expect(lists.vendors?.every((v) => v.branch === B1 && v.type === 'Inventory')).toBe(true);

    const sales = [
      await api().getDailySales(DAY),
      await api().getWeeklySales(DAY),
      await api().getMonthlySales(MONTH),
      await api().getYearlySales({ year: '2024' }),
    ];
    for (const s of sales) {
      expect(s).toBeInstanceOf(SalesModel);
      expect(s?.success).toBe(true);
      expect(s?.totalSales).toBeGreaterThan(0);
    }

    // The checklist reports arrive as plain JSON, unlike the sales figures, which the service
    // already returns as SalesModel. The opening and monthly ones are decoded here to exercise
    // their models too.
    const opening = OpeningChecklistResponse.fromJson(await api().getOpeningChecklistReport(DAY));
    expect(opening.success).toBe(true);
    expect(opening.dineArea?.get('LightsOn')?.isTrue).toBe(true);
    expect(opening.dineArea?.get('LightsOn')?.uploadImage?.imageUrl).toMatch(/^http/);
    expect((await api().getClosingChecklistReport(DAY))['success']).toBe(true);
    expect((await api().getDailyChecklistReport(DAY))['success']).toBe(true);
    const monthly = MonthlyChecklistResponse.fromJson(await api().getMonthlyChecklistReport(MONTH));
    expect(monthly.success).toBe(true);
  });
});

describe('an assistant manager', () => {
  it('reads the staff list of the branch', async () => {
    await signIn('assistant');
    const staff = await new ManagerApi().getAssistantEmployee();
    // Must come before the branch check, which an empty list would pass.
    expect(staff?.length).toBeGreaterThan(0);
    expect(staff?.every((e) => e.branch === B1)).toBe(true);
  });
});

describe('the administrator', () => {
  beforeEach(async () => {
    await signIn('admin');
  });

  it('reads every list, sales figure and report', async () => {
    const api = () => new AdminApi();
    const lists = {
      branchVendors: await api().getBracnhVendor(B1),
      inventoryVendors: await api().getAllInventoryVendor(),
      repairVendors: await api().getAllRepairVendor(),
      branchInvoices: await api().getAllBranchInvoices(B1),
      inventoryInvoices: await api().getAllInventoryInvoices(),
      repairInvoices: await api().getAllRepairInvoice(),
      inventoryApprovals: await api().getInventoryApprovals(),
      repairApprovals: await api().getReapirApprovals(),
      userApprovals: await api().getUserApprovals(),
      employees: await api().getEmployee(),
      branchEmployees: await api().getBranchEmployee(B1),
      invoiceReport: await api().getInventoryReport({ ...DAY, branch: B1 }),
    };
    for (const [label, list] of Object.entries(lists)) expect(list?.length, label).toBeGreaterThan(0);

    // One argument object serves all the periods and reports, so the yearly and monthly calls also
    // receive a week and a day.
    const withBranch = { ...DAY, branch: B1 };
    for (const s of [
      await api().getDailySales(withBranch),
      await api().getWeeklySales(withBranch),
      await api().getMonthlySales(withBranch),
      await api().getYearlySales(withBranch),
      await api().getRevenue('2024'),
    ]) {
      expect(s?.success).toBe(true);
      expect(s?.totalSales).toBeGreaterThan(0);
    }
    for (const report of [
      await api().getOpeningChecklistReport(withBranch),
      await api().getClosingChecklistReport(withBranch),
      await api().getDailyChecklistReport(withBranch),
      await api().getMonthlyChecklistReport(withBranch),
    ]) {
      expect(report['success']).toBe(true);
    }

    // The assertions hold because the loop above has already failed the test if this list was null
    // or empty.
    const someone = lists.branchEmployees![0]!;
    // Two identifiers are in play: the search takes the employee number, while the schedule is
    // fetched by the record's id.
    const found = await api().searchEmployee(someone.employeeId);
    expect(found?.id).toBe(someone.id);
    expect(await api().getEmployeeSchedule(someone.id)).toHaveProperty('week1');
  });

  it('creates, approves and deletes with success', async () => {
    const api = () => new AdminApi();
    await expect(
      api().addAVendor({
        branch: 'Korvel Branch 3',
        productType: 'Pipes',
        vendorType: 'RepairMaintenance',
        contactNumber: '0912345670',
        vendorName: 'Roundtrip Plumbing',
      }),
    ).resolves.toBe(true);
    await expect(
      api().addAdminEmployeedata({
        branch: 'Korvel Branch 3',
        cashPayroll: 400,
        checkPayroll: 600,
        employeeId: 3125558888,
        fname: 'Bo',
        lname: 'Ng',
        workingHours: 20,
      }),
    ).resolves.toBe(true);
    // Deletes by the employee number used in the create just above, so the order matters. The
    // search that follows must then resolve to null, not reject.
    await expect(api().deleteEmployee(3125558888)).resolves.toBe(true);
    expect(await api().searchEmployee(3125558888)).toBeNull();

    // Takes the first waiting entry of each kind before anything is approved. A null or empty list
    // leaves the variable undefined, and reading its id below then throws and fails the test.
    const [invoice] = (await api().getInventoryApprovals()) ?? [];
    const [repair] = (await api().getReapirApprovals()) ?? [];
    const [signUp] = (await api().getUserApprovals()) ?? [];
    await expect(
      api().updateInventoryApprovals({
        branch: invoice!.branch!,
        id: invoice!.id!,
        quantity: invoice!.quantity!,
        vendorName: invoice!.vendorName!,
      }),
    ).resolves.toBe(true);
    // Repairs and sign-ups share one call that takes an id and a kind, whereas an inventory
    // approval also sends branch, quantity and vendor name.
    await expect(api().updateApprovals(repair!.id!, 'RepairMaintenance')).resolves.toBe(true);
    await expect(api().updateApprovals(signUp!.id, 'User')).resolves.toBe(true);
  });

  const downloads = Object.values(ADMIN_ENDPOINTS).filter((e) => e.kind === 'download');

  it.each(downloads.map((e) => [e.name, e.fileName] as const))(
    '%s writes a PDF named %s',
    async (name, fileName) => {
      // The cast to one method name only satisfies the type checker; the name from the table picks
      // the method at run time.
      const download = (
        new AdminApi()[name as 'getDailyProgressReport'] as (
          a: object,
          ticket: DownloadTicket,
        ) => Promise<DownloadOutcome>
      ).bind(new AdminApi());
      // This ticket always reports its session as current, so the download is never dropped as
      // outdated.
      const told = await download({ ...DAY, branch: B1 }, { isCurrent: () => true });
      expect(told?.title).toBe('PDF Downloaded Successfully');
      // Checks for the name among others, since PDFs from earlier rows remain in the folder.
      expect(await readdir(folder)).toContain(fileName);
      const bytes = await readFile(join(folder, fileName));
      // latin1 turns each byte into exactly one character, so five bytes compare directly with the
      // five-character signature.
      expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    },
  );
});

// Stands outside the role groups, so no hook has signed anyone in and the test does it itself.
it('hands out photograph addresses on the storage origin', async () => {
  await signIn('manager');
  expect((await photo()).startsWith(storageUrl())).toBe(true);
});
