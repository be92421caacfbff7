// The administrator's sales: one branch's for a chosen period, and the year's over all branches.
import { action, makeObservable, observable, override } from 'mobx';
import { AdminApi } from '../../utils/admin_api';
import type { SalesModel } from '../../models/sales_model';
import { periodOf } from '../../models/period';
import { SalesPeriodController, type PeriodListName } from '../../controller/sales_period_controller';

export class SalesRevenueController extends SalesPeriodController {
  overallSales: SalesModel[] = [];
  selectedBranch = '';

  constructor() {
    super();
    makeObservable(this, {
      overallSales: observable.ref,
      selectedBranch: observable,
      isDailyDateSelected: override,
      setSelectedBranch: action,
      clearOverallSales: action,
      onInit: action,
      onClose: action,
    });
  }

  override onInit(): void {
    this.selectedBranch = '';
    this.clearPeriod();
    super.onInit();
  }

  override onClose(): void {
    this.clearPeriodLists();
    this.selectedBranch = '';
    this.clearOverallSales();
    super.onClose();
  }

  /** Only the daily screens also need a branch. */
  override get isDailyDateSelected(): boolean {
    return super.isDailyDateSelected && this.selectedBranch !== '';
  }

  setSelectedBranch(branch: string): void {
    this.selectedBranch = branch;
  }

  clearOverallSales(): void {
    this.overallSales = [];
    this.loads.forget('overallSales');
  }

  // A reply for a branch that is no longer the one viewed is not shown under the new one's name.
  private branchLoad(
    list: PeriodListName,
    request: (api: AdminApi, branch: string) => Promise<SalesModel | null>,
  ): Promise<void> {
    const branch = this.selectedBranch;
    return this.loadList(list, (told) => request(new AdminApi(told), branch), {
      stillSelected: () => this.selectedBranch === branch,
    });
  }

  loadDailySales(): Promise<void> {
    const period = periodOf(this.period, 'day');
    return this.branchLoad('dailySales', (api, branch) => api.getDailySales({ ...period, branch }));
  }

  loadWeeklySales(): Promise<void> {
    const period = periodOf(this.period, 'week');
    return this.branchLoad('weeklySales', (api, branch) => api.getWeeklySales({ ...period, branch }));
  }

  loadMonthlySales(): Promise<void> {
    const period = periodOf(this.period, 'month');
    return this.branchLoad('monthlySales', (api, branch) => api.getMonthlySales({ ...period, branch }));
  }

  loadYearlySales(): Promise<void> {
    const period = periodOf(this.period, 'year');
    return this.branchLoad('yearlySales', (api, branch) => api.getYearlySales({ ...period, branch }));
  }

  /** The year's totals over all branches: the selected branch plays no part. */
  loadRevenue(): Promise<void> {
    const { year } = periodOf(this.period, 'year');
    return this.loads.run(
      'overallSales',
      (records) => (this.overallSales = records),
      (told) => new AdminApi(told).getRevenue(year),
    );
  }
}
