// A request whose reply never comes ends at the time limit as a failed exchange: the form that
// sent it says so and takes input again, and nothing is sent again by itself.
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { renderApp } from '../../test/render_app';
import { backend, type Fault } from '../../test/backend_control';
import { fakeTimeouts, realClockAfterEach } from '../../test/fake_clock';
import { DEMO, signedInStore } from '../../test/sign_in';
import { CASES, prepareInFlight, visibleButton, type App, type FormCase } from '../../test/in_flight_cases';
import { REQUEST_TIME_LIMIT_MS } from '../config';
import { colors } from '../theme';

prepareInFlight();
realClockAfterEach();

interface Case {
  name: string;
  /** The request that never gets its reply. */
  fault: Fault;
  /** Counts the requests of that kind sent so far. */
  sent: () => Promise<number>;
  /**
   * Leaves the form one `press` away from sending. It runs on the real clock, before the fault is
   * set.
   */
  open: () => Promise<App>;
  press: (app: App) => Promise<void>;
  /** The next press, where the form must be filled anew for it. */
  again?: (app: App) => Promise<void>;
}

/**
 * Gives back a counter rather than a number: each call asks the backend for its requests afresh,
 * so `waitFor` can repeat it until the expected count is reached.
 */
const count = (method: string, path: RegExp) => async () =>
  (await backend.requests()).filter((r) => r.method === method && path.test(r.path)).length;

/**
 * Turns a shared in-flight case into one whose reply hangs. The cast hides a failed lookup: a name
 * that is not in CASES throws on `c.method` while SUBMISSIONS is being built, before a test runs.
 * The path becomes a pattern unescaped, anchored at both ends so that longer paths are not
 * counted.
 */
function fromInFlight(name: string): Case {
  const c = CASES.find((form) => form.name === name) as FormCase;
  return {
    name,
    fault: { method: c.method, path: c.path, noReply: 'hang' },
    sent: count(c.method, new RegExp(`^${c.path}$`)),
    open: async () => (await c.open()).app,
    press: c.press,
  };
}

async function pickPhotograph(app: App): Promise<void> {
  // The picture is handed to the picker before the clicks, so it is ready when "Take a picture"
  // asks for one.
  app.picker.next({ bytes: new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]), extension: 'jpg' });
  await app.user.click(screen.getByRole('button', { name: 'Change the profile photograph' }));
  await app.user.click(await screen.findByText('Take a picture'));
}

/**
 * `getByRole` does not wait, so the schedule table must be on screen before this is called.
 */
const tick = (app: App) => app.user.click(screen.getByRole('checkbox', { name: 'Tuesday, Week 1' }));

const SUBMISSIONS: Case[] = [
  fromInFlight('inbox compose'),
  fromInFlight('a daily checklist (dine area)'),
  fromInFlight('a monthly checklist (salad station)'),
  {
    ...fromInFlight('profile "Save Image"'),
    // A failed save puts the picked photograph away: the next save needs a new one.
    again: async (app) => {
      await pickPhotograph(app);
      await app.user.click(await screen.findByRole('button', { name: 'Save Image' }));
    },
  },
  fromInFlight("the branch hub's add vendor"),
  {
    name: 'the profile photograph, whose bytes never reach the storage',
    fault: { method: 'PUT', path: '/upload/', prefix: true, noReply: 'hang' },
    sent: count('POST', /^\/auth\/generateUrl$/),
    // The counted request is not the hanging one here: `sent` counts the POST to
    // /auth/generateUrl, while the fault holds the PUT under /upload/.
    open: async () => renderApp({ path: '/profile', store: await signedInStore(DEMO.manager) }),
    press: pickPhotograph,
  },
  {
    name: "an employee's schedule",
    fault: { method: 'PUT', path: '/manager/updateEmployeeSchedule', noReply: 'hang' },
    sent: count('PUT', /^\/manager\/updateEmployeeSchedule$/),
    open: async () => {
      const app = await renderApp({ path: '/manager', store: await signedInStore(DEMO.manager) });
      await app.user.click(visibleButton('Employee Management'));
      await app.user.click(await screen.findByRole('button', { name: 'Employee List' }));
      await app.user.click(await screen.findByText('Lena'));
      await screen.findByRole('table', { name: 'Schedule' });
      await tick(app);
      return app;
    },
    press: async (app) => {
      await app.user.click(visibleButton('Update'));
    },
  },
];

describe.each(SUBMISSIONS)('$name', (c) => {
  it('ends at the time limit with its failure, and the form takes the next press', async () => {
    const app = await c.open();
    // Set after `open`, so the requests that opening the form makes are not held back by it.
    await backend.fault(c.fault);
    // Must come before the press: a timer started on the real clock would not move with
    // `advanceTimersByTime`.
    fakeTimeouts();
    await c.press(app);
    // Time moves only after the request is seen at the backend, so the jump does not run ahead of
    // the sending.
    await waitFor(async () => expect(await c.sent()).toBe(1));
    expect(app.navigator.isDialogOpen).toBe(true);
    act(() => vi.advanceTimersByTime(REQUEST_TIME_LIMIT_MS));
    await waitFor(() => expect(app.navigator.isDialogOpen).toBe(false));
    await waitFor(() => expect(app.navigator.snackbarShowing?.color).toBe(colors.error));
    // Still 1 after the failure is shown; a resend made by then would give 2.
    expect(await c.sent()).toBe(1);
    // Free again: the next press is sent.
    await backend.clearFaults();
    // The count runs on from the first press, so 2 means exactly one new request. Only the "Save
    // Image" case brings its own `again`.
    await (c.again ?? c.press)(app);
    await waitFor(async () => expect(await c.sent()).toBe(2));
  });
});

describe('the removal of an employee, whose reply never comes', () => {
  it('frees the add and status forms at the time limit', async () => {
    const app = await renderApp({ path: '/admin', store: await signedInStore(DEMO.admin) });
    await app.user.click(visibleButton('Employee Management'));
    await app.user.click(visibleButton('Remove Employee'));
    await app.user.type(screen.getByRole('textbox', { name: 'Employee Contact Number' }), '3125550201');
    await backend.fault({ method: 'DELETE', path: '/admin/deleteEmployee', noReply: 'hang' });
    fakeTimeouts();
    await app.user.click(visibleButton('Submit'));
    // The first call builds the counter, the second runs it. This pattern is unanchored, so a path
    // that merely contains "deleteEmployee" counts too.
    await waitFor(async () => expect(await count('DELETE', /deleteEmployee/)()).toBe(1));
    act(() => vi.advanceTimersByTime(REQUEST_TIME_LIMIT_MS));
    // The same words as EMPLOYEE_ERROR in employee_fields.ts; `toMatchObject` ignores the
    // snackbar's other fields.
    await waitFor(() =>
      expect(app.navigator.snackbarShowing).toMatchObject({
        title: 'Error',
        message: 'SomeThing Is Wrong Please add Again',
      }),
    );
    // Leaves the removal form, since the point is whether its hung request still blocks the
    // neighbouring forms.
    act(() => app.navigator.back());
    await app.user.click(visibleButton('Add Employee'));
    const first = screen.getByRole('textbox', { name: 'First Name' });
    expect(first).not.toHaveAttribute('aria-disabled', 'true');
    // Typing proves more than the attribute does: the field must really take the text.
    await app.user.type(first, 'Ana');
    expect(first).toHaveValue('Ana');
    act(() => app.navigator.back());
    await app.user.click(visibleButton('Employee Status'));
    expect(screen.getByRole('textbox', { name: 'Employee Contact Number' })).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });
});
