// The daily cashier report's submission that fails: what it keeps, and the same body sent again.
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { backend, backendUrl, type Fault } from '../../../../test/backend_control';
import { choosePeriod } from '../../../../test/picker_steps';
import {
  button,
  CREATE_PATH,
  created,
  DEMO_DAY,
  expectedBody,
  field,
  openReport,
  prepareDailyCash,
  typedNow,
  walkAndSubmit,
} from '../../../../test/daily_cash_steps';
import { getConfig, setConfig } from '../../../config';
import { colors } from '../../../theme';
import { DailyCashController } from '../controller/dailyCash_Controller';

prepareDailyCash();

describe('daily cashier report submission', () => {
  // Points the app at a port where no backend is meant to answer, so this attempt never reaches
  // the test backend's request list.
  const noConnection = async () => {
    setConfig({ ...getConfig(), apiBaseUrl: 'http://127.0.0.1:1/' });
  };
  // Returns a function so that the fault is set while its test runs, not while the table is built.
  // With times at 1 it hits the first create request only, and the second press gets through.
  const fault = (f: Omit<Fault, 'path' | 'times'>) => () =>
    backend.fault({ ...f, path: CREATE_PATH, times: 1 }).then(() => undefined);

  // The last column is the number of create requests the backend has seen by the end: 2 when the
  // failed attempt reached it and was repeated, 1 when only the repeat did. A 200 with another
  // message and a 201 both have to count as failures, so a success status alone is not enough.
  it.each<[string, () => Promise<void>, number]>([
    [
      'a refusal',
      fault({ status: 400, body: { success: false, message: 'CashPayouts must be a number' } }),
      2,
    ],
    ['another message', fault({ status: 200, body: { success: true, message: 'Created' } }), 2],
    ['a 201', fault({ status: 201, body: { message: 'Daily Cash Register Created Successfully' } }), 2],
    ['no connection', noConnection, 1],
  ])(
    'after %s: red snackbar, the last page with every value, and the same body again',
    async (_name, arrange, sent) => {
      const a = await openReport();
      await choosePeriod(a, DEMO_DAY);
      await arrange();
      await walkAndSubmit(a);

      await waitFor(() =>
        expect(a.navigator.snackbarShowing).toMatchObject({
          title: 'Error',
          message: 'SomeThing Is Wrong try again',
          color: colors.error,
        }),
      );
      expect(a.navigator.isDialogOpen).toBe(false);
      expect(screen.getByRole('heading', { name: 'Delivery Charges' })).toBeVisible();
      expect(field('Delivery Charges')).toHaveValue('60');
      // The typed amounts and the period are compared separately, so the four period parts are
      // split off the expected body here and checked on the controller below.
      const { day, week, month, year, ...amounts } = expectedBody();
      expect(typedNow(a)).toEqual(amounts);
      expect(a.registry.find(DailyCashController)).toMatchObject({ day, week, month, year });

      // Needed by the no-connection case, whose second attempt must reach the backend again.
      setConfig({ ...getConfig(), apiBaseUrl: backendUrl() });
      await a.user.click(button('Submit'));
      // Every recorded body is compared, not just the last, so a failed attempt may neither empty
      // nor alter what is sent next.
      const requests = await created(sent);
      for (const request of requests) expect(request.body).toEqual(expectedBody());
      await waitFor(() => expect(a.navigator.stack.map((e) => e.path)).toEqual(['/manager']));
    },
  );
});
