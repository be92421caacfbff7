// What the manager's and the administrator's sales controllers share: the period chosen on a
// period screen, the four period lists and the loads that fill them.
import { action, computed, makeObservable, observable } from 'mobx';
import type { Handle } from '../platform/navigation';
import type { SalesModel } from '../models/sales_model';
import { isPeriodComplete } from '../models/period';
import { loadingIndicator, SalesLoads, type LoadOptions, type SalesListName } from './sales_loads';
import { PeriodController } from './period_controller';

export type PeriodListName = Exclude<SalesListName, 'overallSales'>;

export abstract class SalesPeriodController extends PeriodController {
  dailySales: SalesModel[] = [];
  weeklySales: SalesModel[] = [];
  monthlySales: SalesModel[] = [];
  yearlySales: SalesModel[] = [];
  isLoading = false;
  protected readonly loads = new SalesLoads(this);

  constructor() {
    super();
    makeObservable<this, 'loads'>(this, {
      dailySales: observable.ref,
      weeklySales: observable.ref,
      monthlySales: observable.ref,
      yearlySales: observable.ref,
      isLoading: observable,
      isDailyDateSelected: computed,
      isWeeklyDateSelected: computed,
      isMonthlyDateSelected: computed,
      isYearlyDateSelected: computed,
      resetDateSelection: action,
      clearSales: action,
      clearPeriodLists: action,
      loads: false,
    });
  }

  get isDailyDateSelected(): boolean {
    return isPeriodComplete(this.period, 'day');
  }
  get isWeeklyDateSelected(): boolean {
    return isPeriodComplete(this.period, 'week');
  }
  get isMonthlyDateSelected(): boolean {
    return isPeriodComplete(this.period, 'month');
  }
  get isYearlyDateSelected(): boolean {
    return isPeriodComplete(this.period, 'year');
  }

  resetDateSelection(): void {
    this.clearPeriod();
  }

  /** Empties one list; a screen closing leaves the others as they are. */
  clearSales(list: PeriodListName): void {
    this[list] = [];
  }

  /** Empties the day's, week's, period's and year's lists (the controller is going). */
  clearPeriodLists(): void {
    this.dailySales = [];
    this.weeklySales = [];
    this.monthlySales = [];
    this.yearlySales = [];
  }

  /** One load of a period list; the request is formed by the caller before anything waits. */
  protected loadList(
    list: PeriodListName,
    request: () => Promise<SalesModel | null>,
    options: LoadOptions,
  ): Promise<void> {
    return this.loads.run(list, (records) => (this[list] = records), request, options);
  }

  loadingIndicator(opened: Handle | null = null): Handle | null {
    return loadingIndicator(this.isLoading, opened);
  }
}
