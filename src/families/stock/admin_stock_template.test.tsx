// The administrator's vendor and invoice lists, chain-wide and of one branch: order, the stock
// split, spinner / empty text / rows, pull to refresh, the detail dialogs and the add form's rules.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { backend } from '../../../test/backend_control';
import { holdReply, untilIdle } from '../../../test/held_replies';
import { AdminBranchController } from '../../admin/dashboard/branch/branch_controller/admin_branch_controller';
import { BranchInStockScreen } from '../../admin/dashboard/branch/branch_inventory/branch_inStock_screen';
import { BranchOutOfStockScreen } from '../../admin/dashboard/branch/branch_inventory/branch_outStock_screen';
import { BranchInventoryInvoices } from '../../admin/dashboard/branch/branch_inventory/branch_invoice';
import { InStockScreen } from '../../admin/dashboard/inventory/allvendors_screen';
import { InventoryInvoices } from '../../admin/dashboard/inventory/invoice_screen';
import { AddInventoryVendorScreen } from '../../admin/dashboard/inventory/add_vendors';
import { Invoices } from '../../admin/dashboard/repair_maintenance/invoices';
import { openAs, requestsTo, sent, typeInto, type App } from '../../../test/stock_steps';
import { choose } from '../../../test/picker_steps';

/**
 * Used in the fixtures, the request paths and the expected row texts, so the three cannot drift
 * apart.
 */
const B1 = 'Korvel Branch 1';

beforeEach(async () => {
  // The tests count requests, for instance with toHaveLength(1), so they must not start with those
  // of an earlier test.
  await backend.reset();
});

afterEach(async () => {
  // Runs after a failing test too, so a reply set up for one test does not answer the requests of
  // the next.
  await backend.clearFaults();
});

/**
 * Id and product come from the name: vendor('B', 0) has the id 'v-B' and the product 'B goods'.
 * Names must therefore differ within one reply, or the ids collide.
 */
function vendor(name: string, quantity: number) {
  return {
    _id: `v-${name}`,
    VendorName: name,
    ContactNumber: '5550001111',
    type: 'Inventory',
    TypeOfProduct: `${name} goods`,
    branch: B1,
    quantity,
  };
}

/**
 * Without the second argument the `isPaid` key is left out altogether, which is a different reply
 * from one that says false. Amount and quantity are strings here, while a vendor's quantity is a
 * number.
 */
function invoice(vendorName: string, isPaid?: boolean) {
  return {
    _id: `i-${vendorName}`,
    imageUrl: 'https://photos.test/invoice.png',
    amount: '12.5',
    quantity: '3',
    description: `From ${vendorName}`,
    vendorName,
    branch: B1,
    ...(isPaid === undefined ? {} : { isPaid }),
  };
}

/** As the administrator, with the Branches tab's choice made. */
async function openAdmin(build: () => ReactNode): Promise<App> {
  const app = await openAs('admin', () => <>{build()}</>);
  return app;
}

/**
 * Starts on a plain hub page, because the branch has to be selected before the stock screen is
 * built: the screen loads as it opens and would otherwise ask without a branch.
 */
async function openBranchScreen(build: () => ReactNode): Promise<App> {
  const app = await openAs('admin', () => <span>Hub</span>);
  // Registers the controller first and then selects the branch on that same instance, which the
  // screen finds later through its class.
  act(() => app.registry.put(new AdminBranchController()).setSelectedBranch(B1));
  act(() => {
    app.navigator.to(build);
  });
  return app;
}

/**
 * Waits for the first rows and fails if none come, so it is no use for an empty list. A row's text
 * is the text of its parts joined without spaces.
 */
const rowTexts = async () => (await screen.findAllByRole('listitem')).map((row) => row.textContent);

describe('chain-wide vendors', () => {
  it('lists the reply reversed, opens the detail dialog, and fetches anew on every opening', async () => {
    // Set before the screen opens, since opening sends the request.
    await backend.fault({
      path: '/admin/getAllVendorAdmin/Inventory',
      status: 200,
      body: { vendors: [vendor('A', 5), vendor('B', 0), vendor('C', 2)] },
    });
    const app = await openAdmin(() => <InStockScreen />);
    expect(await rowTexts()).toEqual(['C', 'B', 'A']);
    // B has quantity 0, which lets the dialog show that a zero is printed and not left blank.
    await app.user.click(screen.getByRole('button', { name: 'B' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Vendor Inventory Detail' });
    for (const text of ['Name:', 'B', 'Contact Number:', '5550001111', 'Product:', 'B goods', 'Branch:', B1])
      expect(within(dialog).getByText(text)).toBeVisible();
    // The number sits beside its label, so the parent's whole text is checked. The anchors turn
    // down a missing number as well as one like 10.
    expect(within(dialog).getByText('Quantity:').parentElement).toHaveTextContent(/^Quantity:\s*0$/);
    await app.user.click(within(dialog).getByRole('button', { name: 'close' }));
    expect(app.navigator.isDialogOpen).toBe(false);

    act(() => app.navigator.back());
    // Opens the same screen a second time, with the controller possibly still holding the first
    // reply.
    await app.user.click(screen.getByRole('button', { name: 'Open' }));
    // Waits for a second GET: vendors left from the first visit must not stand in for a new
    // request.
    await sent('GET', '/admin/getAllVendorAdmin/Inventory', 2);
  });

  // Three outcomes that must not be mixed up: a success without vendors, a refusal, and a success
  // whose vendor has no id and cannot be decoded. The last must read as a failure, not as an empty
  // list.
  it.each([
    ['an empty reply', { status: 200, body: { vendors: [] } }, 'No Vendors Found'],
    [
      'a failed reply',
      { status: 500, body: { message: 'down' } },
      'The server refused the request (status 500)',
    ],
    [
      'an undecodable reply',
      { status: 200, body: { vendors: [{ VendorName: 'no id' }] } },
      'The server sent a reply that could not be read',
    ],
  ])('%s', async (_name, reply, text) => {
    await backend.fault({ path: '/admin/getAllVendorAdmin/Inventory', ...reply });
    await openAdmin(() => <InStockScreen />);
    await sent('GET', '/admin/getAllVendorAdmin/Inventory');
    expect(await screen.findByText(text)).toBeVisible();
    // The spinner has to go after a failure too, not just after a successful load.
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });
});

describe('chain-wide invoices', () => {
  it('numbers the rows of the reversed reply, with the chips of the paid flag', async () => {
    await backend.fault({
      path: '/admin/getAllInventory',
      status: 200,
      body: { inventory: [invoice('A', true), invoice('B', false), invoice('C')] },
    });
    await openAdmin(() => <InventoryInvoices />);
    const rows = await screen.findAllByRole('listitem');
    // Numbering follows the reversal, so C, last in the reply, becomes row 1. C has no paid flag
    // and reads Unpaid, just like B, whose flag is false.
    expect(rows.map((r) => r.textContent)).toEqual([`1C${B1}Unpaid`, `2B${B1}Unpaid`, `3A${B1}Paid`]);
    const paid = within(rows[2]!).getByText('Paid');
    // Computed styles give colours in rgb form, whatever notation the component uses.
    expect(getComputedStyle(paid).backgroundColor).toBe('rgb(76, 175, 80)');
    expect(getComputedStyle(within(rows[0]!).getByText('Unpaid')).backgroundColor).toBe('rgb(244, 67, 54)');
  });

  it('shows the invoices held on a later visit, and reloads on a pull, by touch or by mouse', async () => {
    const app = await openAdmin(() => <Invoices />);
    await screen.findAllByRole('listitem');
    act(() => app.navigator.back());
    await app.user.click(screen.getByRole('button', { name: 'Open' }));
    await screen.findAllByRole('listitem');
    // Two openings but one request: the second visit drew the invoices already held.
    expect(await requestsTo('GET', '/admin/getAllRepairMaintenance')).toHaveLength(1);

    const area = screen.getByTestId('pull-to-refresh');
    // A downward drag of 110 pixels, from 10 to 120, fired on the area itself.
    fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 120 }] });
    fireEvent.touchEnd(area);
    await sent('GET', '/admin/getAllRepairMaintenance', 2);
    await screen.findAllByRole('listitem');

    // Looked up again because the reload may have replaced the element.
    const again = screen.getByTestId('pull-to-refresh');
    fireEvent.mouseDown(again, { button: 0, clientY: 10 });
    // Movement and release are fired on the window, not on the area, as with a mouse that has left
    // the area during the drag. The pointer goes from 10 to 130 in two steps.
    fireEvent.mouseMove(window, { clientY: 60 });
    fireEvent.mouseMove(window, { clientY: 130 });
    fireEvent.mouseUp(window, { clientY: 130 });
    await sent('GET', '/admin/getAllRepairMaintenance', 3);
    // The release after the drag opened no invoice.
    expect(app.navigator.isDialogOpen).toBe(false);
  });

  // A refusal must let the vendors request go out as well; waiting for a success would leave the
  // vendors unloaded.
  it.each([
    ['read', { status: 200, body: { inventory: [invoice('A')] } }],
    ['refused', { status: 500, body: { message: 'down' } }],
  ])('asks for the vendors only once its invoices are %s', async (_name, reply) => {
    await backend.fault({ path: '/admin/getAllInventory', ...reply });
    // The hold has to be in place before the screen opens, or the reply could get through first.
    const invoices = holdReply('GET', '/admin/getAllInventory');
    await openAdmin(() => <InventoryInvoices />);
    await sent('GET', '/admin/getAllInventory');
    // Gives a request sent too early the time to appear. Without this wait, the count of zero
    // below would prove little.
    await untilIdle();
    expect(await requestsTo('GET', '/admin/getAllVendorAdmin/Inventory')).toHaveLength(0);
    await invoices.release();
    await sent('GET', '/admin/getAllVendorAdmin/Inventory');
  });

  it('an empty list shows "No Invoice Found" and offers no pull', async () => {
    await backend.fault({ path: '/admin/getAllInventory', status: 200, body: { inventory: [] } });
    await openAdmin(() => <InventoryInvoices />);
    expect(await screen.findByText('No Invoice Found')).toBeVisible();
    // The template passes a refresh function for an empty list too, so the pull area is missing
    // because of the count, not for want of a handler.
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
  });
});

describe("one branch's stock", () => {
  // Quantities above, at and below zero. Only zero counts as out of stock, so E with -1 belongs to
  // the in-stock list.
  const fixture = {
    path: `/admin/getVendorAdmin/Inventory/${B1}`,
    status: 200,
    body: { vendors: [vendor('A', 5), vendor('B', 0), vendor('C', 2), vendor('D', 0), vendor('E', -1)] },
  };

  // Either half keeps the reversed order of the reply: A, C, E is shown as E, C, A, and B, D as D,
  // B.
  it.each([
    ['in stock', () => <BranchInStockScreen />, 'In Stock Products', ['E', 'C', 'A']],
    ['out of stock', () => <BranchOutOfStockScreen />, 'Out of Stock Products', ['D', 'B']],
  ])('splits the vendors by quantity: %s', async (_name, build, title, names) => {
    await backend.fault(fixture);
    const app = await openBranchScreen(build);
    expect(await screen.findByText(title)).toBeVisible();
    expect(await rowTexts()).toEqual(names);
    // Every opening fetches the branch's vendors again.
    act(() => app.navigator.back());
    // A separate step after going back, so the screen is left and built anew instead of being
    // redrawn in place.
    act(() => {
      app.navigator.to(build);
    });
    await sent('GET', fixture.path, 2);
  });

  it('a branch without vendors shows "No Vendors Found" on both lists', async () => {
    // The spread keeps path and status and replaces the body.
    await backend.fault({ ...fixture, body: { vendors: [] } });
    const app = await openBranchScreen(() => <BranchInStockScreen />);
    expect(await screen.findByText('No Vendors Found')).toBeVisible();
    act(() => app.navigator.back());
    act(() => {
      app.navigator.to(() => <BranchOutOfStockScreen />);
    });
    expect(await screen.findByText('No Vendors Found')).toBeVisible();
  });

  it('lists the invoices in reply order and shows one with its photograph', async () => {
    await backend.fault({
      path: `/admin/getInventory/${B1}`,
      status: 200,
      body: { inventory: [invoice('A', true), invoice('B'), invoice('C', false)] },
    });
    const app = await openBranchScreen(() => <BranchInventoryInvoices />);
    const rows = await screen.findAllByRole('listitem');
    // The first two characters are the row number and the one-letter vendor name. Unlike the
    // chain-wide list, this one is not reversed, so A stays first.
    expect(rows.map((r) => r.textContent?.slice(0, 2))).toEqual(['1A', '2B', '3C']);
    // getByRole fails on more than one match, so this also holds the row to a single button.
    await app.user.click(within(rows[0]!).getByRole('button'));
    const dialog = await screen.findByRole('alertdialog', { name: 'Invoice' });
    expect(within(dialog).getByAltText('Invoice of A')).toHaveAttribute(
      'src',
      'https://photos.test/invoice.png',
    );
    // A string given to getByText must match the whole text, so 'Paid' is not satisfied by
    // 'Unpaid'.
    for (const text of ['Vendor Name:', 'Amount:', '12.5', 'Quantity:', 'From A', 'Paid'])
      expect(within(dialog).getByText(text)).toBeVisible();
  });
});

describe('the add-vendor form', () => {
  it('checks the contact number and the branch; reopened it wants a branch again', async () => {
    const app = await openAdmin(() => <AddInventoryVendorScreen />);
    await typeInto(app, 'Vendor Name', 'Olive Grove');
    // Nine digits, one short of the ten accepted further down.
    await typeInto(app, 'Contact Number', '123456789');
    await typeInto(app, 'Product Type', 'Olives');
    await app.user.click(screen.getByRole('button', { name: 'Add Vendor' }));
    expect(await screen.findByText('Invalid valid Contact number')).toBeVisible();
    // Both messages follow from one press: the branch is checked along with the text fields, not
    // after they pass.
    expect(screen.getByText('Please select your branch')).toBeVisible();
    // The eleventh character does not go in.
    await typeInto(app, 'Contact Number', '01234567890');
    // Eleven digits were typed and the last was dropped. The nine from before are gone too, so
    // typeInto replaces the text.
    expect(screen.getByRole('textbox', { name: 'Contact Number' })).toHaveValue('0123456789');
    await choose(app, 'Select Your Branch', 'Korvel Branch 2');
    // Chosen twice on purpose: the request below must carry the second branch, not the first.
    await choose(app, 'Select Your Branch', 'Korvel Branch 5');
    await app.user.click(screen.getByRole('button', { name: 'Add Vendor' }));
    const [request] = await sent('POST', '/admin/createVendorAdmin');
    // Compares the branch alone and leaves the other fields of the body open.
    expect(request!.body).toMatchObject({ branch: 'Korvel Branch 5' });
    // While the loading dialog shows, the form under it is hidden from queries too: wait for the
    // page the form was opened from.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Add Vendor' })).toBeNull());
    await app.user.click(await screen.findByRole('button', { name: 'Open' }));
    // The text of the first vendor must not reappear, although a controller may outlive the page.
    expect(await screen.findByRole('textbox', { name: 'Vendor Name' })).toHaveValue('');
    await typeInto(app, 'Vendor Name', 'Second');
    await typeInto(app, 'Contact Number', '0123456789');
    await typeInto(app, 'Product Type', 'Oil');
    await app.user.click(screen.getByRole('button', { name: 'Add Vendor' }));
    // The text fields are valid this time, so the branch is what stops the form. The choice made
    // on the first visit must not count.
    expect(await screen.findByText('Please select your branch')).toBeVisible();
    // Still the one request from the first visit: a form that fails its checks sends nothing.
    expect(await requestsTo('POST', '/admin/createVendorAdmin')).toHaveLength(1);
  });
});
