// The branch manager's sales of the own branch for a chosen period; the token names the branch.
import { action, makeObservable } from 'mobx';
import { ManagerApi } from '../../../utils/manager_api';
import { periodOf } from '../../../models/period';
import { SalesPeriodController } from '../../../controller/sales_period_controller';

export class ManagerSalesController extends SalesPeriodController {
  constructor() {
    super();
    // Only the two lifecycle overrides are annotated here. The loaders assign nothing themselves:
    // they read the period and leave the rest to loadList.
    makeObservable(this, { onInit: action, onClose: action });
  }

  override onInit(): void {
    // The period is emptied before the base class starts, so its own onInit already finds no
    // earlier choice.
    this.clearPeriod();
    super.onInit();
  }

  override onClose(): void {
    this.clearPeriodLists();
    super.onClose();
  }

  loadDailySales(): Promise<void> {
    // The period is read at the call and not inside the callback, so it does not matter when
    // loadList runs the request.
    const period = periodOf(this.period, 'day');
    // The daily load alone passes reportsFailure as true; the weekly, monthly and yearly loads
    // pass false.
    return this.loadList('dailySales', () => new ManagerApi().getDailySales(period), {
      reportsFailure: true,
    });
  }

  loadWeeklySales(): Promise<void> {
    const period = periodOf(this.period, 'week');
    return this.loadList('weeklySales', () => new ManagerApi().getWeeklySales(period), {
      reportsFailure: false,
    });
  }

  loadMonthlySales(): Promise<void> {
    const period = periodOf(this.period, 'month');
    return this.loadList('monthlySales', () => new ManagerApi().getMonthlySales(period), {
      reportsFailure: false,
    });
  }

  loadYearlySales(): Promise<void> {
    const period = periodOf(this.period, 'year');
    return this.loadList('yearlySales', () => new ManagerApi().getYearlySales(period), {
      reportsFailure: false,
    });
  }
}
