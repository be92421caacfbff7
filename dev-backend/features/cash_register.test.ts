// The cashier reports and the sales they add up to: what the app sends is what its sales show.
import { beforeEach, describe, expect, it } from 'vitest';
import { backend } from '../../test/backend_control';
import { BRANCHES, CASH_KEYS } from './catalog';
import { call, forgetTokens, path } from './testing';

// Reports filed by one test must not shift the totals another compares. The reset also lets the
// three rows of the amounts test below share one day in 2031.
beforeEach(async () => {
  await backend.reset('default');
  forgetTokens();
});

/**
 * The seed must already hold a report for this day: the replacement test reads its totals before
 * sending anything, and `sales` accepts only a 200.
 */
const DAY: readonly [string, string, string, string] = ['2024', 'Month 3', 'Week 10', 'Day 2'];
/**
 * Builds a request body with one text amount for each of `CASH_KEYS`; `value` gets the key and its
 * zero-based position. Without a second argument the report falls on `DAY`.
 */
const report = (value: (key: string, i: number) => string, [year, month, week, day] = DAY) => ({
  ...Object.fromEntries(CASH_KEYS.map((k, i) => [k, value(k, i)])),
  day,
  week,
  month,
  year,
});

/**
 * The status is checked here, so a period without reports fails at once and not later as an
 * undefined total.
 */
async function sales(who: 'admin' | 'manager', endpoint: string, ...segments: string[]) {
  const answer = await call(who, 'GET', path(who, endpoint, ...segments));
  expect(answer.status).toBe(200);
  return answer.json;
}

describe('daily cashier reports', () => {
  it("a day's report sent again replaces the earlier one, in the day's, week's and year's totals", async () => {
    // Both totals have to be read before the first report is sent, since the week's expected value
    // is worked out from them.
    const weekBefore = await sales('manager', 'getWeeklySalesRegister', '2024', 'Month 3', 'Week 10');
    const dayBefore = await sales('manager', 'getDailySalesRegister', ...DAY);
    // The same day is sent twice, with Cash 10 and then 30. Adding the reports up would give 40,
    // keeping the first would give 10.
    for (const scale of [1, 3]) {
      const sent = await call(
        'manager',
        'POST',
        'manager/createDailyCashRegister',
        report((_k, i) => String((i + 1) * scale)),
      );
      expect(sent.status).toBe(200);
      expect(sent.json.message).toBe('Daily Cash Register Created Successfully');
    }
    const day = await sales('manager', 'getDailySalesRegister', ...DAY);
    // Only the last report counts: the value typed for "Cash" (the tenth amount) times 3.
    expect(day.Cash).toBe(30);
    // The eighteenth amount: 18 * 3.
    expect(day.CreditCardGratuity).toBe(54);
    const week = await sales('manager', 'getWeeklySalesRegister', '2024', 'Month 3', 'Week 10');
    // The week loses the day's seeded Cash and gains 30; its other six days stay as they were.
    expect(week.Cash as number).toBeCloseTo((weekBefore.Cash as number) - (dayBefore.Cash as number) + 30, 2);
  });

  it('files the report under the branch of the token, whatever the body names', async () => {
    const sent = await call('manager2', 'POST', 'manager/createDailyCashRegister', {
      ...report(() => '5', ['2030', 'Month 1', 'Week 1', 'Day 1']),
      branch: 'Korvel Branch 6',
    });
    expect(sent.status).toBe(200);
    const B2 = path(
      'admin',
      'getDailySalesRegister',
      '2030',
      'Month 1',
      'Week 1',
      'Day 1',
      'Korvel Branch 2',
    );
    const B6 = path(
      'admin',
      'getDailySalesRegister',
      '2030',
      'Month 1',
      'Week 1',
      'Day 1',
      'Korvel Branch 6',
    );
    expect((await call('admin', 'GET', B2)).json.Cash).toBe(5);
    // With no report stored for that branch and day the reply is a 404, not totals of zero, so
    // this shows nothing was filed under the branch in the body.
    expect((await call('admin', 'GET', B6)).status).toBe(404);
  });

  it.each([
    ['" 12.5 " and an empty gratuity', { BankStartAmount: ' 12.5 ', CreditCardGratuity: '' }, 200],
    ['a text that is no number', { CashPayouts: '12abc' }, 400],
    ['an empty validated amount', { Cash: '' }, 200],
  ])('takes the amounts as typed: %s', async (_name, typed, status) => {
    // `typed` is spread last, so it overrides the "1" given to the amounts it names.
    const sent = await call('manager', 'POST', 'manager/createDailyCashRegister', {
      ...report(() => '1', ['2031', 'Month 2', 'Week 5', 'Day 3']),
      ...typed,
    });
    expect(sent.status).toBe(status);
    // A refused report must leave nothing behind: after the 400 the day still answers 404.
    const day = await call(
      'manager',
      'GET',
      path('manager', 'getDailySalesRegister', '2031', 'Month 2', 'Week 5', 'Day 3'),
    );
    expect(day.status).toBe(status === 200 ? 200 : 404);
  });
});

describe('the seed', () => {
  it("the year's overall totals are the sum of the six branches' years", async () => {
    const overall = await sales('admin', 'getOverallSalesRegister', '2024');
    const years = await Promise.all(BRANCHES.map((b) => sales('admin', 'getYearlySalesRegister', '2024', b)));
    for (const key of ['totalSales', 'totalRegisterSales', 'Cash', 'CreditCard', 'Discounts']) {
      const sum = years.reduce((total, year) => total + (year[key] as number), 0);
      // Each total is rounded to cents on its own, so six of them may differ from the rounded
      // whole by up to 0.035. One digit allows just under 0.05; two digits would allow only 0.005.
      expect(overall[key] as number).toBeCloseTo(sum, 1);
    }
  });

  it("a week's totals are the sum of its seven days, and a period's of its four weeks", async () => {
    const days = await Promise.all(
      [1, 2, 3, 4, 5, 6, 7].map((d) =>
        sales('manager', 'getDailySalesRegister', '2024', 'Month 3', 'Week 10', `Day ${d}`),
      ),
    );
    const week = await sales('manager', 'getWeeklySalesRegister', '2024', 'Month 3', 'Week 10');
    // Months hold four weeks numbered through the year, so Month 3 covers weeks 9 to 12.
    const weeks = await Promise.all(
      [9, 10, 11, 12].map((w) => sales('manager', 'getWeeklySalesRegister', '2024', 'Month 3', `Week ${w}`)),
    );
    const month = await sales('manager', 'getMonthlySalesRegister', '2024', 'Month 3');
    for (const key of ['totalSales', 'FoodSubTotal', 'UberEats']) {
      expect(week[key] as number).toBeCloseTo(
        days.reduce((t, d) => t + (d[key] as number), 0),
        1,
      );
      expect(month[key] as number).toBeCloseTo(
        weeks.reduce((t, w) => t + (w[key] as number), 0),
        1,
      );
    }
  });
});
