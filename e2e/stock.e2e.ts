/*
 * Follows vendors and invoices from the branch's forms to the administrator's lists. sendInvoice
 * fills either invoice form with the same figures and photograph, and the tests then check the
 * result in the backend's data, on the administrator's pages, or both. The fixed values it types,
 * such as the amount 84.5 and the description, are what the later checks search for, so they have
 * to change together. The browser is shared, but the backend is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { backend } from '../test/backend_control';
import { launchBrowser, screenshotPath, settle, withPage } from './browser';
import { openAs } from './roads';

// A 2 x 2 PNG: what the "camera" hands over through the file chooser.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The const assertion keeps each entry an email and password pair, and makes the three keys the
 * only names that signIn accepts.
 */
const ACCOUNTS = {
  manager: ['manager1@korvel.example', 'Manager@1234'],
  assistant: ['assistant1@korvel.example', 'Assistant@1234'],
  admin: ['admin@korvel.example', 'Admin@1234'],
} as const;

function signIn(page: Page, who: keyof typeof ACCOUNTS): Promise<void> {
  const [email, password] = ACCOUNTS[who];
  return openAs(page, email, password);
}

/**
 * The option has to match exactly: 'Month 1' would otherwise find 'Month 10' as well.
 */
async function choose(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

async function shot(page: Page, name: string): Promise<void> {
  await settle(page);
  await page.screenshot({ path: screenshotPath(`stock-${name}`) });
}

/** Fills the open invoice form and sends it; the photograph goes through the file chooser. */
async function sendInvoice(page: Page, vendorLabel: string, vendor: string, name: string): Promise<void> {
  // The form has to be open already. No branch is chosen in it, so the branch that the tests find
  // in the stored invoice comes from the sign-in.
  await choose(page, 'Select Year', '2024');
  await choose(page, 'Select Month', 'Month 3');
  await choose(page, 'Select Week', 'Week 10');
  await choose(page, 'Select Day', 'Day 2');
  // The two forms name this list differently, 'Select vendor name' and 'Select Repair vendor
  // name', so the caller passes the label.
  await choose(page, vendorLabel, vendor);
  await page.getByRole('textbox', { name: 'Amount' }).fill('84.5');
  await page.getByRole('textbox', { name: 'Quantity' }).fill('6');
  await page.getByRole('textbox', { name: 'Description' }).fill('Road test delivery');
  await page.getByRole('checkbox', { name: 'Paid' }).check();
  // Starts listening before the clicks and is not awaited yet: the chooser opens during the second
  // click, and a wait begun afterwards could miss it. Awaiting it here would block, since nothing
  // has been clicked.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Invoice photograph' }).click();
  await page.getByText('Take a picture').click();
  await (await chooser).setFiles({ name: 'invoice.png', mimeType: 'image/png', buffer: PHOTO });
  // Submitting has to wait until the photograph is handled. The wait also ends at once if the text
  // is not on the page.
  await page.getByText('Loading').waitFor({ state: 'detached' });
  await shot(page, `${name}-filled`);
  await page.getByRole('button', { name: 'Submit' }).click();
  // Returns only when the invoice is confirmed, so callers may read the backend's data straight
  // away.
  await page.getByText('Invoice has been added').waitFor();
}

/**
 * Just the fields that the tests read. The amount and quantity are text, as typed into the form:
 * '84.5' and '6', not numbers.
 */
interface StoredInvoice {
  vendorName: string;
  branch: string;
  amount: string;
  quantity: string;
  isPaid: boolean;
  imageUrl: string;
  day: string;
}

/**
 * Reads the backend's data directly, so a check does not depend on how a page lists the invoices.
 */
async function stored(kind: 'inventoryInvoices' | 'repairInvoices'): Promise<StoredInvoice[]> {
  const data = (await backend.data()) as { business: Record<string, StoredInvoice[]> };
  return data.business[kind]!;
}

async function expectServedPhoto(address: string): Promise<void> {
  const res = await fetch(address);
  expect(res.status).toBe(200);
  // Compares byte for byte, so a photograph that was resized or encoded anew on the way would fail
  // even if it looked the same.
  expect(Buffer.from(await res.arrayBuffer()).equals(PHOTO)).toBe(true);
}

/** The administrator opens a tab's "Recent Invoices" and the newest invoice's dialog. */
async function adminSeesNewestInvoice(page: Page, tab: string, title: string, vendor: string, name: string) {
  await signIn(page, 'admin');
  await page.getByRole('tab', { name: tab }).click();
  await page.getByRole('button', { name: 'Recent Invoices' }).click();
  await page.getByText(title, { exact: true }).waitFor();
  // The list shows the newest first, so the invoice just sent has to be on top; the vendor's name
  // confirms it before the dialog is opened.
  const first = page.getByRole('listitem').first();
  await expect(first.textContent()).resolves.toContain(vendor);
  await shot(page, `${name}-list`);
  await first.getByRole('button').click();
  const dialog = page.getByRole('alertdialog', { name: 'Invoice' });
  await dialog.getByText('Road test delivery').waitFor();
  // The photograph is named by the vendor it is from.
  const alt = `Invoice of ${vendor}`;
  const photo = dialog.getByAltText(alt);
  await photo.waitFor();
  // An image element can be visible before its picture has loaded, or when loading failed. Its
  // naturalWidth is 0 until then, so this waits for a real width, 2 for the test photograph.
  await page.waitForFunction(
    (name) => (document.querySelector(`img[alt="${name}"]`) as HTMLImageElement | null)?.naturalWidth,
    alt,
  );
  await expect(dialog.getByText('Paid', { exact: true }).isVisible()).resolves.toBe(true);
  await shot(page, `${name}-dialog`);
}

describe('stock', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  beforeEach(async () => {
    await backend.reset('default');
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the manager adds a vendor, invoices it with a photograph, and the administrator sees it', async () => {
    await withPage(browser, 'stock-manager-invoice', async (page) => {
      await signIn(page, 'manager');
      await page.getByRole('button', { name: 'Inventory', exact: true }).click();
      await page.getByRole('button', { name: 'Vendor', exact: true }).click();
      await page.getByText('Fresh Farms Produce').waitFor();
      await shot(page, 'branch-vendors');
      await page.getByRole('button', { name: 'Add Vendors' }).click();
      await page.getByRole('textbox', { name: 'Vendor Name' }).fill('Olive Grove Road');
      await page.getByRole('textbox', { name: 'Contact Number' }).fill('5550109999');
      await page.getByRole('textbox', { name: 'Product Type' }).fill('Olives');
      await shot(page, 'add-vendor-filled');
      await page.getByRole('button', { name: 'Add Vendor' }).click();
      await page.getByText('Vendor has been added').waitFor();
      // Back on the list, reloaded: the new vendor first.
      await expect(page.getByRole('listitem').first().textContent()).resolves.toBe('Olive Grove Road');
      await shot(page, 'vendor-added');

      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Add Invoice' }).click();
      await page.getByText('Inventory Invoice', { exact: true }).waitFor();
      await shot(page, 'invoice-form');
      await sendInvoice(page, 'Select vendor name', 'Olive Grove Road', 'manager-invoice');
      await expect(page.getByRole('button', { name: 'Add Invoice' }).isVisible()).resolves.toBe(true);
      await shot(page, 'manager-invoice-sent');
    });

    // Takes the first match for the vendor added above. If none was stored, invoice is undefined
    // and the next check fails.
    const [invoice] = (await stored('inventoryInvoices')).filter((i) => i.vendorName === 'Olive Grove Road');
    expect(invoice).toMatchObject({ branch: 'Korvel Branch 1', amount: '84.5', quantity: '6', isPaid: true });
    await expectServedPhoto(invoice!.imageUrl);

    // A second page signed in as the administrator: the invoice can only have come to it through
    // the backend.
    await withPage(browser, 'stock-admin-inventory-invoices', (page) =>
      adminSeesNewestInvoice(page, 'Inventory', 'Inventory Invoices', 'Olive Grove Road', 'admin-inventory'),
    );
  });

  it("the administrator lists a branch's stocked vendors from the branch hub", async () => {
    await withPage(browser, 'stock-branch-in-stock', async (page) => {
      await signIn(page, 'admin');
      await page.getByRole('tab', { name: 'Branch' }).click();
      await page.getByText('Korvel Branch 1').click();
      await page.getByRole('button', { name: 'Branch Inventory' }).click();
      await page.getByRole('button', { name: 'In Stock', exact: true }).click();
      await page.getByText('In Stock Products').waitFor();
      // allTextContents does not wait and returns an empty list when no row is drawn yet, so the
      // first row is awaited before the names are read.
      await page.getByRole('listitem').first().waitFor();
      const names = await page.getByRole('listitem').allTextContents();
      // The order counts as well as the names. The two vendors missing here are the ones expected
      // under 'Out Of Stock' below.
      expect(names).toEqual(['Spice Route Traders', 'Halal Meat Co.', 'Fresh Farms Produce']);
      await shot(page, 'branch-in-stock');
      await page.getByRole('button', { name: 'Halal Meat Co.' }).click();
      await page.getByRole('alertdialog', { name: 'Vendor Inventory Detail' }).waitFor();
      await shot(page, 'vendor-dialog');
      await page.getByRole('button', { name: 'close' }).click();
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Out Of Stock' }).click();
      await page.getByText('Out of Stock Products').waitFor();
      await expect(page.getByRole('listitem').allTextContents()).resolves.toEqual([
        'Cold Drinks Depot',
        'Bakers Pita Supply',
      ]);
      await shot(page, 'branch-out-of-stock');
    });
  });

  it('the assistant manager submits an inventory invoice', async () => {
    await withPage(browser, 'stock-assistant-invoice', async (page) => {
      await signIn(page, 'assistant');
      await page.getByRole('button', { name: 'Inventory', exact: true }).click();
      await page.getByText('Inventory Invoice', { exact: true }).waitFor();
      await sendInvoice(page, 'Select vendor name', 'Halal Meat Co.', 'assistant-invoice');
      // This button belongs to the assistant manager's home, so seeing it shows that the form has
      // closed after sending.
      await expect(page.getByRole('button', { name: 'Closing/Opening' }).isVisible()).resolves.toBe(true);
      await shot(page, 'assistant-invoice-sent');
    });
    // Searches by the amount that sendInvoice types, not by vendor, since this vendor was in the
    // data before the test. Exactly one match also shows that the form was sent only once.
    const mine = (await stored('inventoryInvoices')).filter((i) => i.amount === '84.5');
    expect(mine).toHaveLength(1);
    expect(mine[0]).toMatchObject({ vendorName: 'Halal Meat Co.', branch: 'Korvel Branch 1', day: 'Day 2' });
  });

  it('the manager submits a repair invoice and the administrator sees it under Maintenance', async () => {
    await withPage(browser, 'stock-repair-invoice', async (page) => {
      await signIn(page, 'manager');
      await page.getByRole('button', { name: 'Repair and Maintenance' }).click();
      await page.getByRole('button', { name: 'Add Invoice' }).click();
      await page.getByText('Repair and Maintenance Invoice').waitFor();
      await sendInvoice(page, 'Select Repair vendor name', 'QuickFix Plumbing', 'repair-invoice');
      // Seeing the vendors button again shows that the form has closed and the repair page is
      // back.
      await expect(page.getByRole('button', { name: 'Vendors', exact: true }).isVisible()).resolves.toBe(
        true,
      );
      await shot(page, 'repair-invoice-sent');
    });
    // Repair invoices have their own tab and title, but the list and dialog work as for inventory,
    // so the same helper checks them.
    await withPage(browser, 'stock-admin-repair-invoices', (page) =>
      adminSeesNewestInvoice(
        page,
        'Maintenance',
        'Repair/ Maintenance Invoices',
        'QuickFix Plumbing',
        'admin-repair',
      ),
    );
  });
});
