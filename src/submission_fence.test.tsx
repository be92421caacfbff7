// While a form's submission runs, after the user's back closed its loading dialog: every control
// of the form stays focusable, says it is disabled, and takes nothing; a second press sends
// nothing; what reaches the backend is what the form shows.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderApp, type RenderedApp } from '../test/render_app';
import { backend, type RecordedRequest } from '../test/backend_control';
import { DEMO, signedInStore } from '../test/sign_in';
import { choose as chooseIn } from '../test/picker_steps';
import { installBackHandlers } from './platform/navigation';
import { openAs } from '../test/stock_steps';
import { InventoryMain } from './User/manager/inventory/inventory_main';

type App = RenderedApp;
/** How long the stand-in holds the request under test: long enough to try every control meanwhile. */
const DELAY_MS = 5000;
const LATE = { timeout: DELAY_MS + 5000 };
// These roads walk whole forms in jsdom, with a reply held: room for a busy machine.
const SLOW = 120000;

beforeAll(() => installBackHandlers());
beforeEach(async () => {
  await backend.reset();
});

const browserBack = () => act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
const onTop = (el: HTMLElement) => !el.closest('[inert]');

/** The one control of this role and name on the page on top. */
function control(role: string, name: string): HTMLElement {
  const found = screen.getAllByRole(role, { name, hidden: true }).filter(onTop);
  if (found.length !== 1) throw new Error(`Expected one ${role} "${name}" on top, found ${found.length}`);
  return found[0] as HTMLElement;
}

const choose = (app: App, label: string, option: string) =>
  chooseIn(app, label, option, (name) => control('combobox', name));

async function choosePeriod(
  app: App,
  parts: string[] = ['2024', 'Month 3', 'Week 10', 'Day 2'],
): Promise<void> {
  const labels = ['Select Year', 'Select Month', 'Select Week', 'Select Day'];
  for (const [i, part] of parts.entries()) await choose(app, labels[i]!, part);
}

const PHOTO = { bytes: new Uint8Array([0xff, 0xd8, 0xff, 4, 4, 4]), extension: 'jpg' };

async function photograph(app: App, button: string): Promise<void> {
  app.picker.next(PHOTO);
  await app.user.click(control('button', button));
  await app.user.click(await screen.findByText('Take a picture'));
  await waitFor(() => expect(app.navigator.isDialogOpen).toBe(false));
}

type Probe =
  | { kind: 'text'; name: string }
  | { kind: 'select'; name: string }
  | { kind: 'check'; name: string }
  | { kind: 'photo'; name: string };

/** What the control shows. */
function shownBy(el: HTMLElement, probe: Probe): unknown {
  if (probe.kind === 'text') return (el as HTMLInputElement).value;
  if (probe.kind === 'check') return (el as HTMLInputElement).checked;
  return el.textContent;
}

/** Tries the control as a user would: it stays focusable, says it is disabled, and shows the same. */
async function tryControl(app: App, probe: Probe): Promise<void> {
  const role = { text: 'textbox', select: 'combobox', check: 'checkbox', photo: 'button' }[probe.kind];
  const el = control(role, probe.name);
  const before = shownBy(el, probe);
  expect(el).toHaveAttribute('aria-disabled', 'true');
  act(() => el.focus());
  expect(document.activeElement).toBe(el);
  await app.user.click(el);
  if (probe.kind === 'text') {
    await app.user.type(el, '9');
    fireEvent.change(el, { target: { value: '99' } });
  } else if (probe.kind === 'select') {
    await app.user.keyboard('{ArrowDown}');
    expect(screen.queryByRole('listbox')).toBeNull();
  } else if (probe.kind === 'photo') {
    expect(screen.queryByText('Take a picture')).toBeNull();
  }
  expect(shownBy(el, probe)).toEqual(before);
}

interface FenceCase {
  name: string;
  method: string;
  path: string;
  /** The form filled in and ready to be sent. */
  open: () => Promise<App>;
  press: string;
  probes: Probe[];
  /** What the request must carry of what the form showed. */
  sent: (request: RecordedRequest) => void;
}

const bodyOf = (r: RecordedRequest) => r.body as Record<string, unknown>;

const CASES: FenceCase[] = [
  {
    name: 'the cashier report',
    method: 'POST',
    path: '/manager/createDailyCashRegister',
    open: async () => {
      const app = await renderApp({ path: '/manager', store: await signedInStore(DEMO.manager) });
      await app.user.click(control('button', 'Daily Cashier Report'));
      await screen.findByRole('button', { name: 'Continue' });
      await choosePeriod(app);
      await app.user.click(control('button', 'Continue'));
      for (const button of ['Next', 'Next', 'Next', 'Next']) {
        for (const input of screen.getAllByRole('textbox').filter(onTop)) {
          fireEvent.change(input, { target: { value: '10' } });
        }
        await app.user.click(control('button', button));
      }
      fireEvent.change(control('textbox', 'Delivery Charges'), { target: { value: '10' } });
      return app;
    },
    press: 'Submit',
    probes: [{ kind: 'text', name: 'Delivery Charges' }],
    sent: (r) => expect(bodyOf(r)['DeliveryCharges']).toBe('10'),
  },
  {
    name: "the manager's inventory invoice",
    method: 'POST',
    path: '/user/createInventory',
    open: async () => {
      const app = await openAs('manager', () => <InventoryMain />);
      await app.user.click(await screen.findByRole('button', { name: 'Add Invoice' }));
      await screen.findByRole('combobox', { name: 'Select vendor name' }, { timeout: 5000 });
      await choosePeriod(app);
      await choose(app, 'Select vendor name', 'Halal Meat Co.');
      for (const [name, value] of [
        ['Amount', '84'],
        ['Quantity', '3'],
        ['Description', 'crates'],
      ]) {
        fireEvent.change(control('textbox', name!), { target: { value } });
      }
      await photograph(app, 'Invoice photograph');
      return app;
    },
    press: 'Submit',
    probes: [
      { kind: 'text', name: 'Amount' },
      { kind: 'select', name: 'Select vendor name' },
      { kind: 'select', name: 'Select Day' },
      { kind: 'check', name: 'Paid' },
      { kind: 'photo', name: 'Invoice photograph' },
    ],
    sent: (r) =>
      expect([bodyOf(r)['amount'], bodyOf(r)['vendorName'], bodyOf(r)['isPaid']]).toEqual([
        84,
        'Halal Meat Co.',
        false,
      ]),
  },
  {
    name: 'a checklist',
    method: 'POST',
    path: '/user/createDineArea',
    open: async () => {
      const app = await renderApp({ path: '/manager', store: await signedInStore(DEMO.manager) });
      for (const entry of ['Closing and Opening', 'Opening', 'Dine Area']) {
        await app.user.click(control('button', entry));
      }
      await choosePeriod(app);
      await app.user.click(control('checkbox', 'Lights On'));
      await photograph(app, 'Upload image for Lights On');
      return app;
    },
    press: 'Submit',
    probes: [
      { kind: 'check', name: 'Opening Sign' },
      { kind: 'photo', name: 'Upload image for Opening Sign' },
      { kind: 'select', name: 'Select Week' },
    ],
    // One row ticked before the press; the second tick tried after it never travels.
    sent: (r) => expect(JSON.stringify(r.body).match(/"isTrue":true/g)).toHaveLength(1),
  },
  {
    name: 'the removal of an employee',
    method: 'DELETE',
    path: '/admin/deleteEmployee',
    open: async () => {
      const app = await renderApp({ path: '/admin', store: await signedInStore(DEMO.admin) });
      await app.user.click(control('button', 'Employee Management'));
      await app.user.click(control('button', 'Remove Employee'));
      fireEvent.change(control('textbox', 'Employee Contact Number'), { target: { value: '3125550201' } });
      return app;
    },
    press: 'Submit',
    probes: [{ kind: 'text', name: 'Employee Contact Number' }],
    sent: (r) => expect(bodyOf(r)).toEqual({ EmployeeId: 3125550201 }),
  },
  {
    name: 'registration',
    method: 'POST',
    path: '/auth/signup',
    open: async () => {
      const app = await renderApp({ path: '/registration' });
      for (const [name, value] of [
        ['First Name', 'Nora'],
        ['Last Name', 'Vale'],
        ['Email', 'nora.vale@korvel.example'],
        ['Password', 'Secret123'],
        ['Confirm Password', 'Secret123'],
      ]) {
        fireEvent.change(screen.getByLabelText(name!), { target: { value } });
      }
      await choose(app, 'Select Your Branch', 'Korvel Branch 3');
      await choose(app, 'Select Designation', 'Assistant Manager');
      await app.user.click(screen.getByRole('switch', { name: 'Accept the privacy policy' }));
      return app;
    },
    press: 'Register',
    probes: [
      { kind: 'text', name: 'First Name' },
      { kind: 'select', name: 'Select Your Branch' },
    ],
    sent: (r) => expect([bodyOf(r)['fname'], bodyOf(r)['branch']]).toEqual(['Nora', 'Korvel Branch 3']),
  },
];

const requestsTo = async (path: string) => (await backend.requests()).filter((r) => r.path === path);

describe.each(CASES)('$name', (c) => {
  it(
    'takes no input after the back closed the loading dialog, and sends what it shows',
    async () => {
      const app = await c.open();
      await backend.fault({ method: c.method, path: c.path, delayMs: DELAY_MS, times: 1 });
      await app.user.click(control('button', c.press));
      await waitFor(async () => expect(await requestsTo(c.path)).toHaveLength(1));
      browserBack();
      expect(app.navigator.isDialogOpen).toBe(false);

      for (const probe of c.probes) await tryControl(app, probe);
      const press = control('button', c.press);
      expect(press).toHaveAttribute('aria-disabled', 'true');
      act(() => press.focus());
      expect(document.activeElement).toBe(press);
      await app.user.click(press);
      expect(app.navigator.isDialogOpen).toBe(false);

      await waitFor(() => expect(app.navigator.snackbarShowing).not.toBeNull(), LATE);
      const sent = await requestsTo(c.path);
      expect(sent).toHaveLength(1);
      c.sent(sent[0]!);
    },
    SLOW,
  );
});

describe("another page of the same controller: employee B's schedule while A's update runs", () => {
  interface Schedule {
    employeeId: string;
    week1: Record<string, boolean | null>;
  }
  const schedules = async () =>
    ((await backend.data()) as { business: { schedules: Schedule[] } }).business.schedules;
  const tick = (day: string) => control('checkbox', `${day}, Week 1`) as HTMLInputElement;

  async function openRow(app: App, row: number): Promise<void> {
    const table = await screen.findByRole('table', { name: 'Payroll' });
    await app.user.click(within(within(table).getAllByRole('row')[row + 1]!).getAllByRole('cell')[1]!);
    await screen.findByRole('table', { name: 'Schedule' }, LATE);
  }

  it(
    "takes no tick until A's outcome; then B's tick and update are B's own",
    async () => {
      const app = await renderApp({ path: '/manager', store: await signedInStore(DEMO.manager) });
      await app.user.click(control('button', 'Employee Management'));
      await app.user.click(await screen.findByRole('button', { name: 'Employee List' }));
      await openRow(app, 0);
      const a = tick('Sunday').checked;
      await app.user.click(tick('Sunday'));
      // Held long: B's page and its schedule load meanwhile.
      await backend.fault({
        method: 'PUT',
        path: '/manager/updateEmployeeSchedule',
        delayMs: 8000,
        times: 1,
      });
      await app.user.click(control('button', 'Update'));
      await waitFor(async () => expect(await requestsTo('/manager/updateEmployeeSchedule')).toHaveLength(1));
      browserBack();
      browserBack();
      await openRow(app, 1);
      const b = tick('Saturday').checked;
      await tryControl(app, { kind: 'check', name: 'Saturday, Week 1' });
      // The refused tick did not enable "Update" either.
      expect(control('button', 'Update')).toBeDisabled();

      await waitFor(
        () => expect(app.navigator.snackbarShowing?.message).toBe('Employee schedule has been updated'),
        { timeout: 12000 },
      );
      await app.user.click(tick('Saturday'));
      expect(tick('Saturday').checked).toBe(!b);
      await app.user.click(control('button', 'Update'));
      await waitFor(async () => expect(await requestsTo('/manager/updateEmployeeSchedule')).toHaveLength(2));
      const [first, second] = (await requestsTo('/manager/updateEmployeeSchedule')).map(
        (r) => r.body as Schedule,
      );
      expect(second!.employeeId).not.toBe(first!.employeeId);
      await waitFor(async () => {
        const stored = await schedules();
        expect(stored.find((s) => s.employeeId === first!.employeeId)?.week1['sunday']).toBe(!a);
        expect(stored.find((s) => s.employeeId === second!.employeeId)?.week1['saturday']).toBe(!b);
      });
    },
    SLOW,
  );
});

describe('sign-in', () => {
  it("is free again once the user's back abandoned the attempt", async () => {
    const app = await renderApp({ path: '/login' });
    fireEvent.change(screen.getByLabelText('Email'), { target: { value: DEMO.manager.email } });
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: DEMO.manager.password } });
    await backend.fault({ method: 'POST', path: '/auth/signin', delayMs: DELAY_MS, times: 1 });
    await app.user.click(control('button', 'Login'));
    await waitFor(async () => expect(await requestsTo('/auth/signin')).toHaveLength(1));
    expect(screen.getByLabelText('Email')).toHaveAttribute('aria-disabled', 'true');
    browserBack();
    const email = screen.getByLabelText('Email');
    expect(email).not.toHaveAttribute('aria-disabled');
    await app.user.clear(email);
    await app.user.type(email, DEMO.assistant.email);
    expect(email).toHaveValue(DEMO.assistant.email);
  });
});

describe('a late success whose form has left', () => {
  const cashier = CASES[0]!;
  const invoice = CASES[1]!;

  async function sendAndLeave(c: FenceCase, backs: number): Promise<App> {
    const app = await c.open();
    await backend.fault({ method: c.method, path: c.path, delayMs: DELAY_MS, times: 1 });
    await app.user.click(control('button', c.press));
    await waitFor(async () => expect(await requestsTo(c.path)).toHaveLength(1));
    for (let i = 0; i < backs; i++) browserBack();
    return app;
  }

  const arrived = (app: App, message: string) =>
    waitFor(() => expect(app.navigator.snackbarShowing?.message).toBe(message), LATE);

  it.each([
    ['after it arrived', false],
    ['before it arrived', true],
  ])(
    'the cashier report opened again %s shows none of the amounts sent',
    async (_when, reopenFirst) => {
      // The dialog, the five amount pages and the period page: back on the home.
      const app = await sendAndLeave(cashier, 7);
      await waitFor(() => expect(app.navigator.currentPath).toBe('/manager'));
      if (!reopenFirst) await arrived(app, 'Daily Cash Report Created Successfully');
      await app.user.click(control('button', 'Daily Cashier Report'));
      await screen.findByRole('button', { name: 'Continue' });
      if (reopenFirst) await arrived(app, 'Daily Cash Report Created Successfully');
      await choosePeriod(app);
      await app.user.click(control('button', 'Continue'));
      expect(control('textbox', 'Bank Start Amount')).toHaveValue('');
      expect(control('textbox', 'Cash Payouts')).toHaveValue('');
      expect(await requestsTo(cashier.path)).toHaveLength(1);
    },
    SLOW,
  );

  it(
    'an invoice form opened again shows none of the amount, quantity and description sent',
    async () => {
      const app = await sendAndLeave(invoice, 2);
      await arrived(app, 'Invoice has been added');
      await app.user.click(control('button', 'Add Invoice'));
      await screen.findByRole('combobox', { name: 'Select vendor name' }, LATE);
      for (const name of ['Amount', 'Quantity', 'Description'])
        expect(control('textbox', name)).toHaveValue('');
    },
    SLOW,
  );
});
