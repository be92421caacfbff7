// The branch manager's sales of the own branch for a chosen period; the token names the branch.
import { makeAutoObservable } from 'mobx';
import { Controller } from '../../../platform/registry';
import type { Handle } from '../../../platform/navigation';
import { ManagerApi } from '../../../utils/manager_api';
import type { SalesModel } from '../../../models/sales_model';
import {
  clearPeriod,
  isPeriodComplete,
  periodOf,
  writePeriod,
  type Period,
  type PeriodShape,
} from '../../../models/period';
import { loadingIndicator, SalesLoads } from '../../../controller/sales_loads';

export class ManagerSalesController extends Controller {
  dailySales: SalesModel[] = [];
  weeklySales: SalesModel[] = [];
  monthlySales: SalesModel[] = [];
  yearlySales: SalesModel[] = [];
  isLoading = false;
  year = '';
  month = '';
  week = '';
  day = '';
  private readonly loads = new SalesLoads<'dailySales' | 'weeklySales' | 'monthlySales' | 'yearlySales'>(
    this,
  );

  constructor() {
    super();
    makeAutoObservable<this, 'loads'>(this, { loads: false });
  }

  override onInit(): void {
    clearPeriod(this);
    super.onInit();
  }

  override onClose(): void {
    this.dailySales = [];
    this.weeklySales = [];
    this.monthlySales = [];
    this.yearlySales = [];
    super.onClose();
  }

  get isDailyDateSelected(): boolean {
    return isPeriodComplete(this, 'day');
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

  /** A picker's report, for the parts that picker shows. */
  setPeriod(reported: Period, shape: PeriodShape): void {
    writePeriod(this, reported, shape);
  }

  resetDateSelection(): void {
    clearPeriod(this);
  }

  /** Empties one list; a screen closing leaves the others as they are. */
  clearSales(list: 'dailySales' | 'weeklySales' | 'monthlySales' | 'yearlySales'): void {
    this[list] = [];
  }

  loadingIndicator(opened: Handle | null = null): Handle | null {
    return loadingIndicator(this.isLoading, opened);
  }

  loadDailySales(): Promise<void> {
    const period = periodOf(this, 'day');
    return this.loads.run('dailySales', () => new ManagerApi().getDailySales(period), {
      reportsFailure: true,
    });
  }

  loadWeeklySales(): Promise<void> {
    const period = periodOf(this, 'week');
    return this.loads.run('weeklySales', () => new ManagerApi().getWeeklySales(period), {
      reportsFailure: false,
    });
  }

  loadMonthlySales(): Promise<void> {
    const period = periodOf(this, 'month');
    return this.loads.run('monthlySales', () => new ManagerApi().getMonthlySales(period), {
      reportsFailure: false,
    });
  }

  loadYearlySales(): Promise<void> {
    const period = periodOf(this, 'year');
    return this.loads.run('yearlySales', () => new ManagerApi().getYearlySales(period), {
      reportsFailure: false,
    });
  }
}
