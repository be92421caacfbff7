// The daily cashier report's pages: the period page's gate, each page's checks, and back and
// forward through them.
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { backend } from '../../../../test/backend_control';
import { choose, choosePeriod } from '../../../../test/picker_steps';
import {
  button,
  CREATE_PATH,
  created,
  DEMO_DAY,
  expectedBody,
  field,
  fillPage,
  openReport,
  PAGES,
  prepareDailyCash,
  type Page,
  reopenReport,
} from '../../../../test/daily_cash_steps';
import { DailyCashController } from '../controller/dailyCash_Controller';

prepareDailyCash();

describe('daily cashier report pages', () => {
  it('"Continue" waits for all four parts; a new month drops the week', async () => {
    const a = await openReport();
    const controller = a.registry.find(DailyCashController);
    // Each row is a picker, the option to choose and whether "Continue" must be enabled
    // afterwards. With four weeks to a month, Month 3 covers Weeks 9 to 12 and Month 4 begins at
    // Week 13, so Week 10 cannot outlive the change of month. The button goes off at Month 4 and
    // comes back with Week 13.
    const steps: [string, string, boolean][] = [
      ['Select Year', '2024', false],
      ['Select Month', 'Month 3', false],
      ['Select Week', 'Week 10', false],
      ['Select Day', 'Day 2', true],
      ['Select Month', 'Month 4', false],
      ['Select Week', 'Week 13', true],
    ];
    for (const [label, option, enabled] of steps) {
      await choose(a, label, option);
      expect(button('Continue').disabled).toBe(!enabled);
    }
    // Day 2 was chosen once, before the month changed, and is still there: only the week is
    // dropped.
    expect(controller).toMatchObject({ year: '2024', month: 'Month 4', week: 'Week 13', day: 'Day 2' });
  });

  it('each page checks only its own fields, and only on its button', async () => {
    const a = await openReport();
    await choosePeriod(a, DEMO_DAY);
    await a.user.click(button('Continue'));
    // The fields each page refuses when empty.
    const refused: Record<Page, number> = {
      'Expected Cash': 5,
      'Sales Summary': 4,
      'Payment Summary': 8,
      'Gratuity Summary': 0,
      'Delivery Charges': 1,
    };
    // Each round relies on the one before having opened its page, so the pages must be walked in
    // report order.
    for (const page of PAGES) {
      const action = page === 'Delivery Charges' ? 'Submit' : 'Next';
      // No message may show before the button is pressed, neither from this page nor from the one
      // before it.
      expect(screen.queryAllByText('Please enter a valid amount')).toHaveLength(0);
      await a.user.click(button(action));
      expect(screen.queryAllByText('Please enter a valid amount')).toHaveLength(refused[page]);
      if (page === 'Gratuity Summary') {
        // Nothing to refuse: on to the next page.
        expect(screen.getByRole('heading', { name: 'Delivery Charges' })).toBeVisible();
        // The first press has already moved on, because the gratuity field has no validator.
        // Filling and pressing again in this round would act on the delivery page.
        continue;
      }
      expect(screen.getByRole('heading', { name: page })).toBeVisible();
      // Leaves before the last page is filled, so "Submit" is pressed only with its field empty.
      if (page === 'Delivery Charges') break;
      fillPage(page);
      await a.user.click(button(action));
    }
    // The refused "Submit" must not have sent anything.
    expect(await backend.requests()).not.toContainEqual(expect.objectContaining({ path: CREATE_PATH }));
  });

  it('back and forward keep the amounts, and another day chosen below is the one sent', async () => {
    const a = await openReport();
    await choosePeriod(a, DEMO_DAY);
    await a.user.click(button('Continue'));
    fillPage('Expected Cash');
    await a.user.click(button('Next'));
    fillPage('Sales Summary');

    // The header arrow of an amount page, then the device's back.
    await a.user.click(button('Back'));
    // The leading space shows that the text comes back exactly as typed, not trimmed or turned
    // into a number.
    expect(field('Bank Start Amount')).toHaveValue(' 500');
    // Called directly and not through a user event, so act is needed to let React finish its
    // updates before the next check.
    act(() => a.navigator.back());
    expect(screen.getByRole('combobox', { name: 'Select Day' })).toHaveTextContent('Day 2');
    // Only the day is chosen again. The period page stayed on the stack, so year, month and week
    // still count and "Continue" works.
    await choose(a, 'Select Day', 'Day 5');

    await a.user.click(button('Continue'));
    // This page was opened anew with a fresh form key, so the 12 can only come from the shared
    // controller.
    expect(field('Cash Refunds')).toHaveValue('12');
    await a.user.click(button('Next'));
    expect(field('Discounts')).toHaveValue('40');
    await a.user.click(button('Next'));
    // The first two pages were filled above, so the walk goes on at the third, Payment Summary.
    for (const page of PAGES.slice(2)) {
      fillPage(page);
      await a.user.click(button(page === 'Delivery Charges' ? 'Submit' : 'Next'));
    }
    const [request] = await created(1);
    // The body must carry Day 5 with the amounts typed while Day 2 was still selected.
    expect(request!.body).toEqual(expectedBody({ ...DEMO_DAY, day: 'Day 5' }));
  });

  it("the period page's arrow discards the report; the device's back keeps its amounts", async () => {
    const a = await openReport();
    await choosePeriod(a, DEMO_DAY);
    await a.user.click(button('Continue'));
    fillPage('Expected Cash');
    // The first back only leaves the amount page; the next one leaves the period page and with it
    // the report.
    act(() => a.navigator.back());

    // Device back: the controller stays with its amounts, but the period must be chosen anew.
    act(() => a.navigator.back());
    expect(a.navigator.stack.map((e) => e.path)).toEqual(['/manager']);
    expect(a.registry.isRegistered(DailyCashController)).toBe(true);
    await reopenReport(a);
    // Opening the page anew clears the period while the amounts stay, so the button is off again.
    expect(button('Continue').disabled).toBe(true);
    await choosePeriod(a, { ...DEMO_DAY, day: 'Day 3' });
    await a.user.click(button('Continue'));
    // The 35 was typed before the report was left, which shows the amounts survived the device's
    // back.
    expect(field('Cash Payouts')).toHaveValue('35');
    act(() => a.navigator.back());

    // The header arrow: the controller goes, and the next report starts empty.
    await a.user.click(button('Back'));
    expect(a.navigator.stack.map((e) => e.path)).toEqual(['/manager']);
    // The arrow removes the controller from the registry once the period page is off the stack, so
    // reopening has to build a new one.
    expect(a.registry.isRegistered(DailyCashController)).toBe(false);
    await reopenReport(a);
    await choosePeriod(a, DEMO_DAY);
    await a.user.click(button('Continue'));
    expect(field('Cash Payouts')).toHaveValue('');
  });
});
