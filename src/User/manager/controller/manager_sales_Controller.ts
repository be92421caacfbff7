// The branch manager's sales of the own branch for a chosen period; the token names the branch.
import { action, makeObservable } from 'mobx';
import { ManagerApi } from '../../../utils/manager_api';
import { periodOf } from '../../../models/period';
import { SalesPeriodController } from '../../../controller/sales_period_controller';

export class ManagerSalesController extends SalesPeriodController {
  constructor() {
    super();
    // Both hooks change state, so they run as MobX actions and observers react once the outermost
    // action ends, not between its steps.
    makeObservable(this, { onInit: action, onClose: action });
  }

  /**
   * The period is emptied before the base class's own start-up runs, so that step already finds no
   * earlier choice.
   */
  override onInit(): void {
    this.clearPeriod();
    super.onInit();
  }

  override onClose(): void {
    this.clearPeriodLists();
    super.onClose();
  }

  loadDailySales(): Promise<void> {
    // Worked out once, outside the callback, so the request keeps the period as it was when the
    // load began. The other loads do the same with their own shape: week, month or year.
    const period = periodOf(this.period, 'day');
    return this.loadList('dailySales', (told) => new ManagerApi(told).getDailySales(period));
  }

  loadWeeklySales(): Promise<void> {
    const period = periodOf(this.period, 'week');
    return this.loadList('weeklySales', (told) => new ManagerApi(told).getWeeklySales(period));
  }

  loadMonthlySales(): Promise<void> {
    const period = periodOf(this.period, 'month');
    return this.loadList('monthlySales', (told) => new ManagerApi(told).getMonthlySales(period));
  }

  loadYearlySales(): Promise<void> {
    const period = periodOf(this.period, 'year');
    return this.loadList('yearlySales', (told) => new ManagerApi(told).getYearlySales(period));
  }
}
