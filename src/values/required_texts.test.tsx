// A required text of white space alone is refused under its field, as an empty one is, and nothing
// is sent (sign-in, registration and the branch staff's vendor form trim what they send, so blanks
// would arrive as ""); a real text in its place sends the form. Names are sent as typed.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { renderApp, type RenderedApp } from '../../test/render_app';
import { backend } from '../../test/backend_control';
import { choose } from '../../test/picker_steps';
import { DEMO, signedInStore } from '../../test/sign_in';
import { typeInto } from '../../test/stock_steps';
import { CASES as STOCK_FORMS, openForm } from '../../test/stock_submission_cases';

/**
 * Held at module level so that afterEach can unmount the app even when an assertion throws halfway
 * through a test.
 */
let app: RenderedApp | undefined;
beforeEach(async () => {
  // The second half of a case submits for real, so each test goes back to the seed instead of
  // building on what an earlier one sent.
  await backend.reset();
});
afterEach(() => {
  // The variable is still undefined when opening the form failed. Clearing it afterwards keeps a
  // failed opening in the next test from unmounting this app a second time.
  app?.unmount();
  app = undefined;
});

/**
 * Three characters long, so a check for "" or for a length above zero would let it through; only a
 * check that trims refuses it.
 */
const BLANKS = '   ';

/**
 * Fills the six text fields that the administrator's and the manager's employee forms share. They
 * all get valid texts, so the one field a case blanks is the only thing that can hold the form
 * back.
 */
async function fillEmployee(a: RenderedApp): Promise<void> {
  await typeInto(a, 'First Name', 'Ana');
  await typeInto(a, 'Last Name', 'Li');
  await typeInto(a, 'Contact Number', '3125550777');
  await typeInto(a, 'Working Hours', '8');
  await typeInto(a, 'Cash Payroll', '500');
  await typeInto(a, 'Check Payroll', '700');
}

/**
 * Unlike the manager's form, this one also needs a branch, picked from a dropdown once the shared
 * texts are in.
 */
async function adminEmployee(): Promise<RenderedApp> {
  const a = await renderApp({ path: '/admin', store: await signedInStore(DEMO.admin) });
  await a.user.click(screen.getByRole('button', { name: 'Employee Management' }));
  await a.user.click(screen.getByRole('button', { name: 'Add Employee' }));
  await fillEmployee(a);
  await choose(a, 'Select employee Branch', 'Korvel Branch 2');
  return a;
}

/**
 * No branch is picked here. The Add Employee button is awaited, as it need not be there right
 * after the click that opens the section.
 */
async function managerEmployee(): Promise<RenderedApp> {
  const a = await renderApp({ path: '/manager', store: await signedInStore(DEMO.manager) });
  await a.user.click(screen.getByRole('button', { name: 'Employee Management' }));
  await a.user.click(await screen.findByRole('button', { name: 'Add Employee' }));
  await fillEmployee(a);
  return a;
}

/**
 * Runs without a signed-in store. Both password fields get the same text, and the two dropdowns
 * and the privacy switch are set too, so that nothing but the blanked name can stop the form.
 */
async function registration(): Promise<RenderedApp> {
  const a = await renderApp({ path: '/registration' });
  await a.user.type(screen.getByLabelText('First Name'), 'Nora');
  await a.user.type(screen.getByLabelText('Last Name'), 'Vale');
  await a.user.type(screen.getByLabelText('Email'), 'nora.vale@korvel.example');
  await a.user.type(screen.getByLabelText('Password'), 'Secret123');
  await a.user.type(screen.getByLabelText('Confirm Password'), 'Secret123');
  await choose(a, 'Select Your Branch', 'Korvel Branch 3');
  await choose(a, 'Select Designation', 'Assistant Manager');
  await a.user.click(screen.getByRole('switch', { name: 'Accept the privacy policy' }));
  return a;
}

/** Opens a stock form and fills it completely. */
const stockForm = (name: string) => async () => {
  // The lookup runs when the test opens the form, not while the table is built, so a misspelt name
  // fails its own case with a clear error and leaves the others running.
  const form = STOCK_FORMS.find((c) => c.name === name);
  if (!form) throw new Error(`No stock form ${name}`);
  const opened = await openForm(form);
  await form.fill(opened);
  return opened;
};

/**
 * One row of the table: the field to blank, the message expected under it, the text that then
 * replaces the blanks, and the button and path that show whether the form was sent.
 */
interface Case {
  form: string;
  /** Opens the form, every field filled with a valid text. */
  open: () => Promise<RenderedApp>;
  /**
   * The accessible name, looked up first as a textbox and then as a label.
   */
  field: string;
  message: string;
  /**
   * Has to pass the field's own validator, or the second press would send nothing.
   */
  real: string;
  button: string;
  /**
   * Compared whole with the recorded path, so a prefix would not match.
   */
  path: string;
}

const NAME = 'Please enter your name';

/**
 * Each message belongs to its row and not to the kind of field: the two product type rows expect
 * different texts.
 */
const CASES: Case[] = [
  {
    form: "the administrator's add employee, first name",
    open: adminEmployee,
    field: 'First Name',
    message: NAME,
    real: 'Ana',
    button: 'Submit',
    path: '/admin/createEmployeeAdmin',
  },
  {
    form: "the branch manager's add employee, last name",
    open: managerEmployee,
    field: 'Last Name',
    message: NAME,
    real: 'Ana',
    button: 'Submit',
    path: '/manager/createEmployee',
  },
  {
    form: 'registration, first name',
    open: registration,
    field: 'First Name',
    message: NAME,
    real: 'Ana',
    button: 'Register',
    path: '/auth/signup',
  },
  {
    form: "the branch manager's vendor, name",
    open: stockForm('manager inventory vendor'),
    field: 'Vendor Name',
    message: NAME,
    real: 'Ana',
    button: 'Add Vendor',
    path: '/manager/createVendorManager',
  },
  {
    form: "the administrator's vendor, name",
    open: stockForm('administrator inventory vendor'),
    field: 'Vendor Name',
    message: NAME,
    real: 'Ana',
    button: 'Add Vendor',
    path: '/admin/createVendorAdmin',
  },
  {
    form: "the branch manager's vendor, product type",
    open: stockForm('manager inventory vendor'),
    field: 'Product Type',
    message: 'Please enter your Description',
    real: 'Olives',
    button: 'Add Vendor',
    path: '/manager/createVendorManager',
  },
  {
    form: "the administrator's repair vendor, product type",
    open: stockForm('administrator repair vendor'),
    field: 'Enter Product Type',
    message: 'Please enter product type',
    real: 'Doors',
    button: 'Add Vendor',
    path: '/admin/createVendorAdmin',
  },
  {
    form: "the branch manager's inventory invoice, description",
    open: stockForm('manager inventory invoice'),
    field: 'Description',
    message: 'Please enter your Description',
    real: 'two crates',
    button: 'Submit',
    path: '/user/createInventory',
  },
  {
    form: "the branch manager's repair invoice, amount",
    open: stockForm('manager repair invoice'),
    field: 'Amount',
    message: 'Please enter a valid amount',
    real: '40',
    button: 'Submit',
    path: '/user/createRepairMaintenance',
  },
  {
    form: "the administrator's add employee, working hours",
    open: adminEmployee,
    field: 'Working Hours',
    message: 'Please enter a Working Hour',
    real: '8',
    button: 'Submit',
    path: '/admin/createEmployeeAdmin',
  },
  {
    form: 'sign-in, password',
    // The password stays empty here, since the test types into it anyway; clearing an empty field
    // changes nothing.
    open: async () => {
      const a = await renderApp({ path: '/login' });
      await a.user.type(screen.getByLabelText('Email'), 'manager1@korvel.example');
      return a;
    },
    field: 'Password',
    message: 'Please enter your password',
    real: 'Manager@1234',
    button: 'Login',
    path: '/auth/signin',
  },
  {
    form: 'the password reset, verification code',
    // The code is left for the test to type. The new password has 8 characters with letters and a
    // digit, the shortest length validatePassword accepts.
    open: async () => {
      const a = await renderApp({ path: '/reset_password' });
      await a.user.type(screen.getByLabelText('Email'), 'manager1@korvel.example');
      await a.user.type(screen.getByLabelText('New Password'), 'NewPass1');
      return a;
    },
    field: 'Verification Code',
    message: 'Please enter a valid amount',
    real: '000000',
    button: 'Submit',
    path: '/auth/updatePassword',
  },
];

/**
 * Asks the backend anew on each call, which the polling at the end of the test relies on. Requests
 * to other paths, such as those a screen makes while loading, are not counted.
 */
const requestsTo = async (path: string) => (await backend.requests()).filter((r) => r.path === path);

describe.each(CASES)('$form', (c) => {
  it('refuses white space alone under the field and sends nothing; a real text sends the form', async () => {
    app = await c.open();
    // A constant without undefined in its type, while the module variable stays set for afterEach.
    const a = app;
    // A password field is no textbox.
    const input = screen.queryByRole('textbox', { name: c.field }) ?? screen.getByLabelText(c.field);
    // Typing adds to what the field holds, so the valid text from opening has to go first.
    await a.user.clear(input);
    await a.user.type(input, BLANKS);
    // Dropped once the form is open and filled, so the counts below cover only the two presses.
    // The log is not cleared again between them.
    await backend.clearRequests();
    await a.user.click(screen.getByRole('button', { name: c.button }));
    // getByText throws on a second match, so this also shows that no other field was refused with
    // the same message.
    expect(screen.getByText(c.message)).toBeVisible();
    expect(input).toHaveAttribute('aria-invalid', 'true');
    // The refusal stays under the field: neither a dialog nor a snackbar accompanies it.
    expect(a.navigator.isDialogOpen).toBe(false);
    expect(a.navigator.snackbarShowing).toBeNull();
    expect(await requestsTo(c.path)).toHaveLength(0);

    // Without this the real text would follow the three blanks.
    await a.user.clear(input);
    await a.user.type(input, c.real);
    await a.user.click(screen.getByRole('button', { name: c.button }));
    // The request leaves some time after the click, so the count is polled. Only the sending
    // matters here, not what the backend answers.
    await waitFor(async () => expect(await requestsTo(c.path)).toHaveLength(1));
  });
});
