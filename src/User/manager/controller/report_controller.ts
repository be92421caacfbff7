// The branch manager's report selection (a period and a report type) and the reports of the own
// branch fetched for it; the backend takes the branch from the token. Every request is formed
// from the period as it is when the fetch starts: the views empty it right after.
import { makeAutoObservable } from 'mobx';
import { ManagerApi } from '../../../utils/manager_api';
import type { InventoryModel } from '../../../models/inventory_model';
import { OpeningChecklistResponse } from '../../../models/opening_checklist';
import { ClosingChecklistResponse } from '../../../models/closing_checklist';
import { DailyChecklistResponse } from '../../../models/daily_preperation';
import { MonthlyChecklistResponse } from '../../../models/monthly_checklist';
import { isPeriodComplete, periodOf } from '../../../models/period';
import {
  REPORT_ANNOTATIONS,
  ReportFetches,
  type ReportKind,
  type ReportSource,
} from '../../../controller/report_fetches';
import { PeriodController } from '../../../controller/period_controller';
import type { LoadFailure } from '../../../utils/load_failure';

/**
 * These strings are both the menu's options and the keys by which the selection page finds a view,
 * so they must match there exactly. With a label changed only here, viewOfType would return null
 * and the button would open nothing; changing 'Monthly Checklist' would also make shapeOfType
 * answer 'day'.
 */
export const REPORT_TYPES = [
  'Opening Checklist',
  'Closing Checklist',
  'Daily Preparation',
  'Monthly Checklist',
  'Inventory of Branch',
] as const;

export class ManagerReportController extends PeriodController implements ReportSource {
  /**
   * The reports start as empty values, not null, so a view can read them before any fetch has
   * finished.
   */
  inventoryReport: InventoryModel[] = [];
  monthlyReport = MonthlyChecklistResponse.empty();
  dailyReport = DailyChecklistResponse.empty();
  openingReport = OpeningChecklistResponse.empty();
  closingReport = ClosingChecklistResponse.empty();
  isLoading = false;
  /**
   * Typed as string rather than as one of the listed labels, because setReportType accepts any
   * string. It starts as 'Opening Checklist', the first entry.
   */
  selectedReportType: string = REPORT_TYPES[0];
  readonly reportTypes: readonly string[] = REPORT_TYPES;
  /**
   * Receives this controller itself, through the ReportSource interface the class implements, and
   * is created before the constructor body makes the fields observable.
   */
  private readonly fetches = new ReportFetches(this);

  constructor() {
    super();
    // The shared annotations are spread first, so the two exclusions after them would win if a key
    // appeared in both.
    makeAutoObservable<this, 'fetches'>(this, {
      ...REPORT_ANNOTATIONS,
      reportTypes: false,
      fetches: false,
    });
  }

  /**
   * Serves the four types whose shape is 'day', the inventory report among them; the selection
   * page enables its button by it.
   */
  get isDateSelected(): boolean {
    return isPeriodComplete(this.period, 'day');
  }

  /**
   * Asks only for the parts of the 'month' shape, so a monthly report can be opened without a day
   * being chosen.
   */
  get isMonthlyDateSelected(): boolean {
    return isPeriodComplete(this.period, 'month');
  }

  /**
   * Leaves the period alone, so the page judges the same period again under the new type's shape.
   */
  setReportType(type: string): void {
    this.selectedReportType = type;
  }

  resetDateSelection(): void {
    this.clearPeriod();
  }

  getOpeningChecklistReport(): Promise<void> {
    const args = periodOf(this.period, 'day');
    return this.fetches.checklist('opening', (told) => new ManagerApi(told).getOpeningChecklistReport(args));
  }

  getClosingChecklistReport(): Promise<void> {
    const args = periodOf(this.period, 'day');
    return this.fetches.checklist('closing', (told) => new ManagerApi(told).getClosingChecklistReport(args));
  }

  getDailyChecklistReport(): Promise<void> {
    const args = periodOf(this.period, 'day');
    return this.fetches.checklist('daily', (told) => new ManagerApi(told).getDailyChecklistReport(args));
  }

  getMonthlyChecklistReport(): Promise<void> {
    // The one fetch that uses the 'month' shape, in step with shapeOfType on the selection page;
    // the two must agree, or the button would be enabled for a period that lacks what this request
    // needs.
    const args = periodOf(this.period, 'month');
    return this.fetches.checklist('monthly', (told) => new ManagerApi(told).getMonthlyChecklistReport(args));
  }

  /**
   * Goes through the separate inventory fetch, which takes no kind, unlike the four checklist
   * fetches that name theirs.
   */
  getInventoryReport(): Promise<void> {
    const args = periodOf(this.period, 'day');
    return this.fetches.inventory((told) => new ManagerApi(told).getInventoryReport(args));
  }

  dropFetch(kind: ReportKind): void {
    this.fetches.drop(kind);
  }

  fetchFailure(kind: ReportKind): LoadFailure | null {
    return this.fetches.failure(kind);
  }
}
