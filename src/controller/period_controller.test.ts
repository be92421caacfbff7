/*
 * Checks what controllers built on the period base keep of a picker's report, both in the period
 * object and through the four flat getters. Writing one full period into each controller shows
 * which parts it stores when no shape is named. The other tests name a shape, or watch the values
 * through MobX.
 */
import { describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import type { Period } from '../models/period';
import type { PeriodController } from './period_controller';
import { OpeningCheckController } from '../User/manager/controller/opening_Controller';
import { MonthlyCheckController } from '../User/manager/controller/monthly_checklist_controller';
import { DailyCashController } from '../User/manager/controller/dailyCash_Controller';
import { AuditController } from '../admin/controller/audit_controller';
import { ManagerSalesController } from '../User/manager/controller/manager_sales_Controller';

const CHOSEN: Period = { year: '2024', month: 'Month 3', week: 'Week 10', day: 'Day 2' };
const ALL = ['2024', 'Month 3', 'Week 10', 'Day 2'];
const flat = (c: PeriodController) => [c.year, c.month, c.week, c.day];

describe('the period a controller holds', () => {
  it.each<[string, () => PeriodController, string[]]>([
    ['the opening and closing forms keep all four parts', () => new OpeningCheckController(), ALL],
    [
      'the monthly forms keep the year and the period only',
      () => new MonthlyCheckController(),
      ['2024', 'Month 3', '', ''],
    ],
    ['the cashier report keeps all four parts', () => new DailyCashController(), ALL],
    ['the audit selection, with no shape named, keeps all four', () => new AuditController(), ALL],
  ])('%s', (_name, make, expected) => {
    const controller = make();
    controller.setPeriod(CHOSEN);
    expect(flat(controller)).toEqual(expected);
    // Object.values follows key order, so this also relies on the period listing year, month, week
    // and day in that order.
    expect(Object.values(controller.period)).toEqual(expected);
  });

  it('a named shape writes only its parts; the others stay as they were', () => {
    const controller = new ManagerSalesController();
    controller.setPeriod(CHOSEN, 'day');
    // The month shape writes the year and month only, so the empty week and day in this report are
    // ignored and the earlier "Week 10" and "Day 2" remain.
    controller.setPeriod({ year: '2031', month: 'Month 7', week: '', day: '' }, 'month');
    expect(flat(controller)).toEqual(['2031', 'Month 7', 'Week 10', 'Day 2']);
  });

  it('the flat names follow the period as it changes and as it is cleared', () => {
    const controller = new OpeningCheckController();
    const seen: string[][] = [];
    // autorun runs once immediately, which gives the first row of empty texts. Each later call
    // changes its parts inside one runInAction, so it adds one row and not four: three rows in
    // all.
    const stop = autorun(() => seen.push(flat(controller)));
    controller.setPeriod(CHOSEN);
    controller.clearPeriod();
    stop();
    expect(seen).toEqual([['', '', '', ''], ALL, ['', '', '', '']]);
  });
});
