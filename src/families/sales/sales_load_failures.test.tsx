/*
 * Runs three sales screens, of day and week shape, through each kind of failed load. Each run
 * opens the screen, picks a full period, makes the backend fail that one path and presses
 * "Submit". It then expects the error snackbar, a closed dialog and the failure's own text where
 * the cards would be. The fault has to be in place before the press, since the press sends the
 * request.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { backend } from '../../../test/backend_control';
import { fakeTimeouts, realClockAfterEach } from '../../../test/fake_clock';
import { FAILURE_KINDS, queryInPage } from '../../../test/load_failures';
import { requestsTo, sent } from '../../../test/stock_steps';
import {
  button,
  choosePart,
  open,
  periodCase,
  prepareSalesPeriods,
  type Case,
} from '../../../test/sales_period_cases';
import { PARTS_OF } from '../../models/period';
import { REQUEST_TIME_LIMIT_MS } from '../../config';
import { colors } from '../../theme';

prepareSalesPeriods();
realClockAfterEach();

const SCREENS: Case[] = [
  periodCase('ManagerDailySaleScreen', 'manager', 'day'),
  periodCase('DailySaleScreen', 'area', 'day'),
  periodCase('BranchWeeklySaleScreen', 'hub', 'week'),
];

describe.each(SCREENS)('$screen', (c) => {
  it.each(FAILURE_KINDS)(
    '%s: the failure, not "Record Not Found", and kept in the result area',
    async (_k, fault, text) => {
      const a = await open(c);
      for (const part of PARTS_OF[c.shape]) await choosePart(a, part);
      await backend.fault({ method: 'GET', path: c.path, ...fault });
      const never = fault.noReply === 'hang';
      // A reply that never comes is ended only by the time limit. The fake clock goes in before
      // the press, so that the limit's timer is created on it and can be advanced.
      if (never) fakeTimeouts();
      await a.user.click(button('Submit'));
      await sent('GET', c.path);
      if (never) {
        expect(a.navigator.isDialogOpen).toBe(true);
        act(() => vi.advanceTimersByTime(REQUEST_TIME_LIMIT_MS));
      }
      await waitFor(() =>
        expect(a.navigator.snackbarShowing).toMatchObject({
          title: 'Error',
          message: 'Failed to load sales data',
          color: colors.error,
        }),
      );
      expect(a.navigator.isDialogOpen).toBe(false);
      expect(queryInPage(text)).toBeVisible();
      expect(screen.queryByText(c.empty)).toBeNull();
      expect(screen.queryByRole('table', { name: 'Expected Cash' })).toBeNull();
      // One request in total: a failed load is not repeated by itself.
      expect(await requestsTo('GET', c.path)).toHaveLength(1);
    },
  );
});
