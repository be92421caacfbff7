// The daily cashier report's submission: the 23 values as typed, in order, and the report that
// starts empty after it.
import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { choosePeriod } from '../../../../test/picker_steps';
import {
  AMOUNTS,
  BODY_KEYS,
  button,
  created,
  DEMO_DAY,
  expectedBody,
  field,
  openReport,
  prepareDailyCash,
  reopenReport,
  walkAndSubmit,
} from '../../../../test/daily_cash_steps';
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
    // toEqual ignores the order of keys in an object, so the order is checked on the key list by
    // itself. The 23 keys are the 19 amounts (5, 4, 8, 1 and 1 by page) and the four parts of the
    // period.
    expect(Object.keys(request!.body as object)).toEqual(BODY_KEYS);
    expect(request!.body).toEqual(expectedBody());
    // The home must be the only entry left: the period page and all five amount pages are gone, so
    // back cannot return to a report already sent.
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
    // Only the first amount page is open at this point, so fields of the other pages could not be
    // found and are passed over.
    for (const [page, name] of AMOUNTS) if (page === 'Expected Cash') expect(field(name)).toHaveValue('');
  });
});
