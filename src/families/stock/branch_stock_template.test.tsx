// The branch staff's stock screens: the invoice form's gates and stale values, the vendor lists,
// and which ways of leaving remove the controllers.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { backend } from '../../../test/backend_control';
import { AssistantInventoryInvoice } from '../../User/asst_manager/inventory_Invoice/inventory_invoice';
import { InventoryMain } from '../../User/manager/inventory/inventory_main';
import { VendorScreen } from '../../User/manager/inventory/vendor_screen';
import { RepairMaintenanceMain } from '../../User/manager/RepairMAINTAINANCE/repair_maintenace';
import { RepairVendorScreen } from '../../User/manager/RepairMAINTAINANCE/repiar_screen';
import { InventoryController } from '../../User/manager/controller/inventory_controller';
import { ManagerRepairController } from '../../User/manager/controller/manager_repair_controller';
import { signOut } from '../../app_wide';
import { backSteps, type BackArrow } from './branch_stock_table';
import { DEMO, signedInStore } from '../../../test/sign_in';
import { openAs, photograph, requestsTo, sent, typeInto, type App } from '../../../test/stock_steps';
import { choose } from '../../../test/picker_steps';

// Requests are counted by the tests below, so each one starts from a backend that was reset.
beforeEach(async () => {
  await backend.reset();
});

// A fault set without times, such as the empty vendor reply, goes on answering until it is cleared
// here.
afterEach(async () => {
  await backend.clearFaults();
});

/**
 * getByRole throws when there is no such button, so a false result means the button is there and
 * enabled, not that it is absent.
 */
const isDisabled = (name: string) => (screen.getByRole('button', { name }) as HTMLButtonElement).disabled;

/**
 * The manager reaches the form through the menu, which leaves the menu page beneath it; the
 * assistant's form is opened directly. Both paths wait for the vendor field, so a caller can start
 * filling at once.
 */
async function openInventoryInvoice(account: 'manager' | 'assistant' = 'manager'): Promise<App> {
  if (account === 'assistant') {
    const app = await openAs('assistant', () => <AssistantInventoryInvoice />);
    await screen.findByRole('combobox', { name: 'Select vendor name' });
    return app;
  }
  const app = await openAs('manager', () => <InventoryMain />);
  await app.user.click(await screen.findByRole('button', { name: 'Add Invoice' }));
  await screen.findByRole('combobox', { name: 'Select vendor name' });
  return app;
}

/**
 * Fills what the form validates but leaves out the photograph, the period and the paid box, so a
 * test can show what happens without them. The vendor has to be one the backend's seeded list
 * offers.
 */
async function fillFields(app: App): Promise<void> {
  await choose(app, 'Select vendor name', 'Halal Meat Co.');
  await typeInto(app, 'Amount', '40');
  await typeInto(app, 'Quantity', '3');
  await typeInto(app, 'Description', 'Lamb');
}

describe('the invoice form', () => {
  // Submit has two gates in a fixed order: the photograph, then the fields. The first click must
  // stop at the photograph, which is why no field message may show yet.
  it('asks for the photograph first, then shows every field message, and sends nothing', async () => {
    const app = await openInventoryInvoice();
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(app.navigator.snackbarShowing).toMatchObject({ title: 'Please', message: 'Select image' });
    expect(screen.queryByText('Please enter your Description')).toBeNull();

    await photograph(app);
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Please select Vendor')).toBeVisible();
    // Amount and Quantity share one message, so two matches mean that both were refused.
    expect(screen.getAllByText('Please enter a valid amount')).toHaveLength(2);
    expect(screen.getByText('Please enter your Description')).toBeVisible();
    // No dialog and no request together show that the refusal came before submission began.
    expect(app.navigator.isDialogOpen).toBe(false);
    expect(await requestsTo('POST', '/user/createInventory')).toHaveLength(0);
  });

  // The messages must reach assistive technology as well: aria-invalid marks the field, and the
  // accessible description must be that field's own message.
  it('marks what it refused invalid, each tied to its message, and no longer once mended', async () => {
    const app = await openInventoryInvoice();
    const photo = screen.getByRole('button', { name: 'Invoice photograph' });
    expect(photo).not.toHaveAttribute('aria-invalid');
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(photo).toHaveAttribute('aria-invalid', 'true');
    expect(photo).toHaveAccessibleDescription('Select image');
    // The fields are checked only once there is a photograph.
    expect(screen.getByRole('textbox', { name: 'Amount' })).not.toHaveAttribute('aria-invalid', 'true');

    await photograph(app);
    // The photograph's mark goes as soon as there is a picture, without another Submit.
    expect(photo).not.toHaveAttribute('aria-invalid');
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByText('Please select Vendor');
    for (const [name, message] of [
      ['Amount', 'Please enter a valid amount'],
      ['Quantity', 'Please enter a valid amount'],
      ['Description', 'Please enter your Description'],
    ] as const) {
      const field = screen.getByRole('textbox', { name });
      expect(field).toHaveAttribute('aria-invalid', 'true');
      expect(field).toHaveAccessibleDescription(message);
    }
    const vendor = screen.getByRole('combobox', { name: 'Select vendor name' });
    expect(vendor).toHaveAttribute('aria-invalid', 'true');
    expect(vendor).toHaveAccessibleDescription('Please select Vendor');

    // Only the amount is mended. The second Submit checks the fields again, and the others, still
    // empty, keep the form from being sent.
    await typeInto(app, 'Amount', '40');
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: 'Amount' })).not.toHaveAttribute('aria-invalid', 'true'),
    );
  });

  it('without vendors shows "No vendors available" and a Submit that does nothing', async () => {
    await backend.fault({ path: '/user/getVendor/Inventory', status: 200, body: { vendors: [] } });
    const app = await openAs('assistant', () => <AssistantInventoryInvoice />);
    expect(await screen.findByText('No vendors available')).toBeVisible();
    expect(isDisabled('Submit')).toBe(true);
    // No photograph was taken, so a Submit that still reacted would show the "Select image"
    // snackbar. The null below therefore shows that the click handler did not run.
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(app.navigator.snackbarShowing).toBeNull();
  });

  // These texts pass the form's own validation and are stopped later, where invoiceArgs returns
  // null and sendInvoice shows the error snackbar before calling submit. A text the form itself
  // refused would give a field message and no snackbar. A decimal comma is refused too: '1,5' is
  // not read as 1.5.
  it.each(['abc', '1e3', '0x10', '12abc', '1,5'])(
    'refuses the amount %j: no request, no dialog, the error snackbar',
    async (amount) => {
      const app = await openInventoryInvoice();
      await photograph(app);
      await fillFields(app);
      await typeInto(app, 'Amount', amount);
      await app.user.click(screen.getByRole('button', { name: 'Submit' }));
      expect(app.navigator.snackbarShowing).toMatchObject({ title: 'Error', message: 'SomeThing Is Wrong' });
      expect(app.navigator.isDialogOpen).toBe(false);
      // A controller left loading would block or mislead the next attempt, which the rest of this
      // test makes on the same form.
      expect(app.registry.find(InventoryController).isLoading).toBe(false);
      expect(await requestsTo('POST', '/user/createInventory')).toHaveLength(0);
      // The same form sends once the amount is a number.
      await typeInto(app, 'Amount', '12.5');
      await app.user.click(screen.getByRole('button', { name: 'Submit' }));
      const [request] = await sent('POST', '/user/createInventory');
      // The body carries the number 12.5, not the text '12.5'. It also shows that typeInto
      // replaces what the field held, since 'abc' was there before.
      expect((request!.body as { amount: unknown }).amount).toBe(12.5);
    },
  );

  it('a failed upload never fills the form; a second failing pick keeps the first address', async () => {
    const app = await openInventoryInvoice();
    await fillFields(app);
    // The fault covers one call, so the next photograph uploads normally. The test waits for the
    // error snackbar before pressing Submit, so that the "Select image" message seen afterwards
    // comes from the form and not from a race with the upload.
    await backend.fault({ path: '/auth/generateUrl', status: 500, body: { message: 'down' }, times: 1 });
    await photograph(app);
    await waitFor(() => expect(app.navigator.snackbarShowing?.title).toBe('Error'));
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(app.navigator.snackbarShowing).toMatchObject({ title: 'Please', message: 'Select image' });

    await photograph(app);
    // The address is read from the controller, where the form keeps it until sending. It must not
    // be empty, or the final comparison would prove nothing.
    const first = app.registry.find(InventoryController).imageUrl;
    expect(first).not.toBe('');
    await backend.fault({ path: '/auth/generateUrl', status: 500, body: { message: 'down' }, times: 1 });
    // Different bytes make this a new picture. Its upload fails, and the controller's address must
    // stay as it was, so the invoice goes out with the first photograph.
    await photograph(app, new Uint8Array([9, 9, 9]));
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    const [request] = await sent('POST', '/user/createInventory');
    expect((request!.body as { imageUrl: string }).imageUrl).toBe(first);
  });

  // Two different resets meet here. A saved invoice empties the six texts through clearTexts,
  // while opening a form empties the photograph and the period through startInvoiceForm. Neither
  // touches isPaid, so the ticked box carries over to the second invoice.
  it('opened again after a saved invoice asks for a photograph and sends no old period', async () => {
    const app = await openInventoryInvoice();
    await choose(app, 'Select Year', '2024');
    await fillFields(app);
    await app.user.click(screen.getByRole('checkbox', { name: 'Paid' }));
    await photograph(app);
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    await sent('POST', '/user/createInventory');
    // The menu's button is back once the saved form has closed; clicking earlier could hit a page
    // that is still leaving.
    await screen.findByRole('button', { name: 'Add Invoice' });

    await app.user.click(screen.getByRole('button', { name: 'Add Invoice' }));
    await screen.findByRole('combobox', { name: 'Select vendor name' });
    // The paid box is shown as it stays; the texts were emptied.
    expect(screen.getByRole('checkbox', { name: 'Paid' })).toBeChecked();
    expect(screen.getByRole('textbox', { name: 'Amount' })).toHaveValue('');
    await fillFields(app);
    // The fields are valid this time, so only the missing photograph can stop the form. An address
    // left over from the first invoice would let it through.
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(app.navigator.snackbarShowing).toMatchObject({ title: 'Please', message: 'Select image' });
    await photograph(app);
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    // The third argument asks for two requests, and the first, which carried the year 2024, is
    // skipped. The second must have an empty year, since nothing was picked after reopening.
    const [, second] = await sent('POST', '/user/createInventory', 2);
    expect(second!.body).toMatchObject({ year: '', month: '', isPaid: true, vendorName: 'Halal Meat Co.' });
  });

  // Going back by the device keeps the controller and its selectedVendor on both sides. The
  // difference lies in the form definitions: startsWithChosenVendor is true for the repair invoice
  // and false for the inventory one.
  it('the repair form opened again shows the vendor chosen before; the inventory form does not', async () => {
    const app = await openAs('manager', () => <RepairMaintenanceMain />);
    await app.user.click(await screen.findByRole('button', { name: 'Add Invoice' }));
    await choose(app, 'Select Repair vendor name', 'QuickFix Plumbing');
    act(() => app.navigator.back());
    await app.user.click(await screen.findByRole('button', { name: 'Add Invoice' }));
    const field = await screen.findByRole('combobox', { name: 'Select Repair vendor name' });
    expect(field).toHaveTextContent('QuickFix Plumbing');

    // The first step back leaves the form and the second leaves the repair menu, before the
    // inventory menu is opened.
    act(() => app.navigator.back());
    act(() => app.navigator.back());
    act(() => {
      app.navigator.to(() => <InventoryMain />);
    });
    await app.user.click(await screen.findByRole('button', { name: 'Add Invoice' }));
    await choose(app, 'Select vendor name', 'Halal Meat Co.');
    act(() => app.navigator.back());
    await app.user.click(await screen.findByRole('button', { name: 'Add Invoice' }));
    const inventoryField = await screen.findByRole('combobox', { name: 'Select vendor name' });
    expect(inventoryField).not.toHaveTextContent('Halal Meat Co.');
  });
});

describe('vendor lists', () => {
  // The backend's last vendor comes first: A, B, C is shown as C, B, A. The second opening finds
  // vendorsLoaded true, so loadScreen sends nothing and the request count stays at one.
  it('shows the reply reversed, rows that do not react, and asks only once per controller', async () => {
    await backend.fault({
      path: '/user/getVendor/Inventory',
      status: 200,
      body: { vendors: ['A', 'B', 'C'].map((name) => vendor(name)) },
    });
    const app = await openAs('manager', () => <VendorScreen />);
    const rows = await screen.findAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual(['C', 'B', 'A']);
    fireEvent.click(rows[0]!);
    expect(app.navigator.isDialogOpen).toBe(false);
    // The device back keeps the controller: the list opens again without a request.
    act(() => app.navigator.back());
    // This button belongs to the page under the tested screen and opens that screen again.
    await app.user.click(screen.getByRole('button', { name: 'Open' }));
    await screen.findAllByRole('listitem');
    expect(await requestsTo('GET', '/user/getVendor/Inventory')).toHaveLength(1);
  });

  // An empty list and a failed load must read differently: the first says there are no vendors,
  // the second gives the reason. Both have to end the loading indicator, or the screen would seem
  // to wait for ever.
  it.each([
    ['an empty reply', { status: 200, body: { vendors: [] } }, 'No Vendors found'],
    [
      'a failed reply',
      { status: 500, body: { message: 'down' } },
      'The server refused the request (status 500)',
    ],
  ])('%s', async (_name, reply, text) => {
    await backend.fault({ path: '/user/getVendor/RepairMaintenance', ...reply });
    await openAs('manager', () => <RepairVendorScreen />);
    // Waiting for the request first shows that the text answers a real reply and is not just the
    // state before loading.
    await sent('GET', '/user/getVendor/RepairMaintenance');
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });
});

/**
 * A vendor in the backend's own field names, which the model renames when it is read. The id is
 * built from the name, so names within one reply must differ.
 */
function vendor(name: string, quantity = 1) {
  return {
    _id: `id-${name}`,
    VendorName: name,
    ContactNumber: '5550001111',
    type: 'Inventory',
    TypeOfProduct: 'Bread',
    branch: 'Korvel Branch 1',
    quantity,
  };
}

describe('controller removal', () => {
  // The order matters, not just the set of steps: both removing arrows do the same two things, one
  // before the page closes and the other after.
  it.each<[BackArrow, ('close' | 'remove')[]]>([
    ['close', ['close']],
    ['removeThenClose', ['remove', 'close']],
    ['closeThenRemove', ['close', 'remove']],
  ])('the %s arrow steps', (arrow, steps) => {
    expect(backSteps(arrow)).toEqual(steps);
  });

  // Each row gives a label, the account, the screen to open, the button that leads on from it
  // (null when the screen itself is tested), the controller class and whether the arrow removes
  // it. The last value follows the back setting in STAFF_STOCK: 'close' gives false, and either
  // removing arrow gives true. A change to one of those settings needs the matching row changed
  // here.
  it.each([
    ['the vendor list', 'manager', () => <VendorScreen />, null, InventoryController, true],
    ['the add-vendor form', 'manager', () => <VendorScreen />, 'Add Vendors', InventoryController, true],
    [
      'the manager invoice form',
      'manager',
      () => <InventoryMain />,
      'Add Invoice',
      InventoryController,
      true,
    ],
    [
      'the assistant invoice form',
      'assistant',
      () => <AssistantInventoryInvoice />,
      null,
      InventoryController,
      false,
    ],
    ['the repair vendor list', 'manager', () => <RepairVendorScreen />, null, ManagerRepairController, true],
    [
      'the repair add form',
      'manager',
      () => <RepairVendorScreen />,
      'Add Vendors',
      ManagerRepairController,
      false,
    ],
    [
      'the repair invoice form',
      'manager',
      () => <RepairMaintenanceMain />,
      'Add Invoice',
      ManagerRepairController,
      false,
    ],
  ] as const)(
    'the header arrow of %s closes it and removes the controller only where told',
    async (_n, account, open, step, cls, removes) => {
      const app = await openAs(account, open);
      if (step) await app.user.click(await screen.findByRole('button', { name: step }));
      // The controller must be registered before the first step back, or the check that it
      // survives would have nothing to find.
      await waitFor(() => expect(app.registry.isRegistered(cls)).toBe(true));
      // The depth with the tested page on top. Each way of leaving must bring it down by exactly
      // one, so a page closed twice or not at all is caught.
      const depth = app.navigator.stack.length;
      // The device back closes the page and keeps the controller.
      act(() => app.navigator.back());
      expect(app.navigator.stack).toHaveLength(depth - 1);
      expect(app.registry.isRegistered(cls)).toBe(true);
      // The page is opened a second time because the device back has just closed it. A page
      // reached by a button is reopened from its parent, the others from the page beneath.
      if (step) await app.user.click(await screen.findByRole('button', { name: step }));
      else await app.user.click(screen.getByRole('button', { name: 'Open' }));
      await waitFor(() => expect(app.navigator.stack).toHaveLength(depth));
      const arrows = await screen.findAllByRole('button', { name: 'Back' });
      // Pages lower in the stack can still be rendered with arrows of their own; the last one
      // belongs to the page on top.
      await app.user.click(arrows.at(-1)!);
      expect(app.navigator.stack).toHaveLength(depth - 1);
      expect(app.registry.isRegistered(cls)).toBe(!removes);
    },
  );

  // The description and the photograph address are held by the controller, not by the page, so a
  // controller that outlived sign-out would hand them to the next account.
  it('sign-out removes the branch controllers: the next account sees nothing of the last one', async () => {
    const app = await openInventoryInvoice();
    await typeInto(app, 'Description', 'secret note');
    await photograph(app);
    // Kept so that identity can be compared later: the same class being registered again does not
    // by itself show that the object is new.
    const before = app.registry.find(InventoryController);
    await act(() => signOut());
    expect(app.registry.isRegistered(InventoryController)).toBe(false);

    // The assistant manager signs in on the same phone.
    for (const [key, value] of Object.entries(await signedInStore(DEMO.assistant)))
      app.store.map.set(key, value);
    act(() => {
      app.navigator.to(() => <AssistantInventoryInvoice />);
    });
    await screen.findByRole('combobox', { name: 'Select vendor name' });
    expect(app.registry.find(InventoryController)).not.toBe(before);
    // This is the telling check, since opening a form does not empty the texts: startInvoiceForm
    // clears only the photograph and the period. An empty description therefore has to come from a
    // new controller.
    expect(screen.getByRole('textbox', { name: 'Description' })).toHaveValue('');
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(app.navigator.snackbarShowing).toMatchObject({ title: 'Please', message: 'Select image' });
  });
});
