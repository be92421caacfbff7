// What the manager's and the administrator's sales controllers share: the period chosen on a
// period screen, the four period lists and the loads that fill them.
import { action, computed, makeObservable, observable } from 'mobx';
import type { Handle } from '../platform/navigation';
import type { SalesModel } from '../models/sales_model';
import { isPeriodComplete } from '../models/period';
import { loadingIndicator, SalesLoads, type LoadOptions, type SalesListName } from './sales_loads';
import { PeriodController } from './period_controller';
import type { FailureSink, LoadFailure } from '../utils/load_failure';

export type PeriodListName = Exclude<SalesListName, 'overallSales'>;

const PERIOD_LISTS: readonly PeriodListName[] = ['dailySales', 'weeklySales', 'monthlySales', 'yearlySales'];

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

  /** Empties one list, its failure too; a screen closing leaves the others as they are. */
  clearSales(list: PeriodListName): void {
    this[list] = [];
    this.loads.forget(list);
  }

  /** Empties the day's, week's, period's and year's lists (the controller is going). */
  clearPeriodLists(): void {
    for (const list of PERIOD_LISTS) this.clearSales(list);
  }

  /** Why the last load of `list` failed, while its result area shows it. */
  salesFailure(list: SalesListName): LoadFailure | null {
    return this.loads.failure(list);
  }

  /** One load of a period list; the request is formed by the caller before anything waits. */
  protected loadList(
    list: PeriodListName,
    request: (told: FailureSink) => Promise<SalesModel | null>,
    options: LoadOptions = {},
  ): Promise<void> {
    return this.loads.run(list, (records) => (this[list] = records), request, options);
  }

  loadingIndicator(opened: Handle | null = null): Handle | null {
    return loadingIndicator(this.isLoading, opened);
  }
}
