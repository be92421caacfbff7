// The daily cashier report's submission: the 23 values as typed, and what a failure keeps.
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { backend, backendUrl, type Fault } from '../../../../test/backend_control';
import { choosePeriod } from '../../../../test/picker_steps';
import {
  AMOUNTS,
  BODY_KEYS,
  button,
  CREATE_PATH,
  created,
  DEMO_DAY,
  expectedBody,
  field,
  openReport,
  prepareDailyCash,
  reopenReport,
  typedNow,
  walkAndSubmit,
} from '../../../../test/daily_cash_steps';
import { getConfig, setConfig } from '../../../config';
import { colors } from '../../../theme';
import { DailyCashController } from '../controller/dailyCash_Controller';

prepareDailyCash();

describe('daily cashier report submission', () => {
  it('sends the 23 values as typed, in order, and lands alone on the home with the green snackbar', async () => {
    const a = await openReport();
    const controller = a.registry.find(DailyCashController);
    await choosePeriod(a, DEMO_DAY);
    await walkAndSubmit(a);

    const [request] = await created(1);
    expect(Object.keys(request!.body as object)).toEqual(BODY_KEYS);
    expect(request!.body).toEqual(expectedBody());
    await waitFor(() => expect(a.navigator.stack.map((e) => e.path)).toEqual(['/manager']));
    expect(a.navigator.snackbarShowing).toMatchObject({
      title: 'Successfull',
      message: 'Daily Cash Report Created Successfully',
      color: colors.success,
    });

    // The same controller stays, emptied: the next report starts from nothing.
    expect(a.registry.find(DailyCashController)).toBe(controller);
    await reopenReport(a);
    expect(button('Continue').disabled).toBe(true);
    await choosePeriod(a, DEMO_DAY);
    await a.user.click(button('Continue'));
    for (const [page, name] of AMOUNTS) if (page === 'Expected Cash') expect(field(name)).toHaveValue('');
  });

  const noConnection = async () => {
    setConfig({ ...getConfig(), apiBaseUrl: 'http://127.0.0.1:1/' });
  };
  const fault = (f: Omit<Fault, 'path' | 'times'>) => () =>
    backend.fault({ ...f, path: CREATE_PATH, times: 1 }).then(() => undefined);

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
      const { day, week, month, year, ...amounts } = expectedBody();
      expect(typedNow(a)).toEqual(amounts);
      expect(a.registry.find(DailyCashController)).toMatchObject({ day, week, month, year });

      setConfig({ ...getConfig(), apiBaseUrl: backendUrl() });
      await a.user.click(button('Submit'));
      const requests = await created(sent);
      for (const request of requests) expect(request.body).toEqual(expectedBody());
      await waitFor(() => expect(a.navigator.stack.map((e) => e.path)).toEqual(['/manager']));
    },
  );
});
