// The employee forms as a user meets them: a back after an add or a removal returns to the
// administrator's home, the removal form never opens holding a number typed elsewhere, and
// hours or payroll that no employee has are refused.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { renderApp, type RenderedApp } from '../../../test/render_app';
import { backend } from '../../../test/backend_control';
import { choose } from '../../../test/picker_steps';
import { DEMO, signedInStore } from '../../../test/sign_in';
import { colors } from '../../theme';
import { AdminEmployeeController } from '../../admin/controller/employee_controller';

/**
 * Set by asAdmin or asManager. The helpers below read it when they are called, so they work only
 * after one of these has run.
 */
let app: RenderedApp;
// Tests add and remove employees, so without the reset one test would start from the data another
// left.
beforeEach(async () => {
  await backend.reset();
});
afterEach(() => {
  // The optional call covers a test that failed before it rendered anything.
  app?.unmount();
});

const field = (name: string) => screen.getByRole('textbox', { name });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The open pages from the bottom of the stack to the top.
 */
const paths = () => app.navigator.stack.map((e) => e.path);

/**
 * Clears first because some tests type twice into one field: without it, "-8" after "8" would
 * become "8-8".
 */
async function type(name: string, text: string): Promise<void> {
  await app.user.clear(field(name));
  await app.user.type(field(name), text);
}

async function asAdmin(): Promise<void> {
  app = await renderApp({ path: '/admin', store: await signedInStore(DEMO.admin) });
  await app.user.click(button('Employee Management'));
}

async function asManager(): Promise<void> {
  app = await renderApp({ path: '/manager', store: await signedInStore(DEMO.manager) });
  await app.user.click(button('Employee Management'));
  await screen.findByRole('button', { name: 'Add Employee' });
}

/**
 * The blanks around " Ana " are deliberate, since a later check expects the name to be sent
 * exactly as typed. The branch is not filled in here because the manager's form has none.
 */
async function fillEmployee(contact = '3125550777'): Promise<void> {
  await type('First Name', ' Ana ');
  await type('Last Name', 'Li');
  await type('Contact Number', contact);
  await type('Working Hours', '8');
  await type('Cash Payroll', '500');
  await type('Check Payroll', '700');
}

/**
 * Returns only after the success message is showing, so callers go on from an add that was
 * answered, not from one still under way.
 */
async function addEmployee(contact: string): Promise<void> {
  await app.user.click(button('Add Employee'));
  await fillEmployee(contact);
  await choose(app, 'Select employee Branch', 'Korvel Branch 2');
  await app.user.click(button('Submit'));
  await waitFor(() => expect(app.navigator.snackbarShowing?.message).toBe('Employee has been added'));
}

/**
 * Counts from the last clearRequests and compares the whole path, so requests for other paths do
 * not disturb the count.
 */
const requestsTo = async (path: string) => (await backend.requests()).filter((r) => r.path === path);

describe("a back after the administrator's add or removal", () => {
  // The steps are functions because the table is built before any test runs, when `app` is still
  // unset.
  it.each([
    [
      'add',
      async () => {
        await addEmployee('3125550777');
      },
      'Employee has been added',
    ],
    [
      'removal',
      async () => {
        await app.user.click(button('Remove Employee'));
        await type('Employee Contact Number', '3125550201');
        await app.user.click(button('Submit'));
      },
      'Employee has been Deleted',
    ],
  ] as const)('after the %s returns to the home screen', async (_name, succeed, message) => {
    await asAdmin();
    await succeed();
    await waitFor(() => expect(app.navigator.snackbarShowing?.message).toBe(message));
    expect(app.navigator.isDialogOpen).toBe(false);
    // The form's own page has left the stack, and the management page below it is on top again.
    expect(paths()).toEqual(['/admin', '/employeeManagementScreen']);
    expect(button('Remove Employee')).toBeVisible();

    // The counter takes the place of the navigator's exit handler, so a back that tried to leave
    // the app would be counted instead of carried out. The cast is needed to reach the member from
    // here.
    const nav = app.navigator as unknown as { exitHandler: (() => void) | null };
    let left = 0;
    nav.exitHandler = () => {
      left += 1;
    };
    // The hardware and the browser back take this way too.
    act(() => app.navigator.back());
    expect(left).toBe(0);
    expect(paths()).toEqual(['/admin']);
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
    expect(button('Employee Management')).toBeVisible();
  });
});

describe('the removal form', () => {
  it('opens empty after an employee was added, so a tap on Submit deletes nobody', async () => {
    await asAdmin();
    // The add form writes 3125550777 into the same contact text that the removal form draws, so
    // this step creates the leftover number that must not appear.
    await addEmployee('3125550777');
    await backend.clearRequests();
    await app.user.click(button('Remove Employee'));
    expect(field('Employee Contact Number')).toHaveValue('');
    await app.user.click(button('Submit'));
    // The validator's message shows that the tap did reach the form and was stopped there by the
    // empty field.
    expect(screen.getByText('Please enter mobile number')).toBeVisible();
    expect(app.navigator.isDialogOpen).toBe(false);
    expect(await requestsTo('/admin/deleteEmployee')).toHaveLength(0);
  });

  it('opens empty on every opening, while the status search keeps using the shared number', async () => {
    await asAdmin();
    await app.user.click(button('Employee Status'));
    await type('Employee Contact Number', '3125550201');
    act(() => app.navigator.back());

    await app.user.click(button('Remove Employee'));
    expect(field('Employee Contact Number')).toHaveValue('');
    // A number typed on the removal form itself and then abandoned must not return either, so the
    // form is left and opened once more.
    await type('Employee Contact Number', '3125550202');
    act(() => app.navigator.back());
    await app.user.click(button('Remove Employee'));
    expect(field('Employee Contact Number')).toHaveValue('');
    act(() => app.navigator.back());

    // The status form and its detail share the one field, as before.
    await app.user.click(button('Employee Status'));
    await type('Employee Contact Number', '3125550201');
    await app.user.click(button('Submit'));
    expect(await screen.findByText('Contact Bumber:')).toBeVisible();
    // The detail screen gets no number passed to it. That the text is still in the controller and
    // that exactly one search went out for it shows where the number came from.
    expect(app.registry.find(AdminEmployeeController).contactNumber.text).toBe('3125550201');
    expect(await requestsTo('/admin/searchEmployee/3125550201')).toHaveLength(1);
  });
});

/**
 * Consists of digits only, so it is the size that must get it refused. It lies far above
 * 9007199254740991, the largest safe integer in JavaScript.
 */
const TOO_LARGE = '99999999999999999999999';
const ERROR = { title: 'Error', message: 'SomeThing Is Wrong Please add Again', color: colors.error };

// Each account meets one negative figure and one that is too large, spread over the three figure
// fields.
describe.each([
  ["the administrator's add", asAdmin, 'Working Hours', '-8', '/admin/createEmployeeAdmin'],
  ["the administrator's add", asAdmin, 'Check Payroll', TOO_LARGE, '/admin/createEmployeeAdmin'],
  ["the branch manager's add", asManager, 'Cash Payroll', '-100', '/manager/createEmployee'],
  ["the branch manager's add", asManager, 'Working Hours', TOO_LARGE, '/manager/createEmployee'],
] as const)('%s', (_name, open, label, figure, path) => {
  it(`refuses ${label} ${JSON.stringify(figure)} and sends nothing`, async () => {
    await open();
    await app.user.click(button('Add Employee'));
    await fillEmployee();
    // Only the administrator's form has the dropdown. Left unchosen, it would stop the form with
    // its own message before the figure was judged.
    if (path.startsWith('/admin')) await choose(app, 'Select employee Branch', 'Korvel Branch 2');
    await type(label, figure);
    await backend.clearRequests();
    await app.user.click(button('Submit'));
    // Read without waiting, so the refusal must be there as soon as the tap is handled. Only three
    // members are compared. With no snackbar showing, the expression is not an object and the
    // check fails.
    const shown = app.navigator.snackbarShowing;
    expect(shown && { title: shown.title, message: shown.message, color: shown.color }).toEqual(ERROR);
    expect(app.navigator.isDialogOpen).toBe(false);
    expect(await requestsTo(path)).toHaveLength(0);

    // A figure an employee can have sends the form, the name as typed.
    await type(label, '6');
    // The same open form is submitted again, which also shows that a refusal does not leave it
    // locked.
    await app.user.click(button('Submit'));
    await waitFor(async () => expect(await requestsTo(path)).toHaveLength(1));
    const [request] = await requestsTo(path);
    // Maps the label on screen to the key in the request. For "Working Hours" the body must hold
    // WorkingHours: 6, a number and not the text "6".
    const sentAs = {
      'Working Hours': 'WorkingHours',
      'Cash Payroll': 'CashPayRoll',
      'Check Payroll': 'CheckPayRoll',
    };
    expect(request!.body).toMatchObject({ fname: ' Ana ', [sentAs[label]]: 6 });
  });
});
