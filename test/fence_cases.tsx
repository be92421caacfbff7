// Forms whose submission is under way after the user's back closed its loading dialog: how to
// open, fill and press each, what its controls must refuse meanwhile, and what the request must
// carry. The reply is held until the test lets it through (test/held_replies.ts).
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { renderApp } from './render_app';
import type { RecordedRequest } from './backend_control';
import { holdReply, untilIdle, type HeldReply } from './held_replies';
import { untilSent, type App } from './in_flight_cases';
import { DEMO, signedInStore } from './sign_in';
import { choose as chooseIn } from './picker_steps';
import { openAs } from './stock_steps';
import { InventoryMain } from '../src/User/manager/inventory/inventory_main';

export { browserBack, prepareInFlight, requestsTo, untilSent, type App } from './in_flight_cases';

// These roads walk whole forms in jsdom: room for a busy machine.
export const SLOW = 120000;

/**
 * Pages under the top one stay mounted, so a control counts as on top only when neither it nor an
 * ancestor is inert.
 */
export const onTop = (el: HTMLElement) => !el.closest('[inert]');

/** The one control of this role and name on the page on top. */
export function control(role: string, name: string): HTMLElement {
  // `hidden: true` also brings in elements outside the accessibility tree, which leaves the choice
  // to `onTop` alone. With no match on any page `getAllByRole` throws first, so "found 0" means
  // that each match sits under an inert ancestor.
  const found = screen.getAllByRole(role, { name, hidden: true }).filter(onTop);
  if (found.length !== 1) throw new Error(`Expected one ${role} "${name}" on top, found ${found.length}`);
  return found[0] as HTMLElement;
}

/**
 * Hands the shared picker step a lookup through `control`, so a combobox of the same label on a
 * page beneath is not taken.
 */
export const choose = (app: App, label: string, option: string) =>
  chooseIn(app, label, option, (name) => control('combobox', name));

/**
 * Pairs the parts with the pickers by position, year first. A shorter list fills only the leading
 * ones: `['2024', 'Month 3']` leaves week and day alone. More than four parts would run past the
 * labels.
 */
export async function choosePeriod(
  app: App,
  parts: string[] = ['2024', 'Month 3', 'Week 10', 'Day 2'],
): Promise<void> {
  const labels = ['Select Year', 'Select Month', 'Select Week', 'Select Day'];
  // One pick is over before the next begins.
  for (const [i, part] of parts.entries()) await choose(app, labels[i]!, part);
}

/** An invoice's vendor and figures, once the branch's vendors are in; the period first when asked. */
export async function fillInvoiceFields(
  app: App,
  vendorLabel: string,
  vendor: string,
  withPeriod: boolean,
): Promise<void> {
  await screen.findByRole('combobox', { name: vendorLabel }, { timeout: 5000 });
  if (withPeriod) await choosePeriod(app);
  await choose(app, vendorLabel, vendor);
  // The values go in as text, one change event for each field. The quantity and description are
  // typed but not checked by the invoice case's `sent`.
  for (const [name, value] of [
    ['Amount', '84'],
    ['Quantity', '3'],
    ['Description', 'crates'],
  ] as const) {
    fireEvent.change(control('textbox', name), { target: { value } });
  }
}

const PHOTO = { bytes: new Uint8Array([0xff, 0xd8, 0xff, 4, 4, 4]), extension: 'jpg' };

/** Takes a photograph with the named button on top and waits until its upload is over. */
export async function photograph(app: App, button: string, photo = PHOTO): Promise<void> {
  // The picture is set before the clicks that lead to its being taken.
  app.picker.next(photo);
  await app.user.click(control('button', button));
  await app.user.click(await screen.findByText('Take a picture'));
  // Idle comes first: `isDialogOpen` may also be false before an upload has opened a dialog, and
  // `waitFor` would then pass at once.
  await untilIdle();
  await waitFor(() => expect(app.navigator.isDialogOpen).toBe(false));
}

/**
 * The kind settles the role looked up, how the control's value is read and which attempts
 * `tryControl` makes on it; the name is the accessible one.
 */
export type Probe =
  | { kind: 'text'; name: string }
  | { kind: 'select'; name: string }
  | { kind: 'check'; name: string }
  | { kind: 'photo'; name: string };

/** What the control shows. */
function shownBy(el: HTMLElement, probe: Probe): unknown {
  // Text and tick are read from the live DOM properties, which follow the user's input as the
  // attributes need not. Pickers and photograph buttons are compared by their text.
  if (probe.kind === 'text') return (el as HTMLInputElement).value;
  if (probe.kind === 'check') return (el as HTMLInputElement).checked;
  return el.textContent;
}

/** Tries the control as a user would: it stays focusable, says it is disabled, and shows the same. */
export async function tryControl(app: App, probe: Probe): Promise<void> {
  const role = { text: 'textbox', select: 'combobox', check: 'checkbox', photo: 'button' }[probe.kind];
  const el = control(role, probe.name);
  // Read before the first attempt, since the last line compares against it.
  const before = shownBy(el, probe);
  // `aria-disabled` rather than the native `disabled`, which would keep the element from taking
  // the focus and fail the check below.
  expect(el).toHaveAttribute('aria-disabled', 'true');
  act(() => el.focus());
  expect(document.activeElement).toBe(el);
  await app.user.click(el);
  if (probe.kind === 'text') {
    // Two ways in: keystrokes, which user-event withholds from a read-only field, and a bare
    // change event, which reaches the handler even then. A handler that accepted it would leave
    // '99' showing.
    await app.user.type(el, '9');
    fireEvent.change(el, { target: { value: '99' } });
  } else if (probe.kind === 'select') {
    // The click has tried the mouse; the arrow key tries to open the list from the keyboard.
    await app.user.keyboard('{ArrowDown}');
    expect(screen.queryByRole('listbox')).toBeNull();
  } else if (probe.kind === 'photo') {
    expect(screen.queryByText('Take a picture')).toBeNull();
  }
  expect(shownBy(el, probe)).toEqual(before);
}

/**
 * `pressHeld` uses the method, path and button name, so `open` must stop short of pressing that
 * button.
 */
export interface FenceCase {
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

/** Presses with the reply held back, once the request has reached the stand-in. */
export async function pressHeld(app: App, c: FenceCase): Promise<HeldReply> {
  // The hold must exist before the press: a request looks for its hold at the moment it is sent,
  // and one set later would miss it.
  const reply = holdReply(c.method, c.path);
  await app.user.click(control('button', c.press));
  // Waits for exactly one recorded request on this path, so a form whose `open` had already sent
  // one there would time out here.
  await untilSent(c.path);
  return reply;
}

/**
 * Only a cast: nothing checks at run time that the body is an object.
 */
const bodyOf = (r: RecordedRequest) => r.body as Record<string, unknown>;

export const CASES: FenceCase[] = [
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
      // Each round fills the text fields of the step on top, then moves on. Four rounds lead to
      // the step with the delivery charges, which is filled below and left unsent.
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
    // This figure travels as the text typed, '10', unlike the invoice's amount, which arrives as a
    // number.
    sent: (r) => expect(bodyOf(r)['DeliveryCharges']).toBe('10'),
  },
  {
    name: "the manager's inventory invoice",
    method: 'POST',
    path: '/user/createInventory',
    open: async () => {
      const app = await openAs('manager', () => <InventoryMain />);
      await app.user.click(await screen.findByRole('button', { name: 'Add Invoice' }));
      await fillInvoiceFields(app, 'Select vendor name', 'Halal Meat Co.', true);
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
    // '84' was typed and the number 84 is expected. `isPaid` is false because `open` never ticks
    // "Paid".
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
      // A name given as a string must match in full, so 'Opening' does not also find 'Closing and
      // Opening'.
      for (const entry of ['Closing and Opening', 'Opening', 'Dine Area']) {
        await app.user.click(control('button', entry));
      }
      await choosePeriod(app);
      // Only this row is ticked and photographed; "Opening Sign" stays untouched for the probes.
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
    // Compares the whole body, so an additional field would fail too. The number typed as text
    // must arrive as a number, and this one is above 2147483647, the largest signed 32-bit
    // integer.
    sent: (r) => expect(bodyOf(r)).toEqual({ EmployeeId: 3125550201 }),
  },
  {
    name: 'registration',
    method: 'POST',
    path: '/auth/signup',
    open: async () => {
      const app = await renderApp({ path: '/registration' });
      // Labels match in full, so 'Password' does not also find 'Confirm Password'.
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
    // Checks the same two fields that the probes try to change.
    sent: (r) => expect([bodyOf(r)['fname'], bodyOf(r)['branch']]).toEqual(['Nora', 'Korvel Branch 3']),
  },
];
