// The name fields of the employee, registration and vendor forms: a name of blanks alone is
// refused under its field and nothing is sent; a real name in its place sends the form.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { renderApp, type RenderedApp } from '../../test/render_app';
import { backend } from '../../test/backend_control';
import { choose } from '../../test/picker_steps';
import { DEMO, signedInStore } from '../../test/sign_in';
import { openAs, typeInto } from '../../test/stock_steps';
import { VendorScreen } from '../User/manager/inventory/vendor_screen';
import { InStockScreen } from '../admin/dashboard/inventory/allvendors_screen';

/**
 * Held outside the test so that afterEach can unmount the app even when an assertion has thrown
 * halfway through.
 */
let app: RenderedApp | undefined;
beforeEach(async () => {
  await backend.reset();
});
// Forgetting the app after unmounting matters when the next case fails inside `open`: `app` is
// then undefined and nothing is unmounted a second time.
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/**
 * Three spaces are not an empty string, so a validator that only checks for emptiness would accept
 * them.
 */
const BLANKS = '   ';

/**
 * Fills the six texts both employee forms share. The numbers are plain ones that employeeNumbers
 * can read, which leaves the blank name as the only text to refuse. The branch is not set here;
 * the administrator's case picks it afterwards.
 */
async function fillEmployee(a: RenderedApp, first: string, last: string): Promise<void> {
  await typeInto(a, 'First Name', first);
  await typeInto(a, 'Last Name', last);
  await typeInto(a, 'Contact Number', '3125550777');
  await typeInto(a, 'Working Hours', '8');
  await typeInto(a, 'Cash Payroll', '500');
  await typeInto(a, 'Check Payroll', '700');
}

/**
 * Like fillEmployee, leaves the branch to the administrator's case.
 */
async function fillVendor(a: RenderedApp, name: string): Promise<void> {
  await typeInto(a, 'Vendor Name', name);
  await typeInto(a, 'Contact Number', '5550001111');
  await typeInto(a, 'Product Type', 'Olives');
}

interface Case {
  form: string;
  /** Opens the form and fills it, the name field under test with `name`. */
  open: () => Promise<RenderedApp>;
  /**
   * Runs after the refusal, on the form that `open` left with blanks, and changes the name field
   * alone.
   */
  fillName: (a: RenderedApp, name: string) => Promise<void>;
  button: string;
  /**
   * Compared for equality with the recorded path, so it includes the client's segment: userSignUp
   * has client "auth" and path "/signup", and is expected here as "/auth/signup".
   */
  path: string;
}

/**
 * The two employee cases split the name between them: the administrator's leaves the first name
 * blank, the branch manager's the last name.
 */
const CASES: Case[] = [
  {
    form: "the administrator's add employee, first name",
    open: async () => {
      const a = await renderApp({ path: '/admin', store: await signedInStore(DEMO.admin) });
      await a.user.click(screen.getByRole('button', { name: 'Employee Management' }));
      await a.user.click(screen.getByRole('button', { name: 'Add Employee' }));
      await fillEmployee(a, BLANKS, 'Li');
      await choose(a, 'Select employee Branch', 'Korvel Branch 2');
      return a;
    },
    fillName: (a, name) => typeInto(a, 'First Name', name),
    button: 'Submit',
    path: '/admin/createEmployeeAdmin',
  },
  {
    form: "the branch manager's add employee, last name",
    open: async () => {
      const a = await renderApp({ path: '/manager', store: await signedInStore(DEMO.manager) });
      await a.user.click(screen.getByRole('button', { name: 'Employee Management' }));
      // findByRole waits for the button to appear, where getByRole would throw at once if it were
      // not there yet.
      await a.user.click(await screen.findByRole('button', { name: 'Add Employee' }));
      await fillEmployee(a, 'Ana', BLANKS);
      return a;
    },
    fillName: (a, name) => typeInto(a, 'Last Name', name),
    button: 'Submit',
    path: '/manager/createEmployee',
  },
  {
    form: 'registration, first name',
    // Opens without a signed-in store, unlike the employee cases. Both password fields get the
    // same text, so the blank first name is what stands in the way.
    open: async () => {
      const a = await renderApp({ path: '/registration' });
      await a.user.type(screen.getByLabelText('First Name'), BLANKS);
      await a.user.type(screen.getByLabelText('Last Name'), 'Vale');
      await a.user.type(screen.getByLabelText('Email'), 'nora.vale@korvel.example');
      await a.user.type(screen.getByLabelText('Password'), 'Secret123');
      await a.user.type(screen.getByLabelText('Confirm Password'), 'Secret123');
      await choose(a, 'Select Your Branch', 'Korvel Branch 3');
      await choose(a, 'Select Designation', 'Assistant Manager');
      await a.user.click(screen.getByRole('switch', { name: 'Accept the privacy policy' }));
      return a;
    },
    fillName: async (a, name) => {
      // `type` adds to what the field already holds, so without clearing it first the name would
      // become "   Ana".
      await a.user.clear(screen.getByLabelText('First Name'));
      await a.user.type(screen.getByLabelText('First Name'), name);
    },
    button: 'Register',
    path: '/auth/signup',
  },
  {
    form: "the branch manager's vendor",
    open: async () => {
      const a = await openAs('manager', () => <VendorScreen />);
      await a.user.click(await screen.findByRole('button', { name: 'Add Vendors' }));
      await fillVendor(a, BLANKS);
      return a;
    },
    fillName: (a, name) => typeInto(a, 'Vendor Name', name),
    button: 'Add Vendor',
    path: '/manager/createVendorManager',
  },
  {
    form: "the administrator's vendor",
    open: async () => {
      const a = await openAs('admin', () => <InStockScreen />);
      await a.user.click(await screen.findByRole('button', { name: 'Add Vendors' }));
      await fillVendor(a, BLANKS);
      await choose(a, 'Select Your Branch', 'Korvel Branch 4');
      return a;
    },
    fillName: (a, name) => typeInto(a, 'Vendor Name', name),
    button: 'Add Vendor',
    path: '/admin/createVendorAdmin',
  },
];

/**
 * Filtering by path keeps other requests the screens may make out of the count.
 */
const requestsTo = async (path: string) => (await backend.requests()).filter((r) => r.path === path);

describe.each(CASES)('$form', (c) => {
  it('refuses a name of blanks alone and sends nothing; a real name sends the form', async () => {
    app = await c.open();
    const a = app;
    // Opening the form may itself cause requests; clearing them here makes the counts below start
    // at the first press of the button.
    await backend.clearRequests();
    await a.user.click(await screen.findByRole('button', { name: c.button }));
    // getByText throws on no match and also on several, so the message has to stand under exactly
    // one field: the other, properly filled name must not be refused.
    expect(screen.getByText('Please enter your name')).toBeVisible();
    expect(a.navigator.isDialogOpen).toBe(false);
    expect(await requestsTo(c.path)).toHaveLength(0);

    await c.fillName(a, 'Ana');
    await a.user.click(screen.getByRole('button', { name: c.button }));
    // The request follows the click asynchronously, so the count is retried until it is 1. A form
    // that sent twice would stay at 2 and fail.
    await waitFor(async () => expect(await requestsTo(c.path)).toHaveLength(1));
  });
});
