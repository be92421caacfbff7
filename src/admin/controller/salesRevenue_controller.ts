// The administrator's sales: one branch's for a chosen period, and the year's over all branches.
import { makeAutoObservable } from 'mobx';
import { Controller } from '../../platform/registry';
import type { Handle } from '../../platform/navigation';
import { AdminApi } from '../../utils/admin_api';
import type { SalesModel } from '../../models/sales_model';
import {
  clearPeriod,
  isPeriodComplete,
  periodOf,
  writePeriod,
  type Period,
  type PeriodShape,
} from '../../models/period';
import { loadingIndicator, SalesLoads, type SalesListName } from '../../controller/sales_loads';

export class SalesRevenueController extends Controller {
  dailySales: SalesModel[] = [];
  weeklySales: SalesModel[] = [];
  monthlySales: SalesModel[] = [];
  yearlySales: SalesModel[] = [];
  overallSales: SalesModel[] = [];
  isLoading = false;
  selectedBranch = '';
  year = '';
  month = '';
  week = '';
  day = '';
  private readonly loads = new SalesLoads<SalesListName>(this);

  constructor() {
    super();
    makeAutoObservable<this, 'loads'>(this, { loads: false });
  }

  override onInit(): void {
    this.selectedBranch = '';
    clearPeriod(this);
    super.onInit();
  }

  override onClose(): void {
    this.dailySales = [];
    this.weeklySales = [];
    this.monthlySales = [];
    this.yearlySales = [];
    this.selectedBranch = '';
    this.overallSales = [];
    super.onClose();
  }

  /** Only the daily screens also need a branch. */
  get isDailyDateSelected(): boolean {
    return isPeriodComplete(this, 'day') && this.selectedBranch !== '';
  }
  get isWeeklyDateSelected(): boolean {
    return isPeriodComplete(this, 'week');
  }
  get isMonthlyDateSelected(): boolean {
    return isPeriodComplete(this, 'month');
  }
  get isYearlyDateSelected(): boolean {
    return isPeriodComplete(this, 'year');
  }

  setSelectedBranch(branch: string): void {
    this.selectedBranch = branch;
  }

  /** A picker's report, for the parts that picker shows. */
  setPeriod(reported: Period, shape: PeriodShape): void {
    writePeriod(this, reported, shape);
  }

  resetDateSelection(): void {
    clearPeriod(this);
  }

  /** Empties one list; a screen closing leaves the others as they are. */
  clearSales(list: SalesListName): void {
    this[list] = [];
  }

  loadingIndicator(opened: Handle | null = null): Handle | null {
    return loadingIndicator(this.isLoading, opened);
  }

  // A reply for a branch that is no longer the one viewed is not shown under the new one's name.
  private branchLoad(
    list: Exclude<SalesListName, 'overallSales'>,
    request: (api: AdminApi, branch: string) => Promise<SalesModel | null>,
  ): Promise<void> {
    const branch = this.selectedBranch;
    return this.loads.run(list, () => request(new AdminApi(), branch), {
      reportsFailure: list === 'dailySales',
      stillSelected: () => this.selectedBranch === branch,
    });
  }

  loadDailySales(): Promise<void> {
    const period = periodOf(this, 'day');
    return this.branchLoad('dailySales', (api, branch) => api.getDailySales({ ...period, branch }));
  }

  loadWeeklySales(): Promise<void> {
    const period = periodOf(this, 'week');
    return this.branchLoad('weeklySales', (api, branch) => api.getWeeklySales({ ...period, branch }));
  }

  loadMonthlySales(): Promise<void> {
    const period = periodOf(this, 'month');
    return this.branchLoad('monthlySales', (api, branch) => api.getMonthlySales({ ...period, branch }));
  }

  loadYearlySales(): Promise<void> {
    const period = periodOf(this, 'year');
    return this.branchLoad('yearlySales', (api, branch) => api.getYearlySales({ ...period, branch }));
  }

  /** The year's totals over all branches: the selected branch plays no part. */
  loadRevenue(): Promise<void> {
    const { year } = periodOf(this, 'year');
    return this.loads.run('overallSales', () => new AdminApi().getRevenue(year), { reportsFailure: false });
  }
}
