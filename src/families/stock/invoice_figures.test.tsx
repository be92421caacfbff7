// The invoice forms refuse an amount or a quantity that no invoice has (negative, or past
// 9007199254740991): their error snackbar, no dialog, nothing sent; the same form sends once the
// figure is one an invoice can have.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { screen } from '@testing-library/react';
import { backend } from '../../../test/backend_control';
import { AssistantInventoryInvoice } from '../../User/asst_manager/inventory_Invoice/inventory_invoice';
import { InventoryMain } from '../../User/manager/inventory/inventory_main';
import { RepairMaintenanceMain } from '../../User/manager/RepairMAINTAINANCE/repair_maintenace';
import { choose } from '../../../test/picker_steps';
import {
  openAs,
  photograph,
  requestsTo,
  sent,
  typeInto,
  type Account,
  type App,
} from '../../../test/stock_steps';

beforeEach(async () => {
  // The cases count the requests recorded for a path, so each starts from a reset backend.
  await backend.reset();
});

afterEach(async () => {
  await backend.clearFaults();
});

/**
 * One invoice form as the table below drives it: who signs in, how the form is reached, which
 * vendor is picked and where a valid submit posts.
 */
interface Form {
  account: Account;
  open: () => ReactNode;
  /** From the opened screen to the form. */
  toForm: string | null;
  vendorLabel: string;
  vendor: string;
  path: string;
}

const MANAGER_INVENTORY: Form = {
  account: 'manager',
  open: () => <InventoryMain />,
  toForm: 'Add Invoice',
  vendorLabel: 'Select vendor name',
  vendor: 'Halal Meat Co.',
  path: '/user/createInventory',
};
const ASSISTANT_INVENTORY: Form = {
  account: 'assistant',
  open: () => <AssistantInventoryInvoice />,
  toForm: null,
  vendorLabel: 'Select vendor name',
  vendor: 'Fresh Farms Produce',
  path: '/user/createInventory',
};
const MANAGER_REPAIR: Form = {
  account: 'manager',
  open: () => <RepairMaintenanceMain />,
  toForm: 'Add Invoice',
  vendorLabel: 'Select Repair vendor name',
  vendor: 'QuickFix Plumbing',
  path: '/user/createRepairMaintenance',
};

/**
 * Far past 9007199254740991, the largest integer up to which a JavaScript number is exact. It is a
 * string because it is typed into the field.
 */
const TOO_LARGE = '99999999999999999999999';

// Each row spoils one field and leaves the other valid. Between them the rows cover a negative and
// an oversized figure for both the amount and the quantity.
describe.each<[string, Form, 'Amount' | 'Quantity', string]>([
  ["the manager's inventory invoice", MANAGER_INVENTORY, 'Amount', '-40'],
  ["the manager's inventory invoice", MANAGER_INVENTORY, 'Quantity', TOO_LARGE],
  ["the assistant's inventory invoice", ASSISTANT_INVENTORY, 'Quantity', '-3'],
  ["the manager's repair invoice", MANAGER_REPAIR, 'Amount', TOO_LARGE],
])('%s', (_name, form, field, figure) => {
  it(`refuses the ${field.toLowerCase()} ${JSON.stringify(figure)}`, async () => {
    const app: App = await openAs(form.account, form.open);
    if (form.toForm) await app.user.click(await screen.findByRole('button', { name: form.toForm }));
    await choose(app, form.vendorLabel, form.vendor);
    // Every field is filled with a valid value first, so the spoiled figure is the one reason left
    // for a refusal.
    await typeInto(app, 'Amount', '40');
    await typeInto(app, 'Quantity', '3');
    await typeInto(app, 'Description', 'Lamb');
    await photograph(app);
    await typeInto(app, field, figure);
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    // Read straight after the click, without waiting: the refusal has to come before any request
    // could start.
    expect(app.navigator.snackbarShowing).toMatchObject({ title: 'Error', message: 'SomeThing Is Wrong' });
    expect(app.navigator.isDialogOpen).toBe(false);
    expect(await requestsTo('POST', form.path)).toHaveLength(0);

    // Just the spoiled field is retyped, so this submit also needs the refusal to have kept the
    // vendor and the other values.
    await typeInto(app, field, '7');
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    const [request] = await sent('POST', form.path);
    // For an 'Amount' row the field went 40, -40, 7, and the body must hold the number 7 beside
    // the untouched quantity 3. For a 'Quantity' row it is 40 and 7.
    expect(request!.body).toMatchObject(
      field === 'Amount' ? { amount: 7, quantity: 3 } : { amount: 40, quantity: 7 },
    );
  });
});
