// A late success whose form has left, the reply held until the form is gone: the form opened
// again, before or after the reply came, shows none of what was sent.
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import {
  browserBack,
  CASES,
  choosePeriod,
  control,
  prepareInFlight,
  pressHeld,
  requestsTo,
  SLOW,
  type App,
  type FenceCase,
} from '../test/fence_cases';

prepareInFlight();

describe('a late success whose form has left', () => {
  // Picked by position, so the order of CASES matters to both tests below.
  const cashier = CASES[0]!;
  const invoice = CASES[1]!;

  // Leaves the reply held and hands it back, so the test decides when it lands. The first back
  // only closes the loading dialog; the others leave the pages.
  async function sendAndLeave(c: FenceCase, backs: number) {
    const app = await c.open();
    const reply = await pressHeld(app, c);
    for (let i = 0; i < backs; i++) browserBack();
    return { app, reply };
  }

  const arrived = (app: App, message: string) =>
    waitFor(() => expect(app.navigator.snackbarShowing?.message).toBe(message));

  it.each([
    ['after it arrived', false],
    ['before it arrived', true],
  ])(
    'the cashier report opened again %s shows none of the amounts sent',
    async (_when, reopenFirst) => {
      // The dialog, the five amount pages and the period page: back on the home.
      const { app, reply } = await sendAndLeave(cashier, 7);
      // Only when the home shows have all the form's pages left, which is what makes the reply a
      // late one.
      await waitFor(() => expect(app.navigator.currentPath).toBe('/manager'));
      if (!reopenFirst) {
        await reply.release();
        await arrived(app, 'Daily Cash Report Created Successfully');
      }
      await app.user.click(control('button', 'Daily Cashier Report'));
      await screen.findByRole('button', { name: 'Continue' });
      if (reopenFirst) {
        // No snackbar yet: the reopened form was on screen before the outcome came.
        expect(app.navigator.snackbarShowing).toBeNull();
        await reply.release();
        await arrived(app, 'Daily Cash Report Created Successfully');
      }
      await choosePeriod(app);
      await app.user.click(control('button', 'Continue'));
      expect(control('textbox', 'Bank Start Amount')).toHaveValue('');
      expect(control('textbox', 'Cash Payouts')).toHaveValue('');
      // Still the one request: opening the report again and walking into it sent nothing more.
      expect(await requestsTo(cashier.path)).toHaveLength(1);
    },
    SLOW,
  );

  it(
    'an invoice form opened again shows none of the amount, quantity and description sent',
    async () => {
      // Two backs: the loading dialog, then the form itself.
      const { app, reply } = await sendAndLeave(invoice, 2);
      await reply.release();
      await arrived(app, 'Invoice has been added');
      await app.user.click(control('button', 'Add Invoice'));
      // The vendor list marks the new form as open; before that, the fields could not be told from
      // the old ones.
      await screen.findByRole('combobox', { name: 'Select vendor name' });
      for (const name of ['Amount', 'Quantity', 'Description'])
        expect(control('textbox', name)).toHaveValue('');
    },
    SLOW,
  );
});
