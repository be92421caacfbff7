// The vendor and invoice forms under test, how to open and fill each, and what every form's
// submission must send and show.
// Every vendor and invoice submission of the stock screens, for the branch staff and the
// administrator: the exact request, success only on status 200 with the exact text, the snackbar,
// where the user lands, and a refusal that keeps every value for an identical second try.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import { backend, storageUrl } from './backend_control';
import { AdminBranchController } from '../src/admin/dashboard/branch/branch_controller/admin_branch_controller';
import { InStockScreen } from '../src/admin/dashboard/inventory/allvendors_screen';
import { VendorsScreen } from '../src/admin/dashboard/repair_maintenance/vendors';
import { AddBranchInventoryVendorScreen } from '../src/admin/dashboard/branch/branch_inventory/add_vendors_branch';
import { AssistantInventoryInvoice } from '../src/User/asst_manager/inventory_Invoice/inventory_invoice';
import { VendorScreen } from '../src/User/manager/inventory/vendor_screen';
import { InventoryMain } from '../src/User/manager/inventory/inventory_main';
import { RepairVendorScreen } from '../src/User/manager/RepairMAINTAINANCE/repiar_screen';
import { RepairMaintenanceMain } from '../src/User/manager/RepairMAINTAINANCE/repair_maintenace';
import { openAs, photograph, sent, typeInto, type Account, type App } from './stock_steps';
import { choose } from './picker_steps';
import type { Shards } from './shards';

/**
 * One row of the table: how to reach and fill a form, then what must be sent, answered and shown.
 * describeSubmissions runs the same three tests on each row, so a new form needs only a new row
 * here and a filter in SHARDS that takes it.
 */
export interface Case {
  name: string;
  account: Account;
  open: () => ReactNode;
  /** From the opened screen to the form. */
  toForm: string | null;
  /**
   * Must fill the form completely, as the submit button is pressed right after it.
   */
  fill: (app: App) => Promise<void>;
  path: string;
  /** The body's keys in order with their values (the photograph address checked apart). */
  body: [string, unknown][];
  /**
   * The reply text that counts as success, to the letter: the refusal tests send it with status
   * 201, or in lower case with status 200, and expect an error both times.
   */
  serviceText: string;
  snack: { title: string; message: string };
  /**
   * Names the submit button and also tells the two kinds of form apart: the refusal test picks the
   * expected error and the field to look at by it.
   */
  button: 'Add Vendor' | 'Submit';
  /** Shown where the user lands after a success. */
  landsOn: string;
}

/**
 * Returns the filling step for a vendor form. The forms label the product field differently, hence
 * productField; branch is given only where the form itself has a branch dropdown.
 */
export const vendorFill =
  (name: string, contact: string, product: string, productField = 'Product Type', branch?: string) =>
  async (app: App) => {
    await typeInto(app, 'Vendor Name', name);
    await typeInto(app, 'Contact Number', contact);
    await typeInto(app, productField, product);
    if (branch) await choose(app, 'Select Your Branch', branch);
  };

/**
 * Returns the filling step for an invoice form. What it types is fixed and matches invoiceBody, so
 * the two must change together; only the vendor and the period vary.
 */
export const invoiceFill = (vendorLabel: string, vendor: string, withPeriod: boolean) => async (app: App) => {
  if (withPeriod) {
    await choose(app, 'Select Year', '2024');
    await choose(app, 'Select Month', 'Month 3');
    await choose(app, 'Select Week', 'Week 10');
    await choose(app, 'Select Day', 'Day 2');
  }
  await choose(app, vendorLabel, vendor);
  // The blanks and the decimal are deliberate: ' 12 ' must be sent as the number 12 and '12.5' as
  // 12.5, while the description below keeps its outer blanks.
  await typeInto(app, 'Amount', ' 12 ');
  await typeInto(app, 'Quantity', '12.5');
  await typeInto(app, 'Description', '  two crates, one open  ');
  await app.user.click(screen.getByRole('checkbox', { name: 'Paid' }));
  // Waits for the upload to end, so the photograph's address is there when the form is submitted.
  await photograph(app);
};

export const PERIOD = { day: 'Day 2', week: 'Week 10', month: 'Month 3', year: '2024' };
/**
 * Forms filled without a period still send the four keys, as empty strings; leaving them out would
 * fail the key check in expectBody.
 */
export const NO_PERIOD = { day: '', week: '', month: '', year: '' };

/**
 * The order of the rows matters, since expectBody compares the keys in sequence. The value 'photo'
 * is never compared: expectBody checks only where that address begins.
 */
export function invoiceBody(vendor: string, period: typeof PERIOD): [string, unknown][] {
  return [
    ['imageUrl', 'photo'],
    ['amount', 12],
    ['quantity', 12.5],
    ['description', '  two crates, one open  '],
    ['vendorName', vendor],
    ['isPaid', true],
    ['day', period.day],
    ['week', period.week],
    ['month', period.month],
    ['year', period.year],
  ];
}

export const VENDOR_ADDED = { title: 'Successfull', message: 'Vendor has been added' };
export const INVOICE_ADDED = { title: 'Successfull', message: 'Invoice has been added' };

export const CASES: Case[] = [
  {
    name: 'manager inventory vendor',
    account: 'manager',
    open: () => <VendorScreen />,
    toForm: 'Add Vendors',
    // Ten characters pass the validator; the blank goes before sending.
    fill: vendorFill('  Olive Grove ', ' 123456789', ' Olives  '),
    path: '/manager/createVendorManager',
    body: [
      ['VendorName', 'Olive Grove'],
      ['ContactNumber', '123456789'],
      ['TypeOfProduct', 'Olives'],
      ['type', 'Inventory'],
    ],
    serviceText: 'Vendor Created Successfully',
    snack: VENDOR_ADDED,
    button: 'Add Vendor',
    landsOn: 'Branch Vendors',
  },
  {
    name: 'manager repair vendor',
    account: 'manager',
    open: () => <RepairVendorScreen />,
    toForm: 'Add Vendors',
    fill: vendorFill('Fix All ', '5550001111', ' Doors'),
    path: '/manager/createVendorManager',
    body: [
      ['VendorName', 'Fix All'],
      ['ContactNumber', '5550001111'],
      ['TypeOfProduct', 'Doors'],
      ['type', 'RepairMaintenance'],
    ],
    serviceText: 'Vendor Created Successfully',
    snack: VENDOR_ADDED,
    button: 'Add Vendor',
    landsOn: 'Branch Repair Vendors',
  },
  {
    name: 'administrator inventory vendor',
    account: 'admin',
    // Here the blanks typed around the name and product are expected in the body, whereas the
    // manager's forms send them trimmed: ' Olive Grove ' stays as typed.
    open: () => <InStockScreen />,
    toForm: 'Add Vendors',
    fill: vendorFill(' Olive Grove ', '0123456789', ' Olives ', 'Product Type', 'Korvel Branch 4'),
    path: '/admin/createVendorAdmin',
    body: [
      ['VendorName', ' Olive Grove '],
      ['ContactNumber', '0123456789'],
      ['TypeOfProduct', ' Olives '],
      ['branch', 'Korvel Branch 4'],
      ['type', 'Inventory'],
    ],
    serviceText: 'Vendor Created Successfully',
    snack: VENDOR_ADDED,
    button: 'Add Vendor',
    landsOn: 'Inventory Management',
  },
  {
    name: 'administrator repair vendor',
    account: 'admin',
    open: () => <VendorsScreen />,
    toForm: 'Add Vendors',
    fill: vendorFill('Fix All', '5550001111', 'Doors ', 'Enter Product Type', 'Korvel Branch 6'),
    path: '/admin/createVendorAdmin',
    body: [
      ['VendorName', 'Fix All'],
      ['ContactNumber', '5550001111'],
      ['TypeOfProduct', 'Doors '],
      ['branch', 'Korvel Branch 6'],
      ['type', 'RepairMaintenance'],
    ],
    serviceText: 'Vendor Created Successfully',
    snack: VENDOR_ADDED,
    button: 'Add Vendor',
    landsOn: 'Repair / Maintenance',
  },
  {
    name: 'administrator vendor of the selected branch',
    account: 'admin',
    // The form opens directly and its filling picks no branch; the 'Korvel Branch 3' in the body
    // comes from the choice openForm makes. Landing on 'Open' means being back at the opener's
    // button.
    open: () => <AddBranchInventoryVendorScreen />,
    toForm: null,
    fill: vendorFill('Dairy Best ', '5550002222', 'Milk', 'Enter Product Type'),
    path: '/admin/createVendorAdmin',
    body: [
      ['VendorName', 'Dairy Best '],
      ['ContactNumber', '5550002222'],
      ['TypeOfProduct', 'Milk'],
      ['branch', 'Korvel Branch 3'],
      ['type', 'Inventory'],
    ],
    serviceText: 'Vendor Created Successfully',
    snack: VENDOR_ADDED,
    button: 'Add Vendor',
    landsOn: 'Open',
  },
  {
    name: 'manager inventory invoice',
    account: 'manager',
    open: () => <InventoryMain />,
    toForm: 'Add Invoice',
    fill: invoiceFill('Select vendor name', 'Halal Meat Co.', true),
    path: '/user/createInventory',
    body: invoiceBody('Halal Meat Co.', PERIOD),
    serviceText: 'Inventory Created Successfully',
    snack: INVOICE_ADDED,
    button: 'Submit',
    landsOn: 'Vendor',
  },
  {
    name: 'assistant inventory invoice',
    account: 'assistant',
    open: () => <AssistantInventoryInvoice />,
    toForm: null,
    fill: invoiceFill('Select vendor name', 'Fresh Farms Produce', false),
    path: '/user/createInventory',
    body: invoiceBody('Fresh Farms Produce', NO_PERIOD),
    serviceText: 'Inventory Created Successfully',
    snack: INVOICE_ADDED,
    button: 'Submit',
    landsOn: 'Open',
  },
  {
    name: 'manager repair invoice',
    account: 'manager',
    open: () => <RepairMaintenanceMain />,
    toForm: 'Add Invoice',
    fill: invoiceFill('Select Repair vendor name', 'QuickFix Plumbing', false),
    path: '/user/createRepairMaintenance',
    body: invoiceBody('QuickFix Plumbing', NO_PERIOD),
    serviceText: 'Repair And Maintenance Created Successfully',
    snack: INVOICE_ADDED,
    button: 'Submit',
    landsOn: 'Vendors',
  },
];

/** A fresh stand-in for every test, and no fault left after it. */
export function prepareStockSubmissions(): void {
  beforeEach(async () => {
    await backend.reset();
  });

  // A test that fails before its press leaves a one-time fault unspent, which could otherwise
  // answer a later request.
  afterEach(async () => {
    await backend.clearFaults();
  });
}

export async function openForm(c: Case): Promise<App> {
  const app = await openAs(c.account, c.open);
  // Done for each administrator case, though two forms choose their own branch. Those choose 4 and
  // 6, so a form that wrongly sent the selected branch 3 would fail its body check.
  if (c.account === 'admin') {
    // The Branches tab's choice, which the branch's add form sends.
    act(() => {
      // The registry belongs to the running app, so this can only follow openAs; it comes before
      // the form is opened or filled.
      const branch = app.registry.put(new AdminBranchController());
      branch.setSelectedBranch('Korvel Branch 3');
    });
  }
  if (c.toForm) await app.user.click(await screen.findByRole('button', { name: c.toForm }));
  // A route's screen may still be fetching its code.
  await screen.findByRole('button', { name: c.button }, { timeout: 5000 });
  return app;
}

/**
 * Checks the keys with their order first, so an extra, missing or moved key fails, then each value
 * strictly: the string '12' does not pass for the number 12.
 */
export function expectBody(c: Case, body: unknown): void {
  const record = body as Record<string, unknown>;
  expect(Object.keys(record)).toEqual(c.body.map(([key]) => key));
  for (const [key, value] of c.body) {
    if (key === 'imageUrl') expect(String(record.imageUrl).startsWith(storageUrl())).toBe(true);
    else expect(record[key]).toStrictEqual(value);
  }
}

/** Which test file runs each case, by the file's name. */
export const SHARDS = {
  // The negation takes whatever the other part leaves, so no case can fall between them.
  // 'administrator vendor of the selected branch' ends in neither 'vendor' nor 'invoice' and still
  // runs here: five cases in this part, three in the other.
  stock_submissions: (c) => !c.name.endsWith('invoice'),
  stock_invoice_submissions: (c) => c.name.endsWith('invoice'),
} satisfies Shards<Case>;

/** Each form sends its exact request, and a wrong reply keeps every value for a second press. */
export function describeSubmissions(cases: Case[]): void {
  describe.each(cases)('$name', (c) => {
    it('sends the exact request, shows the green snackbar and lands where the form was opened', async () => {
      const app = await openForm(c);
      await c.fill(app);
      await app.user.click(screen.getByRole('button', { name: c.button }));

      // Waits for exactly one such POST in the record, then looks at what it carried.
      const [request] = await sent('POST', c.path);
      expectBody(c, request!.body);
      expect(request!.headers['x-auth-token']).toBeTruthy();
      await waitFor(() => expect(app.navigator.snackbarShowing).toMatchObject(c.snack));
      expect(app.navigator.snackbarShowing?.color).toBe('#52934D');
      expect(app.navigator.isDialogOpen).toBe(false);
      // queryByRole does not wait, so this comes after the wait for the snackbar; the form must be
      // gone by then.
      expect(screen.queryByRole('button', { name: c.button })).toBeNull();
      expect(await screen.findByText(c.landsOn)).toBeVisible();
    });

    // Each row breaks one half of the success rule and keeps the other, so a form that checked
    // only the status or only the text would fail one of them.
    it.each([
      ['status 201 with the exact text', 201, c.serviceText],
      ['status 200 with another text', 200, c.serviceText.toLowerCase()],
    ])('fails on %s, keeps every value, and a second press sends the same body', async (_l, status, text) => {
      const app = await openForm(c);
      await c.fill(app);
      await backend.fault({
        method: 'POST',
        path: c.path,
        status,
        body: { success: true, message: text },
        times: 1,
      });
      await app.user.click(screen.getByRole('button', { name: c.button }));

      const [first] = await sent('POST', c.path);
      // Invoice and vendor forms word their refusal differently.
      const refused =
        c.button === 'Submit'
          ? { title: 'Error', message: 'SomeThing Is Wrong' }
          : { title: 'Error', message: 'SomeThing Is Wrong Please add Again' };
      await waitFor(() => expect(app.navigator.snackbarShowing).toMatchObject(refused));
      expect(app.navigator.snackbarShowing?.color).toBe('#E1420F');
      expect(app.navigator.isDialogOpen).toBe(false);
      // Still the form, with what was typed.
      const kept = c.button === 'Add Vendor' ? 'Vendor Name' : 'Amount';
      // Only a quick look at one field; that all values were kept is shown by comparing the two
      // bodies below.
      expect(screen.getByRole('textbox', { name: kept })).not.toHaveValue('');

      await app.user.click(screen.getByRole('button', { name: c.button }));
      // The count covers both presses, so the refused request is still first in the list and is
      // skipped here.
      const [, second] = await sent('POST', c.path, 2);
      // Compares the raw text, so key order, number format and the photograph's address must all
      // be the same as in the first try.
      expect(second!.rawBody).toBe(first!.rawBody);
      // The identical body now succeeds, which shows that the refusal came from the reply and left
      // the form usable.
      await waitFor(() => expect(app.navigator.snackbarShowing).toMatchObject(c.snack));
    });
  });
}
