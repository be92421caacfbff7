// The employee management screens under test: the add and removal operations, the form's fields,
// and the ways in as the administrator or a branch manager.
import { afterEach, beforeEach, expect } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { renderApp, type RenderedApp } from './render_app';
import { backend, type RecordedRequest } from './backend_control';
import { DEMO, signedInStore } from './sign_in';
import { colors } from '../src/theme';
import { EmployeeController } from '../src/User/manager/controller/employee_controller_branch';
import { choose } from './picker_steps';

/**
 * Importers see the current value of this binding once asAdmin or asManager has assigned it. Until
 * the first of those calls it is undefined despite its type, hence the optional call in the
 * cleanup.
 */
export let app: RenderedApp;
/** A fresh stand-in for every test, and the app unmounted after it. */
export function prepareEmployeeManagement(): void {
  beforeEach(async () => {
    await backend.reset();
  });
  afterEach(() => {
    app?.unmount();
  });
}

export const field = (name: string) => screen.getByRole('textbox', { name });
export const button = (name: string) => screen.getByRole('button', { name });

/**
 * Clears first, so a second call replaces the text instead of adding to it. user-event reads { and
 * [ as the start of a key name, so such characters in `text` would not be typed literally.
 */
export async function type(name: string, text: string): Promise<void> {
  await app.user.clear(field(name));
  await app.user.type(field(name), text);
}

export async function asAdmin(): Promise<void> {
  app = await renderApp({ path: '/admin', store: await signedInStore(DEMO.admin) });
  await app.user.click(button('Employee Management'));
  // The administrator's menu has a route of its own to check. The manager's has none (its stack
  // entry has a null path), so asManager waits for a button of the menu instead.
  expect(app.navigator.currentPath).toBe('/employeeManagementScreen');
}

export async function asManager(): Promise<void> {
  app = await renderApp({ path: '/manager', store: await signedInStore(DEMO.manager) });
  await app.user.click(button('Employee Management'));
  await screen.findByRole('button', { name: 'Add Employee' });
}

/**
 * Expects the add form to be open and leaves the branch alone, which the administrator's add picks
 * afterwards. The contact number typed as 0312555010 is 312555010 in both expected bodies.
 */
export async function fillEmployee(hours = '7.5'): Promise<void> {
  await type('First Name', 'Ana');
  await type('Last Name', 'Li');
  // A leading zero does not survive the trip as a number.
  await type('Contact Number', '0312555010');
  await type('Working Hours', hours);
  await type('Cash Payroll', '500');
  await type('Check Payroll', '700.25');
}

/**
 * Takes what is recorded at this moment, whatever the method, without waiting; call it once the
 * operation has settled.
 */
export async function sent(path: string): Promise<RecordedRequest[]> {
  return (await backend.requests()).filter((r) => r.path === path);
}

/**
 * Waits for the dialog to close and then for a snackbar. The first wait also passes while no
 * dialog has opened yet, so the second is what shows that an outcome was reported.
 */
export async function settled(): Promise<void> {
  await waitFor(() => expect(app.navigator.isDialogOpen).toBe(false));
  await waitFor(() => expect(app.navigator.snackbarShowing).not.toBeNull());
}

/**
 * Copies just the three compared properties, so the result can be matched whole against ERROR;
 * with no snackbar showing it gives back the empty value itself.
 */
export const shownSnackbar = () => {
  const s = app.navigator.snackbarShowing;
  return s && { title: s.title, message: s.message, color: s.color };
};

export const ERROR = { title: 'Error', message: 'SomeThing Is Wrong Please add Again', color: colors.error };

/**
 * One operation as a test runs it: `open` renders the app and fills the form, `submit` presses the
 * button without waiting for the reply, then `landed` or `kept` checks where the user ended up.
 * The last three rely on the `app` that `open` assigned.
 */
export interface Operation {
  name: string;
  open: () => Promise<void>;
  submit: () => Promise<void>;
  method: string;
  path: string;
  /** The body exactly as sent: key order and JSON types. */
  body: string;
  success: { title: string; message: string };
  landed: () => void;
  /** After a failure: still on the form, with what was typed. */
  kept: () => void;
}

/**
 * The functions read `app` when they are called, so this table can be built at import time, before
 * any app exists.
 */
export const OPERATIONS: Operation[] = [
  {
    name: "administrator's add",
    open: async () => {
      await asAdmin();
      await app.user.click(button('Add Employee'));
      await fillEmployee();
      // The later of two branches is the one sent.
      await choose(app, 'Select employee Branch', 'Korvel Branch 3');
      await choose(app, 'Select employee Branch', 'Korvel Branch 2');
    },
    submit: () => app.user.click(button('Submit')),
    method: 'POST',
    path: '/admin/createEmployeeAdmin',
    body: '{"fname":"Ana","lname":"Li","WorkingHours":7.5,"CashPayRoll":500,"CheckPayRoll":700.25,"EmployeeId":312555010,"branch":"Korvel Branch 2"}',
    success: { title: 'Successfull', message: 'Employee has been added' },
    // The whole stack is compared, so a form left open above the menu, or a menu pushed twice,
    // fails.
    landed: () =>
      expect(app.navigator.stack.map((e) => e.path)).toEqual(['/admin', '/employeeManagementScreen']),
    // One typed field stands for the form: finding it shows the form is still open, and its value
    // that nothing was reset.
    kept: () => expect(field('Working Hours')).toHaveValue('7.5'),
  },
  {
    name: "administrator's removal",
    open: async () => {
      await asAdmin();
      await app.user.click(button('Remove Employee'));
      // Typed as text but expected in the body as a JSON number, without quotes.
      await type('Employee Contact Number', '3125550201');
    },
    submit: () => app.user.click(button('Submit')),
    method: 'DELETE',
    path: '/admin/deleteEmployee',
    body: '{"EmployeeId":3125550201}',
    success: { title: 'Successfull', message: 'Employee has been Deleted' },
    landed: () =>
      expect(app.navigator.stack.map((e) => e.path)).toEqual(['/admin', '/employeeManagementScreen']),
    kept: () => expect(field('Employee Contact Number')).toHaveValue('3125550201'),
  },
  {
    name: "branch manager's add",
    // The same form without a branch to choose: the expected body ends at EmployeeId, where the
    // administrator's goes on to the branch.
    open: async () => {
      await asManager();
      await app.user.click(button('Add Employee'));
      await fillEmployee();
    },
    submit: () => app.user.click(button('Submit')),
    method: 'POST',
    path: '/manager/createEmployee',
    body: '{"fname":"Ana","lname":"Li","WorkingHours":7.5,"CashPayRoll":500,"CheckPayRoll":700.25,"EmployeeId":312555010}',
    success: { title: 'Successfull', message: 'Employee has been added' },
    landed: () => {
      // The form closed onto the menu, its fields emptied for the next one.
      expect(app.navigator.stack.map((e) => e.path)).toEqual(['/manager', null]);
      expect(button('Employee List')).toBeVisible();
      // The texts belong to the controller, which can still be read after the form has closed, so
      // they are checked there and not on screen.
      const c = app.registry.find(EmployeeController);
      expect(
        [c.firstName, c.lastName, c.contactNumber, c.workingHours, c.cashPayroll, c.checkPayroll].map(
          (t) => t.text,
        ),
      ).toEqual(['', '', '', '', '', '']);
    },
    kept: () => expect(field('Check Payroll')).toHaveValue('700.25'),
  },
];

export const REPLIES = [
  { reply: 'the exact success text', fault: null, succeeds: true },
  {
    reply: 'status 200 with another text',
    fault: { status: 200, body: { message: 'Employee created' } },
    succeeds: false,
  },
  {
    reply: 'status 500',
    fault: { status: 500, body: { message: 'Employee Created Successfully' } },
    succeeds: false,
  },
] as const;
