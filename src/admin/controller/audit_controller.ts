// The administrator's audit selection (a period and a branch), the reports fetched for it and
// their PDF downloads. Every request is formed from the selection as it is when the operation
// starts: the screens empty the selection right after starting one.
import { makeAutoObservable } from 'mobx';
import { log } from '../../platform/log';
import { AdminApi, type BranchPeriod } from '../../utils/admin_api';
import type { InventoryModel } from '../../models/inventory_model';
import { OpeningChecklistResponse } from '../../models/opening_checklist';
import { ClosingChecklistResponse } from '../../models/closing_checklist';
import { DailyChecklistResponse } from '../../models/daily_preperation';
import { MonthlyChecklistResponse } from '../../models/monthly_checklist';
import { isPeriodComplete, periodOf, type DayPeriod, type MonthPeriod } from '../../models/period';
import {
  REPORT_ANNOTATIONS,
  ReportFetches,
  runDownload,
  type ReportKind,
  type ReportSource,
} from '../../controller/report_fetches';
import { PeriodController } from '../../controller/period_controller';
import type { LoadFailure } from '../../utils/load_failure';

/**
 * No method here assigns the report fields. The fetches go through ReportFetches, which is built
 * with this controller as its source, and the downloads go through runDownload.
 */
export class AuditController extends PeriodController implements ReportSource {
  inventoryReport: InventoryModel[] = [];
  monthlyReport = MonthlyChecklistResponse.empty();
  dailyReport = DailyChecklistResponse.empty();
  openingReport = OpeningChecklistResponse.empty();
  closingReport = ClosingChecklistResponse.empty();
  isLoading = false;
  selectedBranch = '';
  private readonly fetches = new ReportFetches(this);

  constructor() {
    super();
    // The shared report annotations come first and `fetches` is left untracked; as a private field
    // it must be named in the type argument.
    makeAutoObservable<this, 'fetches'>(this, {
      ...REPORT_ANNOTATIONS,
      fetches: false,
    });
  }

  /**
   * Needs both a period complete down to the day and a branch: a full period with the branch still
   * empty gives false. It is there for callers to read; the fetches and downloads below do not
   * consult it.
   */
  get isDateSelected(): boolean {
    return isPeriodComplete(this.period, 'day') && this.selectedBranch !== '';
  }

  /**
   * Asks for less than isDateSelected: the period need only reach the month, which is what
   * monthArgs takes.
   */
  get isMonthlyDateSelected(): boolean {
    return isPeriodComplete(this.period, 'month') && this.selectedBranch !== '';
  }

  setSelectedBranch(branch: string, logIt = true): void {
    this.selectedBranch = branch;
    if (logIt) log('Selected branch: ', branch);
  }

  /**
   * The empty branch alone already turns both getters above false. Operations under way keep the
   * arguments they started with.
   */
  resetDateSelection(): void {
    this.clearPeriod();
    this.selectedBranch = '';
  }

  /**
   * Builds a new object on each call, so a later change of the selection does not alter a request
   * already formed.
   */
  private dayArgs(): BranchPeriod<DayPeriod> {
    return { ...periodOf(this.period, 'day'), branch: this.selectedBranch };
  }

  private monthArgs(): BranchPeriod<MonthPeriod> {
    return { ...periodOf(this.period, 'month'), branch: this.selectedBranch };
  }

  getOpeningChecklistReport(): Promise<void> {
    // Read here and not inside the callback, which could run after the screen has emptied the
    // selection. The other fetches and the downloads keep the same order.
    const args = this.dayArgs();
    return this.fetches.checklist('opening', (told) => new AdminApi(told).getOpeningChecklistReport(args));
  }

  getClosingChecklistReport(): Promise<void> {
    const args = this.dayArgs();
    return this.fetches.checklist('closing', (told) => new AdminApi(told).getClosingChecklistReport(args));
  }

  getDailyChecklistReport(): Promise<void> {
    const args = this.dayArgs();
    return this.fetches.checklist('daily', (told) => new AdminApi(told).getDailyChecklistReport(args));
  }

  getMonthlyChecklistReport(): Promise<void> {
    const args = this.monthArgs();
    return this.fetches.checklist('monthly', (told) => new AdminApi(told).getMonthlyChecklistReport(args));
  }

  /**
   * Uses a fetch of its own, as its report is a plain list of InventoryModel and not a checklist
   * response.
   */
  getInventoryReport(): Promise<void> {
    const args = this.dayArgs();
    return this.fetches.inventory((told) => new AdminApi(told).getInventoryReport(args));
  }

  dropFetch(kind: ReportKind): void {
    this.fetches.drop(kind);
  }

  fetchFailure(kind: ReportKind): LoadFailure | null {
    return this.fetches.failure(kind);
  }

  // The path orders and file names of the downloads are declared with their endpoints.
  downlaodOpeningReport(): Promise<void> {
    const args = this.dayArgs();
    return runDownload((ticket) => new AdminApi().downloadOpeningChecklist(args, ticket), this);
  }

  /**
   * Downloads do not pass through `fetches`, so dropFetch does not reach them.
   */
  downlaodClosinghReport(): Promise<void> {
    const args = this.dayArgs();
    return runDownload((ticket) => new AdminApi().downloadClosingChecklist(args, ticket), this);
  }

  downlaodDailyCheckListReport(): Promise<void> {
    const args = this.dayArgs();
    return runDownload((ticket) => new AdminApi().downlaodDailyCheckListReport(args, ticket), this);
  }

  /**
   * Here getInventoryChecklist is the download, given a ticket like the others; getInventoryReport
   * is the fetch.
   */
  downlaodInventoryReport(): Promise<void> {
    const args = this.dayArgs();
    return runDownload((ticket) => new AdminApi().getInventoryChecklist(args, ticket), this);
  }

  /**
   * The only download formed from the month selection; the other four need the day.
   */
  downlaodMonthlyReport(): Promise<void> {
    const args = this.monthArgs();
    return runDownload((ticket) => new AdminApi().downloadMonthlyChecklist(args, ticket), this);
  }
}

/**
 * Each entry repeats the name of a download method above letter for letter, so renaming a method
 * means changing it here too.
 */
export type AuditDownload =
  | 'downlaodOpeningReport'
  | 'downlaodClosinghReport'
  | 'downlaodDailyCheckListReport'
  | 'downlaodInventoryReport'
  | 'downlaodMonthlyReport';
