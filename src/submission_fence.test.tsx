// While a form's submission runs, after the user's back closed its loading dialog: every control
// of the form stays focusable, says it is disabled, and takes nothing; a second press sends
// nothing; what reaches the backend is what the form shows. The reply is held meanwhile. A late
// success whose form has left is in submission_fence_late.test.tsx.
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderApp } from '../test/render_app';
import { backend } from '../test/backend_control';
import { holdReply, untilIdle } from '../test/held_replies';
import { DEMO, signedInStore } from '../test/sign_in';
import {
  browserBack,
  CASES,
  control,
  prepareInFlight,
  pressHeld,
  requestsTo,
  SLOW,
  tryControl,
  untilSent,
  type App,
} from '../test/fence_cases';

prepareInFlight();

describe.each(CASES)('$name', (c) => {
  it(
    'takes no input after the back closed the loading dialog, and sends what it shows',
    async () => {
      const app = await c.open();
      const reply = await pressHeld(app, c);
      browserBack();
      expect(app.navigator.isDialogOpen).toBe(false);

      for (const probe of c.probes) await tryControl(app, probe);
      const press = control('button', c.press);
      expect(press).toHaveAttribute('aria-disabled', 'true');
      act(() => press.focus());
      expect(document.activeElement).toBe(press);
      await app.user.click(press);
      expect(app.navigator.isDialogOpen).toBe(false);
      await untilIdle();
      // Still under way: everything above was tried before the reply came.
      expect(app.navigator.snackbarShowing).toBeNull();

      await reply.release();
      await waitFor(() => expect(app.navigator.snackbarShowing).not.toBeNull());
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
  const path = '/manager/updateEmployeeSchedule';
  const schedules = async () =>
    ((await backend.data()) as { business: { schedules: Schedule[] } }).business.schedules;
  const tick = (day: string) => control('checkbox', `${day}, Week 1`) as HTMLInputElement;

  async function openRow(app: App, row: number): Promise<void> {
    const table = await screen.findByRole('table', { name: 'Payroll' });
    await app.user.click(within(within(table).getAllByRole('row')[row + 1]!).getAllByRole('cell')[1]!);
    await screen.findByRole('table', { name: 'Schedule' });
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
      // Held until B's page and its schedule have loaded and been tried.
      const update = holdReply('PUT', path);
      await app.user.click(control('button', 'Update'));
      await untilSent(path);
      browserBack();
      browserBack();
      await openRow(app, 1);
      const b = tick('Saturday').checked;
      await tryControl(app, { kind: 'check', name: 'Saturday, Week 1' });
      // The refused tick did not enable "Update" either.
      expect(control('button', 'Update')).toBeDisabled();

      await update.release();
      await waitFor(() =>
        expect(app.navigator.snackbarShowing?.message).toBe('Employee schedule has been updated'),
      );
      await app.user.click(tick('Saturday'));
      expect(tick('Saturday').checked).toBe(!b);
      await app.user.click(control('button', 'Update'));
      await untilSent(path, 2);
      const [first, second] = (await requestsTo(path)).map((r) => r.body as Schedule);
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
    // Never let through: the attempt is still under way when the test ends.
    holdReply('POST', '/auth/signin');
    await app.user.click(control('button', 'Login'));
    await untilSent('/auth/signin');
    expect(screen.getByLabelText('Email')).toHaveAttribute('aria-disabled', 'true');
    browserBack();
    const email = screen.getByLabelText('Email');
    expect(email).not.toHaveAttribute('aria-disabled');
    await app.user.clear(email);
    await app.user.type(email, DEMO.assistant.email);
    expect(email).toHaveValue(DEMO.assistant.email);
  });
});
